// The activities' answer rules at their edges: what counts as right, what is ignored, what stays.
import type { FillBlankQuestion } from '@/data/habits/activity_data';
import { arrangeStart, firstScramble, placeWord, takeBackWord, type ArrangeState } from './arrange_rules';
import { BLANK_START, chooseOption, optionChipLook, splitAtGap } from './fill_blank_rules';
import { answerMcq, countdownTick, isWarningTime, MCQ_START, optionLook, timeOutMcq } from './mcq_rules';
import { nextStep, PLAYER_START, progressShare, reportActivity, stepLine } from './player_rules';
import { isGoodScore, pronunciationResult, scoreLine } from './pronunciation_rules';
import { placeLetter, removeLetter, resetLetters, type BuilderState } from './word_builder_rules';
import { clearSelections, MATCH_START, tapTile } from './word_match_rules';

describe('multiple choice', () => {
  test('a wrong answer may be changed, a right one is final, and a time-out reveals the answer', () => {
    // The right option is index 2 throughout. Choosing 0 marks it wrong and also reveals 2, while
    // the untouched options stay neutral.
    const wrong = answerMcq(MCQ_START, 0, 2)!;
    expect(wrong.correct).toBe(false);
    expect([0, 1, 2, 3].map((i) => optionLook(wrong.state, i, 2))).toEqual(['wrong', 'neutral', 'correct', 'neutral']);
    const right = answerMcq(wrong.state, 2, 2)!;
    expect(right.correct).toBe(true);
    // Once right, a tap is ignored on the right option and on any other, so the answer can be
    // neither repeated nor lost.
    expect(answerMcq(right.state, 2, 2)).toBeNull();
    expect(answerMcq(right.state, 1, 2)).toBeNull();
    const timedOut = timeOutMcq();
    expect([0, 1, 2, 3].map((i) => optionLook(timedOut, i, 2))).toEqual(['neutral', 'neutral', 'correct', 'neutral']);
    // A time-out leaves the selection at -1, which is not the right index, so the learner can
    // still tap the revealed answer and have it count.
    expect(answerMcq(timedOut, 2, 2)?.correct).toBe(true);
  });

  // Ticks 1 to 15 take the count from 15 to 0; tick 16 finds 0 and reports the time-out without
  // going below it. Five itself is already in the warning range.
  test('a 15-second countdown shows 15 down to 0 and ends one tick later, red from 5 s', () => {
    let left = 15;
    let ticks = 0;
    for (;;) {
      ticks++;
      const tick = countdownTick(left);
      if (tick.timedOut) break;
      left = tick.timeLeft;
    }
    expect([ticks, left]).toEqual([16, 0]);
    expect([6, 5, 0].map(isWarningTime)).toEqual([false, true, true]);
  });
});

describe('word match', () => {
  test('a side tapped twice moves its selection; a wrong pair waits to be cleared; a matched tile is inert', () => {
    let state = tapTile(MATCH_START, 'left', '1')!.state;
    state = tapTile(state, 'left', '2')!.state;
    expect(state.selectedLeftId).toBe('2');
    // Left 2 and right 1 do not pair. Both stay selected, so the screen can show the mistake until
    // clearSelections is called.
    const wrong = tapTile(state, 'right', '1')!;
    expect(wrong.outcome).toBe('wrong');
    expect([wrong.state.selectedLeftId, wrong.state.selectedRightId]).toEqual(['2', '1']);
    state = clearSelections(wrong.state);
    // Here the right tile is tapped first, so a pair matches whichever side comes first. The match
    // clears both selections and records the id.
    state = tapTile(tapTile(state, 'right', '2')!.state, 'left', '2')!.state;
    expect(state).toEqual({ selectedLeftId: null, selectedRightId: null, matchedIds: ['2'] });
    expect(tapTile(state, 'left', '2')).toBeNull();
    expect(tapTile(state, 'right', '2')).toBeNull();
  });
});

