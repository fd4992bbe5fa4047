// The root layout: the app (one provider scope, presence, overlays) around the root stack. The
// root stack: the public entry screens, and the group of signed-in screens behind one guard. An
// effect runs the redirect on every navigation and whenever the router notifier signals. A screen
// that fails while rendering shows the error screen (ErrorBoundary) instead of a blank page.
import { Stack, usePathname } from 'expo-router';
import { useEffect, useRef } from 'react';
import { logger } from '@/core/logger';
import { useScope, useWatch } from '@/core/providers';
import { authStateProvider, currentUserProvider } from '@/providers/auth_provider';
import { appRouterNotifierProvider } from '@/providers/router_provider';
import { OrvaneApp } from '@/orvane_app';
import { go } from '@/core/router/navigation';
import { redirect, REDIRECT_LIMIT, signedInUserId } from '@/core/router/redirect';
import { STACK_SCREEN_OPTIONS } from '@/core/router/stack_options';

export { ErrorBoundary } from '@/screens/error_screen';

export default function RootLayout() {
  return (
    <OrvaneApp>
      <RootNavigator />
    </OrvaneApp>
  );
}

function RootNavigator() {
  const scope = useScope();
  const auth = useWatch(authStateProvider);
  const { version } = useWatch(appRouterNotifierProvider);
  useWatch(currentUserProvider);
  const pathname = usePathname();
  const hops = useRef({ from: '', count: 0 });

  const authKnown = auth.status !== 'loading';

  useEffect(() => {
    // A restored session can arrive after the first frame: deciding before it would send a cold
    // deep link to the start and lose it.
    if (!authKnown) return;
    const target = redirect(pathname, { auth: scope.read(authStateProvider), profile: scope.read(currentUserProvider) });
    if (target === null || target === pathname) {
      hops.current = { from: '', count: 0 };
      return;
    }
    if (++hops.current.count > REDIRECT_LIMIT) {
      logger.debug(`Redirect limit reached at ${pathname}`);
      return;
    }
    // Like every go, a redirect leaves nothing of the old stack beneath its target.
    go(target);
  }, [pathname, version, scope, authKnown]);

  // Until the stream has said otherwise, signed-in screens stay reachable so that a restored
  // session's deep link is not lost; the redirect decides where the learner may be.
  const signedIn = auth.status === 'loading' || signedInUserId(auth) !== null;
  return (
    <Stack screenOptions={STACK_SCREEN_OPTIONS}>
      <Stack.Screen name="index" />
      <Stack.Screen name="splash" />
      <Stack.Screen name="welcome" />
      <Stack.Screen name="signin" />
      <Stack.Screen name="login" />
      {/* Every signed-in screen lives in this one group, so a new one is guarded without a list. */}
      <Stack.Protected guard={signedIn}>
        <Stack.Screen name="(signed-in)" />
      </Stack.Protected>
    </Stack>
  );
}
