// The roads of habits 15 to 20: module values, activity kinds with their item
// counts and titles, the texts every habit shares, and the item fields each kind must or must not carry.
import { ActivityType, type ModuleActivitySequence, type TopicDataRepository } from './activity_data';
import { Habit15EnvironmentRepository } from './habit_15_environment';
import { Habit16TechnologyRepository } from './habit_16_technology';
import { Habit17MediaRepository } from './habit_17_media';
import { Habit18ShoppingRepository } from './habit_18_shopping';
import { Habit19SportsRepository } from './habit_19_sports';
import { Habit20OpinionRepository } from './habit_20_opinion';
import { itemCount as items } from '@/data/test/habit_plans';

/**
 * The names of the kinds, not their enum values, so the layout table stays readable and a misspelt
 * kind fails type checking.
 */
type Kind = keyof typeof ActivityType;

/** The layout shared by these habits: per module its difficulty, minutes and activity kinds with item counts. */
const LAYOUT: readonly { difficulty: string; minutes: number; kinds: readonly [Kind, number, number?][] }[] = [
  { difficulty: 'EASY', minutes: 4, kinds: [['learnCards', 3], ['wordMatch', 3], ['fillInBlank', 1]] },
  { difficulty: 'MEDIUM', minutes: 5, kinds: [['learnCards', 2], ['arrangeSentence', 1], ['speedDash', 1, 15]] },
  { difficulty: 'MEDIUM', minutes: 6, kinds: [['fillInBlank', 2], ['readingChallenge', 1]] },
  { difficulty: 'HARD', minutes: 6, kinds: [['learnCards', 2], ['arrangeSentence', 1], ['wordBuilder', 1]] },
  { difficulty: 'HARD', minutes: 7, kinds: [['listeningChallenge', 1], ['pronunciationPractice', 1]] },
  { difficulty: 'HARD', minutes: 8, kinds: [['timedQuiz', 3, 60], ['learnCards', 4]] },
];

/** Per habit: the module titles and their activity titles in order. */
const HABITS: readonly [number, () => TopicDataRepository, readonly [string, readonly string[]][]][] = [
  [
    15,
    () => new Habit15EnvironmentRepository(),
    [
      ['Nature & Pollution', ['Environment Vocabulary', 'Match the Environmental Terms', 'Complete the Sentence']],
      ['Climate Change', ['Climate Vocabulary', 'Build the Sentence', 'Climate Quiz']],
      ['Conservation', ['Protecting Nature', 'Conservation Efforts']],
      ['Eco-friendly Habits', ['Green Habits Vocabulary', 'Sentence Builder', 'Spell the Word']],
      ['Renewable Energy', ['Green Energy', 'Speak about Renewables']],
      ['Environment Review', ['Environment Quiz', 'Environment Complete!']],
    ],
  ],
  [
    16,
    () => new Habit16TechnologyRepository(),
    [
      ['Gadgets & Devices', ['Device Vocabulary', 'Match the Tech Terms', 'Complete the Sentence']],
      ['Internet & Social Media', ['Internet Phrases', 'Build the Sentence', 'Online Quiz']],
      ['Automation & AI', ['The Future of Work', 'Rise of the Machines']],
      ['Digital Literacy', ['Tech Skills', 'Sentence Builder', 'Spell the Word']],
      ['Pros & Cons of Tech', ['Technology Debate', 'Speak about Tech Impacts']],
      ['Technology Review', ['Tech Quiz', 'Technology Complete!']],
    ],
  ],
  [
    17,
    () => new Habit17MediaRepository(),
    [
      ['Types of Media', ['Media Vocabulary', 'Match the Media Terms', 'Complete the Sentence']],
      ['The News', ['News Vocabulary', 'Build the Sentence', 'News Quiz']],
      ['Social Media', ['Online Life', 'The Social Dilemma']],
      ['Advertising', ['Advertising Vocabulary', 'Sentence Builder', 'Spell the Word']],
      ['Influence of Media', ['Shaping Opinions', 'Speak about Influence']],
      ['Media Review', ['Media Quiz', 'Media Complete!']],
    ],
  ],
  [
    18,
    () => new Habit18ShoppingRepository(),
    [
      ['Types of Shops', ['Store Vocabulary', 'Match the Shopping Terms', 'Complete the Sentence']],
      ['Money & Payments', ['Money Phrases', 'Build the Sentence', 'Payment Quiz']],
      ['Online Shopping', ['E-commerce', 'The Shift to E-commerce']],
      ['Consumer Culture', ['Consumerism', 'Sentence Builder', 'Spell the Phrase']],
      ['Customer Service', ['Returning an Item', 'Speak about Refunds']],
      ['Shopping Review', ['Shopping Quiz', 'Shopping Complete!']],
    ],
  ],
  [
    19,
    () => new Habit19SportsRepository(),
    [
      ['Types of Sports', ['Sports Vocabulary', 'Match the Sports Terms', 'Complete the Sentence']],
      ['Rules & Equipment', ['Equipment & Rules', 'Build the Sentence', 'Sports Quiz']],
      ['Teamwork & Competition', ['Competition', 'The Value of Team Sports']],
      ['Health Benefits', ['Fitness Vocabulary', 'Sentence Builder', 'Spell the Word']],
      ['Extreme Sports', ['Adrenaline Junkies', 'Speak about Thrills']],
      ['Sports Review', ['Sports Quiz', 'Sports Complete!']],
    ],
  ],
  [
    20,
    () => new Habit20OpinionRepository(),
    [
      ['Agreeing & Disagreeing', ['Agreement Vocabulary', 'Match the Debate Terms', 'Complete the Sentence']],
      ['Expressing Views', ['Opinion Phrases', 'Build the Sentence', 'Opinion Quiz']],
      ['Arguing a Point', ['Logical Connectors', 'Structuring an Argument']],
      ['Debating Issues', ['Counter Arguments', 'Sentence Builder', 'Spell the Word']],
      ['Persuasion', ['Convincing Others', 'Speak about Evidence']],
      ['Opinion Review', ['Opinion Quiz', 'Opinion Complete!']],
    ],
  ],
];

