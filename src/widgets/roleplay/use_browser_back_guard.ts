// The web browser's back and forward (and its history list) change the address and reset the
// route state without asking the screens, so a guard of the route's removal never hears of them.
// While `guarding()` holds, a move away from this screen's history entry is undone before the
// router sees it, and `onLeave` decides instead; the address stays on this screen meanwhile.
import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';

interface NavigationEntries {
  currentEntry?: { index: number } | null;
}

function entryIndex(): number | undefined {
  const entries = (window as unknown as { navigation?: NavigationEntries }).navigation;
  return entries?.currentEntry?.index;
}

function entryKey(): unknown {
  return (window.history.state as { id?: unknown } | null)?.id;
}

export function useBrowserBackGuard(active: boolean, guarding: () => boolean, onLeave: () => void): void {
  const latest = useRef({ guarding, onLeave });
  useEffect(() => {
    latest.current = { guarding, onLeave };
  });

  useEffect(() => {
    if (Platform.OS !== 'web' || !active || typeof window === 'undefined') return;
    // The entry shown now is this screen's: the router has long since written it.
    const home = entryKey();
    const homeIndex = entryIndex();
    const onPopState = (event: PopStateEvent) => {
      if (!latest.current.guarding()) return;
      // Capturing on the window runs before the router's own listener, which never hears of it.
      event.stopImmediatePropagation();
      if (entryKey() === home) return; // the way back below has arrived
      const index = entryIndex();
      window.history.go(homeIndex !== undefined && index !== undefined ? homeIndex - index : 1);
      latest.current.onLeave();
    };
    window.addEventListener('popstate', onPopState, true);
    return () => window.removeEventListener('popstate', onPopState, true);
  }, [active]);
}
