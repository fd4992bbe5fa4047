// Habits 21 to 25 against their fixed road: the shared module layout with each habit's own counts, every
// module and activity title, the texts every habit repeats, the fixed word builders and the item shapes.
import { ActivityType, type ActivityData, type TopicDataRepository } from './activity_data';
import { Habit21CultureRepository } from './habit_21_culture';
import { Habit22FuturePlansRepository } from './habit_22_future_plans';
import { Habit23DescribePersonRepository } from './habit_23_describe_person';
import { Habit24DescribeEventRepository } from './habit_24_describe_event';
import { Habit25CelebrationsRepository } from './habit_25_celebrations';
import { itemCount } from '@/data/test/habit_plans';

/**
 * Holds five habits to one common table of modules, with small per-habit exceptions laid over it.
 * For each module the expected titles come from the habit's road and the kinds and counts from the
 * layout, while the wording and size of the items are judged by rules that return a list of
 * faults. Rows, titles and modules are matched by position, so their order matters throughout. The
 * rules use zero-based module indexes, in which 5 is the closing review, whereas module ids and
 * numbers start at 1.
 */
const T = ActivityType;

/**
 * Pairs of activity kind and item count, in the order the activities appear in the module.
 */
type Kinds = readonly (readonly [ActivityType, number])[];

/** One module's place on the road: difficulty, minutes, XP, and each activity's kind with its item count. */
const LAYOUT: readonly { difficulty: string; minutes: number; xp: number; kinds: Kinds }[] = [
  { difficulty: 'EASY', minutes: 4, xp: 10, kinds: [[T.learnCards, 3], [T.wordMatch, 3], [T.fillInBlank, 1]] },
  { difficulty: 'MEDIUM', minutes: 5, xp: 10, kinds: [[T.learnCards, 2], [T.arrangeSentence, 1], [T.speedDash, 1]] },
  { difficulty: 'MEDIUM', minutes: 6, xp: 10, kinds: [[T.fillInBlank, 2], [T.readingChallenge, 1]] },
  { difficulty: 'HARD', minutes: 6, xp: 10, kinds: [[T.learnCards, 2], [T.arrangeSentence, 1], [T.wordBuilder, 1]] },
  { difficulty: 'HARD', minutes: 7, xp: 10, kinds: [[T.listeningChallenge, 1], [T.pronunciationPractice, 1]] },
  { difficulty: 'HARD', minutes: 8, xp: 10, kinds: [[T.timedQuiz, 3], [T.learnCards, 4]] },
];

/** Bounds on the items, which differ between habit 21 and habits 22 onward. */
interface Shapes {
  /**
   * Tags allowed on cards outside the review module. Review cards must carry 'Review' instead,
   * which is why it is missing from both lists.
   */
  tags: readonly string[];
  /**
   * Lowest and highest number of word tiles in a sentence to arrange. Both ends are allowed, here
   * and in the ranges below.
   */
  arrangeWords: readonly [number, number];
  /**
   * Words in the text of a listening challenge, split at whitespace.
   */
  spokenWords: readonly [number, number];
  passageWords: readonly [number, number];
  phraseWords: readonly [number, number];
  /**
   * Letters in a word builder's target. The lower limit differs between the two sets: ROLE, with 4
   * letters, fits FROM_22 but would fail the minimum of 6 in UP_TO_21.
   */
  targetLetters: readonly [number, number];
}

/**
 * Also allows the tags 'Idiom' and 'Adjective Phrase', which FROM_22 rejects, so the two sets
 * cannot be merged without loosening the check on the later habits.
 */
const UP_TO_21: Shapes = {
  tags: ['Noun', 'Verb', 'Adjective', 'Phrase', 'Phrasal Verb', 'Idiom', 'Noun Phrase', 'Adjective Phrase'],
  arrangeWords: [6, 11],
  spokenWords: [19, 34],
  passageWords: [23, 35],
  phraseWords: [8, 12],
  targetLetters: [6, 13],
};

const FROM_22: Shapes = {
  tags: ['Noun', 'Verb', 'Adjective', 'Phrase', 'Phrasal Verb', 'Noun Phrase'],
  arrangeWords: [6, 10],
  spokenWords: [21, 36],
  passageWords: [27, 35],
  phraseWords: [8, 11],
  targetLetters: [4, 13],
};

/** Module title, then its activity titles in order. */
type Road = readonly (readonly [string, ...string[]])[];

interface Habit {
  id: string;
  /**
   * A function, so each call builds a new repository. The fallback test relies on this to compare
   * modules from two separate instances.
   */
  create: () => TopicDataRepository;
  /**
   * Must hold one row per layout row, with as many activity titles as that layout row has kinds.
   */
  road: Road;
  shapes: Shapes;
  /** Item counts that differ from the layout: module index, activity index, count. */
  counts?: readonly (readonly [number, number, number])[];
  /**
   * Given only where the word is fixed; habits without it are skipped by the last test, though
   * their targets still have to meet the letter rules.
   */
  builder?: { title: string; targetWord: string; hint: string };
}