describe('fill in the blank', () => {
  const q: FillBlankQuestion = { sentence: 'Pleased _____ meet you!', options: ['to', 'for', 'with', 'at'], answer: 'to' };

  // The rows cover a gap in the middle, a gap at the start, which leaves an empty first part, and
  // no gap, which leaves an empty second part.
  test.each([
    ['Pleased _____ meet you!', ['Pleased ', ' meet you!']],
    ['_____ long?', ['', ' long?']],
    ['No gap here.', ['No gap here.', '']],
  ])('"%s" splits around its gap', (sentence, parts) => {
    expect(splitAtGap(sentence)).toEqual(parts);
  });

  test('a wrong option shows the answer and is replaced by one tap; a right one is final', () => {
    const wrong = chooseOption(BLANK_START, q, 'for')!;
    // The wrong choice "for" is marked, and "to" is shown as correct although nobody chose it.
    expect(q.options.map((o) => optionChipLook(wrong, q, o))).toEqual(['correct', 'wrong', 'neutral', 'neutral']);
    const right = chooseOption(wrong, q, 'to')!;
    expect(right).toEqual({ selectedOption: 'to', isAnswered: true, isCorrect: true });
    expect(chooseOption(right, q, 'at')).toBeNull();
  });
});

describe('arrange sentence', () => {
  // The word "I" appears twice, so moving words by their text has to cope with duplicates.
  const words = ['I', 'think', 'I', 'can', 'do', 'it.'];
  // A refused word returns null, and the fallback keeps the previous state and outcome, so the
  // fold carries on.
  const placeAll = (state: ArrangeState, order: readonly string[]) =>
    order.reduce<{ state: ArrangeState; outcome: string }>((acc, w) => placeWord(acc.state, w, words) ?? acc, { state, outcome: 'incomplete' });

  test('the first scramble is the same every time and keeps every word', () => {
    expect(firstScramble(words)).toEqual(firstScramble(words));
    // Sorting both lists compares them with their duplicates, so a lost or doubled "I" would show.
    expect([...firstScramble(words)].sort()).toEqual([...words].sort());
  });

  test('a wrong full order stays placed; taking words back lets it be put right, whichever "I" goes first', () => {
    // The second place holds "I" where the target has "think", so the full row is wrong, yet every
    // word stays placed and the bank is empty.
    const wrong = placeAll(arrangeStart(words), ['I', 'I', 'think', 'can', 'do', 'it.']);
    expect(wrong.outcome).toBe('wrong');
    expect(wrong.state.bank).toEqual([]);
    let state = wrong.state;
    // Taking back "I" removes the first of the two and leaves the other, which then serves as the
    // opening word; the five words placed after it complete the row.
    for (const w of ['I', 'think', 'can', 'do', 'it.']) state = takeBackWord(state, w)!;
    expect(state.placed).toEqual(['I']);
    const right = placeAll(state, ['think', 'I', 'can', 'do', 'it.']);
    expect(right.outcome).toBe('right');
    expect(placeWord(right.state, 'I', words)).toBeNull();
    // "I" is among the placed words here, so the refusal comes from the completed state and not
    // from a missing word.
    expect(takeBackWord(right.state, 'I')).toBeNull();
  });
});

