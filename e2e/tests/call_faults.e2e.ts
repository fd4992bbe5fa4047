// The partner search in Chromium while matchmaking fails: a 500 reply, a cut connection and a
// join that never answers each show the matchmaking message on the set-up view, leave no queue
// entry behind, and the next search runs as usual. A debate whose call cannot be set up after the
// match goes back to the debate search with the same message.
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

e2eTest('a debate whose call set-up fails after the match returns to the debate search with the matchmaking message', async () => {
  await devControl('POST', '/reset');
  // The opponent waits on the other side through the API alone.
  const opponent = await createLearner({ ...COMPLETE_PROFILE, username: 'ravi', gender: 'male' });
  const joined = await fetch(`${BACKEND_URL}/match/join`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${opponent.session.access_token}`, 'content-type': 'application/json' },
    body: JSON.stringify({ level: 'beginner', goal: 'confidence', preferred_gender: 'any', mode: 'debate', debate_side: 'against' }),
    signal: AbortSignal.timeout(5000),
  });
  assert.equal(joined.status, 200, await joined.text());
  const learner = await createLearner({ ...COMPLETE_PROFILE, interests: ['Travel'] });
  const page = await newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await signInPage(page, learner);
  // The permission is granted, but the microphone is held by something else once the call opens it.
  await page.addInitScript(() => {
    navigator.mediaDevices.getUserMedia = () => Promise.reject(new DOMException('Could not start audio source', 'NotReadableError'));
  });
  await page.goto(`${WEB_URL}/practice/find-debate`);
  // Matched on joining, then the call's set-up fails.
  await page.getByText('Find Opponent').click({ timeout: 20000 });
  await page.getByText(UNREACHABLE, { exact: true }).waitFor({ timeout: 20000 });
  await waitForPath(page, '/practice/find-debate');
  await page.getByText('PICK YOUR SIDE').waitFor();
  assert.equal(await page.getByText('Find a practice partner').count(), 0, 'not the partner search');
  assert.equal(await queued(), 0, 'nobody left in the queue');
  assert.deepEqual(errors, [], 'no page errors');
});
