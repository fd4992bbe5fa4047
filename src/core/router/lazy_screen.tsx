// Screens load on demand: the web build ships only what the first screen needs, and each
// screen's code arrives in a chunk of its own. Shortly after start every screen is fetched in
// the background, so a tap rarely waits for one.
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { chunk, useChunk, type Chunk } from '@/core/chunk';
import { logger } from '@/core/logger';
import { Palette } from '@/core/theme/palette';

const screens: Chunk<unknown>[] = [];

/**
 * The route extras' schemas (with zod): fetched first in the background, since any navigation that
 * carries an extra (a habit's road, an article) waits for them.
 */
export const routeExtras = chunk(() => import('./route_extras'));
screens.push(routeExtras);
const noContent: Chunk<true> = { peek: () => true, load: async () => true };

function logged(error: unknown): never {
  logger.debug(`Error loading screen: ${String(error)}`);
  throw error;
}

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
  const code = chunk(() => load().then(pick, logged));
  const data = content ? chunk(() => content().then(() => true as const, logged)) : noContent;
  screens.push(code);

  function LazyScreen(props: P) {
    const screen = useChunk(code);
    const ready = useChunk(data);
    if (screen.kind === 'ready' && ready.kind === 'ready') {
      const Screen = screen.value;
      return <Screen {...props} />;
    }
    if (screen.kind === 'failed' || ready.kind === 'failed') {
      return (
        <LoadFailed
          onRetry={() => {
            if (screen.kind === 'failed') screen.retry();
            if (ready.kind === 'failed') ready.retry();
          }}
        />
      );
    }
    return <View style={styles.page} />;
  }
  return LazyScreen;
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
  for (const screen of screens) if (screen.peek() === undefined) await screen.load().catch(() => undefined);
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
