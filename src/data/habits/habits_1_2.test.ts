// The roads of habits 1 and 2: each module's values, its activities' kinds, counts and fixed titles,
// plus the optional fields that only some of habit 1's items carry.
import { ActivityType, type ModuleActivitySequence } from './activity_data';
import { Habit1IntroduceYourselfRepository } from './habit_1_introduce_yourself';
import { Habit2BasicWordsRepository } from './habit_2_basic_words';
import { plan, sharedLayoutModule, type PlannedModule } from '@/data/test/habit_plans';

/**
 * Checks the modules that two habit repositories build against tables written out by hand. Each
 * table row is a tuple, and plan turns a real module into the same form, so a single equality
 * check covers one module. What the tuples leave out, such as hints, phonetics and sentence
 * lengths, is tested in a second group, and the first module of each habit is compared in full at
 * the end. The tests only read the modules, so they do not depend on running in a given order.
 */
const HABIT_1: readonly PlannedModule[] = [
  ['mod-1', 'Warm-up & Key Greetings', 'EASY', 4, 10, [
    ['learnCards', 'Essential Greetings', 3],
    ['wordMatch', 'Greeting Match', 3],
    ['fillInBlank', 'Fill the Greeting', 2],
    ['arrangeSentence', 'Build the Greeting', 1],
  ]],
  ['mod-2', 'Sharing Personal Details', 'EASY', 5, 10, [
    ['learnCards', 'Personal Info Vocabulary', 2],
    ['fillInBlank', 'Complete Your Bio', 2],
    ['speedDash', 'Rapid Info Check', 2],
    ['pronunciationPractice', 'Speak Your Intro', 1],
  ]],
  ['mod-3', 'Expressing Hobbies & Interests', 'EASY', 5, 10, [
    ['learnCards', 'Hobbies & Passion Phrases', 2],
    ['wordMatch', 'Match Phrases to Meanings', 3],
    ['fillInBlank', 'Hobbies Grammar', 2],
    ['arrangeSentence', 'Assemble Interest Sentence', 1],
  ]],
  ['mod-4', 'Asking Return Questions', 'MEDIUM', 6, 10, [
    ['learnCards', 'Two-way Conversation Starters', 2],
    ['arrangeSentence', 'Build Return Questions', 2],
    ['fillInBlank', 'Question Word Selection', 2],
    ['listeningChallenge', 'Identify the Question', 1],
  ]],
  ['mod-5', 'Handling Unexpected Questions', 'MEDIUM', 6, 10, [
    ['learnCards', 'Stalling & Thinking Phrases', 2],
    ['listeningChallenge', 'Listen to Tricky Question', 1],
    ['wordMatch', 'Match Stall Strategy', 3],
    ['pronunciationPractice', 'Practice Stall Phrase', 1],
  ]],
  ['mod-6', 'Connecting Past & Present', 'MEDIUM', 7, 10, [
    ['learnCards', 'Time Connectors', 2],
    ['readingChallenge', "Read Sarah's Introduction", 2],
    ['fillInBlank', 'Used to vs Currently', 2],
    ['arrangeSentence', 'Assemble Transition Sentence', 1],
  ]],
  ['mod-7', 'Polite Conversational Exit', 'HARD', 8, 10, [
    ['learnCards', 'Warm Wrap-up Phrases', 2],
    ['pronunciationPractice', 'Master the Exit Line', 1],
    ['wordMatch', 'Match Exit Parts', 3],
    ['speedDash', 'Exit Protocol Quiz', 1],
  ]],
  ['mod-8', 'Full Conversation Mastery', 'HARD', 10, 10, [
    ['learnCards', 'Mastery Checklist', 1],
    ['wordMatch', 'Conversation Phase Match', 4],
    ['arrangeSentence', 'Build Complete Intro', 1],
    ['pronunciationPractice', 'Final Spoken Evaluation', 1],
  ]],
];

/**
 * Short local name for the rows below. The second describe block declares its own habit2, which
 * holds modules and hides this one there.
 */
const habit2 = sharedLayoutModule;

/**
 * The fourth argument is the module's XP: over the eight rows 10 + 10 + 10 + 15 + 15 + 15 + 20 +
 * 25 = 120, the total given in HABITS. A change to one row's XP therefore needs the total changed
 * too.
 */
