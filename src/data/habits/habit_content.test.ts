// The rules every habit's content keeps, checked over all thirty habits through the registry; the
// per-habit tables (titles, kinds, counts) are checked beside the content files.
import { ActivityType, type ActivityData, type MCQQuestion, type ModuleActivitySequence } from './activity_data';
import { TopicDataRegistry } from './topic_data_registry';

const HABIT_IDS = Array.from({ length: 30 }, (_, i) => String(i + 1));
/**
 * Turns difficulties into numbers so that their order can be compared; as plain strings, "HARD"
 * would sort before "MEDIUM".
 */
const RANK = { EASY: 0, MEDIUM: 1, HARD: 2 } as const;

/** Every fault of one activity against the rules of its kind. */
function activityFaults(a: ActivityData): string[] {
  // Faults are collected instead of thrown, so one run reports every broken rule and not just the
  // first.
  const faults: string[] = [];
  // The push runs only when ok is false; void drops the number that push returns.
  const check = (ok: boolean, fault: string) => void (ok || faults.push(fault));
  const mcq = (q: MCQQuestion, at: string) => {
    check(q.question.trim() !== '', `${at}: empty question`);
    check(q.options.length === 4 && new Set(q.options).size === 4, `${at}: needs four different options`);
    // The index is zero-based into exactly four options, so 0 to 3 is the whole valid range; 4 or
    // 1.5 is a fault.
    check(Number.isInteger(q.correctIndex) && q.correctIndex >= 0 && q.correctIndex <= 3, `${at}: correctIndex ${q.correctIndex}`);
  };
  check(a.title.trim() !== '' && a.instruction.trim() !== '', 'empty title or instruction');
  switch (a.type) {
    case ActivityType.learnCards:
      check(a.cards.length >= 1 && a.cards.length <= 5, `${a.cards.length} cards`);
      a.cards.forEach((c, i) => check(c.phrase.trim() !== '' && c.meaning.trim() !== '' && c.tag.trim() !== '', `card ${i} incomplete`));
      // Phonetic is optional on a card, but when present it needs at least one character between
      // its slashes.
      a.cards.forEach((c, i) => check(c.phonetic === undefined || /^\/.+\/$/.test(c.phonetic), `card ${i} phonetic not between slashes`));
      break;
    case ActivityType.wordMatch:
      check(a.pairs.length >= 3 && a.pairs.length <= 4, `${a.pairs.length} pairs`);
      // Ids count from 1 while i counts from 0, so the third pair must have the id "3", as a
      // string.
      check(a.pairs.every((p, i) => p.id === String(i + 1)), 'pair ids not "1", "2", ... in order');
      // Both sides must be free of repeats, since a text appearing twice would make two matches
      // look equally right.
      check(new Set(a.pairs.map((p) => p.left)).size === a.pairs.length && new Set(a.pairs.map((p) => p.right)).size === a.pairs.length, 'a pair text repeats');
      break;
    case ActivityType.fillInBlank:
      check(a.questions.length >= 1 && a.questions.length <= 2, `${a.questions.length} questions`);
      a.questions.forEach((q, i) => {
        // One gap splits the sentence into two parts. Six underscores would also give two parts,
        // the second starting with a stray "_", so the second test rules out longer runs.
        check(q.sentence.split('_____').length === 2 && !/______/.test(q.sentence), `question ${i}: not exactly one "_____" gap`);
        check(q.options.length === 4 && new Set(q.options).size === 4, `question ${i}: needs four different options`);
        check(q.options.includes(q.answer), `question ${i}: answer "${q.answer}" is not an option`);
      });
      break;
    case ActivityType.arrangeSentence:
      check(a.questions.length >= 1 && a.questions.length <= 2, `${a.questions.length} sentences`);
      a.questions.forEach((q, i) => {
        check(q.words.length >= 5 && q.words.length <= 11, `sentence ${i}: ${q.words.length} words`);
        // Punctuation has to be attached to a word: "humid." passes, while a lone "." would become
        // a tile of its own and fails.
        check(q.words.every((w) => w !== '' && !/\s/.test(w) && !/^[.,!?;:]+$/.test(w)), `sentence ${i}: a word is empty, spaced or bare punctuation`);
        check(q.hint.trim() !== '', `sentence ${i}: no hint`);
      });
      break;
    case ActivityType.speedDash:
      check(a.questions.length >= 1 && a.questions.length <= 2, `${a.questions.length} questions`);
      check(a.timeLimitSeconds === 15, `time limit ${a.timeLimitSeconds}`);
      a.questions.forEach((q, i) => mcq(q, `question ${i}`));
      break;
    case ActivityType.listeningChallenge:
      check(a.audioText.trim() !== '', 'nothing to speak');
      mcq(a.question, 'question');
      break;
    case ActivityType.pronunciationPractice:
      check(a.targetPhrase.trim() !== '' && a.tip.trim() !== '', 'empty phrase or tip');
      check(/^\/.+\/$/.test(a.phonetic), 'phonetic not between slashes');
      break;
    case ActivityType.readingChallenge:
      check(a.passageTitle.trim() !== '' && a.passage.trim() !== '', 'empty passage');
      check(a.questions.length >= 1 && a.questions.length <= 2, `${a.questions.length} questions`);
      a.questions.forEach((q, i) => mcq(q, `question ${i}`));
      break;
    case ActivityType.timedQuiz:
      check(a.questions.length === 3, `${a.questions.length} questions`);
      check(a.timeLimitSeconds === 60, `time limit ${a.timeLimitSeconds}`);
      a.questions.forEach((q, i) => mcq(q, `question ${i}`));
      break;
    case ActivityType.wordBuilder:
      check(/^[A-Z]+$/.test(a.targetWord), `target "${a.targetWord}" is not upper-case letters only`);
      check(a.hint.trim() !== '', 'no hint');
      break;
    default:
      // A kind without a case above is reported as a fault instead of passing unchecked.
      faults.push(`unknown kind ${String((a as { type: unknown }).type)}`);
  }
  return faults;
}

