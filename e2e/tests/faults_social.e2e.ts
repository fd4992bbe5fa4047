// The Friends tab under faults of the dev backend: accepting a request and removing a friend, with
// the connection cut and with a 500 reply. Each shows "Failed: ...", keeps the lists as they were,
// writes nothing, and the same tap works once the backend is back.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { e2eTest, newPage, withBrowser, WEB_URL } from '../lib';
import { backendClient, bounded, COMPLETE_PROFILE, createLearner, devControl, longPress, signInPage } from '../support';

withBrowser();

/**
 * A base-36 timestamp that ends the usernames, so a rerun on the same backend does not meet names
 * left by an earlier run. The learners of one run share it, so the names passed to `learner` must
 * differ among themselves.
 */
const run = Date.now().toString(36);
const FAULTS: [string, Record<string, unknown>][] = [
  ['a cut connection', { drop: true }],
  ['a 500 reply', { status: 500 }],
];

/**
 * Creates a learner together with a backend client holding that learner's session, so the test can
 * write and read rows as that person without going through the page. The suffixed username goes
 * into the result because the Accept button and the friend row are looked up by it.
 */
async function learner(name: string, username: string) {
  const l = await createLearner({ ...COMPLETE_PROFILE, full_name: name, username: `${username}_${run}` });
  const client = backendClient();
  await bounded(client.auth.setSession({ access_token: l.session.access_token, refresh_token: l.session.refresh_token }));
  return { ...l, client, username: `${username}_${run}` };
}
type L = Awaited<ReturnType<typeof learner>>;

/**
 * Sets up a friendship in the two steps two people would take: `from` inserts the pending row with
 * their own client, then `to` accepts it with theirs. The direction matters, as the update filters
 * on `from` as requester and `to` as addressee.
 */
async function ask(from: L, to: L, accepted: boolean) {
  const { error } = await bounded(from.client.from('friendships').insert({ requester_id: from.id, addressee_id: to.id, status: 'pending' }));
  if (error) throw new Error(error.message);
  if (accepted) {
    const { error: acceptError } = await bounded(to.client.from('friendships').update({ status: 'accepted' }).eq('requester_id', from.id).eq('addressee_id', to.id));
    if (acceptError) throw new Error(acceptError.message);
  }
}

/** The statuses of the rows between `me` and `other`, read as `me`. */
async function between(me: L, other: L): Promise<string[]> {
  // The filter takes either direction, so callers need not know who asked whom. Each matching row
  // gives an entry: a removed friendship reads as [], and a duplicate row would show as a second
  // status and fail the comparison.
  const { data, error } = await bounded(
    me.client.from('friendships').select('status').or(`and(requester_id.eq.${me.id},addressee_id.eq.${other.id}),and(requester_id.eq.${other.id},addressee_id.eq.${me.id})`),
  );
  if (error) throw new Error(error.message);
  return (data ?? []).map((r) => r.status as string);
}

const failed = (page: Page) => page.getByText(/^Failed: /).last().waitFor();

e2eTest('Friends: an accept and a removal that fail change nothing and work once the backend is back', async () => {
  const me = await learner('Asha Rao', 'asha_f');
  // Each fault gets its own asker and friend, because a round uses them up: by its end the asker
  // is accepted and the friend is removed.
  const askers = await Promise.all(FAULTS.map((_, i) => learner(`Chetan Roy ${i}`, `chetan_f${i}`)));
  const friends = await Promise.all(FAULTS.map((_, i) => learner(`Gita Sen ${i}`, `gita_f${i}`)));
  // The rows are written before the page opens, so its first load already holds them. With two
  // faults the heading awaited below reads "Pending Requests (2)": the two friends are accepted
  // and do not count.
  for (const [i] of FAULTS.entries()) {
    await ask(askers[i]!, me, false);
    await ask(friends[i]!, me, true);
  }
  const page = await newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await signInPage(page, me);
  await page.goto(`${WEB_URL}/progress`);
  await page.getByRole('tab', { name: 'Friends' }).click();
  await page.getByText(`Pending Requests (${FAULTS.length})`).waitFor();

  for (const [i, [what, fault]] of FAULTS.entries()) {
    const asker = askers[i]!;
    const friend = friends[i]!;
    // Only PATCH is faulted, the method Supabase uses for an update, so reads of the same table
    // still get through and the lists can stay on screen.
    await devControl('POST', '/faults', { path: '/rest/v1/friendships', method: 'PATCH', ...fault });
    await page.getByRole('button', { name: `Accept @${asker.username}` }).click();
    await failed(page);
    await devControl('DELETE', '/faults');
    // Both sides are compared: the row in the table is still pending, and the page still offers
    // the Accept button that the next line but one taps again.
    assert.deepEqual(await between(me, asker), ['pending'], `${what}: still pending`);
    assert.equal(await page.getByRole('button', { name: `Accept @${asker.username}` }).count(), 1, `${what}: the request stays`);
    await page.getByRole('button', { name: `Accept @${asker.username}` }).click();
    await page.getByTestId(`friend-${asker.username}`).waitFor();
    assert.deepEqual(await between(me, asker), ['accepted']);

    // The removal goes out as a DELETE on the same path, so this fault leaves the accept above
    // unaffected.
    await devControl('POST', '/faults', { path: '/rest/v1/friendships', method: 'DELETE', ...fault });
    await longPress(page, `friend-${friend.username}`);
    await page.getByRole('button', { name: 'Remove', exact: true }).click();
    await failed(page);
    await devControl('DELETE', '/faults');
    assert.deepEqual(await between(me, friend), ['accepted'], `${what}: still friends`);
    await page.getByTestId(`friend-${friend.username}`).waitFor();
    await longPress(page, `friend-${friend.username}`);
    await page.getByRole('button', { name: 'Remove', exact: true }).click();
    await page.getByTestId(`friend-${friend.username}`).waitFor({ state: 'detached' });
    // A removal deletes the row itself, so no status is left to read.
    assert.deepEqual(await between(me, friend), []);
  }
  assert.deepEqual(errors, [], 'no page errors');
});