const HABIT_2: readonly PlannedModule[] = [
  habit2(1, 'Core Words Kickoff', 'EASY', 10, 3, ['Essential Personal Belongings', 'Match Items to Their Uses', 'Complete Daily Phrases', 'Speak Out Loud']),
  habit2(2, 'Everyday Nouns', 'EASY', 10, 3, ['Places in Town', 'Match Places to Needs', 'Complete Place Sentences', 'Speak Out Loud']),
  habit2(3, 'Action Verbs', 'EASY', 10, 3, ['Dynamic Action Verbs', 'Match Verbs with Objects', 'Choose the Right Action Verb', 'Speak Out Loud']),
  habit2(4, 'Simple Sentences', 'MEDIUM', 15, 2, ['Sentence Building Patterns', 'Match Sentence Halves', 'Construct Complete Sentences', 'Speak Out Loud']),
  habit2(5, 'Describing Things', 'MEDIUM', 15, 3, ['Useful Adjectives', 'Match Opposite Adjectives', 'Fill with Descriptive Words', 'Speak Out Loud']),
  habit2(6, 'Short Story Read', 'MEDIUM', 15, 3, ['Story Connector Words', 'Match Story Steps', 'Complete the Story', 'Speak Out Loud']),
  habit2(7, 'Say It Right', 'HARD', 20, 3, ['Tricky Basic Pronunciation', 'Match Words to Silent Letters', 'Identify Correct Spoken Forms', 'Speak Out Loud']),
  habit2(8, 'Basic Mastery', 'HARD', 25, 2, ['Fluency & Flow Principles', 'Match Questions to Answers', 'Complete Conversation Dialog', 'Final Mastery Speech Drill']),
];

/**
 * The last entry is the habit's XP total, written by hand rather than summed from the table, so it
 * checks the modules independently. Without "as const" each row would be typed as an array of
 * mixed values, and the callback below would lose the type of each position.
 */
const HABITS = [
  ['1', new Habit1IntroduceYourselfRepository(), HABIT_1, 80],
  ['2', new Habit2BasicWordsRepository(), HABIT_2, 120],
] as const;

describe.each(HABITS)('habit %s', (_id, repository, planned, totalXp) => {
  // Runs while the tests are being collected, before any of them starts, so an exception here
  // stops the whole group from being set up instead of failing one test.
  const modules = repository.getAllModules();

  test('holds eight modules whose XP adds up to the habit\'s total', () => {
    // Needed beside the row-by-row test below, which walks the planned rows and so would not
    // notice a ninth module.
    expect(modules).toHaveLength(8);
    expect(modules.reduce((sum, m) => sum + m.xpReward, 0)).toBe(totalXp);
  });

  // Each row is wrapped as [id, index, row] because test.each spreads the outer array into
  // arguments; passed bare, the row itself would be spread. The index pairs row and module by
  // position, so the table must keep the repository's order.
  test.each(planned.map((p, i) => [p[0], i, p] as const))('%s has its difficulty, minutes, XP and activities in order', (_mod, index, expected) => {
    expect(plan(modules[index])).toEqual(expected);
  });

  test('every speed dash allows 15 seconds', () => {
    // Habit 1 has two dashes, in mod-2 and mod-7, so its comparison below is [15, 15] against [15,
    // 15]. A habit with none compares two empty lists and passes.
    const dashes = modules.flatMap((m) => m.activities).filter((a) => a.type === ActivityType.speedDash);
    // The type is tested again so that TypeScript narrows the union before timeLimitSeconds is
    // read. Comparing whole lists shows every differing limit in one failure.
    expect(dashes.map((a) => a.type === ActivityType.speedDash && a.timeLimitSeconds)).toEqual(dashes.map(() => 15));
  });
});