describe('word builder', () => {
  // Each letter's position is looked up in the current pool, because the pool changes with every
  // letter placed.
  const spell = (state: BuilderState, letters: string, word: string) =>
    [...letters].reduce<{ state: BuilderState; outcome: string }>((acc, l) => placeLetter(acc.state, acc.state.pool.indexOf(l), word) ?? acc, { state, outcome: 'incomplete' });

  test('a lower-case word is built in capitals; equal letters are interchangeable', () => {
    expect(spell(resetLetters('coffee'), 'COFFEE', 'coffee').outcome).toBe('right');
  });

  test('a full wrong row turns red; taking a letter back clears it and puts the letter last; a right word is final', () => {
    // A random source fixed at 0 makes the starting pool the same on each run. "ATE" fills the row
    // in the wrong order, and taking back its first letter leaves T and E placed, with A alone in
    // the pool.
    const wrong = spell(resetLetters('TEA', () => 0), 'ATE', 'TEA');
    expect(wrong.state.isWrong).toBe(true);
    const back = removeLetter(wrong.state, 0)!;
    expect(back).toEqual({ pool: ['A'], placed: ['T', 'E'], isCorrect: false, isWrong: false });
    const fresh = spell(resetLetters('TEA'), 'TEA', 'TEA');
    expect(fresh.state.isCorrect).toBe(true);
    expect(placeLetter(fresh.state, 0, 'TEA')).toBeNull();
    expect(removeLetter(fresh.state, 0)).toBeNull();
  });
});

describe('pronunciation score', () => {
  // The plain mean of 50 and 75 would be 62.5, so a score of 60 shows that clarity weighs more
  // than fluency. Values of 120 are capped at 100, and an empty reply gives 80 with the stock
  // praise, whereas feedback sent as an empty string stays empty.
  test.each([
    [{ clarity: 50, fluency: 75 }, '60% Pronunciation Score', true, 'Great pronunciation!'],
    [{ clarity: 120, fluency: 120, feedback: 'Superb.' }, '100% Pronunciation Score', true, 'Superb.'],
    [{}, '80% Pronunciation Score', true, 'Great pronunciation!'],
    [{ clarity: 40, fluency: 40, feedback: '' }, '40% Pronunciation Score', false, ''],
  ])('%j gives %s', (reply, line, good, feedback) => {
    const result = pronunciationResult(reply, 'said');
    expect([scoreLine(result.score), isGoodScore(result.score), result.feedback]).toEqual([line, good, feedback]);
  });

  // Wrong types are refused, not converted: the string "90" throws and is not read as 90.
  test.each([[{ clarity: '90' }], [{ fluency: true }], [{ feedback: 7 }]])('a reply field of the wrong type (%j) is a failure', (reply) => {
    expect(() => pronunciationResult(reply, 'said')).toThrow();
  });
});

describe('player steps', () => {
  test('three activities count steps 1 to 3, then the module is complete; each step starts disabled', () => {
    let state = PLAYER_START;
    const lines: string[] = [];
    const shares: number[] = [];
    for (let i = 0; i < 3; i++) {
      lines.push(stepLine(4, state.currentStep, 3));
      shares.push(progressShare(state.currentStep, 3));
      expect(nextStep(state, 3).kind).toBe('ignored');
      // The latest report counts, so a true followed by a false leaves the step disabled.
      state = reportActivity(reportActivity(state, true), false);
      expect(state.canContinue).toBe(false);
      state = reportActivity(state, true);
      // Checked by identity: a report that changes nothing returns the same object.
      expect(reportActivity(state, true)).toBe(state);
      const next = nextStep(state, 3);
      // The throw also narrows the type, so next.state can be read below.
      if (next.kind !== 'step') throw new Error('CONTINUE did nothing');
      expect(next.victory).toBe(i === 2);
      state = next.state;
    }
    lines.push(stepLine(4, state.currentStep, 3));
    // Three activities divide the bar into four parts, giving 0.25, 0.5 and 0.75 during the steps,
    // and it fills only on the completed page, where the next press closes.
    shares.push(progressShare(state.currentStep, 3));
    expect(lines).toEqual(['MODULE 4 • STEP 1 OF 3', 'MODULE 4 • STEP 2 OF 3', 'MODULE 4 • STEP 3 OF 3', 'MODULE 4 COMPLETE']);
    expect(shares).toEqual([0.25, 0.5, 0.75, 1]);
    expect(nextStep(state, 3).kind).toBe('close');
  });
});
