// The roads of habits 9 to 14: module values, activity kinds with their item
// counts and titles, the shared texts, the item shapes and lengths, and the modules fixed word for word.
import { ActivityType, type ModuleActivitySequence, type TopicDataRepository } from './activity_data';
import { Habit10FamilyRepository } from './habit_10_family';
import { Habit11EducationRepository } from './habit_11_education';
import { Habit12HobbiesRepository } from './habit_12_hobbies';
import { Habit13TravelRepository } from './habit_13_travel';
import { Habit14FoodHealthRepository } from './habit_14_food_health';
import { Habit9HometownRepository } from './habit_9_hometown';
import { itemCount as items } from '@/data/test/habit_plans';

/**
 * The kinds are written by name in the tables below and checked by the compiler; shape translates
 * an activity's type back into that name before comparing.
 */
type Kind = keyof typeof ActivityType;
/**
 * The third entry of a kind is its time limit in seconds. It is left off for untimed kinds, where
 * reading it gives undefined, just as shape reports for an activity without a limit.
 */
type Layout = readonly { difficulty: string; minutes: number; kinds: readonly [Kind, number, number?][] }[];

/** The layout of habits 10 to 14; habit 10 asks two questions in its first fill-in. */
const SHARED_LAYOUT: Layout = [
  { difficulty: 'EASY', minutes: 4, kinds: [['learnCards', 3], ['wordMatch', 3], ['fillInBlank', 1]] },
  { difficulty: 'MEDIUM', minutes: 5, kinds: [['learnCards', 2], ['arrangeSentence', 1], ['speedDash', 1, 15]] },
  { difficulty: 'MEDIUM', minutes: 6, kinds: [['fillInBlank', 2], ['readingChallenge', 1]] },
  { difficulty: 'HARD', minutes: 6, kinds: [['learnCards', 2], ['arrangeSentence', 1], ['wordBuilder', 1]] },
  { difficulty: 'HARD', minutes: 7, kinds: [['listeningChallenge', 1], ['pronunciationPractice', 1]] },
  { difficulty: 'HARD', minutes: 8, kinds: [['timedQuiz', 3, 60], ['learnCards', 4]] },
];

/**
 * Only the first module differs, with two fill-in questions instead of one. The spread keeps its
 * difficulty and minutes, and the other five rows are the shared ones, so a change to
 * SHARED_LAYOUT reaches this habit too.
 */
const FAMILY_LAYOUT: Layout = [
  { ...SHARED_LAYOUT[0], kinds: [['learnCards', 3], ['wordMatch', 3], ['fillInBlank', 2]] },
  ...SHARED_LAYOUT.slice(1),
];

/**
 * Habit 9 climbs more slowly, with two modules at each difficulty, and its minutes add up to 4 + 5
 * + 6 + 5 + 7 + 8 = 35. The fourth module takes 5 minutes where the shared layout takes 6, which
 * explains the one minute less.
 */
const HOMETOWN_LAYOUT: Layout = [
  { difficulty: 'EASY', minutes: 4, kinds: [['learnCards', 3], ['wordMatch', 3], ['fillInBlank', 2]] },
  { difficulty: 'EASY', minutes: 5, kinds: [['learnCards', 2], ['arrangeSentence', 1], ['speedDash', 1, 15]] },
  { difficulty: 'MEDIUM', minutes: 6, kinds: [['fillInBlank', 1], ['wordMatch', 3], ['readingChallenge', 1]] },
  { difficulty: 'MEDIUM', minutes: 5, kinds: [['speedDash', 1, 15], ['arrangeSentence', 1], ['wordBuilder', 1]] },
  { difficulty: 'HARD', minutes: 7, kinds: [['listeningChallenge', 1], ['fillInBlank', 1], ['pronunciationPractice', 1]] },
  { difficulty: 'HARD', minutes: 8, kinds: [['timedQuiz', 3, 60], ['learnCards', 4]] },
];

/** The word counts and card tags each group of habits keeps. */
interface Limits {
  /**
   * The ranges are pairs of lowest and highest value, both allowed. The first three count words,
   * while builderLetters counts the letters of the target word.
   */
  listening: [number, number];
  reading: [number, number];
  pronunciation: [number, number];
  builderLetters: [number, number];
  /**
   * A tag must match an entry as a whole: 'Noun/Adjective' is a tag of its own and does not admit
   * 'Adjective'.
   */
  tags: readonly string[];
}

