/*
 * Tests a chunk's loading and caching on its own, then the hook that turns it into ready, loading
 * or failed states for a component. Hand-settled promises and call counters let the tests stop
 * between request and answer and prove how often a fetch really ran.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { chunk, useChunk, type Chunk } from './chunk';

/**
 * The Promise executor runs synchronously, so both functions are assigned before the return; that
 * is why the ! declarations hold.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

describe('chunk', () => {
  test('fetches once, peeks once arrived, and fetches again only after a failure', async () => {
    const fetches = [deferred<string>(), deferred<string>()];
    let calls = 0;
    const words = chunk(() => fetches[calls++].promise);
    expect(words.peek()).toBeUndefined();

    const first = words.load();
    // A load during a pending fetch must share its promise; a second fetch here would use up
    // fetches[1] too early.
    expect(words.load()).toBe(first);
    fetches[0].reject(new Error('offline'));
    await expect(first).rejects.toThrow('offline');
    expect(words.peek()).toBeUndefined();

    const second = words.load();
    fetches[1].resolve('hello');
    await expect(second).resolves.toBe('hello');
    expect(words.peek()).toBe('hello');
    await expect(words.load()).resolves.toBe('hello');
    // Four loads made two fetches: the one that failed and its retry.
    expect(calls).toBe(2);
  });
});

function Shown({ source, onError }: { source: Chunk<string>; onError?: (error: unknown) => void }) {
  const state = useChunk(source, onError);
  if (state.kind === 'ready') return <Text>{state.value}</Text>;
  if (state.kind === 'loading') return <Text>loading</Text>;
  return (
    <Pressable accessibilityRole="button" onPress={state.retry}>
      <Text>retry</Text>
    </Pressable>
  );
}

describe('useChunk', () => {
  test('ready at once when the chunk has arrived before', async () => {
    const words = chunk(async () => 'hello');
    await words.load();
    render(<Shown source={words} />);
    expect(screen.getByText('hello')).toBeTruthy();
  });

  test('a failure is reported and offers a retry that fetches again', async () => {
    let calls = 0;
    const words = chunk(async () => (++calls === 1 ? Promise.reject(new Error('offline')) : 'hello'));
    const errors: unknown[] = [];
    render(<Shown source={words} onError={(e) => errors.push(e)} />);
    expect(screen.getByText('loading')).toBeTruthy();
    // An empty async act lets the rejection and the state update it causes settle before the
    // assertions.
    await act(async () => undefined);
    expect(errors).toEqual([new Error('offline')]);
    await act(async () => fireEvent.press(screen.getByRole('button')));
    expect(screen.getByText('hello')).toBeTruthy();
    expect(calls).toBe(2);
  });

  test("another chunk in the props never shows the last one's value or failure", async () => {
    const failing = chunk(async () => Promise.reject(new Error('offline')));
    const later = deferred<string>();
    const other = chunk(() => later.promise);
    const view = render(<Shown source={failing} />);
    await act(async () => undefined);
    expect(screen.getByText('retry')).toBeTruthy();
    // Rerendering keeps the same component instance, so the hook must drop the failed state itself
    // when its source changes.
    view.rerender(<Shown source={other} />);
    expect(screen.getByText('loading')).toBeTruthy();
    await act(async () => later.resolve('hello'));
    expect(screen.getByText('hello')).toBeTruthy();
  });
});
