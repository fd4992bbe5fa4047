// The root application: one provider scope for the life of the process, presence, and the
// sign-in return link on Android.
import { loadAsync } from 'expo-font';
import * as Linking from 'expo-linking';
import { DefaultTheme, ThemeProvider } from 'expo-router';
import { useEffect, useMemo, type ReactNode } from 'react';
import { Platform } from 'react-native';
import { firstFramePainted } from '@/core/first_frame';
import { ProviderScope, ProviderScopeView } from '@/core/providers';
import { AppColors, appFonts } from '@/core/theme';
import { startPresence } from '@/providers/presence';
import { authServiceProvider } from '@/providers/services';
import { logger } from '@/core/logger';
import { preloadScreensWhenIdle } from '@/screens/lazy';
import { afterPaint } from '@/widgets/common/second_pass';
import { OverlayHost } from '@/widgets/overlay';

// One light look, whatever the device's dark mode says.
const navigationTheme = {
  ...DefaultTheme,
  dark: false,
  colors: { ...DefaultTheme.colors, background: AppColors.background, card: AppColors.background, primary: AppColors.primary },
};

// One scope for the life of the process: a root that mounts again (a discarded first render,
// a remount by the router) must find the same state holders.
let processScope: ProviderScope | undefined;

export function OrvaneApp({ children, scope }: { children: ReactNode; scope?: ProviderScope }) {
  const appScope = useMemo(() => scope ?? (processScope ??= new ProviderScope()), [scope]);
  // Once the first screen has painted: what waited for that frame goes, and the fonts load in the
  // background (the loader measures text in the page, which would hold the first frame back); text
  // shows in the system font until then.
  useEffect(
    () =>
      afterPaint(() => {
        firstFramePainted();
        void loadAsync(appFonts).catch(() => undefined);
      }),
    [],
  );
  useEffect(() => startPresence(appScope.read(authServiceProvider)), [appScope]);
  // The first screen has painted by the time this runs; the others follow in the background.
  useEffect(() => preloadScreensWhenIdle(), []);
  useEffect(() => {
    if (Platform.OS === 'web') return; // the web client finds the code in its own address
    const complete = (url: string | null) => {
      if (url?.startsWith('orvane://login-callback')) {
        appScope.read(authServiceProvider).completeSignInFromLink(url).catch((error) => logger.debug(`Error completing sign-in: ${String(error)}`));
      }
    };
    void Linking.getInitialURL().then(complete);
    const sub = Linking.addEventListener('url', ({ url }) => complete(url));
    return () => sub.remove();
  }, [appScope]);
  return (
    <ProviderScopeView scope={appScope}>
      <ThemeProvider value={navigationTheme}>
        <OverlayHost>{children}</OverlayHost>
      </ThemeProvider>
    </ProviderScopeView>
  );
}