/**
 * Used by habits 9 to 12. The narrow builder range fits the fixed words tested at the end:
 * 'CUISINE', 'TUITION' and 'AMATEUR' have 7 letters, 'RESEMBLE' has 8.
 */
const EARLY: Limits = {
  listening: [19, 27],
  reading: [28, 35],
  pronunciation: [6, 9],
  builderLetters: [7, 8],
  tags: ['Noun', 'Verb', 'Idiom', 'Phrasal Verb', 'Noun Phrase', 'Noun/Adjective', 'Geography', 'Weather', 'University'],
};

/**
 * Used by habits 13 and 14. The ranges are not simply wider: spoken phrases start at 8 words
 * instead of 6, and the topic tags such as 'Weather' are no longer accepted.
 */
const LATER: Limits = {
  listening: [19, 34],
  reading: [23, 35],
  pronunciation: [8, 12],
  builderLetters: [6, 13],
  tags: ['Noun', 'Verb', 'Adjective', 'Phrase', 'Phrasal Verb', 'Idiom', 'Noun Phrase', 'Adjective Phrase'],
};

/**
 * layout and titles are joined by position: entry i of both describes module i + 1, and the
 * activity titles inside an entry line up with that row's kinds.
 */
interface Habit {
  habit: number;
  create: () => TopicDataRepository;
  layout: Layout;
  /**
   * The total is stated separately from the layout, so changing the minutes of a layout row also
   * means changing this number in each habit that uses the row.
   */
  minutes: number;
  limits: Limits;
  titles: readonly [string, readonly string[]][];
}

/**
 * The rows are objects, which is what lets the describe title pick out the number with $habit.
 */
const HABITS: readonly Habit[] = [
  {
    habit: 9,
    // Modules 3 and 5 have three activities here, where the other habits have two.
    create: () => new Habit9HometownRepository(),
    layout: HOMETOWN_LAYOUT,
    minutes: 35,
    limits: EARLY,
    titles: [
      ['Describing the Location', ['Location Vocabulary', 'Match the Location Words', 'Complete the Sentence']],
      ['Weather & Climate', ['Climate Vocabulary', 'Build the Sentence', 'Weather Quiz']],
      ['Landmarks & Attractions', ['Famous Places', 'Attraction Synonyms', 'Hometown Description']],
      ['Local Culture & Food', ['Food & Culture Quiz', 'Sentence Builder', 'Spell the Word']],
      ['Changes over Time', ['Listen to the Changes', 'Grammar of Change', 'Speak about Development']],
      ['Hometown Mastery Review', ['Hometown Quiz', 'Hometown Complete!']],
    ],
  },
  {
    habit: 10,
    // The title 'Spell the Phrase' belongs to this habit alone; the target is still a single word,
    // checked by its letter count like the rest.
    create: () => new Habit10FamilyRepository(),
    layout: FAMILY_LAYOUT,
    minutes: 36,
    limits: EARLY,
    titles: [
      ['Family Members & Relatives', ['Extended Family', 'Match the Family Terms', 'Complete the Sentence']],
      ['Describing Relationships', ['Relationship Phrases', 'Build the Sentence', 'Relationship Quiz']],
      ['Growing Up & Childhood', ['Childhood Memories', 'Childhood Reflection']],
      ['Similarities & Differences', ['Comparison Vocabulary', 'Sentence Builder', 'Spell the Phrase']],
      ['Family Events & Gatherings', ['Family Reunion', 'Speak about Gatherings']],
      ['Family Mastery Review', ['Family Quiz', 'Family Complete!']],
    ],
  },
  {
    habit: 11,
    create: () => new Habit11EducationRepository(),
    layout: SHARED_LAYOUT,
    minutes: 36,
    limits: EARLY,
    titles: [
      ['School Subjects & Degrees', ['Academic Vocabulary', 'Match the Academic Terms', 'Complete the Sentence']],
      ['Learning & Studying Habits', ['Study Habits', 'Build the Sentence', 'Study Quiz']],
      ['Teachers & Classrooms', ['Describing Teachers', 'Classroom Experience']],
      ['Higher Education System', ['University Vocabulary', 'Sentence Builder', 'Spell the Word']],
      ['Online vs Traditional', ['Distance Learning', 'Speak about E-Learning']],
      ['Education Mastery Review', ['Education Quiz', 'Education Complete!']],
    ],
  },
  {
    habit: 12,
    // Module 3 of this habit is the one place where a fill-in question carries a hint, which the
    // card and hint test below spells out.
    create: () => new Habit12HobbiesRepository(),
    layout: SHARED_LAYOUT,
    minutes: 36,
    limits: EARLY,
    titles: [
      ['Free Time & Leisure', ['Leisure Vocabulary', 'Match the Leisure Terms', 'Complete the Sentence']],
      ['Describing Interests', ['Interest Phrases', 'Build the Sentence', 'Interest Quiz']],
      ['Sports & Activities', ['Physical Hobbies', 'Active Lifestyle']],
      ['Creative Pursuits', ['Creative Vocabulary', 'Sentence Builder', 'Spell the Word']],
      ['Benefits of Hobbies', ['Why Hobbies Matter', 'Speak about Benefits']],
      ['Hobbies Mastery Review', ['Hobbies Quiz', 'Hobbies Complete!']],
    ],
  },
  {
    habit: 13,
    // From here on LATER applies, while the review title still ends in 'Mastery Review', so the
    // two changes do not fall on the same habit.
    create: () => new Habit13TravelRepository(),
    layout: SHARED_LAYOUT,
    minutes: 36,
    limits: LATER,
    titles: [
      ['Travel Vocabulary', ['Journey Words', 'Match the Travel Terms', 'Complete the Sentence']],
      ['Planning a Trip', ['Booking Phrases', 'Build the Sentence', 'Planning Quiz']],
      ['At the Airport', ['Airport Operations', 'Airport Announcement']],
      ['Describing Destinations', ['Vivid Adjectives', 'Sentence Builder', 'Spell the Word']],
      ['Memorable Journeys', ['A Great Trip', 'Speak about Travel']],
      ['Travel Mastery Review', ['Travel Quiz', 'Travel Complete!']],
    ],
  },
  {
    habit: 14,
    // This review is titled without 'Mastery', which is why the title check below depends on the
    // habit's number.
    create: () => new Habit14FoodHealthRepository(),
    layout: SHARED_LAYOUT,
    minutes: 36,
    limits: LATER,
    titles: [
      ['Cooking & Eating Out', ['Dining Vocabulary', 'Match the Dining Terms', 'Complete the Sentence']],
      ['Describing Food', ['Taste Adjectives', 'Build the Sentence', 'Taste Quiz']],
      ['Nutrition & Diets', ['Healthy Choices', 'Nutrition Facts']],
      ['Fitness & Well-being', ['Fitness Vocabulary', 'Sentence Builder', 'Spell the Word']],
      ['Healthcare & Lifestyles', ["Doctor's Advice", 'Speak about Health']],
      ['Food & Health Review', ['Food & Health Quiz', 'Food & Health Complete!']],
    ],
  },
];

