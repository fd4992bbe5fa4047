// Finishing a habit module, starting the partner and debate searches, ending a call with its
// report, friend request and debrief, and the Friends tab and profile save under a slow reply, each
// against the dev backend's faults (a cut connection, a 500, a reply 3 s late). Each shows its
// designed message or none, keeps the learner free to go on, writes nothing half-done (checked
// through the backend) and works once the backend is back.
import assert from 'node:assert/strict';
import { afterEach } from 'node:test';
import type { Page } from 'playwright-core';
import { ActivityType } from '../../src/data/habits/activity_data';
import { TopicDataRegistry } from '../../src/data/habits/topic_data_registry';
import { BACKEND_URL, e2eTest, newPage, withBrowser, WEB_URL } from '../lib';
import { backendClient, bounded, COMPLETE_PROFILE, createLearner, devControl, longPress, signInPage, waitForPath, type Learner } from '../support';

withBrowser();

// The tests below mostly clear their faults inline, without a finally, so this hook is what keeps
// a test that stops halfway from passing its fault on to the next.
afterEach(() => devControl('DELETE', '/faults'));

/**
 * A suffix taken from the clock, added to usernames so that a repeated run against the same
 * backend does not ask for names that an earlier run already took.
 */
const run = Date.now().toString(36);
/**
 * Carries no limit on how many replies are delayed, so it holds until the faults are deleted.
 */
const SLOW = { delayMs: 3000 };
const FAULTS: [string, Record<string, unknown>][] = [
  ['a cut connection', { drop: true }],
  ['a 500 reply', { status: 500 }],
  ['a slow reply', SLOW],
];
/**
 * Compares by identity, not by content. It works because FAULTS holds the SLOW object itself; an
 * entry written out as { delayMs: 3000 } would be treated as a failure.
 */
const isSlow = (fault: Record<string, unknown>) => fault === SLOW;
const UNREACHABLE = 'Could not reach matchmaking. Please check the backend and try again.';

/**
 * A string has to match the whole accessible name, so 'Add' does not pick up a longer label. A
 * pattern may match part of it, which suits buttons whose label carries more than the text of
 * interest.
 */
const button = (page: Page, name: string | RegExp) => page.getByRole('button', { name, exact: typeof name === 'string' });

/**
 * Checks first and looks at the clock afterwards, so the condition is tried at least once, then
 * again about every 150 ms. An error thrown by the check itself is not retried; it ends the wait
 * at once.
 */
async function until(what: string, check: () => Promise<boolean>, timeoutMs = 10000) {
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > deadline) assert.fail(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 150));
  }
}

/** A learner with a client signed in as them, to read what the app wrote. */
async function learner(username: string, profile: Record<string, unknown> = {}) {
  // The caller's fields are spread last so that they can replace the defaults, as waitingPartner
  // does to set a gender.
  const l = await createLearner({ ...COMPLETE_PROFILE, interests: ['Travel'], full_name: `${username} Test`, username: `${username}_${run}`, ...profile });
  const client = backendClient();
  await bounded(client.auth.setSession({ access_token: l.session.access_token, refresh_token: l.session.refresh_token }));
  // Returns the username with its run suffix, since that full name is what the tests look for
  // after the @ on the screens.
  return { ...l, client, username: `${username}_${run}` };
}
type L = Awaited<ReturnType<typeof learner>>;

async function learnerPage(l: Learner) {
  const page = await newPage();
  const errors: string[] = [];
  // Attached before signing in, so errors during sign-in count too. The caller gets the live array
  // and checks it at the end of the test.
  page.on('pageerror', (e) => errors.push(e.message));
  await signInPage(page, l);
  return { page, errors };
}

async function xpOf(l: L) {
  const user = await bounded(l.client.from('users').select('total_xp').eq('id', l.id).single());
  const days = await bounded(l.client.from('daily_xp').select('xp_earned').eq('user_id', l.id));
  // A failed read has to stop the test. Falling back to zero here could pass for 'nothing was
  // paid' in the checks that expect no XP.
  if (user.error || days.error) throw new Error((user.error ?? days.error)!.message);
  return { total: user.data.total_xp as number, days: (days.data ?? []).map((d) => d.xp_earned as number) };
}

