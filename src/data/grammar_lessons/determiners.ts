// The determiners lesson: what determiners do, four pairs (some and any, much and many, few and
// little, each and every) each with two tiles and a drill, then mixed practice and speaking.
import { speakingSlide, tileGrid, tintedRows } from './lesson_blocks';
import type { LessonData } from './lesson_types';
import { SHADES } from './shades';

/**
 * Sky, amber, green and purple tint the rows of the four-pairs slide, in that order, and are then
 * reused on tiles without keeping the same pair: sky and amber mark much and many, though their
 * rows stand for the first two pairs. Green and deep red set "some" for positive sentences against
 * "any" for negatives and questions, so that contrast carries meaning and should survive a change
 * of palette. Slate and cyan appear once each, on the tiles for "little" and "every".
 */
const { sky, amber, green, purple, slate, redDeep, cyan } = SHADES;
/**
 * Shared by the example block of all four pair slides, so the wording changes in one place. It is
 * plural because each of those blocks shows two sentences, one for each word of the pair, divided
 * by a slash. The label is passed block by block, so a new example block has to name it as well to
 * get the same heading.
 */
const LABEL = 'Example Sentences:';

/**
 * Option order differs between questions, so each index must be read against its own list: in the
 * mcq slide answer 1 is "many" in the first question and "little" in the second, and answer 0 is
 * "any" in the third. Two sentences, the one about money and the one about a student getting a
 * prize, occur both in a pair drill and in the later mixed blanks slide, so a sentence is not
 * unique within the lesson and a correction has to be made twice. A line break inside a tile's
 * text puts the usage hint under the word.
 */