/**
 * The counts entries replace single numbers of the layout. In habit 21, [0, 0, 2] gives the first
 * module's first activity 2 cards instead of 3; in habit 24, [5, 1, 5] gives the review 5
 * takeaways instead of 4.
 */
const HABITS: readonly Habit[] = [
  {
    id: '21',
    create: () => new Habit21CultureRepository(),
    shapes: UP_TO_21,
    counts: [[0, 0, 2]],
    road: [
      ['Traditions & Customs', 'Heritage Vocabulary', 'Match the Cultural Terms', 'Complete the Sentence'],
      ['Art & History', 'Art Vocabulary', 'Build the Sentence', 'History Quiz'],
      ['Cross-cultural Differences', 'Cultural Diversity', 'Culture Shock'],
      ['Local Cuisine & Music', 'Sensory Vocabulary', 'Sentence Builder', 'Spell the Word'],
      ['Preserving History', 'Protecting Our Past', 'Speak about Heritage'],
      ['Culture Review', 'Culture Quiz', 'Culture Complete!'],
    ],
  },
  {
    id: '22',
    create: () => new Habit22FuturePlansRepository(),
    shapes: FROM_22,
    builder: { title: 'Spell the Word', targetWord: 'SECURITY', hint: 'Financial _____' },
    road: [
      ['Career Ambitions', 'Career Vocabulary', 'Match the Ambition Terms', 'Complete the Sentence'],
      ['Personal Goals', 'Goal Phrases', 'Build the Sentence', 'Goals Quiz'],
      ['Educational Aspirations', 'Future Studies', 'Lifelong Learning'],
      ['Retirement Plans', 'Retirement Vocabulary', 'Sentence Builder', 'Spell the Word'],
      ['Future of Society', 'World Predictions', 'Speak about the Future'],
      ['Future Plans Review', 'Future Quiz', 'Future Plans Complete!'],
    ],
  },
  {
    id: '23',
    create: () => new Habit23DescribePersonRepository(),
    shapes: FROM_22,
    builder: { title: 'Spell the Phrase', targetWord: 'ROLE', hint: '_____ model' },
    road: [
      ['Physical Appearance', 'Appearance Vocabulary', 'Match the Appearance Terms', 'Complete the Sentence'],
      ['Personality Traits', 'Character Adjectives', 'Build the Sentence', 'Personality Quiz'],
      ['Relationships & Influence', 'Describing Influence', 'An Important Figure'],
      ['Role Models', 'Inspirational Vocabulary', 'Sentence Builder', 'Spell the Phrase'],
      ['First Impressions', 'Meeting Someone New', 'Speak about Impressions'],
      ['Describing People Review', 'Description Quiz', 'Describing Complete!'],
    ],
  },
  {
    id: '24',
    create: () => new Habit24DescribeEventRepository(),
    shapes: FROM_22,
    counts: [[5, 1, 5]],
    road: [
      ['Types of Events', 'Event Vocabulary', 'Match the Event Terms', 'Complete the Sentence'],
      ['Setting the Scene', 'Atmosphere Phrases', 'Build the Sentence', 'Scene Quiz'],
      ['Sequencing Events', 'Linking Words', 'A Night to Remember'],
      ['Emotional Impact', 'Emotion Vocabulary', 'Sentence Builder', 'Spell the Word'],
      ['Memorable Moments', 'The Highlight', 'Speak about Highlights'],
      ['Describing Events Review', 'Event Quiz', 'Events Complete!'],
    ],
  },
  {
    id: '25',
    create: () => new Habit25CelebrationsRepository(),
    shapes: FROM_22,
    road: [
      ['Festivals & Holidays', 'Celebration Vocabulary', 'Match the Festive Terms', 'Complete the Sentence'],
      ['Party Preparations', 'Preparation Phrases', 'Build the Sentence', 'Party Quiz'],
      ['Giving Gifts', 'Presents', 'The Art of Gifting'],
      ['Traditional Food', 'Feast Vocabulary', 'Sentence Builder', 'Spell the Word'],
      ['Memorable Parties', 'A Great Night', 'Speak about Memories'],
      ['Celebrations Review', 'Celebration Quiz', 'Celebrations Complete!'],
    ],
  },
];