// ---- finishing a habit module ----

const HABIT = '9';
/**
 * The activities, answers and reward come from the app's own data, so playModule and the expected
 * amounts follow the content when it changes.
 */
const MODULE = TopicDataRegistry.getRepository(HABIT).getSequenceForModule('mod-1');
const XP = MODULE.xpReward;

/** Plays habit 9's first module (learn cards, word match, fill in the blank) to its reward. */
async function playModule(page: Page) {
  await page.goto(`${WEB_URL}/home/habit/${HABIT}/module/mod-1`);
  for (const activity of MODULE.activities) {
    if (activity.type === ActivityType.wordMatch) {
      for (const pair of activity.pairs) {
        await page.getByTestId(`match-left-${pair.id}`).click();
        await page.getByTestId(`match-right-${pair.id}`).click();
      }
    } else if (activity.type === ActivityType.fillInBlank) {
      for (const [i, q] of activity.questions.entries()) {
        await button(page, q.answer).click();
        // NEXT Q is pressed only between questions. With three questions that is after the first
        // and the second; the last one is followed by the activity's CONTINUE below.
        if (i < activity.questions.length - 1) await button(page, 'NEXT Q').click();
      }
    } else if (activity.type !== ActivityType.learnCards) {
      // Learn cards need no play and go straight to CONTINUE. Any other kind of activity stops the
      // test with a clear message instead of a timeout on a button that stays disabled.
      throw new Error(`habit ${HABIT} module 1 has an activity this test does not play`);
    }
    // Reads the attribute rather than relying on the click to wait. A button without aria-disabled
    // gives null, which counts as enabled.
    await until('CONTINUE to be enabled', async () => (await button(page, 'CONTINUE').getAttribute('aria-disabled')) !== 'true');
    await button(page, 'CONTINUE').click();
  }
  await until('the reward step', async () => (await page.getByTestId('player-step').innerText()) === 'MODULE 1 COMPLETE');
}

/**
 * The amounts wait in the browser's storage under a key that holds the learner's id, as strings,
 * which is why they are compared with String(XP). The key is passed as an argument because the
 * function runs in the page and cannot reach variables of the test. A missing key reads as an
 * empty list.
 */
const unpaidOnDevice = (page: Page, l: L) => page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? '[]') as string[], `unpaid_module_xp_${l.id}`);