/** The instruction every habit gives for an activity kind at a module; `null` where each habit words its own. */
const SHARED_INSTRUCTIONS: Readonly<Partial<Record<Kind, Record<number, string | null>>>> = {
  learnCards: { 1: null, 2: null, 4: null, 6: 'Review your key takeaways.' },
  wordMatch: { 1: 'Tap matching pairs.' },
  fillInBlank: { 1: 'Fill in the correct word.', 3: null },
  arrangeSentence: { 2: 'Tap words to form a correct sentence.', 4: 'Form the correct sentence.' },
  speedDash: { 2: 'Select the correct option quickly!' },
  readingChallenge: { 3: 'Read and answer the question.' },
  wordBuilder: { 4: null },
  listeningChallenge: { 5: 'Listen and answer.' },
  pronunciationPractice: { 5: 'Read aloud.' },
  timedQuiz: { 6: 'Answer all questions before time runs out.' },
};

/** Habit 9's activities that stand outside the shared texts, by module and position. */
const HOMETOWN_OWN_TEXTS: Readonly<Record<string, { title: string; instruction: string }>> = {
  '3.2': { title: 'Attraction Synonyms', instruction: 'Match words with similar meanings.' },
  '4.1': { title: 'Food & Culture Quiz', instruction: 'Answer as fast as you can.' },
  '5.2': { title: 'Grammar of Change', instruction: 'Use the correct tense.' },
};

/**
 * Reduces a module to the fields that the tables fix, in the same form as the expected objects.
 * Descriptions, instructions and the items themselves are left to the other tests, so rewording a
 * question does not disturb the layout comparison.
 */
