// Tap to next screen painted across the lessons, study and social screens, on a freshly started
// app whose screens have arrived in the background: Home to a habit road, START MODULE to the
// player's first step, a step to the next, the Study hub and its grammar roadmap, a grammar lesson's
// slide to the next, an article from the news feed, the Social tab and each of its tabs, and the profile.
import { timedTap } from './session.mjs';

export const SCREEN_TAPS = [
  ['Home → habit road', 'habitRoad'],
  ['START MODULE → first step', 'moduleStart'],
  ['player step → next step', 'moduleStep'],
  ['tab → Study hub', 'studyHub'],
  ['Study hub → grammar roadmap', 'grammarRoad'],
  ['lesson slide → next slide', 'lessonSlide'],
  ['news feed → article', 'article'],
  ['tab → Social (My Growth)', 'social'],
  ['Social → Community', 'community'],
  ['Social → Friends', 'friends'],
  ['Social → My Growth', 'growth'],
  ['Home → profile', 'profile'],
];

const GREETING = "You're doing amazing, Asha! 🎉";
const PRONOUN_RULE = 'Pronoun (Parts of Speech)';

export async function screenTaps(session, runs) {
  const figures = Object.fromEntries(SCREEN_TAPS.map(([, key]) => [key, []]));
  const button = (page, name) => page.getByRole('button', { name, exact: true });
  for (let i = 0; i < runs; i++) {
    const { page, close } = await session.newPage();
    try {
      await page.goto(`${session.webUrl}/home`);
      await page.getByText('Asha 👋').waitFor({ timeout: 15000 });
      // The screens arrive in the background about a second after the first paint.
      await page.waitForTimeout(2500);

      figures.habitRoad.push(await timedTap(page, page.getByLabel('Habit 1: Introduce Yourself'), '1 of 8 modules completed'));
      await page.locator('[data-testid="module-pin-2"]').click();
      figures.moduleStart.push(await timedTap(page, page.getByText('START MODULE'), 'MODULE 2 • STEP 1 OF 4'));
      const next = button(page, 'CONTINUE');
      for (let n = 0; (await next.getAttribute('aria-disabled')) === 'true'; n++) {
        if (n > 100) throw new Error('CONTINUE stayed disabled');
        await page.waitForTimeout(50);
      }
      figures.moduleStep.push(await timedTap(page, next, 'MODULE 2 • STEP 2 OF 4'));
      await button(page, 'Close').click();
      await page.getByText('1 of 8 modules completed', { exact: true }).waitFor();
      await button(page, 'Back').click();
      await page.getByText('Asha 👋').waitFor();

      figures.profile.push(await timedTap(page, page.getByLabel('Profile', { exact: true }), 'css:[data-testid="profile-header"]'));
      await page.goBack();
      await page.getByText('Asha 👋').waitFor();

      figures.studyHub.push(await timedTap(page, page.getByRole('tab', { name: 'Study' }), 'Expand Your Mind'));
      figures.grammarRoad.push(await timedTap(page, page.getByTestId('study-grammar'), 'Grammar Journey'));

      figures.social.push(await timedTap(page, page.getByRole('tab', { name: 'Social' }), GREETING));
      figures.community.push(await timedTap(page, page.getByRole('tab', { name: 'Community' }), 'css:[data-testid="podium-1"]'));
      figures.friends.push(await timedTap(page, page.getByRole('tab', { name: 'Friends' }), 'css:[data-testid="friends-tab"]'));
      figures.growth.push(await timedTap(page, page.getByRole('tab', { name: 'My Growth' }), GREETING));

      const ruleId = `pronoun_bench_${Date.now().toString(36)}_${i}`;
      await session.dev('/grammar-rules', { rules: [{ id: ruleId, title: PRONOUN_RULE, category: 'Pronoun' }] });
      await page.goto(`${session.webUrl}/study/grammar/lesson/${ruleId}`);
      await page.getByRole('heading', { name: 'PRONOUN', exact: true }).waitFor({ timeout: 15000 });
      await page.waitForTimeout(2500);
      // The turn to "Detailed Definition" is a 350 ms paged scroll: its first frame is what answers the tap.
      figures.lessonSlide.push(await timedTap(page, button(page, 'Continue'), 'css:[data-testid="turn-page-1"]'));

      await page.goto(`${session.webUrl}/study/news`);
      const headline = page.getByText('Pune Metro riders can now pay with a tap on their phones');
      await headline.waitFor({ timeout: 15000 });
      await page.waitForTimeout(2500);
      figures.article.push(await timedTap(page, headline, 'css:[data-testid="article-hero"]'));
    } finally {
      await close();
    }
  }
  return figures;
}
