// The profile in the browser: the header and stat cards over the learner's record and progress,
// the reminder and goal, the invite link, sign-out, the edit sheet with its username rule, saves
// the backend refuses or never receives, and the narrow layout.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { e2eTest, newPage, screenshot, withBrowser, WEB_URL } from '../lib';
import { backendClient, createLearner, devControl, signInPage, waitForPath } from '../support';

withBrowser();

/**
 * The last five base-36 digits of the time in milliseconds, fixed once for the file. They keep
 * usernames from clashing with those of earlier runs, repeating after 36^5 ms, about 16.8 hours.
 * Base 36 gives digits and lowercase letters, which the username rule allows.
 */
const run = Date.now().toString(36).slice(-5);
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * The local calendar date, not the UTC one. Months count from 0, hence the + 1, and padding turns
 * 5 March 2026 into 2026-03-05.
 */
const today = () => {
  const d = new Date();
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};

/** A learner with a profile and XP earned through the backend's own XP call. */
async function learner(profile: Record<string, unknown>, xp = 0) {
  // The given profile is spread last, so a test can override any of these defaults.
  const l = await createLearner({ full_name: 'Asha Rao', goal: 'confidence', level: 'beginner', profession: 'Teacher', ...profile });
  const client = backendClient();
  await client.auth.setSession({ access_token: l.session.access_token, refresh_token: l.session.refresh_token });
  // Sends at most 500 XP per call: 3500 takes seven calls, 1200 would go as 500, 500 and 200, and
  // 0 makes none.
  for (let left = xp; left > 0; left -= 500) {
    const { error } = await client.rpc('record_xp', { xp: Math.min(500, left), day: today() });
    if (error) throw new Error(error.message);
  }
  // The signed-in client is handed on, so tests can read and change the learner's record without
  // going through the page.
  return { ...l, client };
}

/**
 * Reads the stored record, not what the page shows. Asking for a single row turns a missing one
 * into an error, so a comparison never runs against nothing.
 */
async function row(l: Awaited<ReturnType<typeof learner>>) {
  const { data, error } = await l.client.from('users').select('username, gender').eq('id', l.id).single();
  if (error) throw new Error(error.message);
  return data;
}

/**
 * Signing in has to come first: without a session the profile route leads to "/" and the header
 * would never appear.
 */
async function openProfile(page: Page, l: Awaited<ReturnType<typeof learner>>) {
  await signInPage(page, l);
  await page.goto(`${WEB_URL}/profile`);
  await page.getByTestId('profile-header').waitFor();
}

/**
 * Waits for the element to exist but not for a certain value, so it suits figures that are settled
 * by the time it is called.
 */
const text = (page: Page, id: string) => page.getByTestId(id).innerText();
/**
 * Takes the last match, because an earlier message with the same text may still be on the page.
 */
const snack = (page: Page, message: string) => page.getByText(message, { exact: true }).last().waitFor();

