import assert from 'node:assert/strict';
import { e2eTest, newPage, withBrowser, WEB_URL } from '../lib';
import { backendClient, COMPLETE_PROFILE, createLearner, signInPage, waitForPath } from '../support';

withBrowser();

e2eTest('the Study hub counts the learner\'s mastered words and leads to the vocabulary hub', async () => {
  const learner = await createLearner(COMPLETE_PROFILE);
  const client = backendClient();
  await client.auth.setSession({ access_token: learner.session.access_token, refresh_token: learner.session.refresh_token });
  const { data: words, error } = await client.from('vocabulary').select('id');
  assert.equal(error, null);
  const total = words?.length ?? 0;
  if (total > 0) {
    const written = await client.from('user_vocabulary_progress').insert({ user_id: learner.id, vocab_id: words![0].id, status: 'mastered' });
    assert.equal(written.error, null);
  }
  const page = await newPage();
  await signInPage(page, learner);
  await page.goto(`${WEB_URL}/study`);
  await page.getByText('Expand Your Mind').waitFor();
  await page.getByText(total > 0 ? `1 / ${total} Words Mastered` : '0 / 15 Words Mastered').waitFor();
  await page.getByText('Rules Mastered', { exact: false }).waitFor();

  await page.getByTestId('study-vocabulary').click();
  await waitForPath(page, '/study/vocabulary');
  await page.getByText('Vocabulary Hub').waitFor();
  await page.getByText(total > 0 ? `1 of ${total} Words Mastered` : '0 of 0 Words Mastered').waitFor();
  await page.getByText('Learn Mode').click();
  await waitForPath(page, '/study/vocabulary/learn');
});
