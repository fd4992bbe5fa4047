/*
 * Takes one deferred loader through a failed fetch and then a good one, counting the fetches to
 * show when a result is reused.
 */
import { deferred } from './deferred';

test('a deferred module is fetched once, peeks only once it has arrived, and a failed fetch is tried again', async () => {
  let calls = 0;
  const module = { name: 'schemas' };
  const d = deferred(async () => {
    if (++calls === 1) throw new Error('chunk fetch failed');
    return module;
  });
  expect(d.peek()).toBeUndefined();
  await expect(d.load()).rejects.toThrow('chunk fetch failed');
  // The second call joins the pending fetch of the first, so `calls` goes from 1 to 2, not 3.
  const [a, b] = await Promise.all([d.load(), d.load()]);
  expect(a).toBe(module);
  expect(b).toBe(module);
  expect(await d.load()).toBe(module);
  expect(d.peek()).toBe(module);
  expect(calls).toBe(2);
});