/**
 * Checks one module against the rules of its place on the road, then adds the faults of its
 * activities, each prefixed with where it lies, such as "mod-2 activity 3 (speedDash): time limit
 * 20".
 */
function moduleFaults(m: ModuleActivitySequence, index: number): string[] {
  const faults: string[] = [];
  const check = (ok: boolean, fault: string) => void (ok || faults.push(`${m.id}: ${fault}`));
  // Position, id and number must agree: index 1 needs "mod-2" and 2. A module inserted in the
  // middle therefore means renumbering those after it.
  check(m.id === `mod-${index + 1}` && m.moduleNumber === index + 1, `out of place at ${index + 1} (number ${m.moduleNumber})`);
  check(m.title.trim() !== '' && m.description.trim() !== '', 'empty title or description');
  check(m.activities.length >= 2 && m.activities.length <= 4, `${m.activities.length} activities`);
  check([10, 15, 20, 25].includes(m.xpReward), `xp ${m.xpReward}`);
  check(Number.isInteger(m.durationMinutes) && m.durationMinutes >= 4 && m.durationMinutes <= 10, `${m.durationMinutes} minutes`);
  m.activities.forEach((a, i) => activityFaults(a).forEach((f) => faults.push(`${m.id} activity ${i + 1} (${ActivityType[a.type]}): ${f}`)));
  return faults;
}

describe.each(HABIT_IDS)('habit %s', (habitId) => {
  // Runs while the tests are being collected, so the tests below share this one list and must not
  // change it.
  const modules = TopicDataRegistry.getRepository(habitId).getAllModules();

  test('its road keeps the rules of every module and activity', () => {
    expect(modules).toHaveLength(Number(habitId) <= 8 ? 8 : 6);
    // flatMap hands over each module's index as the second argument, which moduleFaults needs.
    // Comparing with an empty list prints all faults on failure.
    expect(modules.flatMap(moduleFaults)).toEqual([]);
    const ranks = modules.map((m) => RANK[m.difficulty]);
    // The copy matters: sort works in place, so sorting ranks itself would compare the list with
    // itself and pass whatever the order. Equal neighbours are allowed, as in 0, 0, 1, 1, 2, 2.
    expect(ranks).toEqual([...ranks].sort((a, b) => a - b));
  });

  test('an unknown module id gives module 1; a known one gives that very module', () => {
    const repository = TopicDataRegistry.getRepository(habitId);
    // Ids are matched exactly, with no trimming or case folding, and "mod-9" lies beyond even the
    // eight-module roads.
    for (const id of ['', 'MOD-1', 'mod-9', 'mod-0', ' mod-2', 'mod-2 ']) expect(repository.getSequenceForModule(id)).toBe(modules[0]);
    modules.forEach((m) => expect(repository.getSequenceForModule(m.id)).toBe(m));
  });

  if (Number(habitId) >= 9) {
    test('its last module is a review: a timed quiz, then key takeaways tagged "Review"', () => {
      // The rest must be empty, so the module has exactly these two activities in this order.
      const [quiz, cards, ...rest] = modules[5].activities;
      expect(rest).toEqual([]);
      expect(quiz.type).toBe(ActivityType.timedQuiz);
      expect(cards.type === ActivityType.learnCards && cards.cards.every((c) => c.tag === 'Review')).toBe(true);
    });
  }
});