function shape(m: ModuleActivitySequence) {
  return {
    id: m.id,
    moduleNumber: m.moduleNumber,
    title: m.title,
    difficulty: m.difficulty,
    durationMinutes: m.durationMinutes,
    xpReward: m.xpReward,
    activities: m.activities.map((a) => ({
      kind: ActivityType[a.type],
      items: items(a),
      seconds: 'timeLimitSeconds' in a ? a.timeLimitSeconds : undefined,
      title: a.title,
    })),
  };
}

const wordCount = (text: string) => text.trim().split(/\s+/).length;

/**
 * Both ends belong to the range: for [19, 27], the values 19 and 27 pass while 18 and 28 fail.
 */
function within(value: number, [low, high]: [number, number]): boolean {
  return value >= low && value <= high;
}

describe.each(HABITS)('habit $habit', ({ habit, create, layout, minutes, limits, titles }) => {
  // Each habit's repository is created while the tests are collected, and the tests of the block
  // share its modules as read-only data.
  const modules = create().getAllModules();
  // The label joins module number and position, both counted from 1, so '3.2' is the second
  // activity of the third module. It serves as the key into HOMETOWN_OWN_TEXTS and names the
  // activity in failure messages.
  const activities = modules.flatMap((m) => m.activities.map((a, i) => ({ m, a, at: `${m.moduleNumber}.${i + 1}` })));

  test('six modules of 10 XP, each with its difficulty, minutes and activities, adding up to the habit\'s minutes', () => {
    // The expected modules are assembled from two tables: titles supplies the texts, layout the
    // values and kinds. A title missing from the table becomes undefined and fails against the
    // real one.
    const expected = titles.map(([title, activityTitles], i) => ({
      id: `mod-${i + 1}`,
      moduleNumber: i + 1,
      title,
      difficulty: layout[i].difficulty,
      durationMinutes: layout[i].minutes,
      xpReward: 10,
      activities: layout[i].kinds.map(([kind, count, seconds], j) => ({ kind, items: count, seconds, title: activityTitles[j] })),
    }));
    // Whole lists are compared, so an extra or missing module or activity fails, as does a changed
    // order.
    expect(modules.map(shape)).toEqual(expected);
    expect(modules.reduce((sum, m) => sum + m.xpReward, 0)).toBe(60);
    expect(modules.reduce((sum, m) => sum + m.durationMinutes, 0)).toBe(minutes);
  });

  test('each activity carries the instruction its kind shares, or its own fixed text', () => {
    for (const { m, a, at } of activities) {
      // The number check matters because the keys are mere positions: '4.1' also exists in habit
      // 10, where it is 'Comparison Vocabulary' and follows the shared texts.
      const own = habit === 9 ? HOMETOWN_OWN_TEXTS[at] : undefined;
      if (own) {
        expect({ at, title: a.title, instruction: a.instruction }).toEqual({ at, ...own });
        // These activities must skip the shared lookup. The table has no speedDash for module 4,
        // for instance, so '4.1' of habit 9 would fail there as unknown.
        continue;
      }
      // The lookup has three outcomes: a text that must match, null where the habit words its own,
      // and undefined where the kind is not expected in that module.
      const shared = SHARED_INSTRUCTIONS[ActivityType[a.type] as Kind]?.[m.moduleNumber];
      // Only undefined fails here, so null passes. A kind turning up in a new module therefore
      // needs an entry in SHARED_INSTRUCTIONS, even if that entry is null.
      expect({ at, known: shared !== undefined }).toEqual({ at, known: true });
      if (shared) expect({ at, instruction: a.instruction }).toEqual({ at, instruction: shared });
      if (a.type === ActivityType.readingChallenge) expect(a.passageTitle).toBe('Reading Challenge');
      // Pair ids are strings numbered from '1' in list order, and comparing the full list also
      // fixes the number of pairs at three.
      if (a.type === ActivityType.wordMatch) expect(a.pairs.map((p) => p.id)).toEqual(['1', '2', '3']);
    }
    const review = modules[5];
    expect(review.title.endsWith(habit <= 13 ? 'Mastery Review' : 'Review')).toBe(true);
    expect(review.description.startsWith('Test your overall knowledge on')).toBe(true);
    expect(review.activities[1].title.endsWith('Complete!')).toBe(true);
  });

  test('cards carry phrase, meaning, example, phonetic and a known tag (review cards phrase, meaning and tag), and only habit 12 hints a fill-in', () => {
    for (const { m, a, at } of activities) {
      if (a.type === ActivityType.fillInBlank) {
        const hinted = a.questions.map((q) => q.hint);
        // The expected list for habit 12 has two entries because its module 3 asks two questions:
        // the first is hinted and the second is not. Everywhere else the list is undefined once
        // per question.
        const expected = habit === 12 && m.moduleNumber === 3 ? ['We use "go" for activities ending in -ing.', undefined] : a.questions.map(() => undefined);
        expect({ at, hinted }).toEqual({ at, hinted: expected });
      }
      if (a.type !== ActivityType.learnCards) continue;
      if (m.moduleNumber === 6) {
        // The keys are sorted because their order in the source is irrelevant. Object.keys also
        // reports a key whose value is undefined, so the unused fields must be absent altogether.
        // The expected list takes its length from the cards themselves; their number is fixed by
        // the layout.
        expect(a.cards.map((c) => [c.phrase, c.tag, Object.keys(c).sort()])).toEqual(a.cards.map(() => ['Key Takeaway', 'Review', ['meaning', 'phrase', 'tag']]));
      } else {
        for (const c of a.cards) {
          // The position and phrase appear on both sides merely to identify the card when it
          // fails. The tag is reduced to a yes or no, since the accepted list differs between the
          // two groups of habits.
          expect({ at, phrase: c.phrase, fields: Object.keys(c).sort(), tagKnown: limits.tags.includes(c.tag) }).toEqual({
            at,
            phrase: c.phrase,
            fields: ['example', 'meaning', 'phonetic', 'phrase', 'tag'],
            tagKnown: true,
          });
        }
      }
    }
  });

  test('sentences, passages and words stay within their length limits', () => {
    for (const { a, at } of activities) {
      // The first broken rule throws and ends the test for this habit. The description is equal on
      // both sides, so the output shows the measured count next to the failed flag.
      const fault = (ok: boolean, what: string) => expect({ at, ok, what }).toEqual({ at, ok: true, what });
      switch (a.type) {
        case ActivityType.arrangeSentence:
          for (const q of a.questions) {
            // The limit of 6 to 11 words applies to all six habits, unlike the ranges taken from
            // limits. 'I prefer savory snacks over sweet ones.' counts 7.
            fault(within(q.words.length, [6, 11]), `${q.words.length} words to arrange`);
            fault(q.words[q.words.length - 1].endsWith('.'), 'last word carries the full stop');
          }
          break;
        case ActivityType.listeningChallenge:
          // The spoken text of "Doctor's Advice" has 19 words, exactly the lower end for habit 14,
          // so shortening it by a word would fail.
          fault(within(wordCount(a.audioText), limits.listening), `${wordCount(a.audioText)} spoken words`);
          break;
        case ActivityType.readingChallenge:
          fault(within(wordCount(a.passage), limits.reading), `${wordCount(a.passage)} words of passage`);
          fault(a.questions.length === 1, 'one question');
          break;
        case ActivityType.pronunciationPractice:
          // 'Regular exercise is crucial for preventing chronic diseases.' has 8 words, which
          // again sits on the lower end of its range.
          fault(within(wordCount(a.targetPhrase), limits.pronunciation), `${wordCount(a.targetPhrase)} words to say`);
          break;
        case ActivityType.wordBuilder:
          fault(within(a.targetWord.length, limits.builderLetters), `${a.targetWord.length} letters to spell`);
          break;
        // Cards, word pairs, fill-ins and the two quiz kinds have no length limit and pass through
        // untouched.
        default:
      }
    }
  });
});