export const determinersLesson: LessonData = {
  name: 'DeterminersLessonPlayer',
  family: 'B',
  appBar: 'closeTitle',
  score: 'overlap',
  recordingPrefix: 'determiners_speak_',
  rewardMessage: 'You have mastered Determiners',
  slides: [
    {
      kind: 'teach',
      title: 'DETERMINERS',
      tag: 'Curriculum Foundation',
      blocks: [
        { kind: 'banner', icon: 'rule' },
        {
          kind: 'definition',
          title: 'What are Determiners?',
          definition: 'Words placed before nouns to give information about quantity, number, ownership, or identity.',
          hindi: 'Determiners वे शब्द हैं जो Noun से पहले आकर उसके अर्थ को सीमित करते हैं या बताते हैं: कितना? कितने? कौन सा? किसका?',
        },
      ],
    },
    {
      kind: 'teach',
      title: 'What are Determiners?',
      tag: 'Determiners Foundation',
      blocks: [
        {
          kind: 'definition',
          title: 'Role of Determiners',
          definition:
            'They specify which noun you are talking about (e.g. "this book") or the quantity of the noun (e.g. "some water", "many books"). They establish a context for nouns.',
          hindi: 'Determiners संज्ञा के पहले लगकर उसके अर्थ को निश्चित करते हैं। जैसे - "यह पुस्तक", "कुछ पानी", "कई पुस्तकें"।',
        },
        {
          kind: 'tip',
          heading: 'Quick Tip:',
          text: 'Determiners can be articles (a, an, the), quantifiers (some, any, much, many, few, little), or distributives (each, every).',
        },
      ],
    },
    {
      kind: 'mini',
      title: 'Types of Determiner',
      tag: 'Types of Determiner',
      blocks: [
        { kind: 'line', text: 'We will focus on these 4 main pairs of Quantifiers/Distributives.' },
        tintedRows([
          ['Some vs. Any', 'Some for positive sentences. Any for negative & questions.', 'check-circle-outline', sky],
          ['Much vs. Many', 'Much for uncountable nouns. Many for countable nouns.', 'pie-chart', amber],
          ['Few vs. Little', 'Few for small number (countable). Little for small amount (uncountable).', 'trending-down', green],
          ['Each vs. Every', 'Each for individuals separately. Every for whole group collectively.', 'people-outline', purple],
        ]),
      ],
      question: 'Which determiner is typically used in negative sentences and questions?',
      options: ['some', 'any', 'much'],
      answer: 1,
    },
    {
      kind: 'teach',
      title: '1. Some vs. Any',
      tag: 'Usage Details',
      blocks: [
        { kind: 'line', text: 'Use "some" in positive sentences, and "any" in negative sentences or questions.' },
        tileGrid(
          [
            ['some\n(Positive)', 'add-circle-outline', green],
            ['any\n(Negative/Q)', 'remove-circle-outline', redDeep],
          ],
          { tileStyle: 'centred' },
        ),
        { kind: 'example', label: LABEL, shown: 'I have some books. / Do you have any questions?', spoken: 'I have some books. Do you have any questions?', fontSize: 16 },
      ],
    },
    {
      kind: 'blanks',
      title: 'Practice: Some vs. Any',
      tag: 'Tap the correct determiner',
      instruction: 'Complete the sentences with the correct determiner.',
      items: [
        { sentence: 'I have _______ books.', options: ['some', 'any'], ans: 'some' },
        { sentence: 'Do you have _______ questions?', options: ['some', 'any'], ans: 'any' },
        { sentence: "I don't have _______ money.", options: ['some', 'any'], ans: 'any' },
      ],
    },
    {
      kind: 'teach',
      title: '2. Much vs. Many',
      tag: 'Usage Details',
      blocks: [
        {
          kind: 'line',
          text: 'Use "much" with singular uncountable nouns (e.g. water, milk, time, money) and "many" with plural countable nouns (e.g. books, friends, pens).',
        },
        tileGrid(
          [
            ['much\n(Uncountable)', 'water-drop', sky],
            ['many\n(Countable)', 'menu-book', amber],
          ],
          { tileStyle: 'centred' },
        ),
        {
          kind: 'example',
          label: LABEL,
          shown: 'How much water do you drink? / How many friends do you have?',
          spoken: 'How much water do you drink? / How many friends do you have?',
          fontSize: 15,
        },
      ],
    },
    {
      kind: 'blanks',
      title: 'Practice: Much vs. Many',
      tag: 'Tap the correct determiner',
      instruction: 'Complete the sentences with the correct determiner.',
      items: [
        { sentence: 'How _______ water do you drink?', options: ['much', 'many'], ans: 'much' },
        { sentence: 'How _______ friends do you have?', options: ['much', 'many'], ans: 'many' },
        { sentence: "I don't have _______ time.", options: ['much', 'many'], ans: 'much' },
      ],
    },
    {
      kind: 'teach',
      title: '3. Few vs. Little',
      tag: 'Usage Details',
      blocks: [
        {
          kind: 'line',
          text: '"Few" means a very small number and is used with countable nouns. "Little" means a very small amount and is used with uncountable nouns.',
        },
        tileGrid(
          [
            ['few\n(Countable Num)', 'groups', green],
            ['little\n(Uncountable Amt)', 'coffee', slate],
          ],
          { tileStyle: 'centred' },
        ),
        {
          kind: 'example',
          label: LABEL,
          shown: 'I have a few friends. / There is a little milk left.',
          spoken: 'I have a few friends. / There is a little milk left.',
          fontSize: 16,
        },
      ],
    },
    {
      kind: 'blanks',
      title: 'Practice: Few vs. Little',
      tag: 'Tap the correct determiner',
      instruction: 'Complete the sentences with the correct determiner.',
      items: [
        { sentence: 'I have a _______ friends.', options: ['few', 'little'], ans: 'few' },
        { sentence: 'There is a _______ milk left.', options: ['few', 'little'], ans: 'little' },
        { sentence: 'He has a _______ hope.', options: ['few', 'little'], ans: 'little' },
      ],
    },
    {
      kind: 'teach',
      title: '4. Each vs. Every',
      tag: 'Usage Details',
      blocks: [
        {
          kind: 'line',
          text: 'Use "each" when referring to every individual member separately. Use "every" when referring to a whole group collectively.',
        },
        tileGrid(
          [
            ['each\n(Individual focus)', 'person-outline', purple],
            ['every\n(Whole group focus)', 'groups', cyan],
          ],
          { tileStyle: 'centred' },
        ),
        {
          kind: 'example',
          label: LABEL,
          shown: 'Each student received a certificate. / Every student must wear a uniform.',
          spoken: 'Each student received a certificate. / Every student must wear a uniform.',
          fontSize: 15,
        },
      ],
    },
    {
      kind: 'blanks',
      title: 'Practice: Each vs. Every',
      tag: 'Tap the correct determiner',
      instruction: 'Complete the sentences with the correct determiner.',
      items: [
        { sentence: '_______ student got a prize.', options: ['Each', 'Every'], ans: 'Each' },
        { sentence: 'She exercises _______ day.', options: ['each', 'every'], ans: 'every' },
        { sentence: '_______ student must wear a uniform.', options: ['Each', 'Every'], ans: 'Every' },
      ],
    },
    {
      kind: 'identify',
      title: 'Identify the Determiner',
      tag: 'Sentence Practice',
      instruction: 'Select all the determiners in the sentences.',
      items: [
        { text: 'I have some books', targets: ['some'] },
        { text: 'Each student received a gift', targets: ['Each'] },
        { text: 'There is little water in the bottle', targets: ['little'] },
        { text: 'Do you have any questions', targets: ['any'] },
      ],
    },
    {
      kind: 'blanks',
      title: 'Fill in the Blanks',
      tag: 'Determiners Verification',
      instruction: 'Select the appropriate option for each blank.',
      items: [
        { sentence: "I don't have _______ money.", options: ['some', 'any'], ans: 'any' },
        { sentence: 'How _______ books did you buy?', options: ['much', 'many'], ans: 'many' },
        { sentence: '_______ student got a prize.', options: ['Each', 'Every'], ans: 'Each' },
      ],
    },
    {
      kind: 'match',
      title: 'Match the Following',
      tag: 'Determiners Association',
      instruction: 'Pair each determiner with its correct rule. Tap one from left, then tap one from right.',
      left: ['some', 'any', 'much', 'each'],
      right: ['Positive Sentences', 'Negative Sentences', 'Uncountable Nouns', 'Individual Person'],
      key: { some: 'Positive Sentences', any: 'Negative Sentences', much: 'Uncountable Nouns', each: 'Individual Person' },
    },
    {
      kind: 'mcq',
      title: 'MCQ Challenge',
      tag: 'Challenge Quiz',
      instruction: 'Choose the correct answer for each query.',
      items: [
        { q: 'Which determiner is used with countable nouns in large quantities?', opts: ['much', 'many', 'little', 'any'], ans: 1 },
        { q: 'We have _______ time left.', opts: ['many', 'little', 'each', 'every'], ans: 1 },
        { q: 'Do you have _______ books?', opts: ['any', 'much', 'every', 'each'], ans: 0 },
      ],
    },
    {
      kind: 'sort',
      title: 'Sentence Sorting',
      tag: 'Syntax Assembly',
      instruction: 'Rearrange the words to make correct sentences.',
      targets: [
        ['I', 'have', 'some', 'books'],
        ['Do', 'you', 'have', 'any', 'questions'],
        ['Each', 'student', 'got', 'a', 'prize'],
      ],
      scrambled: [
        ['books', 'some', 'I', 'have'],
        ['questions', 'any', 'have', 'you', 'Do'],
        ['prize', 'Each', 'got', 'a', 'student'],
      ],
    },
    speakingSlide(['I have some books', 'Do you have any questions', 'Each student received a certificate', 'Every student must wear a uniform']),
  ],
};