e2eTest('a module whose XP write fails says so, keeps the XP, and pays it once by Try again or with the next module', async () => {
  const me = await learner('mod');
  const { page, errors } = await learnerPage(me);
  // The running total the learner should hold. It grows by one reward after the cut connection, by
  // two after the 500 (the kept amount plus a second play) and by one after the slow reply, so it
  // goes 1, 3 and 4 times XP.
  let paid = 0;
  for (const [what, fault] of FAULTS) {
    await devControl('POST', '/faults', { path: '/rest/v1/rpc/record_xp', method: 'POST', ...fault });
    await playModule(page);
    if (isSlow(fault)) {
      await page.getByLabel('Saving your XP').waitFor();
      await page.getByText(`+${XP} XP`).waitFor({ timeout: 15000 });
      paid += XP;
      assert.deepEqual(await xpOf(me), { total: paid, days: [paid] }, `${what}: paid once`);
      // The slow round has nothing to retry. Its fault stays in place, which is fine for this
      // order because it is the last in FAULTS and the hook after each test removes it.
      continue;
    }
    await page.getByText('XP could not be saved').waitFor({ timeout: 15000 });
    await page.getByText('It stays on this device until it can be added.').waitFor();
    assert.equal(await page.getByText(`+${XP} XP`).count(), 0, `${what}: no XP claimed`);
    // Before the first payment there is no day row at all; later there is one row that holds the
    // sum so far. In the second round, with one reward paid, both therefore stay at XP.
    assert.deepEqual(await xpOf(me), { total: paid, days: paid ? [paid] : [] }, `${what}: neither the total nor the day moved`);
    assert.deepEqual(await unpaidOnDevice(page, me), [String(XP)]);
    // Still failing: the retry says so again and keeps the one amount.
    await button(page, 'Try again').click();
    await page.getByText('XP could not be saved').waitFor({ timeout: 15000 });
    assert.deepEqual(await unpaidOnDevice(page, me), [String(XP)]);
    // From here on writes succeed again, while the unpaid amount is still on the device; the two
    // branches below are the two ways it gets paid.
    await devControl('DELETE', '/faults');

    if (what === 'a 500 reply') {
      // Claimed without a retry: the road counts the module, and the next finish pays both.
      await button(page, /CLAIM REWARD & CONTINUE/).click();
      await waitForPath(page, `/home/habit/${HABIT}`);
      await until('the road to count the module', async () => (await page.locator('[data-testid="module-pin-1"]').getAttribute('aria-label')) === 'Module 1, completed');
      await playModule(page);
      await page.getByText(`+${XP} XP`).waitFor({ timeout: 15000 });
      paid += 2 * XP;
    } else {
      await button(page, 'Try again').click();
      await page.getByText(`+${XP} XP`).waitFor({ timeout: 15000 });
      paid += XP;
    }
    await page.getByText('STREAK UP').waitFor();
    assert.deepEqual(await xpOf(me), { total: paid, days: [paid] }, `${what}: paid once when back`);
    // The kept amount has to be gone once paid, otherwise a later finish would add it a second
    // time.
    assert.deepEqual(await unpaidOnDevice(page, me), []);
    assert.equal(await button(page, 'Try again').count(), 0);
  }
  await button(page, /CLAIM REWARD & CONTINUE/).click();
  await waitForPath(page, `/home/habit/${HABIT}`);
  // The module was played four times in all: once for the cut connection, twice for the 500 and
  // once for the slow reply. It must still be listed as completed just once.
  assert.deepEqual(JSON.parse((await page.evaluate((key) => localStorage.getItem(key), `completed_modules_habit_${HABIT}`)) ?? 'null'), ['mod-1']);
  assert.deepEqual(errors, [], 'no page errors');
});

// ---- starting a search ----

async function queued(): Promise<number> {
  const response = await fetch(`${BACKEND_URL}/__dev/matchmaking`, { signal: AbortSignal.timeout(5000) });
  return ((await response.json()) as { queued: number }).queued;
}

/**
 * The two searches follow the same steps and differ only in path and wording, so one loop below
 * plays both.
 */
const SEARCHES = [
  { name: 'partner', path: '/practice/find-partner', start: 'Start searching', searching: 'Finding someone for you...', cancel: 'Cancel search' },
  { name: 'debate', path: '/practice/find-debate', start: 'Find Opponent', searching: 'Finding opponent...', cancel: 'Cancel matching' },
];

e2eTest('the partner and debate searches: a join that fails shows the matchmaking message and queues nobody; a slow one searches; both search again', async () => {
  // The queue is checked against exact numbers, 0 or 1, so nobody from an earlier test may still
  // be waiting in it.
  await devControl('POST', '/reset');
  const me = await learner('seeker');
  const { page, errors } = await learnerPage(me);
  for (const search of SEARCHES) {
    await page.goto(`${WEB_URL}${search.path}`);
    // The page is opened once per search and stays open for all three faults. Each round therefore
    // has to end as it began, with the start button showing and the queue empty.
    for (const [what, fault] of FAULTS) {
      const label = `${search.name} search, ${what}`;
      await devControl('POST', '/faults', { path: '/match/join', ...fault });
      await page.getByText(search.start, { exact: true }).click({ timeout: 20000 });
      if (isSlow(fault)) {
        await page.getByText(search.searching).waitFor({ timeout: 15000 });
        // Polled instead of read once, because the join is delayed and the screen may already say
        // it is searching before the learner is in the queue.
        await until(`${label}: queued`, async () => (await queued()) === 1);
      } else {
        await page.getByText(UNREACHABLE, { exact: true }).waitFor({ timeout: 15000 });
        await waitForPath(page, search.path);
        assert.equal(await queued(), 0, `${label}: nobody queued`);
        await devControl('DELETE', '/faults');
        // The same button is pressed again without a reload, which shows that the failed join left
        // the search usable.
        await page.getByText(search.start, { exact: true }).click();
        await page.getByText(search.searching).waitFor({ timeout: 10000 });
        assert.equal(await page.getByText(UNREACHABLE, { exact: true }).count(), 0, `${label}: the message is gone`);
      }
      // This is for the slow round; a failed round has already lifted its fault before searching
      // again. Cancelling then runs against a backend with no fault set.
      await devControl('DELETE', '/faults');
      await page.getByText(search.cancel, { exact: true }).click();
      await page.getByText(search.start, { exact: true }).waitFor({ timeout: 10000 });
      // Waits until the learner has really left. Otherwise the next round could find the old entry
      // and count it as its own.
      await until(`${label}: the queue left`, async () => (await queued()) === 0);
    }
  }
  assert.deepEqual(errors, [], 'no page errors');
});

