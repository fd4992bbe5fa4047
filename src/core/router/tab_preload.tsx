// Tabs whose first build is slow are built in the background once the shell has painted, the
// screens' code has arrived and the page is idle, one tab per idle slot, so that a first switch
// shows a screen already made.
import { useEffect, useRef } from 'react';
import { preloadScreens, runWhenIdle } from './lazy_screen';

interface TabsState {
  index: number;
  routes: readonly { key: string; name: string }[];
  preloadedRouteKeys: readonly string[];
}

interface TabsNavigation {
  preload(name: string): void;
}

/** The first of `tabs` neither shown (now or before) nor built yet, or undefined. */
export function nextTabToBuild(tabs: readonly string[], state: TabsState, shown: ReadonlySet<string>): string | undefined {
  const built = new Set(state.routes.filter((r, i) => i === state.index || state.preloadedRouteKeys.includes(r.key)).map((r) => r.name));
  return tabs.find((name) => !shown.has(name) && !built.has(name) && state.routes.some((r) => r.name === name));
}

/** Builds `tabs` (route names of the tab navigator) in the background, in that order. */
export function TabPreloader({ tabs, state, navigation, delayMs = 1000 }: { tabs: readonly string[]; state: TabsState; navigation: TabsNavigation; delayMs?: number }) {
  const latest = useRef({ state, navigation });
  const shown = useRef(new Set<string>());
  const focusedName = state.routes[state.index]?.name;
  useEffect(() => {
    latest.current = { state, navigation };
    if (focusedName) shown.current.add(focusedName);
  });

  useEffect(() => {
    let stopped = false;
    let cancel = () => undefined as void;
    const next = () => {
      if (stopped) return;
      const { state: now, navigation: nav } = latest.current;
      const name = nextTabToBuild(tabs, now, shown.current);
      if (!name) return;
      nav.preload(name);
      cancel = runWhenIdle(next, 0);
    };
    cancel = runWhenIdle(() => void preloadScreens().then(next), delayMs);
    return () => {
      stopped = true;
      cancel();
    };
    // Once per life of the shell: the tab list is fixed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return null;
}