describe('modules whose texts are fixed word for word', () => {
  test('the hometown review quizzes three questions and closes on four takeaways', () => {
    const review = new Habit9HometownRepository().getSequenceForModule('mod-6');
    expect(review.description).toBe('Test your overall knowledge on describing your hometown.');
    // The four closing cards differ only in their meaning, so the expected list is mapped from
    // plain texts that share one phrase and one tag. Their order counts.
    expect(review.activities).toEqual([
      {
        type: ActivityType.timedQuiz,
        title: 'Hometown Quiz',
        instruction: 'Answer all questions before time runs out.',
        timeLimitSeconds: 60,
        questions: [
          { question: 'What is a city by the sea called?', options: ['Inland', 'Coastal', 'Desert', 'Urban'], correctIndex: 1 },
          { question: 'Which word means well-known?', options: ['Hidden', 'Famous', 'Quiet', 'Unknown'], correctIndex: 1 },
          { question: 'What is traditional local food called?', options: ['Snack', 'Cuisine', 'Beverage', 'Diet'], correctIndex: 1 },
        ],
      },
      {
        type: ActivityType.learnCards,
        title: 'Hometown Complete!',
        instruction: 'Review your key takeaways.',
        cards: [
          'Use "located in" to describe position.',
          'Talk about weather using words like "mild" and "humid".',
          'Describe attractions with "famous for".',
          'Use present perfect ("has changed") to talk about development.',
        ].map((meaning) => ({ phrase: 'Key Takeaway', meaning, tag: 'Review' })),
      },
    ]);
  });

  test('food and health "Describing Food" and "Healthcare & Lifestyles"', () => {
    const repository = new Habit14FoodHealthRepository();
    const describing = repository.getSequenceForModule('mod-2');
    expect(describing.description).toBe('Use vivid adjectives to describe how food tastes.');
    // The sentence to arrange is the example of the 'Savory' card split into words, so the two
    // have to be edited together. In the quiz, index 2 counts from 0 and points at 'Bland'.
    expect(describing.activities).toEqual([
      {
        type: ActivityType.learnCards,
        title: 'Taste Adjectives',
        instruction: 'Swipe to learn descriptive food words.',
        cards: [
          {
            phrase: 'Savory',
            meaning: 'Belonging to the category that is salty or spicy rather than sweet.',
            phonetic: '/ˈseɪvəri/',
            tag: 'Adjective',
            example: 'I prefer savory snacks over sweet ones.',
          },
          {
            phrase: 'Bland',
            meaning: 'Lacking strong features or characteristics; unseasoned.',
            phonetic: '/blænd/',
            tag: 'Adjective',
            example: 'The soup was quite bland and needed more salt.',
          },
        ],
      },
      {
        type: ActivityType.arrangeSentence,
        title: 'Build the Sentence',
        instruction: 'Tap words to form a correct sentence.',
        questions: [{ words: ['I', 'prefer', 'savory', 'snacks', 'over', 'sweet', 'ones.'], hint: 'Liking salty food more than sweet food' }],
      },
      {
        type: ActivityType.speedDash,
        title: 'Taste Quiz',
        instruction: 'Select the correct option quickly!',
        timeLimitSeconds: 15,
        questions: [{ question: 'Which word means lacking flavor?', options: ['Spicy', 'Savory', 'Bland', 'Delicious'], correctIndex: 2 }],
      },
    ]);
    const healthcare = repository.getSequenceForModule('mod-5');
    expect(healthcare.description).toBe('Talk about medical checkups and public health.');
    // The spoken text and the phrase to say are fixed to the letter here, in addition to the
    // length limits above, so a rewording has to satisfy both tests.
    expect(healthcare.activities).toEqual([
      {
        type: ActivityType.listeningChallenge,
        title: "Doctor's Advice",
        instruction: 'Listen and answer.',
        audioText: 'To prevent chronic diseases, doctors recommend regular health checkups and at least thirty minutes of moderate exercise every day.',
        question: {
          question: 'What is recommended to prevent chronic diseases?',
          options: ['Taking vitamins', 'Sleeping more', 'Regular checkups and exercise', 'Eating more meat'],
          correctIndex: 2,
        },
      },
      {
        type: ActivityType.pronunciationPractice,
        title: 'Speak about Health',
        instruction: 'Read aloud.',
        targetPhrase: 'Regular exercise is crucial for preventing chronic diseases.',
        phonetic: '/ˈrɛɡjələr ˈɛksərˌsaɪz ɪz ˈkruʃəl fɔr prɪˈvɛntɪŋ ˈkrɑnɪk dɪˈzizɪz/',
        tip: 'Working out helps stop long-term illnesses.',
      },
    ]);
  });

  test.each([
    ['hometown', () => new Habit9HometownRepository(), 'CUISINE'],
    ['family', () => new Habit10FamilyRepository(), 'RESEMBLE'],
    ['education', () => new Habit11EducationRepository(), 'TUITION'],
    ['hobbies', () => new Habit12HobbiesRepository(), 'AMATEUR'],
  ])('the %s word builder spells its fixed word', (_name, create, word) => {
    // The word builder is the third activity of module 4 in the hometown layout and the shared one
    // alike, so one index serves all four habits.
    const builder = create().getSequenceForModule('mod-4').activities[2];
    // toMatchObject looks only at the fields named here. The title is covered by the layout test,
    // and the hint may change freely.
    expect(builder).toMatchObject({ type: ActivityType.wordBuilder, targetWord: word });
  });
});
