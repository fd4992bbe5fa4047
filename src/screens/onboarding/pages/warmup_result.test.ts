/*
 * Feeds `warmupResultOf` with scoring replies of varying quality and compares the whole result.
 * The first table has replies with at least one usable score or feedback, which count as scored;
 * the second has replies with nothing usable, which must give the unscored result.
 */
import { DEFAULT_FEEDBACK, NOT_SCORED_FEEDBACK, warmupResultOf } from './warmup_result';

describe('warmupResultOf', () => {
  // Each row ends with the expected fluency, vocabulary, clarity and feedback, in that order. A
  // grammar score thus shows up in the second place, and only when vocabulary is unusable; in the
  // first row the 10 is ignored.
  test.each([
    ['all three scores and a feedback', { fluency: 90, vocabulary: 80, clarity: 70, grammar: 10, feedback: 'Nice.' }, [90, 80, 70, 'Nice.']],
    ['grammar stands in for a missing vocabulary', { fluency: 90, grammar: 66, clarity: 70 }, [90, 66, 70, DEFAULT_FEEDBACK]],
    ['grammar stands in for a null vocabulary', { fluency: 90, vocabulary: null, grammar: 66, clarity: 70 }, [90, 66, 70, DEFAULT_FEEDBACK]],
    ['"feedbackText" when there is no "feedback"', { fluency: 1, clarity: 2, grammar: 3, feedbackText: 'Keep going.' }, [1, 3, 2, 'Keep going.']],
    ['a blank feedback falls back', { fluency: 1, clarity: 2, grammar: 3, feedback: '  ', feedbackText: 'Alt.' }, [1, 3, 2, 'Alt.']],
    ['fractions are rounded and kept within 0 to 100', { fluency: 88.6, vocabulary: 140, clarity: -3 }, [89, 100, 0, DEFAULT_FEEDBACK]],
    ['a missing or non-numeric score stays unknown', { fluency: '90', clarity: 70 }, [null, null, 70, DEFAULT_FEEDBACK]],
    ['a feedback without any score is kept, every score unknown', { feedback: 'Lovely, clear start.' }, [null, null, null, 'Lovely, clear start.']],
    ['a feedback with one score', { clarity: 91, feedbackText: 'Clear!' }, [null, null, 91, 'Clear!']],
  ])('%s', (_name, reply, [fluency, vocabulary, clarity, feedbackText]) => {
    expect(warmupResultOf('what was heard', reply)).toEqual({ scored: true, transcript: 'what was heard', fluency, vocabulary, clarity, feedbackText });
  });

  test.each([
    ['an empty reply', {}],
    ['scores of the wrong kind and a blank feedback', { fluency: '90', feedback: ' ' }],
  ])('%s is not a score: nothing made up is shown', (_name, reply) => {
    // The transcript is dropped too, although one was passed in.
    expect(warmupResultOf('heard', reply)).toEqual({
      scored: false,
      transcript: null,
      fluency: null,
      vocabulary: null,
      clarity: null,
      feedbackText: NOT_SCORED_FEEDBACK,
    });
  });
});