describe('optional fields and fixed texts', () => {
  const habit1 = new Habit1IntroduceYourselfRepository().getAllModules();
  const habit2 = new Habit2BasicWordsRepository().getAllModules();
  // Gathers the cards of all card activities in a module into one list; other kinds add an empty
  // array, which flatMap drops. The next helper does the same for fill-in questions.
  const cardsOf = (m: ModuleActivitySequence) => m.activities.flatMap((a) => (a.type === ActivityType.learnCards ? a.cards : []));
  const fillInsOf = (m: ModuleActivitySequence) => m.activities.flatMap((a) => (a.type === ActivityType.fillInBlank ? a.questions : []));
  // Returns the activities themselves, not their items, because a drill holds one phrase directly.
  // Wrapping it as [a] keeps the narrowed type, so phonetic and targetPhrase can be read without a
  // further check.
  const drillsOf = (ms: readonly ModuleActivitySequence[]) =>
    ms.flatMap((m) => m.activities.flatMap((a) => (a.type === ActivityType.pronunciationPractice ? [a] : [])));

  test('only habit 1 cards carry phonetics (mod-1) and examples (mods 1 to 3)', () => {
    // Reduces each module to the distinct "phonetic/example" pairs among its cards. A module whose
    // cards all agree gives one string; a mixed one gives two, for example 'true/true' and
    // 'false/true', and fails. Only undefined counts as absent, so an empty string would count as
    // present.
    const shape = (ms: readonly ModuleActivitySequence[]) =>
      ms.map((m) => [...new Set(cardsOf(m).map((c) => `${c.phonetic !== undefined}/${c.example !== undefined}`))]);
    // One entry for each of the eight modules: three written out plus five filled in. A module
    // without cards would give an empty list and fail too.
    expect(shape(habit1)).toEqual([['true/true'], ['false/true'], ['false/true'], ...Array(5).fill(['false/false'])]);
    expect(shape(habit2)).toEqual(Array(8).fill(['false/false']));
  });

  test('only the first fill-in of habit 1 mod-1 has a hint', () => {
    // Looks at fill-in questions only, so the hint on the arrange-sentence question in habit 1's
    // mod-1 does not count here.
    const hinted = [...habit1, ...habit2].flatMap(fillInsOf).filter((q) => q.hint !== undefined);
    // Fails both ways: a hint on another question makes the list longer, and losing the expected
    // hint leaves it empty.
    expect(hinted).toEqual([fillInsOf(habit1[0])[0]]);
  });

  test('habit 1 mod-8 opens with the one blueprint card', () => {
    // Index 7 is mod-8. The outer array fixes the number of cards at one, while objectContaining
    // leaves the card's other fields, such as its meaning, free to change.
    expect(cardsOf(habit1[7])).toEqual([
      expect.objectContaining({ phrase: '1. Greeting → 2. Origin & Job → 3. Hobbies → 4. Question → 5. Exit', tag: 'Full Blueprint' }),
    ]);
  });

  test("habit 1 mod-6 reads Sarah's Career Journey, five sentences long", () => {
    // find gives undefined when the module has no reading; the toMatchObject check below then
    // fails before the passage is looked at.
    const reading = habit1[5].activities.find((a) => a.type === ActivityType.readingChallenge);
    expect(reading).toMatchObject({ passageTitle: "Sarah's Career Journey" });
    // Splits at the whitespace after a full stop, exclamation mark or question mark; the
    // lookbehind leaves the mark with its sentence. An abbreviation such as "Mr. Smith" would
    // count as a sentence end, and trailing whitespace would add an empty sixth piece, so the
    // passage must avoid both.
    expect(reading?.type === ActivityType.readingChallenge && reading.passage.split(/(?<=[.!?])\s+/)).toHaveLength(5);
  });

  test('habit 1 transcribes only the opening of a drill; habit 2 transcribes a whole sentence of 7 to 14 words', () => {
    // The closing '.../' marks a transcription that breaks off. every is true for an empty list,
    // so this relies on the table above to prove that habit 1 has drills at all.
    expect(drillsOf(habit1).every((d) => d.phonetic.endsWith('.../') && d.phonetic.startsWith('/'))).toBe(true);
    for (const d of drillsOf(habit2)) {
      // With no ellipsis allowed, habit 2's transcriptions cannot be cut short in the way habit
      // 1's are.
      expect(d.phonetic).not.toContain('...');
      // The words are counted in the phrase, not in its transcription. 'Can you please pass me my
      // wallet and keys?' gives 9, inside the range, with the question mark counted as part of the
      // last word.
      expect(d.targetPhrase.split(/\s+/).length).toBeGreaterThanOrEqual(7);
      expect(d.targetPhrase.split(/\s+/).length).toBeLessThanOrEqual(14);
    }
  });
});