/** The instruction the given module's activity repeats in every habit, or undefined where each habit has its own. */
function fixedInstruction(moduleIndex: number, a: ActivityData): string | undefined {
  // undefined does not mean the instruction goes unchecked: shapeFaults then requires it to be one
  // well-formed sentence.
  if (a.type === T.learnCards) return moduleIndex === 5 ? 'Review your key takeaways.' : undefined;
  if (a.type === T.fillInBlank) return moduleIndex === 0 ? 'Fill in the correct word.' : undefined;
  // The layout has this kind at indexes 1 and 3, and each place has its own fixed wording.
  if (a.type === T.arrangeSentence) return moduleIndex === 1 ? 'Tap words to form a correct sentence.' : 'Form the correct sentence.';
  // Partial because not every kind has a fixed text. A word builder has no entry, so the lookup
  // gives undefined and its instruction may differ by habit.
  const fixed: Partial<Record<ActivityType, string>> = {
    [T.wordMatch]: 'Tap matching pairs.',
    [T.speedDash]: 'Select the correct option quickly!',
    [T.readingChallenge]: 'Read and answer the question.',
    [T.listeningChallenge]: 'Listen and answer.',
    [T.pronunciationPractice]: 'Read aloud.',
    [T.timedQuiz]: 'Answer all questions before time runs out.',
  };
  return fixed[a.type];
}

/**
 * Trimming first stops outer spaces from adding empty pieces. An empty text still counts as 1,
 * which is below every lower limit this is compared with.
 */
const wordCount = (text: string) => text.trim().split(/\s+/).length;
const within = (n: number, [low, high]: readonly [number, number]) => n >= low && n <= high;
/**
 * Needs one slash at each end, at least one character between them and no slash inside, so '//'
 * and '/a/b/' both fail. A missing value is treated as empty text and fails as well.
 */
const slashed = (text: string | undefined) => /^\/[^/]+\/$/.test(text ?? '');

/** Every way one activity strays from the shape its kind takes in its habit. */
function shapeFaults(shapes: Shapes, moduleIndex: number, a: ActivityData): string[] {
  const faults: string[] = [];
  // Records the fault only when the condition is false and carries on, so one run reports all of
  // an activity's faults. void discards the new length that push returns.
  const check = (ok: boolean, fault: string) => void (ok || faults.push(fault));
  const instruction = fixedInstruction(moduleIndex, a);
  // A fixed text has to match exactly. It cannot share the pattern below, since 'Select the
  // correct option quickly!' does not end in a full stop.
  if (instruction !== undefined) check(a.instruction === instruction, `instruction "${a.instruction}"`);
  else check(/^[A-Z][^.]*\.$/.test(a.instruction), `instruction "${a.instruction}" is not one sentence`);
  // Narrows the activity to its kind so that each case can read its own fields. There is no
  // default, so a kind without a case would be held to the instruction rule alone.
  switch (a.type) {
    case T.learnCards:
      a.cards.forEach((c, i) => {
        if (moduleIndex === 5) {
          check(c.phrase === 'Key Takeaway' && c.tag === 'Review', `card ${i} is not a key takeaway`);
          // Review cards must leave out exactly what the other cards must have, so a card moved
          // between modules needs both fields changed.
          check(c.phonetic === undefined && c.example === undefined, `review card ${i} has a phonetic or an example`);
        } else {
          check(shapes.tags.includes(c.tag), `card ${i} tag "${c.tag}"`);
          // A missing example and a blank one are the same fault here.
          check(slashed(c.phonetic) && (c.example ?? '').trim() !== '', `card ${i} lacks a phonetic or an example`);
        }
      });
      break;
    case T.wordMatch:
      // Joining the ids checks their number, values and order in one comparison.
      check(a.pairs.map((p) => p.id).join() === '1,2,3', 'pair ids are not "1", "2", "3"');
      break;
    case T.fillInBlank:
      a.questions.forEach((q, i) => check(q.hint === undefined, `question ${i} has a hint`));
      break;
    case T.arrangeSentence:
      a.questions.forEach((q, i) => {
        check(within(q.words.length, shapes.arrangeWords), `sentence ${i}: ${q.words.length} words`);
        // The last tile must carry the full stop and no earlier one may, or the learner's tiles
        // would show where a sentence ends too soon. A sentence ending in a question mark fails.
        // The list needs at least one word, because its last entry is read directly.
        check(q.words[q.words.length - 1].endsWith('.') && q.words.slice(0, -1).every((w) => !w.endsWith('.')), `sentence ${i}: full stop not on the last word`);
      });
      break;
    case T.readingChallenge:
      // This is the heading inside the activity; the activity's own title comes from the road and
      // is compared elsewhere.
      check(a.passageTitle === 'Reading Challenge', `passage title "${a.passageTitle}"`);
      check(within(wordCount(a.passage), shapes.passageWords), `passage of ${wordCount(a.passage)} words`);
      break;
    case T.listeningChallenge:
      check(within(wordCount(a.audioText), shapes.spokenWords), `spoken text of ${wordCount(a.audioText)} words`);
      break;
    case T.pronunciationPractice:
      check(within(wordCount(a.targetPhrase), shapes.phraseWords), `phrase of ${wordCount(a.targetPhrase)} words`);
      check(slashed(a.phonetic), 'phonetic not between slashes');
      break;
    case T.wordBuilder:
      // Capitals only, with no spaces or hyphens, so a target is a single word: SECURITY has 8
      // letters and lies within 4 to 13.
      check(/^[A-Z]+$/.test(a.targetWord) && within(a.targetWord.length, shapes.targetLetters), `target "${a.targetWord}"`);
      break;
    case T.speedDash:
      check(a.timeLimitSeconds === 15, `${a.timeLimitSeconds} seconds`);
      break;
    case T.timedQuiz:
      check(a.timeLimitSeconds === 60, `${a.timeLimitSeconds} seconds`);
      break;
  }
  // An empty list means the activity fits; the caller puts the activity's title before each fault.
  return faults;
}

