/*
 * Drives useRecorder against in-memory fakes of the recorder, the permissions and the temp files,
 * so no microphone or disk is needed. The cases follow a recording from start to stop, cap, cancel
 * or unmount, checking the result handed back, the calls the fake recorder logged and, in the last
 * group, whether the file survives. That group rests on one rule: a file belongs to the hook until
 * stop hands it over.
 */
import { act, renderHook } from '@testing-library/react-native';
import { fakePermissions, fakeRecorders, fakeTempFiles } from '@/platform/testing';
import { useRecorder, type RecorderOptions } from './use_recorder';

// Jest hoists these calls above the imports, so the factories must require the fakes themselves.
// They get the same objects the tests import, which is how a test can steer the hook.
jest.mock('@/platform/recorder', () => require('@/platform/testing').fakeRecorders);
jest.mock('@/platform/permissions', () => require('@/platform/testing').fakePermissions);
jest.mock('@/platform/temp_files', () => require('@/platform/testing').fakeTempFiles);

// The fakes are shared by all tests here, so recorders, permissions and files from one would leak
// into the next.
beforeEach(() => {
  fakeRecorders.reset();
  fakePermissions.reset();
  fakeTempFiles.reset();
});
// Restores real timers even when the cap test fails halfway; settle below relies on a real
// setTimeout.
afterEach(() => jest.useRealTimers());

const mount = (options: Partial<RecorderOptions> = {}) => renderHook(() => useRecorder({ prefix: 'speak_practice_', ...options }));

