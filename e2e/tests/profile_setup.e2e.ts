/*
 * Drives the profile form as one signed-in learner, from a slow first load to the saved row. The
 * learner starts without a location, the next read of the users table is held back, and the page
 * is then checked for the values that arrive late. The refused save and the accepted one are each
 * judged by the text on the page and by the row read back from the backend. The steps build on
 * each other: the location typed before the refusal is not typed again, yet the later count and
 * the final row depend on it.
 */
import assert from 'node:assert/strict';
import { BACKEND_URL, e2eTest, newPage, screenshot, withBrowser, WEB_URL } from '../lib';
import { COMPLETE_PROFILE, createLearner, signInPage, waitForPath, type Learner } from '../support';

withBrowser();

const ANON_KEY: string = process.env.E2E_ANON_KEY ?? require('../../dev-backend/config').DEFAULT_ANON_KEY;

/**
 * Reads with the learner's own token, so the assertions compare what the backend holds for that
 * learner, not what the form shows.
 */
async function storedRow(learner: Learner) {
  const rows = await fetch(`${BACKEND_URL}/rest/v1/users?select=*&id=eq.${learner.id}`, {
    headers: { apikey: ANON_KEY, Authorization: `Bearer ${learner.session.access_token}` },
  }).then((r) => r.json());
  return rows[0];
}

async function delayNextUsersRead(ms: number) {
  await fetch(`${BACKEND_URL}/__dev/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path: '/rest/v1/users', method: 'GET', delayMs: ms, times: 1 }),
  });
}

e2eTest('the profile form fills from a late profile, counts its fields, checks the bio and saves', async () => {
  const learner = await createLearner({
    ...COMPLETE_PROFILE,
    level: 'intermediate',
    bio: 'I want to speak at work.',
    profession: 'Engineer',
    interests: ['Tech'],
    mother_tongue: 'Hindi',
  });
  const page = await newPage();
  await signInPage(page, learner);
  // The delay serves a single read, so it is set after sign-in and right before the page that
  // should meet it.
  await delayNextUsersRead(1500);
  await page.goto(`${WEB_URL}/profile-setup`);
  await page.getByText('Complete Your Profile', { exact: true }).waitFor();
  await page.getByText('Profile Strength', { exact: true }).waitFor({ timeout: 15000 });
  const bio = page.getByTestId('profile-bio');
  assert.equal(await bio.inputValue(), 'I want to speak at work.');
  assert.equal(await page.getByTestId('profile-profession').inputValue(), 'Engineer');
  // Five of six fields filled gives 5 / 6 = 83.3, shown as 83; the location is the one still
  // blank.
  await page.getByText('83% Complete', { exact: true }).waitFor();
  assert.equal(await page.getByText('Skip', { exact: true }).count(), 0);
  assert.equal(await page.getByTestId('profile-back').count(), 1);

  // Spaces alone must count as an empty bio. The location is filled in the same attempt, so a null
  // location afterwards proves that the refused save wrote nothing.
  await bio.fill('   ');
  await page.getByTestId('profile-location').fill('Pune');
  await page.getByTestId('profile-save').click();
  await page.getByText('Please write a brief bio', { exact: true }).waitFor();
  assert.equal((await storedRow(learner)).location, null);

  await bio.fill('I love learning languages.');
  await page.getByText('100% Complete', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Teacher', exact: true }).click();
  // The checkbox adds to the stored interests, so the row must end with Tech followed by Music.
  await page.getByRole('checkbox', { name: 'Music', exact: true }).click();
  await page.getByRole('radio', { name: 'Advanced', exact: true }).click();
  await page.getByTestId('mother-tongue').click();
  await page.getByRole('menuitem', { name: 'Bengali', exact: true }).click();
  await screenshot(page, 'profile-setup');
  await page.getByTestId('profile-save').click();
  await page.getByText('Profile setup complete! ✨', { exact: true }).waitFor();

  const row = await storedRow(learner);
  assert.deepEqual(
    { bio: row.bio, profession: row.profession, interests: row.interests, mother_tongue: row.mother_tongue, location: row.location, level: row.level },
    { bio: 'I love learning languages.', profession: 'Teacher', interests: ['Tech', 'Music'], mother_tongue: 'Bengali', location: 'Pune', level: 'advanced' },
  );
  // Opened directly, nothing lies beneath: the save goes on to the Practice tab.
  await waitForPath(page, '/practice');
});
