// Tap to next screen painted, on the Practice hub of a freshly started app (the splash leads there):
// the first switch to the AI tab and back, a push within the Practice stack
// and one on the root stack.
import { enterSpeaking, timedTap } from './session.mjs';

const HUB = 'Speech & Fluency Lab';

export async function interaction(session, runs) {
  const figures = { tabFirst: [], tabBack: [], pushTab: [], pushRoot: [] };
  for (let i = 0; i < runs; i++) {
    const { page, close } = await session.newPage();
    try {
      await page.goto(session.webUrl);
      await page.getByText(HUB, { exact: true }).waitFor({ timeout: 15000 });
      // A learner's first tap comes seconds after the hub shows: the screens' code and the tabs built
      // in the background have arrived by then.
      await page.waitForTimeout(2500);

      figures.tabFirst.push(await timedTap(page, page.getByRole('tab', { name: 'AI' }), 'Your AI English Coach'));
      await enterSpeaking(page);
      figures.tabBack.push(await timedTap(page, page.getByRole('tab', { name: 'Practice' }), HUB));

      const speech = page.getByText('Analyze Speech', { exact: false }).first();
      if ((await speech.count()) > 0) {
        figures.pushTab.push(await timedTap(page, speech, 'Speaking Practice'));
        await enterSpeaking(page);
        await page.getByRole('button', { name: 'Back', exact: true }).click();
        await page.getByText(HUB, { exact: true }).waitFor();
      }

      const chef = page.getByTestId('character-card-persona-chef');
      if ((await chef.count()) > 0) {
        await chef.scrollIntoViewIfNeeded();
        figures.pushRoot.push(await timedTap(page, chef, 'Start Voice Chat'));
      }
    } finally {
      await close();
    }
  }
  return figures;
}
