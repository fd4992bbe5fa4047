// The Social tab in the browser: My Growth over a learner's XP, days, lessons and speaking
// sessions; the leaderboard with its podium; the invite link; and friends in every state, with
// accept, decline and remove seen from the other side after a reload.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { e2eTest, newPage, screenshot, withBrowser, WEB_URL } from '../lib';
import { backendClient, createLearner, devControl, longPress, signInPage, waitForPath, type Learner } from '../support';

withBrowser();

/**
 * The last five base-36 digits of the clock, fixed once when the module loads. They keep usernames
 * apart between runs; within a run the base names must differ, which is why later tests use names
 * such as asha2 and chetan2.
 */
const run = Date.now().toString(36).slice(-5);
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Builds the key from local date parts, since toISOString would give the UTC day and could be off
 * by one near midnight. getMonth counts from zero, hence the added 1: 5 March 2024 gives
 * 2024-03-05.
 */
const dayKeyOf = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
const monthTitle = (d: Date) => `${MONTHS[d.getMonth()]} ${d.getFullYear()}`;

/** A learner with a profile, acting through the real client with its own session. */
async function learner(name: string, username: string) {
  // The returned username carries the run suffix, so the tests build test ids and labels from that
  // value and not from the bare name they passed in.
  const l = await createLearner({ full_name: name, username: `${username}_${run}`, gender: 'female', goal: 'confidence', level: 'beginner', profession: 'Teacher' });
  const client = backendClient();
  // From here on the client's requests carry this learner's token, so seeding done through it acts
  // as that learner.
  await client.auth.setSession({ access_token: l.session.access_token, refresh_token: l.session.refresh_token });
  return { ...l, client, username: `${username}_${run}`, name };
}
type L = Awaited<ReturnType<typeof learner>>;

/**
 * The client reports a failed request in the reply's error field and does not throw. Without this
 * wrapper a failed seeding step would pass unnoticed and surface later as a puzzling mismatch on
 * the page.
 */
async function check<T>(what: string, reply: PromiseLike<{ error: unknown; data?: T }>) {
  const { error, data } = await reply;
  if (error) throw new Error(`${what}: ${JSON.stringify(error)}`);
  return data as T;
}

/** XP on a day: today's as the app credits it; an earlier day's through the dev backend, since a learner can no longer write one. */
async function xpOn(l: L, day: Date, xp: number) {
  // Both sides of the comparison go through dayKeyOf, so the time of day in the given date does
  // not matter; only the local calendar day chooses the route.
  const date = dayKeyOf(day);
  if (date === dayKeyOf(new Date())) await check('record_xp', l.client.rpc('record_xp', { xp, day: date }));
  else await devControl('POST', '/daily-xp', { user_id: l.id, days: [{ date, xp }] });
}

/**
 * The request is inserted by the sender and accepted by the addressee, each through their own
 * client, so the row goes through the same two steps as between real learners. With accept false
 * it stays pending.
 */
async function befriend(from: L, to: L, accept: boolean) {
  await check('request', from.client.from('friendships').insert({ requester_id: from.id, addressee_id: to.id, status: 'pending' }));
  if (accept) await check('accept', to.client.from('friendships').update({ status: 'accepted' }).eq('requester_id', from.id).eq('addressee_id', to.id));
}

/**
 * Keyed on user_id, so a second call for the same learner replaces the status where a plain insert
 * would add or reject a row.
 */
async function presence(l: L, status: string, lastSeen = new Date()) {
  await check('presence', l.client.from('user_presence').upsert({ user_id: l.id, status, last_seen: lastSeen.toISOString() }, { onConflict: 'user_id' }));
}

const seedSessions = (l: Learner, sessions: Record<string, unknown>[]) => devControl('POST', '/speaking-sessions', { user_id: l.id, sessions });

/** Keeps only the given learners in the leaderboard reply, so learners of other tests stay out. */
async function onlyOnBoard(page: Page, ids: () => string[]) {
  // The pattern matches the encoded start of the select list, where %2C is a comma. Reads of users
  // that select other columns first pass through untouched.
  await page.route(/\/rest\/v1\/users\?select=id%2Cfull_name/, async (route) => {
    const response = await route.fetch();
    const rows = (await response.json()) as { id: string }[];
    // The ids come from a function that is called for each reply, so a test can change its list
    // between reloads without registering the route again. The original response is kept and just
    // its JSON body is replaced.
    await route.fulfill({ response, json: rows.filter((r) => ids().includes(r.id)) });
  });
}