// ---- a call's end, report, friend request and debrief ----

/** A partner who waits in the queue through the API alone; the app's learner is matched with them. */
async function waitingPartner(username: string): Promise<L> {
  const partner = await learner(username, { gender: 'male' });
  const response = await fetch(`${BACKEND_URL}/match/join`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${partner.session.access_token}`, 'content-type': 'application/json' },
    body: JSON.stringify({ level: 'beginner', goal: 'confidence', preferred_gender: 'any', mode: 'standard' }),
    signal: AbortSignal.timeout(5000),
  });
  // The partner has to be in the queue before the app starts its search, so a refused join stops
  // here, with the reply's text as the message, rather than as a timeout in the call.
  assert.equal(response.status, 200, await response.text());
  return partner;
}

/** The reports `by` filed on `on`. */
async function reports(by: L, on: L): Promise<Record<string, unknown>[]> {
  const response = await fetch(`${BACKEND_URL}/__dev/peer-reports?reporter_id=${by.id}`, { signal: AbortSignal.timeout(5000) });
  // The same caller reports a different partner in each round, so the list is narrowed to this
  // partner; otherwise the reports of former rounds would count as well.
  return ((await response.json()) as Record<string, unknown>[]).filter((r) => r.reported_user_id === on.id);
}

/**
 * Looks for a friendship in both directions and returns one status per row. A request stored twice
 * would read as two entries and fail the comparison with ['pending'].
 */
async function requestsBetween(me: L, other: L): Promise<string[]> {
  const { data, error } = await bounded(
    me.client.from('friendships').select('status').or(`and(requester_id.eq.${me.id},addressee_id.eq.${other.id}),and(requester_id.eq.${other.id},addressee_id.eq.${me.id})`),
  );
  if (error) throw new Error(error.message);
  return (data ?? []).map((r) => r.status as string);
}

e2eTest("a call's end, its report and a friend request from it: a failure shows its message and keeps the screen, a slow reply its wait; nothing half-written, and each works once the backend is back", async () => {
  await devControl('POST', '/reset');
  const me = await learner('caller');
  const { page, errors } = await learnerPage(me);
  await page.goto(`${WEB_URL}/practice/find-partner`);
  for (const [i, [what, fault]] of FAULTS.entries()) {
    // A new partner for each fault means that each round starts with no friend request and no
    // report between the two, so the checks for 'none' and 'one' need no clean-up.
    const partner = await waitingPartner(`partner${i}`);
    await page.getByText('Start searching', { exact: true }).click({ timeout: 20000 });
    await waitForPath(page, '/practice/call', 20000);
    await page.getByText(`@${partner.username}`).waitFor({ timeout: 20000 });

    // The end: the report opens at once whatever the analysis meets. The analysis is asked for
    // once the recording is transcribed, so its fault stays until the debrief has settled.
    const endFault = () => devControl('POST', '/faults', { path: '/match/end', ...fault });
    // Deleting the faults takes away the one on the call's end too, so it is set again right
    // after. Used whenever the request or report should work while the analysis is still meant to
    // fail or lag.
    const backExceptTheEnd = async () => {
      await devControl('DELETE', '/faults');
      await endFault();
    };
    await endFault();
    await page.getByText('End Call').click();
    await waitForPath(page, '/practice/call/report', 20000);
    await page.getByText(`How was your chat with @${partner.username}?`).waitFor();

    // The friend request.
    await page.getByText(`Enjoyed chatting with @${partner.username}?`).waitFor({ timeout: 10000 });
    // Limited to POST so that only storing a request is affected. requestsBetween reads the same
    // table a few lines further down while this fault is still set.
    await devControl('POST', '/faults', { path: '/rest/v1/friendships', method: 'POST', ...fault });
    await button(page, 'Add').click();
    if (isSlow(fault)) {
      // A second tap while the first is on its way makes no second request.
      await button(page, 'Add').click({ timeout: 1000 }).catch(() => undefined);
    } else {
      await page.getByText(/^Failed: /).last().waitFor({ timeout: 15000 });
      assert.deepEqual(await requestsBetween(me, partner), [], `${what}: no request stored`);
      await backExceptTheEnd();
      await button(page, 'Add').click();
    }
    await page.getByText(`Friend request sent to @${partner.username}! ⏳`).waitFor({ timeout: 15000 });
    assert.deepEqual(await requestsBetween(me, partner), ['pending'], `${what}: one request`);
    if (isSlow(fault)) assert.equal(await page.getByText(/^Failed: /).count(), 0, 'no failure shown');

    // The report.
    await page.getByLabel('4 stars').click();
    // Set only now, after the friend request has settled, so that each fault meets the step it is
    // meant for.
    await devControl('POST', '/faults', { path: '/rest/v1/peer_reports', method: 'POST', ...fault });
    const submit = page.getByLabel('Submit & View Speech Analysis');
    await submit.click();
    if (isSlow(fault)) {
      // As with the friend request, a second press may or may not land; the single rating expected
      // in the stored reports shows whether it caused a second one.
      await submit.click({ timeout: 1000 }).catch(() => undefined);
    } else {
      await page.getByText('Could not send your report. Try again.').waitFor({ timeout: 15000 });
      assert.equal(new URL(page.url()).pathname, '/practice/call/report', `${what}: the report stays`);
      assert.deepEqual(await reports(me, partner), [], `${what}: no report stored`);
      await backExceptTheEnd();
      await submit.click();
    }
    await waitForPath(page, '/practice/call/feedback', 15000);
    const stored = await reports(me, partner);
    // Compares the list of ratings, so it covers both the count and the content: one report with
    // the 4 stars chosen above gives [4], two would give [4, 4].
    assert.deepEqual(stored.map((r) => r.rating), [4], `${what}: one report`);
    // Lifts the report's delay in the slow round, while the end's fault stays for the debrief.
    await backExceptTheEnd();

    // The debrief: the partner here only waits through the API, so no sound ever flowed; after a
    // failed analysis and a slow one alike it says so, with no scores and no XP claimed.
    await page.getByText('This call never connected').waitFor({ timeout: 20000 });
    assert.equal(await page.getByTestId('call-debrief').getByText(/\+\d+ XP/).count(), 0, `${what}: no XP claimed`);
    assert.equal(await page.getByTestId('call-debrief').getByText('Flow', { exact: true }).count(), 0, `${what}: no scores`);
    await devControl('DELETE', '/faults');
    const credited = await xpOf(me);
    // A day row holding 0 XP is acceptable, so zeros are dropped before comparing. Days of [0]
    // pass as nothing credited, while any other amount fails.
    assert.deepEqual([credited.total, credited.days.filter((xp) => xp !== 0)], [0, []], `${what}: nothing credited`);
    await page.getByText('Practice again').click();
    await waitForPath(page, '/practice/find-partner');
    // The next round's partner must be the one the caller is matched with, so the queue has to be
    // empty before that partner joins.
    await until(`${what}: nobody left queued`, async () => (await queued()) === 0);
  }
  assert.deepEqual(errors, [], 'no page errors');
});

// ---- the Friends tab and the profile under a slow reply ----

e2eTest('a slow reply: accepting and removing a friend and saving the profile wait, then write once and show their result', async () => {
  const me = await learner('slow_me');
  const [asker, friend] = [await learner('slow_asker'), await learner('slow_friend')];
  await bounded(asker.client.from('friendships').insert({ requester_id: asker.id, addressee_id: me.id, status: 'pending' }));
  await bounded(friend.client.from('friendships').insert({ requester_id: friend.id, addressee_id: me.id, status: 'pending' }));
  // The friend's request is accepted by the learner who received it, with both ids in the filter
  // so that the asker's stays pending. That leaves one friend to remove and one request to accept,
  // hence the (1) on the page.
  await bounded(me.client.from('friendships').update({ status: 'accepted' }).eq('requester_id', friend.id).eq('addressee_id', me.id));
  const { page, errors } = await learnerPage(me);
  const writes: string[] = [];
  page.on('request', (r) => {
    // Notes the writes the page sends to the backend's tables and functions. Reads are left out,
    // and so are OPTIONS requests, which browsers send by themselves before some cross-origin
    // calls.
    if (r.method() !== 'GET' && r.method() !== 'OPTIONS' && r.url().startsWith(`${BACKEND_URL}/rest/v1/`)) writes.push(`${r.method()} ${new URL(r.url()).pathname}`);
  });
  await page.goto(`${WEB_URL}/progress`);
  await page.getByRole('tab', { name: 'Friends' }).click();
  await page.getByText('Pending Requests (1)').waitFor({ timeout: 20000 });

  // No method is named here, so the delay covers accepting as well as removing, which are
  // different kinds of request on the same path.
  await devControl('POST', '/faults', { path: '/rest/v1/friendships', ...SLOW });
  await button(page, `Accept @${asker.username}`).click();
  await page.getByTestId(`friend-${asker.username}`).waitFor({ timeout: 20000 });
  // One entry means that the pending row itself became accepted and no second row was added beside
  // it.
  assert.deepEqual(await requestsBetween(me, asker), ['accepted']);
  await longPress(page, `friend-${friend.username}`);
  await button(page, 'Remove').click();
  await page.getByTestId(`friend-${friend.username}`).waitFor({ state: 'detached', timeout: 20000 });
  assert.deepEqual(await requestsBetween(me, friend), []);
  assert.equal(await page.getByText(/^Failed: /).count(), 0);
  await devControl('DELETE', '/faults');

  await page.goto(`${WEB_URL}/profile`);
  await page.getByTestId('profile-header').waitFor({ timeout: 20000 });
  await button(page, /Edit Profile/).click();
  const sheet = page.getByTestId('edit-profile-sheet');
  const name = `slow_saved_${run}`;
  await sheet.getByLabel('Username').fill(name);
  // Empties the array in place, because the listener keeps writing to this same one. The writes
  // made on the Friends tab must not count towards the single save expected below.
  writes.length = 0;
  await devControl('POST', '/faults', { path: '/rest/v1/users', method: 'PATCH', ...SLOW });
  await sheet.getByRole('button', { name: 'Save Changes' }).click();
  // A second press while the first save is still waiting. It may find the button disabled, so its
  // failure is ignored; the list of writes tells whether a second save went out.
  await sheet.getByRole('button', { name: 'Save Changes' }).click({ timeout: 1000 }).catch(() => undefined);
  await page.getByText('Profile updated successfully!', { exact: true }).last().waitFor({ timeout: 15000 });
  await sheet.waitFor({ state: 'detached' });
  // Reads the name back from the backend, so the success message alone is not taken as proof of
  // the save.
  const { data } = await bounded(me.client.from('users').select('username').eq('id', me.id).single());
  assert.equal(data?.username, name);
  assert.deepEqual(writes, ['PATCH /rest/v1/users'], 'one save');
  assert.deepEqual(errors, [], 'no page errors');
});