/** The layout's kinds and counts for one module of the habit, with the habit's own counts applied. */
function expectedKinds(habit: Habit, moduleIndex: number): [ActivityType, number][] {
  return LAYOUT[moduleIndex].kinds.map(([kind, count], activityIndex) => {
    // Both indexes must match. The line below tests whether an entry was found, not its count, so
    // a count of 0 would be applied too.
    const own = habit.counts?.find(([m, a]) => m === moduleIndex && a === activityIndex);
    return [kind, own ? own[2] : count];
  });
}

describe.each(HABITS.map((habit) => [habit.id, habit] as const))('habit %s', (_id, habit) => {
  const modules = habit.create().getAllModules();

  test('six modules worth 60 XP and 36 minutes in all', () => {
    expect(modules).toHaveLength(6);
    // Follows from the layout: six modules at 10 XP, and 4 + 5 + 6 + 6 + 7 + 8 = 36 minutes.
    expect(modules.reduce((sum, m) => sum + m.xpReward, 0)).toBe(60);
    expect(modules.reduce((sum, m) => sum + m.durationMinutes, 0)).toBe(36);
  });

  // The number starts at 1 so that it can serve both in the test name and in the id 'mod-1'; every
  // array access below takes 1 off again.
  test.each(LAYOUT.map((row, i) => [i + 1, row] as const))('module %i keeps its place, titles, kinds and counts', (number, row) => {
    const m = modules[number - 1];
    // The first entry is the module's title and the rest are its activity titles.
    const [title, ...activityTitles] = habit.road[number - 1];
    expect({ id: m.id, moduleNumber: m.moduleNumber, title: m.title, difficulty: m.difficulty, minutes: m.durationMinutes, xp: m.xpReward }).toEqual({
      id: `mod-${number}`,
      moduleNumber: number,
      title,
      difficulty: row.difficulty,
      minutes: row.minutes,
      xp: row.xp,
    });
    // Compares kinds and counts as one list, so a missing, extra or moved activity fails here
    // before titles and shapes are examined.
    expect(m.activities.map((a) => [a.type, itemCount(a)])).toEqual(expectedKinds(habit, number - 1));
    expect(m.activities.map((a) => a.title)).toEqual(activityTitles);
    // Faults from all activities are gathered and compared with an empty list, so a failure prints
    // each one with the title it belongs to.
    expect(m.activities.flatMap((a) => shapeFaults(habit.shapes, number - 1, a).map((f) => `${a.title}: ${f}`))).toEqual([]);
  });

  test('the last module is the review', () => {
    const review = modules[5];
    expect(review.title.endsWith('Review')).toBe(true);
    expect(review.description.startsWith('Test your overall knowledge on')).toBe(true);
    expect(review.activities[1].title.endsWith('Complete!')).toBe(true);
  });

  test('unknown ids fall back to the first module', () => {
    const repository = habit.create();
    // toBe asks for the very same object, although this repository and the one behind modules were
    // created separately. Both must therefore hand out shared module objects; building the modules
    // anew for each instance would break this even with equal contents.
    for (const id of ['mod-7', 'mod-8', '', 'MOD-1']) expect(repository.getSequenceForModule(id)).toBe(modules[0]);
    // Shows that a known id is really looked up, since a method that returned the first module
    // every time would pass the loop above.
    expect(repository.getSequenceForModule('mod-3')).toBe(modules[2]);
  });
});

// Only habits 22 and 23 define a builder, so this produces two tests.
test.each(HABITS.filter((habit) => habit.builder).map((habit) => [habit.id, habit] as const))('habit %s asks for its fixed word', (_id, habit) => {
  const builder = habit.create().getSequenceForModule('mod-4').activities[2];
  // If the third activity of mod-4 were of another kind, the left side would be false and the
  // comparison would fail.
  expect(builder.type === T.wordBuilder && { title: builder.title, targetWord: builder.targetWord, hint: builder.hint }).toEqual(habit.builder);
});
