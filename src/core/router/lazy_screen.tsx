// Screens load on demand: the web build ships only what the first screen needs, and each
// screen's code arrives in a chunk of its own. Shortly after start every screen is fetched in
// the background, so a tap rarely waits for one.
import { useEffect, useReducer, type ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { logger } from '@/core/logger';
import { Palette } from '@/core/theme/palette';

interface Entry {
  load: () => Promise<void>;
  loaded: boolean;
}

const entries: Entry[] = [];

/**
 * A component standing for the screen `load` brings; it renders the screen once it has arrived,
 * together with the `content` it reads (fetched when the screen is first shown, never in the
 * background with the screens).
 */
export function lazyScreen<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
  { content }: { content?: () => Promise<unknown> } = {},
): ComponentType<P> {
  let screen: ComponentType<P> | undefined;
  let pending: Promise<void> | undefined;
  let failed = false;
  let contentReady = !content;
  let contentPending: Promise<void> | undefined;
  const waiting = new Set<() => void>();
  const wake = () => [...waiting].forEach((w) => w());
  const fail = (error: unknown) => {
    failed = true;
    logger.debug(`Error loading screen: ${String(error)}`);
    wake();
  };
  const loadContent = () => {
    if (!content || contentReady) return;
    contentPending ??= content().then(
      () => {
        contentReady = true;
        wake();
      },
      (error: unknown) => {
        contentPending = undefined;
        fail(error);
      },
    );
  };

  const entry: Entry = {
    loaded: false,
    load: () =>
      (pending ??= load().then(
        (module) => {
          screen = pick(module);
          failed = false;
          entry.loaded = true;
          wake();
        },
        (error: unknown) => {
          // A failed fetch (offline) may succeed later: the next try loads again.
          pending = undefined;
          fail(error);
        },
      )),
  };
  entries.push(entry);

  function LazyScreen(props: P) {
    const [, rerender] = useReducer((n: number) => n + 1, 0);
    useEffect(() => {
      if (screen && contentReady) return;
      waiting.add(rerender);
      void entry.load();
      loadContent();
      return () => void waiting.delete(rerender);
    }, []);
    if (screen && contentReady) {
      const Screen = screen;
      return <Screen {...props} />;
    }
    if (failed) {
      return (
        <LoadFailed
          onRetry={() => {
            failed = false;
            rerender();
            void entry.load();
            loadContent();
          }}
        />
      );
    }
    return <View style={styles.page} />;
  }
  return LazyScreen;
}

/** Code that is not a screen but loads with them in the background (a route's schemas). */
export function preloadWithScreens(load: () => Promise<unknown>): void {
  const entry: Entry = {
    loaded: false,
    load: () =>
      load().then(
        () => void (entry.loaded = true),
        (error: unknown) => logger.debug(`Error loading screen: ${String(error)}`),
      ),
  };
  entries.push(entry);
}

let holds = 0;
let onUnheld: (() => void)[] = [];

/**
 * Keeps the background loading of screens back until the returned function is called: a chunk is
 * evaluated in one task, which would cost an animation on screen its frames.
 */
export function holdScreenPreload(): () => void {
  holds++;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    if (--holds > 0) return;
    const waiting = onUnheld;
    onUnheld = [];
    runWhenIdle(() => waiting.forEach((resume) => resume()), 0);
  };
}

/** Loads every screen not yet loaded, one after another; resolves when all have been tried. */
export async function preloadScreens(): Promise<void> {
  if (holds > 0) await new Promise<void>((resume) => onUnheld.push(resume));
  for (const entry of entries) if (!entry.loaded) await entry.load();
}

/** Runs `run` once `delayMs` have passed and the page is idle; the returned function cancels it. */
export function runWhenIdle(run: () => void, delayMs: number): () => void {
  let cancelled = false;
  const idle: (next: () => void) => void =
    typeof requestIdleCallback === 'function' ? (next) => requestIdleCallback(next, { timeout: 2000 }) : (next) => setTimeout(next, 0);
  const timer = setTimeout(() => idle(() => !cancelled && run()), delayMs);
  return () => {
    cancelled = true;
    clearTimeout(timer);
  };
}

/** Starts loading every screen once the app has painted and the page is idle. */
export function preloadScreensWhenIdle(delayMs = 1000): () => void {
  return runWhenIdle(() => void preloadScreens(), delayMs);
}

/** The page shown when code or content a screen needs could not be fetched. */
export function LoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={[styles.page, styles.centre]}>
      <Text style={styles.title}>This page could not be loaded.</Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.retry}>
        <Text style={styles.retryText}>Try again</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.lavender50 },
  centre: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 18, fontWeight: '600', color: Palette.gray900, textAlign: 'center' },
  retry: { marginTop: 16, paddingHorizontal: 20, paddingVertical: 10, borderRadius: 12, backgroundColor: Palette.violet500 },
  retryText: { color: Palette.white, fontSize: 15, fontWeight: '600' },
});
