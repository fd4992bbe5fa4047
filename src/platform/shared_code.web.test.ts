// The chunk loader of the web build: every chunk waits for the shared code, fetched once, and a
// failed fetch of it is tried again with the next chunk.
import { installSharedCodeLoader, SHARED_CODE_META } from './shared_code.web';

/**
 * Installs the wrapper over a fake loader and document. Each load stays pending until finish is
 * called with its path, so a test decides the order of arrival.
 */
function setUp(shared: string | undefined, fail = new Set<string>()) {
  const loads: string[] = [];
  const release = new Map<string, () => void>();
  const scope = {
    __loadBundleAsync: (path: string) => {
      loads.push(path);
      // delete is true only the first time, so a path in the fail set rejects once and loads
      // normally after that.
      return new Promise<void>((resolve, reject) => release.set(path, () => (fail.delete(path) ? reject(new Error(`${path} failed`)) : resolve())));
    },
  };
  const doc = { querySelector: (selector: string) => (shared && selector === `meta[name="${SHARED_CODE_META}"]` ? ({ content: shared } as HTMLMetaElement) : null) };
  installSharedCodeLoader(scope as never, doc as never);
  // Read after the install, so this is the wrapped loader, or the plain fake when there was no
  // meta tag.
  return { load: scope.__loadBundleAsync, loads, finish: (path: string) => release.get(path)?.() };
}

test('a chunk resolves only once the shared code has arrived; the shared code is fetched once', async () => {
  const { load, loads, finish } = setUp('/common.js');
  let done = false;
  const first = load('/home.js').then(() => (done = true));
  const second = load('/road.js');
  // The shared code and the first chunk start together, without waiting for each other; the second
  // chunk adds no further fetch of the shared code.
  expect(loads).toEqual(['/common.js', '/home.js', '/road.js']);
  finish('/home.js');
  // Gives promise callbacks a turn, so a chunk that ignored the shared code could show itself.
  await Promise.resolve();
  expect(done).toBe(false);
  finish('/common.js');
  finish('/road.js');
  await Promise.all([first, second]);
  expect(done).toBe(true);
});

test('a failed fetch of the shared code fails the chunk, and the next chunk fetches it again', async () => {
  const { load, loads, finish } = setUp('/common.js', new Set(['/common.js']));
  const first = load('/home.js');
  finish('/common.js');
  finish('/home.js');
  await expect(first).rejects.toThrow('/common.js failed');
  const again = load('/home.js');
  // The failure cleared the remembered promise, so the second chunk starts a second fetch instead
  // of getting the old rejection.
  expect(loads.filter((p) => p === '/common.js')).toHaveLength(2);
  // The newer load replaced the older entry for this path, so this settles the second fetch.
  finish('/common.js');
  finish('/home.js');
  await expect(again).resolves.toBeUndefined();
});

test('without the meta tag (a development server) the loader stays as it was', () => {
  const { load, loads } = setUp(undefined);
  void load('/home.js');
  // No shared fetch comes first, which shows that the loader was not wrapped.
  expect(loads).toEqual(['/home.js']);
});
