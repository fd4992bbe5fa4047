/*
 * Pins down when useOnceAction starts, refuses or repeats a run, and what status, error and
 * callbacks follow. Most cases hold a run open with a promise from gate, look at the hook
 * mid-flight, then settle the promise inside act so that React has rendered the outcome before it
 * is checked.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useOnceAction, type OnceActionOptions } from './use_once_action';

/** A promise the test settles by hand, so a run can be caught mid-flight. */
function gate<T>() {
  // The promise executor runs synchronously, so both functions are assigned before gate returns;
  // the exclamation marks tell TypeScript so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * The comma after R keeps the type parameter from being parsed as a JSX tag in a .tsx file.
 */
const mount = <R,>(fn: (label: string) => Promise<R> | R, options: OnceActionOptions<R> = {}) => renderHook(() => useOnceAction(fn, options));

describe('useOnceAction', () => {
  it('runs once for a double press, and shows success only after it succeeded', async () => {
    const save = gate<string>();
    const fn = jest.fn((_label: string) => save.promise);
    const onDone = jest.fn();
    const { result } = mount(fn, { onDone });
    let first!: Promise<boolean>;
    let second!: Promise<boolean>;
    // Both presses fall in one act, with no render between them, so the rendered status can't be
    // what turns the second away.
    act(() => {
      first = result.current.run('a');
      second = result.current.run('b');
    });
    expect(fn).toHaveBeenCalledTimes(1);
    expect(fn).toHaveBeenCalledWith('a');
    expect(result.current.status).toBe('running');
    expect(result.current.isRunning()).toBe(true);
    expect(onDone).not.toHaveBeenCalled();
    // The refused press resolves while the first run is still open; it doesn't wait for that run's
    // outcome.
    expect(await second).toBe(false);

    await act(async () => save.resolve('saved'));
    expect(await first).toBe(true);
    expect(result.current.status).toBe('done');
    expect(onDone).toHaveBeenCalledWith('saved');

    // A success is final: a later press does nothing.
    await act(async () => expect(await result.current.run('c')).toBe(false));
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it('keeps the failure, lets the press try again, and clears it when the retry starts', async () => {
    // One gate for each expected attempt, handed out in order by calls++.
    const attempts = [gate<number>(), gate<number>()];
    let calls = 0;
    const fn = jest.fn((_label: string): Promise<number> => attempts[calls++].promise);
    const onDone = jest.fn();
    const onError = jest.fn();
    const { result } = mount(fn, { onDone, onError });
    const offline = new Error('offline');

    let run!: Promise<boolean>;
    // The void makes the callback return undefined, so act stays synchronous and the run is left
    // in flight.
    act(() => void (run = result.current.run('try')));
    await act(async () => attempts[0].reject(offline));
    expect(await run).toBe(false);
    expect(result.current).toMatchObject({ status: 'failed', error: offline });
    expect(result.current.isRunning()).toBe(false);
    expect(onError).toHaveBeenCalledWith(offline);
    expect(onDone).not.toHaveBeenCalled();

    act(() => void (run = result.current.run('retry')));
    expect(result.current).toMatchObject({ status: 'running', error: undefined });
    await act(async () => attempts[1].resolve(15));
    expect(await run).toBe(true);
    expect(result.current).toMatchObject({ status: 'done', error: undefined });
    expect(onDone).toHaveBeenCalledWith(15);
    expect(fn).toHaveBeenCalledTimes(2);
  });

  it('counts a throw before the first await as a failure, not a crash', async () => {
    // This action throws before it has returned a promise, and run must still resolve to false
    // instead of rejecting.
    const { result } = mount(() => {
      throw new Error('no session');
    });
    await act(async () => expect(await result.current.run('x')).toBe(false));
    expect(result.current.status).toBe('failed');
    expect(result.current.error).toEqual(new Error('no session'));
  });

  it('runs again after a success when repeatable, still one run at a time', async () => {
    const fn = jest.fn(async (label: string) => label);
    const { result } = mount(fn, { repeatable: true });
    await act(async () => {
      // 'two' arrives while 'one' is in flight and is dropped, not queued, which is why 'three' is
      // the second recorded call.
      await Promise.all([result.current.run('one'), result.current.run('two')]);
    });
    await act(async () => void (await result.current.run('three')));
    expect(fn.mock.calls).toEqual([['one'], ['three']]);
  });

  it('calls nothing back when the component has gone mid-flight', async () => {
    const outcomes: [string, (g: ReturnType<typeof gate<string>>) => void][] = [
      ['succeeds', (g) => g.resolve('late')],
      ['fails', (g) => g.reject(new Error('late'))],
    ];
    // Success and failure take separate paths in the hook, each with its own mounted check, so
    // both are tried.
    for (const [, settle] of outcomes) {
      const save = gate<string>();
      const onDone = jest.fn();
      const onError = jest.fn();
      const { result, unmount } = mount(() => save.promise, { onDone, onError });
      let run!: Promise<boolean>;
      act(() => void (run = result.current.run('x')));
      unmount();
      settle(save);
      // Waits until the hook has handled the late result; checked sooner, the callbacks would look
      // uncalled in any case.
      await run;
      expect(onDone).not.toHaveBeenCalled();
      expect(onError).not.toHaveBeenCalled();
    }
  });

  it('uses the latest action and callbacks the screen rendered with', async () => {
    const onDone = jest.fn();
    const { result, rerender } = renderHook(({ suffix }: { suffix: string }) => useOnceAction(async () => `saved ${suffix}`, { onDone: (v) => onDone(v, suffix) }), {
      initialProps: { suffix: 'first' },
    });
    // The action and onDone both close over suffix, so the expected pair 'saved second' and
    // 'second' shows that neither one is stale.
    rerender({ suffix: 'second' });
    await act(async () => void (await result.current.run()));
    expect(onDone).toHaveBeenCalledWith('saved second', 'second');
  });
});