// The two opening modules are fixed word for word.
test.each([
  [
    '1',
    new Habit1IntroduceYourselfRepository(),
    {
      id: 'mod-1',
      title: 'Warm-up & Key Greetings',
      description: 'Learn the essential phrases to start a conversation with confidence.',
      difficulty: 'EASY',
      durationMinutes: 4,
      moduleNumber: 1,
      xpReward: 10,
      activities: [
        {
          type: ActivityType.learnCards,
          title: 'Essential Greetings',
          instruction: 'Swipe left/right to discover core English greetings!',
          cards: [
            { phrase: 'Pleased to meet you!', meaning: 'A warm, polite greeting when meeting someone for the first time.', phonetic: '/pliːzd tuː miːt juː/', tag: 'Formal & Polite', example: 'Hello Mr. Smith, pleased to meet you!' },
            { phrase: 'Nice to meet you!', meaning: 'The most popular everyday greeting for new acquaintances.', phonetic: '/naɪs tuː miːt juː/', tag: 'Universal', example: 'Hi Sarah! I am John, nice to meet you.' },
            { phrase: 'How do you do?', meaning: 'Very formal expression used in traditional or business contexts.', phonetic: '/haʊ duː juː duː/', tag: 'Very Formal', example: 'Welcome to our headquarters. How do you do?' },
          ],
        },
        {
          type: ActivityType.wordMatch,
          title: 'Greeting Match',
          instruction: 'Tap matching pairs to link greetings with their vibe!',
          pairs: [
            { id: '1', left: 'Pleased to meet you', right: 'Formal & Polite' },
            { id: '2', left: 'Nice to meet you', right: 'Casual & Friendly' },
            { id: '3', left: 'How do you do?', right: 'Very Formal Business' },
          ],
        },
        {
          type: ActivityType.fillInBlank,
          title: 'Fill the Greeting',
          instruction: 'Choose the correct word to complete the phrase.',
          questions: [
            { sentence: 'Pleased _____ meet you!', options: ['to', 'for', 'with', 'at'], answer: 'to', hint: 'Remember: Pleased + to + verb' },
            { sentence: 'Nice to _____ you!', options: ['meet', 'see', 'listen', 'know'], answer: 'meet' },
          ],
        },
        {
          type: ActivityType.arrangeSentence,
          title: 'Build the Greeting',
          instruction: 'Tap words in order to form the complete greeting.',
          questions: [{ words: ['Hello,', 'my', 'name', 'is', 'Alex,', 'nice', 'to', 'meet', 'you!'], hint: 'Greeting someone and introducing yourself' }],
        },
      ],
    },
  ],
  [
    '2',
    new Habit2BasicWordsRepository(),
    {
      id: 'mod-1',
      title: 'Core Words Kickoff',
      description: 'Start building your fundamental vocabulary with everyday personal items.',
      difficulty: 'EASY',
      durationMinutes: 4,
      moduleNumber: 1,
      xpReward: 10,
      activities: [
        {
          type: ActivityType.learnCards,
          title: 'Essential Personal Belongings',
          instruction: 'Swipe to learn words for items you carry every day.',
          cards: [
            { phrase: 'Keys', meaning: 'Small metal objects used to open or lock doors and vehicles.', tag: 'Daily Object' },
            { phrase: 'Wallet', meaning: 'A small folding case used to hold money, cards, and IDs.', tag: 'Essential' },
            { phrase: 'Water Bottle', meaning: 'A container used to keep water with you throughout the day.', tag: 'Healthy Habit' },
          ],
        },
        {
          type: ActivityType.wordMatch,
          title: 'Match Items to Their Uses',
          instruction: 'Connect each daily item with what it is used for.',
          pairs: [
            { id: '1', left: 'Keys', right: 'Unlock doors' },
            { id: '2', left: 'Wallet', right: 'Store cards & cash' },
            { id: '3', left: 'Water Bottle', right: 'Stay hydrated' },
          ],
        },
        {
          type: ActivityType.fillInBlank,
          title: 'Complete Daily Phrases',
          instruction: 'Fill in the correct noun in the sentence.',
          questions: [
            { sentence: "Don't forget to take your house _____ before leaving.", options: ['keys', 'water', 'shoes', 'book'], answer: 'keys' },
            { sentence: 'I keep my ID card inside my leather _____.', options: ['wallet', 'bottle', 'door', 'table'], answer: 'wallet' },
          ],
        },
        {
          type: ActivityType.pronunciationPractice,
          title: 'Speak Out Loud',
          instruction: 'Practice pronouncing this sentence clearly.',
          targetPhrase: 'Can you please pass me my wallet and keys?',
          phonetic: '/kæn juː pliːz pæs miː maɪ ˈwɒlɪt ænd kiːz/',
          tip: 'Asking someone to hand over your personal items.',
        },
      ],
    },
  ],
])('habit %s opens with its fixed first module', (_id, repository, expected) => {
  // toStrictEqual, unlike toEqual, tells a missing key from one set to undefined, so a card with
  // "example: undefined" would fail. An optional field has to be left out altogether when it has
  // no value. This also goes through the lookup by id, where the tests above read the full list.
  expect(repository.getSequenceForModule('mod-1')).toStrictEqual(expected);
});
