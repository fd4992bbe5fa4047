// The root layout: the app (one provider scope, presence, overlays) around the root stack.
// The root stack: public entry screens, and the signed-in screens behind a guard. An effect runs
// the redirect on every navigation and whenever the router notifier signals.
import { Stack, usePathname, useRouter, type Href } from 'expo-router';
import { useEffect, useRef } from 'react';
import { logger } from '@/core/logger';
import { useScope, useWatch } from '@/core/providers';
import { authStateProvider, currentUserProvider } from '@/providers/auth_provider';
import { appRouterNotifierProvider } from '@/providers/router_provider';
import { Palette } from '@/core/theme/palette';
import { OrvaneApp } from '@/orvane_app';
import { redirect, REDIRECT_LIMIT, signedInUserId } from '@/core/router/redirect';

const screen = { headerShown: false, contentStyle: { backgroundColor: Palette.lavender50 } } as const;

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
  const router = useRouter();
  const hops = useRef({ from: '', count: 0 });

  useEffect(() => {
    const target = redirect(pathname, { auth: scope.read(authStateProvider), profile: scope.read(currentUserProvider) });
    if (target === null || target === pathname) {
      hops.current = { from: '', count: 0 };
      return;
    }
    if (++hops.current.count > REDIRECT_LIMIT) {
      logger.debug(`Redirect limit reached at ${pathname}`);
      return;
    }
    router.replace(target as Href);
  }, [pathname, version, scope, router]);

  // Until the stream has said otherwise, signed-in screens stay reachable so that a restored
  // session's deep link is not lost; the redirect decides where the learner may be.
  const signedIn = auth.status === 'loading' || signedInUserId(auth) !== null;
  return (
    <Stack screenOptions={screen}>
      <Stack.Screen name="index" />
      <Stack.Screen name="splash" />
      <Stack.Screen name="welcome" />
      <Stack.Screen name="signin" />
      <Stack.Screen name="login" />
      <Stack.Protected guard={signedIn}>
        <Stack.Screen name="(tabs)" />
        <Stack.Screen name="onboarding" />
        <Stack.Screen name="profile" />
        <Stack.Screen name="profile-setup" />
        <Stack.Screen name="lessons/index" />
        <Stack.Screen name="lessons/detail" />
        <Stack.Screen name="home/habit/[habitId]/index" />
        <Stack.Screen name="home/habit/[habitId]/module/[moduleId]" />
        <Stack.Screen name="study/vocabulary/learn/[wordId]" />
        <Stack.Screen name="study/vocabulary/lesson/[wordId]" />
        <Stack.Screen name="study/vocabulary/game" />
        <Stack.Screen name="study/grammar/lesson/[ruleId]" />
        <Stack.Screen name="practice/simulations/[scenarioId]" />
        <Stack.Screen name="practice/persona/[personaId]" />
      </Stack.Protected>
    </Stack>
  );
}