/** Instructions (and the passage title) that every habit shares, by module and activity position. */
const SHARED_TEXTS: Readonly<Record<string, Record<string, string>>> = {
  '1.2': { instruction: 'Tap matching pairs.' },
  '1.3': { instruction: 'Fill in the correct word.' },
  '2.2': { instruction: 'Tap words to form a correct sentence.' },
  '2.3': { instruction: 'Select the correct option quickly!' },
  '3.2': { instruction: 'Read and answer the question.', passageTitle: 'Reading Challenge' },
  '4.2': { instruction: 'Form the correct sentence.' },
  '5.1': { instruction: 'Listen and answer.' },
  '5.2': { instruction: 'Read aloud.' },
  '6.1': { instruction: 'Answer all questions before time runs out.' },
  '6.2': { instruction: 'Review your key takeaways.' },
};

/**
 * Reduces a module to just the values the tables above describe, so that texts such as
 * descriptions and instructions can change without touching the layout test. Each activity becomes
 * its kind's name, its item count, its title and its time limit, which is undefined for kinds that
 * have none.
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

// The table holds a factory for each habit instead of an instance, so a repository is built only
// when its own block is set up. The habit number serves only the block's title.
describe.each(HABITS)('habit %i', (_habit, create, titles) => {
  const modules = create().getAllModules();

  test('six modules worth 60 XP and 36 minutes, each with its difficulty, minutes and activities', () => {
    // Joins the shared layout with the habit's own titles by position. For habit 15, i = 1 and j =
    // 2 give a speedDash with 1 item, 15 seconds and the title "Climate Quiz". Where the layout
    // names no seconds the value is undefined, matching what shape yields for an untimed kind. A
    // module added to a habit therefore needs an entry in both tables.
    const expected = titles.map(([title, activityTitles], i) => ({
      id: `mod-${i + 1}`,
      moduleNumber: i + 1,
      title,
      difficulty: LAYOUT[i].difficulty,
      durationMinutes: LAYOUT[i].minutes,
      xpReward: 10,
      activities: LAYOUT[i].kinds.map(([kind, count, seconds], j) => ({ kind, items: count, seconds, title: activityTitles[j] })),
    }));
    // Compares the whole road at once, so a missing, extra or reordered module or activity fails
    // here.
    expect(modules.map(shape)).toEqual(expected);
    expect(modules.reduce((sum, m) => sum + m.xpReward, 0)).toBe(60);
    // 4 + 5 + 6 + 6 + 7 + 8 = 36; changing the minutes in the layout means changing this total and
    // the test's name as well.
    expect(modules.reduce((sum, m) => sum + m.durationMinutes, 0)).toBe(36);
  });

  test('each activity carries the instruction its kind shares, or its own fixed text', () => {
    // Rebuilds a table of the same form as SHARED_TEXTS from the real content, taking only the
    // fields listed there. One comparison then shows every differing text together with its
    // position.
    const found = Object.fromEntries(
      Object.keys(SHARED_TEXTS).map((at) => {
        // Positions count from 1, arrays from 0: "3.2" becomes 3 and 2, and so
        // modules[2].activities[1], the reading challenge whose passage title is checked too.
        const [m, a] = at.split('.').map(Number);
        // The field names are plain strings here, so the union of activity types is viewed as a
        // simple record. A field that the activity lacks reads as undefined and fails the
        // comparison.
        const activity = modules[m - 1].activities[a - 1] as unknown as Record<string, unknown>;
        return [at, Object.fromEntries(Object.keys(SHARED_TEXTS[at]).map((field) => [field, activity[field]]))];
      }),
    );
    expect(found).toEqual(SHARED_TEXTS);
    const pairs = modules[0].activities[1];
    // The kind test narrows the type before pairs is read. If the second activity were of another
    // kind, the expression would be false, which does not equal the list, so the test still fails.
    expect(pairs.type === ActivityType.wordMatch && pairs.pairs.map((p) => p.id)).toEqual(['1', '2', '3']);
  });

  test('taught cards carry all five fields, review cards only the takeaway, and fill-ins no hint', () => {
    // The review is found by position, and its title and description are checked first, because
    // the loop below applies different card rules to this one module.
    const review = modules[5];
    expect(review.title.endsWith('Review')).toBe(true);
    expect(review.description.startsWith('Test your overall knowledge on')).toBe(true);
    // Keeps each activity together with its module, since an activity alone does not tell whether
    // its cards are taught or reviewed.
    const activities = modules.flatMap((m) => m.activities.map((a) => ({ m, a })));
    for (const { m, a } of activities) {
      if (a.type === ActivityType.fillInBlank) expect(a.questions.every((q) => q.hint === undefined)).toBe(true);
      // Only card lists go further; the fill-in check has to stand before this line or it would be
      // skipped.
      if (a.type !== ActivityType.learnCards) continue;
      if (m === review) {
        // Compares the exact set of keys, sorted so that the order of writing does not matter.
        // Even a phonetic or example key set to undefined would fail, because Object.keys still
        // lists it.
        expect(a.cards.map((c) => Object.keys(c).sort())).toEqual(a.cards.map(() => ['meaning', 'phrase', 'tag']));
        expect(a.cards.every((c) => c.phrase === 'Key Takeaway' && c.tag === 'Review')).toBe(true);
      } else {
        // Both fields are optional for cards in general, as the review cards show, but these
        // habits require them on every taught card.
        expect(a.cards.every((c) => c.phonetic !== undefined && c.example !== undefined)).toBe(true);
        // The tags form a closed list for these six habits. Other habits may use topic tags, such
        // as "Weather" in habit 9, so a new tag here has to be added to the list first.
        expect(a.cards.every((c) => ['Noun', 'Verb', 'Adjective', 'Phrase', 'Phrasal Verb', 'Idiom', 'Noun Phrase', 'Adjective Phrase'].includes(c.tag))).toBe(true);
      }
    }
  });
});

test('the word builder of the shopping habit asks for the first word of "window shopping"', () => {
  // The layout puts the word builder third in module 4. Should the id not be found, the lookup
  // would fall back to module 1, whose third activity is a fill-in, and the match below would
  // fail.
  const builder = new Habit18ShoppingRepository().getSequenceForModule('mod-4').activities[2];
  // A target may contain upper-case letters only, so a phrase with a space cannot be spelled
  // whole: the learner builds "WINDOW" and the hint supplies the remaining word.
  expect(builder).toMatchObject({ type: ActivityType.wordBuilder, title: 'Spell the Phrase', targetWord: 'WINDOW', hint: '_____ shopping' });
});
