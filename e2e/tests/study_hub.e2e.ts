/*
 * Seeds one mastered word for a fresh learner straight in the backend, then checks that the Study
 * hub counts it, that each card's picture is placed and layered correctly, and that the vocabulary
 * card leads on to the hub and Learn Mode. The expected texts are built from the number of words
 * the backend returns, so the test holds for a course of any size, an empty one included.
 */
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
    // Written before the page opens, so the hub's first count already includes it. With no words
    // there is no id to refer to, and the insert is skipped.
    const written = await client.from('user_vocabulary_progress').insert({ user_id: learner.id, vocab_id: words![0].id, status: 'mastered' });
    assert.equal(written.error, null);
  }
  const page = await newPage();
  await signInPage(page, learner);
  await page.goto(`${WEB_URL}/study`);
  await page.getByText('Expand Your Mind').waitFor();
  // With an empty vocabulary the Study hub is expected to show a total of 15, while the vocabulary
  // hub further down shows 0 of 0.
  await page.getByText(total > 0 ? `1 / ${total} Words Mastered` : '0 / 15 Words Mastered').waitFor();
  await page.getByText('Rules Mastered', { exact: false }).waitFor();
  // Each card's picture sits in its bottom right corner (14 in, and 12 for grammar), and the
  // percent and the bar that share the corner are what a tap or a look there finds on top.
  for (const [card, inset] of [['study-vocabulary', 14], ['study-grammar', 12]] as const) {
    // Measured inside the card's 1.5 border.
    const gaps = await page.getByTestId(card).evaluate((el, id) => {
      const box = el.getBoundingClientRect();
      const art = el.querySelector(`[data-testid="${id}"]`)!.getBoundingClientRect();
      const border = parseFloat(getComputedStyle(el).borderRightWidth);
      // The bounding box includes the border, so it is taken off first: a card ending at 400 with
      // a 1.5 border and a picture ending at 384.5 gives a gap of 14.
      return [Math.round(box.right - border - art.right), Math.round(box.bottom - border - art.bottom)];
    }, `${card}-art`);
    assert.deepEqual(gaps, [inset, inset], card);
    const onTop = await page.getByTestId(card).evaluate((el, id) => {
      // The picture ignores the pointer; let it be found, so only the drawing order decides.
      const picture = el.querySelector(`[data-testid="${id}"]`) as HTMLElement;
      picture.style.pointerEvents = 'auto';
      for (const inner of picture.querySelectorAll('*')) (inner as HTMLElement).style.pointerEvents = 'auto';
      // Parent divs have the same text content as the label inside them; asking for no children
      // leaves the innermost one, such as a div holding just 40%.
      const texts = [...el.querySelectorAll('div')].filter((d) => /^\d+%$/.test(d.textContent ?? '') && d.children.length === 0);
      const r = texts[0].getBoundingClientRect();
      return document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2) === texts[0];
    }, `${card}-art`);
    assert.equal(onTop, true, `${card}: the percent is drawn over the picture`);
  }

  await page.getByTestId('study-vocabulary').click();
  await waitForPath(page, '/study/vocabulary');
  await page.getByText('Vocabulary Hub').waitFor();
  await page.getByText(total > 0 ? `1 of ${total} Words Mastered` : '0 of 0 Words Mastered').waitFor();
  await page.getByText('Learn Mode').click();
  await waitForPath(page, '/study/vocabulary/learn');
});