test('the course holds 196 modules and 588 activities, and hands out fresh lists of shared, frozen constants', () => {
  const all = HABIT_IDS.map((id) => TopicDataRegistry.getRepository(id).getAllModules());
  // Eight habits of 8 modules and twenty-two of 6 give 64 + 132 = 196.
  expect(all.flat()).toHaveLength(196);
  expect(all.flat().flatMap((m) => m.activities)).toHaveLength(588);

  const repository = TopicDataRegistry.getRepository('12');
  const first = repository.getAllModules();
  // Shortens the caller's own list to five; the next call must still return six.
  first.pop();
  expect(repository.getAllModules()).toHaveLength(6);
  expect(TopicDataRegistry.getRepository('12').getAllModules()[0]).toBe(first[0]);
  // Object.isFrozen looks at one level only, so the module and its activity are checked
  // separately.
  expect(Object.isFrozen(first[0]) && Object.isFrozen(first[0].activities[0])).toBe(true);
});

test.each([
  ['30', 'Describe a Place', 'DESCRIBE PLACE'],
  ['10', 'Talk About Family & Relationships', 'FAMILY'],
  ['0', 'Introduce Yourself', 'INTRODUCTION'],
  ['31', 'Introduce Yourself', 'INTRODUCTION'],
  ['01', 'Introduce Yourself', 'INTRODUCTION'],
  [' 1', 'Introduce Yourself', 'INTRODUCTION'],
  ['', 'Introduce Yourself', 'INTRODUCTION'],
  ['__proto__', 'Introduce Yourself', 'INTRODUCTION'],
])('habit id %j: metadata %s and the matching road', (habitId, title, tag) => {
  expect(TopicDataRegistry.getMetadata(habitId)).toMatchObject({ title, tag });
  // An id outside '1' to '30' is expected to lead to habit 1, even near misses such as '01', ' 1'
  // and '__proto__', an inherited name on plain objects.
  const known = HABIT_IDS.includes(habitId) ? habitId : '1';
  expect(TopicDataRegistry.getRepository(habitId).getAllModules().map((m) => m.title)).toEqual(
    TopicDataRegistry.getRepository(known).getAllModules().map((m) => m.title),
  );
  // Two calls must give separate repository objects, although the modules inside them are shared.
  expect(TopicDataRegistry.getRepository(habitId)).not.toBe(TopicDataRegistry.getRepository(habitId));
});

test('no learn card repeats another habit\'s card: a phrase taught again has its own meaning and example', () => {
  // Flattens all taught cards into one list that remembers each card's habit. Review cards are
  // left out, because their phrase "Key Takeaway" recurs by design.
  const cards = HABIT_IDS.flatMap((habitId) =>
    TopicDataRegistry.getRepository(habitId)
      .getAllModules()
      .flatMap((m) => m.activities.flatMap((a) => (a.type === ActivityType.learnCards ? a.cards.filter((c) => c.tag !== 'Review') : [])))
      .map((card) => ({ habitId, card })),
  );
  // Each card is compared only with those before it, so a clashing pair is reported once. Phrases
  // match regardless of case; the same meaning or the same example is then enough for a fault, but
  // two missing examples do not count as equal.
  const repeats = cards.flatMap(({ habitId, card }, i) =>
    cards
      .slice(0, i)
      .filter((o) => o.habitId !== habitId && o.card.phrase.toLowerCase() === card.phrase.toLowerCase())
      .filter((o) => o.card.meaning === card.meaning || (card.example !== undefined && o.card.example === card.example))
      .map((o) => `"${card.phrase}" in habit ${habitId} repeats habit ${o.habitId}`),
  );
  expect(repeats).toEqual([]);
});
