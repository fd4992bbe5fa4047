/*
 * Starts one backend for both checks and calls it over plain HTTP: the health route answers a
 * fixed body, and an unmatched path gets a 404 whose JSON detail repeats the method and path.
 */
import { startTestBackend, type TestBackend } from '../testing';

let backend: TestBackend;
beforeAll(async () => { backend = await startTestBackend(); });
afterAll(() => backend.close());

test('answers its health check and 404s an unknown path with a JSON detail', async () => {
  expect(await (await fetch(`${backend.url}/health`)).json()).toEqual({ status: 'ok' });
  const missing = await fetch(`${backend.url}/nowhere`);
  expect(missing.status).toBe(404);
  expect(await missing.json()).toEqual({ detail: 'Not found: GET /nowhere' });
});
