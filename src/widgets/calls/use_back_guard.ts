// Screens that must not simply be left by back (the live call, the report): back runs their own
// way out instead. The web browser's back resets the route state without asking the screens, so
// a screen removed that way still gets its way out, after it has gone.
import { NavigationContext } from 'expo-router/react-navigation';
import { useContext, useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

export interface BackGuard {
  /** Whether back must be turned into `onBack` now (false once the screen is leaving by itself). */
  guarding: () => boolean;
  /** Back while the screen is shown. */
  onBack: () => void;
  /** The screen was removed anyway while guarding (web browser back). */
  onRemoved: () => void;
}

export function useBackGuard(guard: BackGuard): void {
  const latest = useRef(guard);
  useEffect(() => {
    latest.current = guard;
  });
  // Absent outside a navigator (a screen rendered on its own).
  const navigation = useContext(NavigationContext);

  useEffect(() => {
    const hardware = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!latest.current.guarding()) return false;
      latest.current.onBack();
      return true;
    });
    const removal = navigation?.addListener('beforeRemove', (event) => {
      if (!latest.current.guarding()) return;
      event.preventDefault();
      latest.current.onBack();
    });
    return () => {
      hardware.remove();
      removal?.();
    };
  }, [navigation]);

  useEffect(
    () => () => {
      if (!latest.current.guarding()) return;
      const removed = latest.current.onRemoved;
      // After the reset that removed this screen has settled.
      setTimeout(removed, 0);
    },
    [],
  );
}
