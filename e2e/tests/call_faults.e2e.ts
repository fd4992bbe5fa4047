// The partner search in Chromium while matchmaking fails: a 500 reply, a cut connection and a
// join that never answers each show the matchmaking message on the set-up view, leave no queue
// entry behind, and the next search runs as usual.
import assert from 'node:assert/strict';
import { afterEach } from 'node:test';
import { BACKEND_URL, e2eTest, newPage, withBrowser, WEB_URL } from '../lib';
import { COMPLETE_PROFILE, createLearner, devControl, signInPage, waitForPath } from '../support';

withBrowser();

const UNREACHABLE = 'Could not reach matchmaking. Please check the backend and try again.';

afterEach(() => devControl('DELETE', '/faults'));

async function queued(): Promise<number> {
  const response = await fetch(`${BACKEND_URL}/__dev/matchmaking`, { signal: AbortSignal.timeout(5000) });
  return ((await response.json()) as { queued: number }).queued;
}

// The app gives up on a matchmaking request after 20 s.
const CASES: [string, Record<string, unknown>, number][] = [
  ['a 500 reply', { status: 500 }, 10_000],
  ['a cut connection', { drop: true }, 10_000],
  ['no reply at all', { hang: true }, 30_000],
];

for (const [name, fault, wait] of CASES) {
  e2eTest(`a search whose join meets ${name} shows the matchmaking message, and searching again works`, async () => {
    await devControl('POST', '/reset');
    const learner = await createLearner(COMPLETE_PROFILE);
    const page = await newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await signInPage(page, learner);
    await page.goto(`${WEB_URL}/practice/find-partner`);
    await devControl('POST', '/faults', { path: '/match/join', ...fault });

    await page.getByRole('button', { name: 'Start searching' }).click();
    await page.getByText(UNREACHABLE, { exact: true }).waitFor({ timeout: wait });
    await waitForPath(page, '/practice/find-partner');
    assert.equal(await queued(), 0, 'nobody left in the queue');

    await devControl('DELETE', '/faults');
    await page.getByRole('button', { name: 'Start searching' }).click();
    await page.getByText('Finding someone for you...').waitFor({ timeout: 10_000 });
    assert.equal(await page.getByText(UNREACHABLE, { exact: true }).count(), 0, 'the message is gone');
    assert.equal(await queued(), 1);
    await page.getByRole('button', { name: 'Cancel search' }).click();
    await page.getByRole('button', { name: 'Start searching' }).waitFor({ timeout: 10_000 });
    assert.equal(await queued(), 0);
    assert.deepEqual(errors, [], 'no page errors');
  });
}