async function openTab(page: Page, name: 'My Growth' | 'Community' | 'Friends') {
  await page.getByRole('tab', { name }).click();
}

/** The text of an element with the icon glyphs (private-use characters) and empty lines left out. */
async function textOf(locator: import('playwright-core').Locator): Promise<string> {
  // innerText follows the rendered layout, so each visual line becomes one line of the result.
  // That is why the expected strings in the tests are written as pieces joined by newlines.
  const raw = await locator.innerText();
  return raw
    .replace(/[\uE000-\uF8FF]/g, '')
    .split('\n')
    .map((line) => line.trim())
    .filter(Boolean)
    .join('\n');
}

/**
 * Waits on the last match, because the same text may still be on the page from an earlier message.
 */
const snack = (page: Page, text: string) => page.getByText(text, { exact: true }).last().waitFor();
/** The corner radius of the snack bar that shows `text`. */
const snackCorner = (page: Page, text: string) =>
  page.getByTestId('snack-bar').filter({ hasText: text }).last().evaluate((el) => getComputedStyle(el).borderTopLeftRadius);

e2eTest('My Growth and Community show the learner’s level, stats, calendar, badges, history and place', async () => {
  const today = new Date();
  // Counting from the first of the month avoids overflow: one month back from 31 March would
  // otherwise land on 31 February and roll into March again. In January, month -1 becomes December
  // of the previous year.
  const lastMonth = new Date(today.getFullYear(), today.getMonth() - 1, 1);
  const [me, top, third] = await Promise.all([learner('Asha Rao', 'asha'), learner('Bina Das', 'bina'), learner('Chetan Roy', 'chetan')]);
  // 550 XP over three days: level 4, Intermediate.
  await xpOn(me, today, 300);
  // Day 3 and day 15 exist in every month, so the two active days hold whatever month the test
  // runs in. They add up to the 250 XP expected on last month's calendar page.
  await xpOn(me, new Date(lastMonth.getFullYear(), lastMonth.getMonth(), 3), 150);
  await xpOn(me, new Date(lastMonth.getFullYear(), lastMonth.getMonth(), 15), 100);
  // Three credits on the same day must add up, not replace each other: 3 × 300 is the 900 shown on
  // the podium later.
  for (let i = 0; i < 3; i++) await xpOn(top, today, 300);
  await xpOn(third, today, 200);
  // The slice keeps the timestamp up to the seconds, as in 2024-03-05T10:20:30, dropping the
  // milliseconds and the zone letter. The streak of 1 set here shows up again in the stat card and
  // on the podium.
  await check('streak', me.client.from('users').update({ streak_count: 1, last_active: new Date().toISOString().slice(0, 19) }).eq('id', me.id));
  for (const lesson of ['journey_cafe_ordering', 'journey_job_interview']) {
    await check('lesson', me.client.from('user_progress').insert({ user_id: me.id, lesson_id: lesson, xp_earned: 20 }));
  }
  // The first session is dated one day back (86,400,000 ms) to read as Yesterday; its scores
  // average (95 + 90 + 85) / 3 = 90. The second gives no date and has a null grammar score, which
  // counts as zero: (50 + 60 + 0) / 3 = 36.67, shown as 36. Leaving the null out would give 55.
  await seedSessions(me, [
    { prompt: 'Describe your favourite place to relax on a weekend afternoon', fluency_score: 95, clarity_score: 90, grammar_score: 85, created_at: new Date(Date.now() - 86_400_000).toISOString() },
    { prompt: 'Introduce yourself', fluency_score: 50, clarity_score: 60, grammar_score: null },
  ]);

  const page = await newPage({ permissions: ['clipboard-read', 'clipboard-write'] });
  // Collects uncaught exceptions from the page through the whole test; the closing assertion
  // expects none, even if every visible check has passed.
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  // Starts empty so that the first leaderboard load returns no rows at all; the list is filled in
  // two steps further down.
  let board: string[] = [];
  await onlyOnBoard(page, () => board);
  await signInPage(page, me);
  await page.goto(`${WEB_URL}/progress`);

  await page.getByText('My Wins', { exact: true }).waitFor();
  for (const tab of ['My Growth', 'Community', 'Friends']) await page.getByRole('tab', { name: tab }).waitFor();
  await page.getByText("You're doing amazing, Asha! 🎉").waitFor();
  const level = page.getByTestId('level-card');
  // With 550 XP the learner is 50 into a level of 500, which leaves the 450 still to go.
  for (const text of ['Level 4', 'Intermediate', '450 XP to next level', '50 / 500 XP']) await level.getByText(text, { exact: true }).waitFor();
  // The numbers mirror the seeding: a streak of 1, two lesson rows and two speaking sessions.
  assert.deepEqual(
    await Promise.all(['Day Streak', 'Lessons Completed', 'Speaking Sessions'].map((s) => textOf(page.getByTestId(`stat-${s}`)))),
    ['1\nDay Streak\nKeep going! 🔥', '2\nLessons Completed\nTotal lessons', '2\nSpeaking Sessions\nStart speaking!'],
  );
  // A lesson, 100 XP, a session, a session with fluency 90: four of seven.
  assert.equal(await page.getByTestId('badge-count').innerText(), '4/7');
  for (const id of ['first_step', 'xp_100', 'speaker', 'fluency_90']) await page.getByTestId(`badge-${id}`).waitFor();
  // Seven badges less the four earned leaves three locked.
  assert.equal(await page.getByTestId('badge-locked').count(), 3);
  const history = page.getByTestId('speaking-history-item');
  assert.equal(await history.count(), 2);
  // Newest first.
  assert.equal(await textOf(history.nth(0)), '36\nIntroduce yourself\nToday');
  // The long prompt is cut with three dots, while the short one in the row above it is shown
  // whole.
  assert.equal(await textOf(history.nth(1)), '90\nDescribe your favourite place to relax o...\nYesterday');

  // The calendar: this month's active day, then last month's two.
  const calendar = page.getByTestId('activity-calendar');
  // The calendar shows one month at a time, so its totals cover that month alone: 300 XP here
  // against 550 on the level card.
  await calendar.scrollIntoViewIfNeeded();
  await calendar.getByText(monthTitle(today), { exact: true }).waitFor();
  await calendar.getByText('1 days', { exact: true }).waitFor();
  await calendar.getByText('300 XP', { exact: true }).waitFor();
  // The active state is read from the accessible label, so the check does not depend on the cell's
  // colour.
  assert.match((await page.getByTestId(`calendar-day-${dayKeyOf(today)}`).getAttribute('aria-label')) ?? '', /active$/);
  await page.getByTestId(`calendar-day-${dayKeyOf(today)}`).click();
  await snack(page, `Earned 300 XP on ${MONTHS[today.getMonth()]} ${today.getDate()}, ${today.getFullYear()} 🎉`);
  // The snack bar's corners differ by message: 12px here and 10px for the invite link below.
  assert.equal(await snackCorner(page, 'Earned 300 XP'), '12px');
  await screenshot(page, 'progress-growth');
  await page.getByRole('button', { name: 'Previous month' }).click();
  await calendar.getByText(monthTitle(lastMonth), { exact: true }).waitFor();
  await calendar.getByText('2 days', { exact: true }).waitFor();
  await calendar.getByText('250 XP', { exact: true }).waitFor();
  // Day 4 lies between the two seeded days, 3 and 15, so it is certain to be without XP.
  const quiet = new Date(lastMonth.getFullYear(), lastMonth.getMonth(), 4);
  await page.getByTestId(`calendar-day-${dayKeyOf(quiet)}`).click();
  await snack(page, `No activity on ${MONTHS[quiet.getMonth()]} 4, ${quiet.getFullYear()}`);
  await page.getByRole('button', { name: 'Next month' }).click();
  await calendar.getByText(monthTitle(today), { exact: true }).waitFor();

  // The leaderboard with one, two and three entries.
  await openTab(page, 'Community');
  // The board reply is empty at this point, yet the learner still stands first as You, so the page
  // must add the learner's own entry itself.
  await page.getByTestId('podium-1').getByText('You', { exact: true }).waitFor();
  // count() answers at once and does not wait, so it comes after the wait for the first podium
  // place, when the board is known to be drawn.
  assert.deepEqual([await page.getByTestId('podium-empty-2').count(), await page.getByTestId('podium-empty-3').count()], [1, 1]);
  await page.getByText('Keep learning to climb the ranks!').waitFor();

  // Opening the screen again loads the board again.
  board = [top.id];
  // The board list was changed just before, and the reload is what makes the page ask again. The
  // reply holds one other learner, so with the learner added there are two entries and just the
  // third place is empty.
  await page.reload();
  await openTab(page, 'Community');
  await page.getByTestId('podium-1').getByText('Bina Das').waitFor();
  await page.getByTestId('podium-2').getByText('You', { exact: true }).waitFor();
  assert.equal(await page.getByTestId('podium-empty-3').count(), 1);

  // Now the reply includes the learner's own row as well; the order of the ids has no effect,
  // since the list is used as a filter. The ranking by XP is 900, 550, 200.
  board = [top.id, third.id, me.id];
  await page.reload();
  await openTab(page, 'Community');
  await page.getByTestId('podium-3').getByText('Chetan Roy').waitFor();
  // The lines are initials, name, place, XP and streak. Bina's streak is 0 because none was
  // seeded, while the learner's is the 1 written earlier.
  assert.equal(await textOf(page.getByTestId('podium-1')), 'BD\nBina Das\n#1\n900\n0');
  assert.equal(await textOf(page.getByTestId('podium-2')), 'AR\nYou\n#2\n550\n1');
  await screenshot(page, 'progress-community');

  await page.getByRole('button', { name: 'Invite' }).click();
  await snack(page, 'Invite link copied to clipboard! 🚀');
  assert.equal(await snackCorner(page, 'Invite link copied to clipboard!'), '10px');
  // Reading the clipboard needs the permissions granted when the page was created. The match stops
  // after the scheme, so the address itself is left open.
  assert.match(await page.evaluate(() => navigator.clipboard.readText()), /^Practise speaking English with me on Orvane! https:\/\//);
  assert.deepEqual(errors, []);
});

e2eTest('the learner’s own row is marked in the rankings', async () => {
  const me = await learner('Mira Shah', 'mira');
  // The others get 100 × (i + 2), that is 200, 300, 400 and 500 XP, so the learner's 150 comes
  // fifth, below the podium. The comma expression waits for the XP and then yields the learner, so
  // the array holds learners.
  const others = await Promise.all(['Ravi', 'Sita', 'Tara', 'Uma'].map((n, i) => learner(`${n} Kumar`, n.toLowerCase()).then(async (l) => (await xpOn(l, new Date(), 100 * (i + 2)), l))));
  await xpOn(me, new Date(), 150);
  const page = await newPage();
  await onlyOnBoard(page, () => [me.id, ...others.map((o) => o.id)]);
  await signInPage(page, me);
  await page.goto(`${WEB_URL}/progress`);
  await openTab(page, 'Community');
  const mine = page.getByTestId('ranking-me');
  await mine.waitFor();
  // Unlike the podium, which says You, this row shows the learner's own name with a separate YOU
  // mark. The level and the username come from the profile made at the start.
  assert.equal(await textOf(mine), `#5\nMS\nMira Shah\nYOU\n@mira_${run} • BEGINNER\n150 XP\n0d`);
  await page.getByTestId('ranking-4').waitFor();
  // Rows stand 12 apart.
  const four = (await page.getByTestId('ranking-4').boundingBox())!;
  // The gap is the top of the fifth row less the bottom of the fourth. It is rounded because
  // layout may give fractions of a pixel.
  const five = (await mine.boundingBox())!;
  assert.equal(Math.round(five.y - (four.y + four.height)), 12);
});

e2eTest('Friends: counts, accept and decline seen by the other side, removal after the dialog, presence', async () => {
  const [me, online, calling, away, asker, pest, asked] = await Promise.all([
    learner('Asha Rao', 'asha2'),
    learner('Farah Ali', 'farah'),
    learner('Ishaan Mehta', 'ishaan'),
    learner('Gita Sen', 'gita'),
    learner('Chetan Roy', 'chetan2'),
    learner('Dev Nair', 'dev'),
    learner('Esha Pal', 'esha'),
  ]);
  // The three accepted friendships run in both directions, two asked by the friend and one by the
  // learner, so the list must look at either side of the row.
  await befriend(online, me, true);
  await befriend(me, calling, true);
  await befriend(away, me, true);
  await befriend(asker, me, false);
  await befriend(pest, me, false);
  await befriend(me, asked, false); // outgoing: not shown
  await presence(online, 'online');
  await presence(calling, 'on_call');
  // Two days back in milliseconds, which the friend's row turns into the words "2 days ago".
  await presence(away, 'offline', new Date(Date.now() - 2 * 86_400_000));

  const page = await newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await signInPage(page, me);
  await page.goto(`${WEB_URL}/progress`);
  await openTab(page, 'Friends');
  const count = (label: string) => textOf(page.getByTestId(`friends-count-${label}`));
  await page.getByText('Pending Requests (2)').waitFor();
  // Asker and pest make the two pending; the request to Esha is counted in neither figure.
  assert.deepEqual([await count('Friends'), await count('Pending')], ['3\nFriends', '2\nPending']);
  assert.equal(await page.getByTestId(`friend-${online.username}`).getByText('Online').count(), 1);
  assert.equal(await page.getByTestId(`friend-${calling.username}`).getByText('On a call').count(), 1);
  assert.equal(await page.getByTestId(`friend-${away.username}`).getByText('Last seen 2 days ago').count(), 1);
  assert.equal(await page.getByText('Esha Pal').count(), 0);
  await screenshot(page, 'progress-friends');

  await page.getByRole('button', { name: `Accept @${asker.username}` }).click();
  await page.getByTestId(`friend-${asker.username}`).waitFor();
  await page.getByRole('button', { name: `Decline @${pest.username}` }).click();
  // The heading disappears with the last request, so waiting for it to go also proves that both
  // answers have been handled. The counts are read after that: 3 + 1 accepted friends and none
  // pending.
  await page.getByText('Pending Requests').waitFor({ state: 'detached' });
  assert.deepEqual([await count('Friends'), await count('Pending')], ['4\nFriends', '0\nPending']);

  // The dialog is first cancelled and then opened again, so the second long press also shows that
  // cancelling left the friend in the list.
  await longPress(page, `friend-${away.username}`);
  await page.getByText('Remove Gita Sen?').waitFor();
  await page.getByText(`Are you sure you want to remove @${away.username} from your friends list?`).waitFor();
  await page.getByRole('button', { name: 'Cancel' }).click();
  await page.getByText('Remove Gita Sen?').waitFor({ state: 'detached' });
  await longPress(page, `friend-${away.username}`);
  await page.getByRole('button', { name: 'Remove', exact: true }).click();
  await snack(page, `Removed @${away.username}`);
  await page.getByTestId(`friend-${away.username}`).waitFor({ state: 'detached' });

  // The other side, after a reload.
  const seen = async (who: L, friendOf: string) => {
    // Each learner gets a page of their own, so the result comes from the backend and not from
    // what the first page has in memory.
    const other = await newPage();
    await signInPage(other, who);
    await other.goto(`${WEB_URL}/progress`);
    await openTab(other, 'Friends');
    // Needed before count(), which does not wait: on a list still loading it would return 0 and
    // make the two expected zeros pass for the wrong reason.
    await other.getByText('All Friends').waitFor();
    return other.getByTestId(`friend-${friendOf}`).count();
  };
  // The accepted asker sees the learner as a friend. The declined one does not, and the removed
  // friend has lost the entry too, so removal works for both sides.
  assert.equal(await seen(asker, me.username), 1);
  assert.equal(await seen(pest, me.username), 0);
  assert.equal(await seen(away, me.username), 0);
  assert.deepEqual(errors, []);
});

e2eTest('with no friends the empty state leads to the Practice tab', async () => {
  const me = await learner('Nina Joshi', 'nina');
  const page = await newPage();
  await signInPage(page, me);
  await page.goto(`${WEB_URL}/progress`);
  await openTab(page, 'Friends');
  await page.getByText('No Friends Yet').waitFor();
  // Both counters must show a plain 0 when there are no rows, and the Pending one stays visible
  // although there are no requests.
  assert.deepEqual([await textOf(page.getByTestId('friends-count-Friends')), await textOf(page.getByTestId('friends-count-Pending'))], ['0\nFriends', '0\nPending']);
  await page.getByRole('button', { name: 'Find a Practice Partner' }).click();
  await waitForPath(page, '/practice');
});
