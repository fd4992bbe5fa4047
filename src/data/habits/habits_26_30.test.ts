// Habits 26 to 30 against their fixed road: the shared module layout, every module and activity title,
// the texts every habit repeats and the shapes of the items.
import { ActivityType, type ActivityData, type TopicDataRepository } from './activity_data';
import { Habit26NatureRepository } from './habit_26_nature';
import { Habit27ChallengesRepository } from './habit_27_challenges';
import { Habit28DailyRoutineRepository } from './habit_28_daily_routine';
import { Habit29DescribeObjectRepository } from './habit_29_describe_object';
import { Habit30DescribePlaceRepository } from './habit_30_describe_place';
import { itemCount } from '@/data/test/habit_plans';

/**
 * The alias stands in for values alone; signatures and generics below still write ActivityType,
 * because a const gives a value and no type.
 */
const T = ActivityType;

/** One module's place on the road: difficulty, minutes, XP, and each activity's kind with its item count. */
const LAYOUT = [
  { difficulty: 'EASY', minutes: 4, xp: 10, kinds: [[T.learnCards, 3], [T.wordMatch, 3], [T.fillInBlank, 1]] },
  { difficulty: 'MEDIUM', minutes: 5, xp: 10, kinds: [[T.learnCards, 2], [T.arrangeSentence, 1], [T.speedDash, 1]] },
  { difficulty: 'MEDIUM', minutes: 6, xp: 10, kinds: [[T.fillInBlank, 2], [T.readingChallenge, 1]] },
  { difficulty: 'HARD', minutes: 6, xp: 10, kinds: [[T.learnCards, 2], [T.arrangeSentence, 1], [T.wordBuilder, 1]] },
  { difficulty: 'HARD', minutes: 7, xp: 10, kinds: [[T.listeningChallenge, 1], [T.pronunciationPractice, 1]] },
  { difficulty: 'HARD', minutes: 8, xp: 10, kinds: [[T.timedQuiz, 3], [T.learnCards, 4]] },
] as const;

/** Module title, then its activity titles in order. */
type Road = readonly (readonly [string, ...string[]])[];

/**
 * Each row holds the habit's number as text, a factory and the road. A road lists its modules in
 * the order of LAYOUT, and the titles inside a module follow the order of that row's kinds, so
 * 'Scenery Vocabulary' belongs to the first learnCards entry. Adding or moving a module means
 * changing both tables together.
 */
const HABITS: readonly (readonly [string, () => TopicDataRepository, Road])[] = [
  [
    '26',
    () => new Habit26NatureRepository(),
    [
      ['Landscapes & Scenery', 'Scenery Vocabulary', 'Match the Scenery Terms', 'Complete the Sentence'],
      ['Weather & Seasons', 'Weather Phrases', 'Build the Sentence', 'Weather Quiz'],
      ['Wildlife & Animals', 'Protecting Animals', 'Endangered Species'],
      ['Outdoor Activities', 'Outdoors Vocabulary', 'Sentence Builder', 'Spell the Word'],
      ['Natural Wonders', 'The Grand Canyon', 'Speak about Nature'],
      ['Nature Review', 'Nature Quiz', 'Nature Complete!'],
    ],
  ],
  [
    '27',
    () => new Habit27ChallengesRepository(),
    [
      ['Facing Difficulties', 'Difficulty Vocabulary', 'Match the Challenge Terms', 'Complete the Sentence'],
      ['Overcoming Obstacles', 'Success Phrases', 'Build the Sentence', 'Triumph Quiz'],
      ['Problem Solving', 'Finding Solutions', 'Thinking Outside the Box'],
      ['Learning from Failure', 'Failure Vocabulary', 'Sentence Builder', 'Spell the Word'],
      ['Resilience', 'Bouncing Back', 'Speak about Resilience'],
      ['Challenges Review', 'Challenges Quiz', 'Challenges Complete!'],
    ],
  ],
  [
    '28',
    () => new Habit28DailyRoutineRepository(),
    [
      ['Morning Habits', 'Morning Vocabulary', 'Match the Morning Terms', 'Complete the Sentence'],
      ['Work & Study', 'Productivity Phrases', 'Build the Sentence', 'Work Quiz'],
      ['Leisure Time', 'Free Time', 'Work-Life Balance'],
      ['Chores & Errands', 'Chores Vocabulary', 'Sentence Builder', 'Spell the Word'],
      ['Evening Relaxation', 'Winding Down', 'Speak about Sleep'],
      ['Daily Routine Review', 'Routine Quiz', 'Daily Routine Complete!'],
    ],
  ],
  [
    '29',
    () => new Habit29DescribeObjectRepository(),
    [
      ['Shape & Materials', 'Material Vocabulary', 'Match the Object Terms', 'Complete the Sentence'],
      ['Function & Utility', 'Utility Phrases', 'Build the Sentence', 'Utility Quiz'],
      ['Sentimental Value', 'Meaningful Items', 'A Priceless Possession'],
      ['Describing Art', 'Artistic Vocabulary', 'Sentence Builder', 'Spell the Word'],
      ['Historical Artifacts', 'The Museum Piece', 'Speak about History'],
      ['Describing Objects Review', 'Object Quiz', 'Objects Complete!'],
    ],
  ],
  [
    '30',
    () => new Habit30DescribePlaceRepository(),
    [
      ['Location & Geography', 'Location Vocabulary', 'Match the Location Terms', 'Complete the Sentence'],
      ['Atmosphere & Vibe', 'Vibe Phrases', 'Build the Sentence', 'Vibe Quiz'],
      ['Architecture & Design', 'Buildings', 'A Blend of Styles'],
      ['Memories Attached', 'Memory Vocabulary', 'Sentence Builder', 'Spell the Word'],
      ['Recommending a Visit', 'A Must-Visit', 'Speak about Recommendations'],
      ['Describing Places Review', 'Places Quiz', 'Places Complete!'],
    ],
  ],
];