describe('useRecorder', () => {
  it('asks for the microphone, then records to a file named by the prefix', async () => {
    const { result } = mount();
    let started: Awaited<ReturnType<typeof result.current.start>> | undefined;
    await act(async () => {
      started = await result.current.start();
    });
    expect(started).toEqual({ kind: 'started', path: expect.stringMatching(/speak_practice_\d+\.m4a$/) });
    expect(result.current.isRecording).toBe(true);
    // The whole log is compared, so this also fixes the order: permission first, then start, and
    // nothing else.
    expect(fakeRecorders.recorders[0].calls).toEqual(['hasPermission', expect.stringMatching(/^start:/)]);
    let stopped: Awaited<ReturnType<typeof result.current.stop>> | undefined;
    await act(async () => {
      stopped = await result.current.stop();
    });
    expect(stopped).toEqual({ kind: 'recorded', path: started && started.kind === 'started' ? started.path : '' });
    expect(result.current.isRecording).toBe(false);
  });

  it('reports a refused microphone and a failed start apart', async () => {
    const { result } = mount();
    fakeRecorders.permissionGranted = false;
    await act(async () => expect(await result.current.start()).toEqual({ kind: 'denied' }));
    expect(result.current.isRecording).toBe(false);
    // The same mounted hook is used again, so this also shows that a refusal doesn't block the
    // next start.
    fakeRecorders.permissionGranted = true;
    fakeRecorders.startError = new Error('mic busy');
    await act(async () => expect(await result.current.start()).toEqual({ kind: 'failed', error: expect.any(Error) }));
    expect(result.current.isRecording).toBe(false);
  });

  it('a stop with nothing recording is empty', async () => {
    const { result } = mount();
    await act(async () => expect(await result.current.stop()).toEqual({ kind: 'empty' }));
  });

  it('ignores a second tap while a start is still running', async () => {
    const { result } = mount();
    await act(async () => {
      // The second call is made before the first has resolved, so it meets a start in progress and
      // not a running recording.
      const [first, second] = await Promise.all([result.current.start(), result.current.start()]);
      expect(first.kind).toBe('started');
      expect(second).toEqual({ kind: 'ignored' });
    });
  });

  it('stops by itself at the cap and hands the recording on', async () => {
    jest.useFakeTimers();
    const onCapStop = jest.fn();
    const { result } = mount({ capSeconds: 3, onCapStop });
    await act(async () => void (await result.current.start()));
    // Two of the three seconds pass: elapsed reads 2 and nothing stops. The next 1000 ms reach the
    // cap, and the result comes through onCapStop because no caller is waiting on stop.
    await act(async () => void jest.advanceTimersByTime(2000));
    expect(result.current.elapsed).toBe(2);
    expect(onCapStop).not.toHaveBeenCalled();
    await act(async () => void jest.advanceTimersByTime(1000));
    expect(onCapStop).toHaveBeenCalledWith({ kind: 'recorded', path: expect.stringMatching(/speak_practice_/) });
    expect(result.current.isRecording).toBe(false);
  });

  it('throws a cancelled recording away', async () => {
    const { result } = mount();
    await act(async () => void (await result.current.start()));
    await act(async () => result.current.cancel());
    expect(result.current.isRecording).toBe(false);
    expect(fakeRecorders.recorders[0].calls.at(-1)).toBe('stop');
  });

  it('lets the microphone go when the screen leaves, and tells the screen', async () => {
    const onLeave = jest.fn();
    const { result, unmount } = mount({ onLeave });
    await act(async () => void (await result.current.start()));
    unmount();
    expect(fakeRecorders.recorders[0].disposed).toBe(true);
    expect(onLeave).toHaveBeenCalledTimes(1);
    // The last rendered result can still be called after unmount, so late async code in a screen
    // can ask whether it is still there.
    expect(result.current.isMounted()).toBe(false);
  });

  it('closes a microphone that finished opening after the screen left', async () => {
    const { result, unmount } = mount();
    let resolve!: (granted: boolean) => void;
    // The hook has its recorder from mount on, before any start, so its permission check can be
    // swapped for one the test holds open.
    const recorder = fakeRecorders.recorders[0];
    recorder.hasPermission = () => new Promise<boolean>((r) => (resolve = r));
    const pending = result.current.start();
    unmount();
    resolve(true);
    expect(await pending).toEqual({ kind: 'ignored' });
    // The late grant must not lead to a start: dispose is the last call the recorder sees.
    expect(recorder.calls.at(-1)).toBe('dispose');
  });

  it('reads the permission when asked to on opening, and asks for it on request', async () => {
    fakePermissions.granted.microphone = false;
    const { result } = mount({ checkPermissionOnMount: true });
    // An empty async act gives the check made on mount time to finish and render.
    await act(async () => undefined);
    expect(result.current.permission).toBe('denied');
    await act(async () => expect(await result.current.requestPermission()).toBe(true));
    expect(result.current.permission).toBe('granted');
  });

  describe('a recording no one will upload is deleted', () => {
    /** Starts a recording and puts its file where the recorder would write it. */
    const record = async (result: { current: ReturnType<typeof useRecorder> }) => {
      let path = '';
      await act(async () => {
        const started = await result.current.start();
        if (started.kind === 'started') path = started.path;
      });
      // The test puts the file in place by hand, so that a deletion has something to remove; the
      // bytes themselves don't matter.
      fakeTempFiles.files.set(path, new Uint8Array([1, 2, 3]));
      return path;
    };
    // The hook's clean-up isn't awaited by cancel or unmount, so one timer turn lets it finish
    // before the file is looked for.
    const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

    it.each([
      ['cancelled', async ({ result }: ReturnType<typeof mount>) => act(async () => result.current.cancel())],
      ['the screen left while recording', async ({ unmount }: ReturnType<typeof mount>) => unmount()],
      [
        'the screen left while it was stopping',
        async ({ result, unmount }: ReturnType<typeof mount>) => {
          // Not awaited on purpose: the unmount has to land while the stop is in flight. The
          // caller then gets 'ignored' and no path, so deleting the file falls to the hook.
          const stopping = result.current.stop();
          unmount();
          expect(await stopping).toEqual({ kind: 'ignored' });
        },
      ],
    ])('%s', async (_, end) => {
      const hook = mount();
      const path = await record(hook.result);
      await end(hook);
      await settle();
      expect(fakeTempFiles.files.has(path)).toBe(false);
    });

    it('but a stopped one is handed over and kept', async () => {
      const hook = mount();
      const path = await record(hook.result);
      await act(async () => void (await hook.result.current.stop()));
      // Leaving after the handover must not delete the file, since the caller now holds its path.
      hook.unmount();
      await settle();
      expect(fakeTempFiles.files.has(path)).toBe(true);
    });
  });
});