e2eTest('the header and stat cards show the learner’s figures, and the settings cards answer', async () => {
  const me = await learner({ username: `asha_${run}`, gender: 'female' }, 3500);
  // The avatar is kept in the auth user's metadata, while the username and streak are in the users
  // table, so the two need separate writes before the page opens.
  const { data: updated } = await me.client.auth.updateUser({ data: { avatar_url: '🐼' } });
  // The page starts from the kept session, so it keeps the user as updated.
  me.session = { ...me.session, user: updated.user! };
  await me.client.from('users').update({ streak_count: 1 }).eq('id', me.id);
  // Reading the clipboard back further down needs these permissions.
  const page = await newPage({ permissions: ['clipboard-read', 'clipboard-write'] });
  const errors: string[] = [];
  // Gathers uncaught exceptions in the page. They would not fail a step by themselves, so the list
  // is checked at the end.
  page.on('pageerror', (e) => errors.push(e.message));
  await openProfile(page, me);

  await page.getByText('Level 7  •  Master', { exact: true }).waitFor();
  assert.equal(await text(page, 'profile-avatar'), '🐼');
  assert.equal(await text(page, 'profile-username'), `@asha_${run}`);
  await page.getByText('Asha Rao', { exact: true }).waitFor();
  // Level 7's band is 3000 to 4000: half full.
  assert.equal(await text(page, 'profile-xp'), '3500 / 4000 XP');
  // Measures the fill against its parent, so the result is a share that does not depend on the
  // card's width: (3500 - 3000) / (4000 - 3000) = 0.5. The tolerance below absorbs pixel rounding.
  const fill = await page.getByTestId('profile-xp-fill').evaluate((el) => el.getBoundingClientRect().width / el.parentElement!.getBoundingClientRect().width);
  assert.ok(Math.abs(fill - 0.5) < 0.02, `bar at ${fill}`);
  await page.getByTestId('profile-stat-Day Streak').getByText('1', { exact: true }).waitFor();
  await page.getByTestId('profile-stat-Total XP').getByText('3500', { exact: true }).waitFor();
  // The distance to the top of the band: 4000 - 3500 = 500.
  await page.getByText('Next: 500 XP to Level 8', { exact: true }).waitFor();
  // 100 XP or more is the one badge earned.
  await page.getByTestId('profile-stat-Badges Earned').getByText('1', { exact: true }).waitFor();
  await screenshot(page, 'profile');

  assert.equal(await text(page, 'reminder-time'), '07:00 PM');
  await page.getByRole('button', { name: 'Reminder time' }).click();
  await page.getByTestId('time-picker').waitFor();
  await page.getByRole('button', { name: 'Hour up' }).click();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  const picked = await text(page, 'reminder-time');
  // Checks the form and not a fixed hour. A picked hour has no leading zero, so "8:00 PM" passes
  // and "08:00 PM" does not, unlike the initial "07:00 PM".
  assert.match(picked, /^(1[0-2]|[1-9]):[0-5]\d (AM|PM)$/);
  await snack(page, `Reminder set for ${picked}! ⏰`);
  // The reminder starts switched on, so this turns it off, and the time must then no longer open
  // the picker.
  await page.getByRole('switch', { name: 'Daily reminder' }).click();
  // Forced, because a normal click waits for the button to be enabled and would time out on a
  // disabled one.
  await page.getByRole('button', { name: 'Reminder time' }).click({ force: true });
  assert.equal(await page.getByTestId('time-picker').count(), 0);

  await page.getByRole('button', { name: 'Edit Goal' }).click();
  await page.getByText('Update Learning Goal').waitFor();
  await page.getByRole('button', { name: /Daily Learner/ }).click();
  assert.equal(await text(page, 'goal-title'), 'Daily Learner');
  await page.getByTestId('goal-card').getByText('95%').waitFor();

  await page.getByRole('button', { name: 'Invite Now' }).click();
  await snack(page, 'Invite link copied! Share with your friends. 🚀');
  // The message alone does not prove the copy, so the text is read from the clipboard itself.
  assert.match(await page.evaluate(() => navigator.clipboard.readText()), /Orvane/);
  assert.deepEqual(errors, []);
});

e2eTest('sign-out asks first, then leads to "/" and the session is gone after a reload', async () => {
  const me = await learner({ username: `out_${run}`, gender: 'male' });
  const page = await newPage();
  await openProfile(page, me);
  await page.getByTestId('profile-sign-out').click();
  await page.getByText('Are you sure you want to sign out?').waitFor();
  await page.getByRole('button', { name: 'Cancel' }).click();
  // Cancel must leave the learner on the profile, still signed in, so that the second attempt can
  // begin from the same button.
  assert.equal(new URL(page.url()).pathname, '/profile');
  await page.getByTestId('profile-sign-out').click();
  // Looked up inside the dialog, so the click confirms the question and does not land on a
  // sign-out control of the page behind it.
  await page.getByRole('alert').getByRole('button', { name: 'Sign Out' }).click();
  await waitForPath(page, '/');
  // The Supabase client keeps its session in localStorage under a key containing "auth-token"; no
  // such key may be left once "/" is reached.
  const kept = await page.evaluate(() => Object.keys(localStorage).filter((k) => k.includes('auth-token')));
  assert.deepEqual(kept, []);
  // A new page of the same browser (without the test's kept session) stays signed out.
  const again = await page.context().newPage();
  await again.goto(`${WEB_URL}/profile`);
  await waitForPath(again, '/');
  // No move should come: long enough for a redirect to have followed.
  await again.waitForTimeout(1500);
  assert.equal(new URL(again.url()).pathname, '/');
});