/** The instruction that the given module's activity repeats in every habit, or undefined where each habit has its own. */
function fixedInstruction(moduleIndex: number, a: ActivityData): string | undefined {
  // The index counts from 0, so 5 is the sixth module. The cards of modules 1, 2 and 4 get
  // undefined, which sends them to the looser sentence check in shapeFaults.
  if (a.type === T.learnCards) return moduleIndex === 5 ? 'Review your key takeaways.' : undefined;
  // LAYOUT has fill-ins in modules 1 and 3. The second kind is worded by each habit, as 'Complete
  // the sentences about wildlife.' is in habit 26.
  if (a.type === T.fillInBlank) return moduleIndex === 0 ? 'Fill in the correct word.' : undefined;
  // LAYOUT arranges sentences in modules 2 and 4 only, so an index other than 1 stands for module
  // 4 here.
  if (a.type === T.arrangeSentence) return moduleIndex === 1 ? 'Tap words to form a correct sentence.' : 'Form the correct sentence.';
  // For these kinds the wording does not depend on the module. wordBuilder has no entry, which
  // Partial permits: its lookup yields undefined, so its instruction is tested by shape alone.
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
 * Without the trim, a leading or trailing space would add an empty piece to the split: ' a b '
 * would count as 4 words instead of 2.
 */
const words = (text: string) => text.trim().split(/\s+/).length;

/** Every way one activity strays from the shape its kind takes in these habits. */
function shapeFaults(moduleIndex: number, a: ActivityData): string[] {
  // Faults are gathered instead of thrown, so one run reports everything wrong with an activity
  // and not just the first mismatch.
  const faults: string[] = [];
  // The push runs only when ok is false. void drops the new array length that push returns, which
  // keeps the helper's result void. The message is an argument, so it is built even when the check
  // passes.
  const check = (ok: boolean, fault: string) => void (ok || faults.push(fault));
  const instruction = fixedInstruction(moduleIndex, a);
  // Where a shared text exists the match must be exact. Otherwise the instruction has to start
  // with a capital A to Z and hold a single full stop, at its very end: 'Learn words for being in
  // nature.' passes, while two sentences or a closing exclamation mark fail.
  if (instruction !== undefined) check(a.instruction === instruction, `instruction "${a.instruction}"`);
  else check(/^[A-Z][^.]*\.$/.test(a.instruction), `instruction "${a.instruction}" is not one sentence`);
  // Switching on the type narrows the activity to the fields of its kind. wordMatch has no case,
  // so beyond its instruction nothing about it is examined here; its title and item count are
  // compared in the layout test.
  switch (a.type) {
    case T.learnCards:
      a.cards.forEach((c, i) => {
        // Review cards and vocabulary cards obey opposite rules: the first must lack a phonetic
        // and an example, the second must have both.
        if (moduleIndex === 5) {
          check(c.phrase === 'Key Takeaway' && c.tag === 'Review', `card ${i} is not a key takeaway`);
          check(c.phonetic === undefined && c.example === undefined, `review card ${i} has a phonetic or an example`);
        } else {
          check(['Noun', 'Verb', 'Adjective', 'Phrase', 'Phrasal Verb', 'Noun Phrase'].includes(c.tag), `card ${i} tag "${c.tag}"`);
          // A phonetic needs one slash at each end, none between them and at least one character
          // inside. The fallbacks to '' turn a missing field into a recorded fault, and an example
          // made only of spaces counts as missing.
          check(/^\/[^/]+\/$/.test(c.phonetic ?? '') && (c.example ?? '').trim() !== '', `card ${i} lacks a phonetic or an example`);
        }
      });
      break;
    case T.fillInBlank:
      a.questions.forEach((q, i) => check(q.hint === undefined, `question ${i} has a hint`));
      break;
    case T.arrangeSentence:
      a.questions.forEach((q, i) => {
        // Both ends are allowed. The forest sentence of habit 26, from 'I' to 'forest.', has 9
        // words.
        check(q.words.length >= 6 && q.words.length <= 10, `sentence ${i}: ${q.words.length} words`);
        // The full stop is part of the last word's text, not an entry of its own. A stop on an
        // earlier word would show the learner a second possible ending, so every word before the
        // last is tested too.
        check(q.words[q.words.length - 1].endsWith('.') && q.words.slice(0, -1).every((w) => !w.endsWith('.')), `sentence ${i}: full stop not on the last word`);
      });
      break;
    case T.readingChallenge:
      check(a.passageTitle === 'Reading Challenge', `passage title "${a.passageTitle}"`);
      // Both limits are inclusive. The 'Endangered Species' passage has exactly 27 words, so
      // removing a single word from it would already be reported.
      check(words(a.passage) >= 27 && words(a.passage) <= 35, `passage of ${words(a.passage)} words`);
      break;
    case T.listeningChallenge:
      check(words(a.audioText) >= 21 && words(a.audioText) <= 36, `spoken text of ${words(a.audioText)} words`);
      break;
    case T.pronunciationPractice:
      check(words(a.targetPhrase) >= 8 && words(a.targetPhrase) <= 11, `phrase of ${words(a.targetPhrase)} words`);
      check(/^\/[^/]+\/$/.test(a.phonetic), 'phonetic not between slashes');
      break;
    case T.wordBuilder:
      // Only the capitals A to Z count, so a space, a hyphen or a lower-case letter is a fault, as
      // is a length outside 4 to 13. 'TRANQUILITY' has 11 letters.
      check(/^[A-Z]{4,13}$/.test(a.targetWord), `target "${a.targetWord}"`);
      break;
    case T.speedDash:
      check(a.timeLimitSeconds === 15, `${a.timeLimitSeconds} seconds`);
      break;
    case T.timedQuiz:
      check(a.timeLimitSeconds === 60, `${a.timeLimitSeconds} seconds`);
      break;
  }
  // An empty array means that the activity keeps its shape; the caller compares against exactly
  // that.
  return faults;
}

describe.each(HABITS)('habit %s', (_habitId, create, road) => {
  // This runs while the tests are being collected, once per habit, and the three tests below share
  // the result. They only read it, so their order does not matter.
  const modules = create().getAllModules();

  test('six modules worth 60 XP and 36 minutes in all', () => {
    // The length needs its own check: a seventh module with no XP and no minutes would leave both
    // sums unchanged, and the layout test visits just the six rows of LAYOUT.
    expect(modules).toHaveLength(6);
    expect(modules.reduce((sum, m) => sum + m.xpReward, 0)).toBe(60);
    // The minutes of LAYOUT add up as 4 + 5 + 6 + 6 + 7 + 8 = 36.
    expect(modules.reduce((sum, m) => sum + m.durationMinutes, 0)).toBe(36);
  });

  // Each row becomes a pair of its number, counted from 1 for the test name and the 'mod-' id, and
  // its layout. Array lookups inside the test subtract 1 again.
  test.each(LAYOUT.map((row, i) => [i + 1, row] as const))('module %i keeps its place, titles, kinds and counts', (number, row) => {
    const m = modules[number - 1];
    const [title, ...activityTitles] = road[number - 1];
    // Comparing one object instead of six separate values puts every differing field into a single
    // failure message.
    expect({ id: m.id, moduleNumber: m.moduleNumber, title: m.title, difficulty: m.difficulty, minutes: m.durationMinutes, xp: m.xpReward }).toEqual({
      id: `mod-${number}`,
      moduleNumber: number,
      title,
      difficulty: row.difficulty,
      minutes: row.minutes,
      xp: row.xp,
    });
    // The pairs are compared as a whole list, so a missing, extra or swapped activity fails here,
    // as well as a wrong item count.
    expect(m.activities.map((a) => [a.type, itemCount(a)])).toEqual(row.kinds);
    expect(m.activities.map((a) => a.title)).toEqual(activityTitles);
    // Each fault is prefixed with its activity's title, and comparing with an empty list prints
    // all of the module's faults at once.
    expect(m.activities.flatMap((a) => shapeFaults(number - 1, a).map((f) => `${a.title}: ${f}`))).toEqual([]);
  });

  test('the last module is the review', () => {
    const review = modules[5];
    expect(review.title.endsWith('Review')).toBe(true);
    expect(review.description.startsWith('Test your overall knowledge on')).toBe(true);
    expect(review.activities[1].title.endsWith('Complete!')).toBe(true);
  });
});

test('habit 26 holds its two modules given in full', () => {
  const repository = new Habit26NatureRepository();
  const [wildlife, outdoors] = [repository.getSequenceForModule('mod-3'), repository.getSequenceForModule('mod-4')];
  expect(wildlife.description).toBe('Talk about native species and animal protection.');
  // toEqual compares the whole structure, so any edit to these texts must be made here as well.
  // correctIndex counts from 0: 1 points at 'Habitat destruction'.
  expect(wildlife.activities).toEqual([
    {
      type: T.fillInBlank,
      title: 'Protecting Animals',
      instruction: 'Complete the sentences about wildlife.',
      questions: [
        { sentence: 'Many native species are currently _____ due to habitat loss.', options: ['endangered', 'safe', 'abundant', 'breathtaking'], answer: 'endangered' },
        { sentence: 'Lions are apex _____ that hunt in the wild.', options: ['predators', 'prey', 'scenery', 'pets'], answer: 'predators' },
      ],
    },
    {
      type: T.readingChallenge,
      title: 'Endangered Species',
      instruction: 'Read and answer the question.',
      passageTitle: 'Reading Challenge',
      passage:
        'Habitat destruction and illegal hunting have left many majestic animals endangered. Conservation efforts are critical to ensure these species do not face extinction in the coming decades.',
      questions: [
        {
          question: 'What is a major cause of animals becoming endangered?',
          options: ['Too much food', 'Habitat destruction', 'Climate getting milder', 'Building zoos'],
          correctIndex: 1,
        },
      ],
    },
  ]);
  expect(outdoors.description).toBe('Describe hiking, camping, and enjoying the wild.');
  // The word to spell also appears as a card and inside the sentence to arrange, so replacing it
  // means changing all three activities together.
  expect(outdoors.activities).toEqual([
    {
      type: T.learnCards,
      title: 'Outdoors Vocabulary',
      instruction: 'Learn words for being in nature.',
      cards: [
        {
          phrase: 'To go hiking',
          meaning: 'To go for a long walk, especially in the country or woods.',
          phonetic: '/tə ɡoʊ ˈhaɪkɪŋ/',
          tag: 'Phrase',
          example: 'We love to go hiking in the mountains every autumn.',
        },
        {
          phrase: 'Tranquility',
          meaning: 'The quality or state of being calm and peaceful.',
          phonetic: '/træŋˈkwɪlɪti/',
          tag: 'Noun',
          example: 'I go to the lake to enjoy the tranquility of nature.',
        },
      ],
    },
    {
      type: T.arrangeSentence,
      title: 'Sentence Builder',
      instruction: 'Form the correct sentence.',
      questions: [{ words: ['I', 'enjoy', 'the', 'peace', 'and', 'tranquility', 'of', 'the', 'forest.'], hint: 'I like the calm woods' }],
    },
    { type: T.wordBuilder, title: 'Spell the Word', instruction: 'Spell the word for peace and calm.', targetWord: 'TRANQUILITY', hint: 'Calmness' },
  ]);
});
