// The preposition, conjunction, interjection, determiners, degrees of comparison, gerund and direct
// and indirect speech lessons in Chromium with its fake microphone: each opens from a rule of its
// category and is played through its seventeen slides, every exercise answered wrongly and then
// rightly, the speaking slide scored red and then green; Finish records the rule once with its XP.
import assert from 'node:assert/strict';
import { conjunctionLesson } from '../../src/data/grammar_lessons/conjunction';
import { degreesOfComparisonLesson } from '../../src/data/grammar_lessons/degrees_of_comparison';
import { determinersLesson } from '../../src/data/grammar_lessons/determiners';
import { directIndirectLesson } from '../../src/data/grammar_lessons/direct_indirect';
import { gerundLesson } from '../../src/data/grammar_lessons/gerund';
import { interjectionLesson } from '../../src/data/grammar_lessons/interjection';
import type { LessonData } from '../../src/data/grammar_lessons/lesson_types';
import { prepositionLesson } from '../../src/data/grammar_lessons/preposition';
import { heading, play, wide } from '../grammar_slides';
import { e2eTest, screenshot, withBrowser } from '../lib';
import { finishLesson, openGrammarLesson, stillOnScreen } from '../support';

withBrowser();

const LESSONS: [category: string, title: string, lesson: LessonData][] = [
  ['Preposition', 'Preposition (Parts of Speech)', prepositionLesson],
  ['Conjunction', 'Conjunction (Parts of Speech)', conjunctionLesson],
  ['Interjection', 'Interjection (Parts of Speech)', interjectionLesson],
  ['Determiners', 'Determiners', determinersLesson],
  ['Degrees of Comparison', 'Degrees of Comparison', degreesOfComparisonLesson],
  ['Gerund', 'The Gerund', gerundLesson],
  ['Direct & Indirect Speech', 'Direct & Indirect Speech', directIndirectLesson],
];

for (const [category, title, lesson] of LESSONS) {
  e2eTest(`a "${category}" rule opens ${lesson.name}, which plays through to Finish and records the rule once`, async () => {
    const { page, learner, ruleId } = await openGrammarLesson({ title, category });
    await page.getByRole('heading', { name: `${title} Lesson`, exact: true }).waitFor({ timeout: 15000 });

    const tried = new Set<string>();
    for (const [i, slide] of lesson.slides.entries()) {
      await heading(page, slide.title);
      assert.equal(await wide(page, 'Back').count(), i === 0 ? 0 : 1);
      await play(page, slide, !tried.has(slide.kind));
      tried.add(slide.kind);
      if ([3, 5, 9, 11].includes(i)) {
        await stillOnScreen(page.getByRole('heading', { name: slide.title, exact: true }));
        await screenshot(page, `${lesson.name}-slide-${i + 1}`);
      }
      if (slide.kind !== 'sort' && slide.kind !== 'speak') await wide(page, 'Continue').click();
    }
    await screenshot(page, `${lesson.name}-speaking`);

    await finishLesson(page, learner, ruleId, lesson.rewardMessage);
    await page.getByRole('button', { name: 'CONTINUE' }).click();
    await page.getByText('Lesson Completed!').waitFor({ state: 'detached', timeout: 10000 });
  });
}