e2eTest('the edit sheet checks the username, saves lower-cased with "other" and the avatar, and keeps failures open', async () => {
  // "other": neither chip is chosen, and saving without a tap keeps "other".
  const me = await learner({ username: `old_${run}`, gender: 'other' });
  const page = await newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await openProfile(page, me);
  // No XP was earned for this learner, which puts them at the lowest level.
  await page.getByText('Level 1  •  Beginner', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Edit Profile' }).click();
  const sheet = page.getByTestId('edit-profile-sheet');
  await sheet.waitFor();
  const field = sheet.getByLabel('Username');
  assert.equal(await field.inputValue(), `old_${run}`);
  // The fox is the learner's avatar until one is chosen.
  assert.equal(await sheet.getByRole('radio', { name: 'Avatar 🦊' }).getAttribute('aria-checked'), 'true');
  // The cases fix the order of the checks. " ab " has four characters but two after trimming, so
  // the length is judged on the trimmed text and before the spaces. "abc " is long enough when
  // trimmed, yet its space is still refused. "a-b.c" passes both and fails on its characters.
  for (const [typed, message] of [
    ['', 'Please enter a username'],
    [' ab ', 'Username must be at least 3 characters'],
    ['abc ', 'Username cannot contain spaces'],
    ['a-b.c', 'Only lowercase letters, numbers, and underscores allowed'],
  ]) {
    await field.fill(typed);
    await sheet.getByRole('button', { name: 'Save Changes' }).click();
    await sheet.getByText(message, { exact: true }).waitFor();
  }
  // None of the refused names may have reached the backend.
  assert.deepEqual(await row(me), { username: `old_${run}`, gender: 'other' });
  // The exact name matters: "Male" would otherwise match "Female" too, as names are compared by
  // substring and without case.
  for (const chip of ['Male', 'Female']) assert.equal(await sheet.getByRole('radio', { name: chip, exact: true }).getAttribute('aria-checked'), 'false');

  // Capitals are accepted on input and lowered when saving, so this name passes the character
  // rule.
  const name = `New_Name_${run}`;
  await field.fill(name);
  await sheet.getByRole('radio', { name: 'Avatar 🐸' }).click();
  // Two ways to fail: the backend answers with 500, or the connection is dropped without an
  // answer. Both must show the failure and leave the record as it was.
  for (const fault of [{ path: '/rest/v1/users', method: 'PATCH', status: 500 }, { path: '/rest/v1/users', method: 'PATCH', drop: true }]) {
    await devControl('POST', '/faults', fault);
    await sheet.getByRole('button', { name: 'Save Changes' }).click();
    await sheet.getByText(/^Failed: /).waitFor();
    assert.equal(await page.getByText('Profile updated successfully!').count(), 0);
    // The fault was set without a count, so it is removed here before the next round and before
    // the save that has to succeed.
    await devControl('DELETE', '/faults');
    assert.deepEqual(await row(me), { username: `old_${run}`, gender: 'other' });
  }
  // Nothing is typed or chosen again, so success here also shows that the sheet kept the name and
  // the avatar through both failures.
  await sheet.getByRole('button', { name: 'Save Changes' }).click();
  await snack(page, 'Profile updated successfully!');
  await sheet.waitFor({ state: 'detached' });
  assert.deepEqual(await row(me), { username: name.toLowerCase(), gender: 'other' });
  await page.getByText(`@${name.toLowerCase()}`, { exact: true }).waitFor();
  await page.getByTestId('profile-avatar').getByText('🐸').waitFor();
  // Asks the auth server for the user, so the check does not rest on the copy in this client's
  // session, which predates the save.
  const { data } = await me.client.auth.getUser();
  assert.equal(data.user?.user_metadata.avatar_url, '🐸');
  assert.deepEqual(errors, []);
});

e2eTest('at 359 points the reminder and goal cards stack; at 360 they stand side by side', async () => {
  const me = await learner({ username: `narrow_${run}`, gender: 'female' });
  // One pair on each side of the limit. The const assertion keeps the entries as number and
  // boolean, not a mix of both.
  for (const [width, stacked] of [[359, true], [360, false]] as const) {
    const page = await newPage({ viewport: { width, height: 800 } });
    await openProfile(page, me);
    const [reminder, goal] = await Promise.all(['reminder-card', 'goal-card'].map((id) => page.getByTestId(id).boundingBox()));
    // A box is null when the element is not visible; failing here is clearer than an error in the
    // arithmetic below.
    assert.ok(reminder && goal);
    // Stacked means that the goal card starts where the reminder card ends or lower, with one
    // pixel of slack for rounding. With the reminder at 300 and 120 high, a goal at 420 is beyond
    // 419 and counts as stacked; one at 300 stands beside it.
    assert.equal(goal.y > reminder.y + reminder.height - 1, stacked, `${width}: reminder ${JSON.stringify(reminder)}, goal ${JSON.stringify(goal)}`);
    // The weekly and achievements cards change at the same width, so the same measure applies to
    // them.
    const [weekly, achievements] = await Promise.all(['weekly-card', 'achievements-card'].map((id) => page.getByTestId(id).boundingBox()));
    assert.ok(weekly && achievements);
    assert.equal(achievements.y > weekly.y + weekly.height - 1, stacked);
  }
});
