// The gerund lesson: the -ing form used as a noun, how it differs from the continuous verb, its
// three roles (subject, object, after a preposition) and the verbs that take it; then practice.
import { speakingSlide, tintedRows } from './lesson_blocks';
import type { Block, CardItem, LessonData } from './lesson_types';
import { SHADES } from './shades';

/**
 * Tints for the two places where this lesson uses tintedRows: sky and purple keep the noun use and
 * the continuous verb apart on the Distinction slide, and amber marks the single Verbs List row.
 * The helpers that follow set sizes and spacing, not colours. The subject, object and preposition
 * slides share ruleBlocks, so a layout change there reaches all three. The verb-list slide builds
 * its own card, because it needs a tinted row between the explanation and the examples; it reuses
 * just the heading, with 8 below it where ruleBlocks passes 12, and has no line that can be heard.
 */
const { sky, amber, purple } = SHADES;

/** The examples card's heading, in this lesson's sizes, with the space under it. */
const examplesHeading = (spaceBelow: number): CardItem => ({ text: 'Examples:', tone: 'caption', size: 13, spaceBelow });

/** An explanation above an examples card whose last line can be heard. */
const ruleBlocks = (explanation: string, bullet: string, spoken: string): Block[] => [
  { kind: 'line', text: explanation },
  {
    kind: 'card',
    items: [examplesHeading(12), { text: bullet, tone: 'bold', size: 15, spaceBelow: 8 }, { shown: spoken, spoken }],
  },
];

/**
 * Slides are built at module load and call the helpers above, which therefore have to be defined
 * first. Each of the three roles, and then the verb list, is taught on one slide and drilled on
 * the next, so a teach slide and its blanks should move together. A blanks answer is the option's
 * full text, in the same case: 'Singing' opens its sentence, 'waking up' is two words. MCQ answers
 * are zero-based positions instead, so reordering opts means updating ans. The highlight targets
 * are lower case though the text has 'Reading', which makes the compare setting matter.
 */
export const gerundLesson: LessonData = {
  name: 'GerundLessonPlayer',
  family: 'B',
  appBar: 'closeTitle',
  score: 'overlap',
  recordingPrefix: 'gerund_speak_',
  rewardMessage: 'You have mastered The Gerund',
  slides: [
    {
      kind: 'teach',
      title: 'THE GERUND',
      tag: 'Gerund Cover',
      blocks: [
        { kind: 'banner', icon: 'font-download' },
        {
          kind: 'definition',
          title: 'What is a Gerund?',
          definition: 'A gerund is a verb form ending in "-ing" that functions as a noun in a sentence.',
          hindi: 'Gerund क्रिया (verb) का वह रूप है जिसके अंत में "-ing" होता है और वह संज्ञा (noun) का कार्य करता है।',
        },
      ],
    },
    {
      kind: 'teach',
      title: 'Gerund Foundation',
      tag: 'Gerund Overview',
      blocks: [
        {
          kind: 'definition',
          title: 'Why use a Gerund?',
          definition: 'Gerunds represent activities, concepts, or hobbies. E.g. "Reading is fun" describes the activity of reading as a single concept/noun.',
          hindi: 'जब हमें किसी कार्य या गतिविधि को एक वस्तु या अवधारणा के रूप में प्रस्तुत करना हो, तो हम Gerund का प्रयोग करते हैं। जैसे - "पढ़ना मजेदार है" (Reading is fun)।',
        },
      ],
    },
    {
      kind: 'mini',
      title: 'Gerund vs. Continuous',
      tag: 'Distinction',
      blocks: [
        tintedRows([
          ['Gerund (Noun)', 'Functions as a subject/object. E.g. Swimming is a great exercise.', 'badge', sky],
          ['Continuous Verb', 'Shows action happening in time. E.g. He is swimming in the pool.', 'run-circle', purple],
        ]),
      ],
      question: 'Identify the Gerund: "Swimming is a great exercise."',
      options: ['Swimming', 'is', 'great'],
      answer: 0,
    },
    {
      kind: 'teach',
      title: 'Gerund as Subject',
      tag: 'Syntactic Roles',
      blocks: ruleBlocks(
        'A gerund can be the subject of a sentence, meaning it performs the action of the verb.',
        '• Smoking is bad for health.',
        'Swimming is a great exercise.',
      ),
    },
    {
      kind: 'blanks',
      title: 'Practice: Subject',
      tag: 'Tap the correct form',
      instruction: 'Complete the sentences using a gerund as a subject.',
      items: [
        { sentence: '_______ is my favorite hobby.', options: ['Singing', 'Sing'], ans: 'Singing' },
        { sentence: '_______ keeps you healthy.', options: ['Walking', 'Walk'], ans: 'Walking' },
        { sentence: '_______ is not allowed here.', options: ['Parking', 'Park'], ans: 'Parking' },
      ],
    },
    {
      kind: 'teach',
      title: 'Gerund as Object',
      tag: 'Syntactic Roles',
      blocks: ruleBlocks('A gerund can be the direct object of a transitive verb in the sentence.', '• She likes dancing.', 'I enjoy reading books.'),
    },
    {
      kind: 'blanks',
      title: 'Practice: Object',
      tag: 'Tap the correct form',
      instruction: 'Complete the sentences using a gerund as an object.',
      items: [
        { sentence: 'She loves _______.', options: ['painting', 'paint'], ans: 'painting' },
        { sentence: 'I enjoy _______ to music.', options: ['listening', 'listen'], ans: 'listening' },
        { sentence: 'He hates _______ early.', options: ['waking up', 'wake up'], ans: 'waking up' },
      ],
    },
    {
      kind: 'teach',
      title: 'Gerund after Prepositions',
      tag: 'Syntactic Roles',
      blocks: ruleBlocks(
        'A noun is always used after prepositions. Since a gerund acts as a noun, we must use the gerund form after prepositions.',
        '• Thank you for coming.',
        'She is good at drawing.',
      ),
    },
    {
      kind: 'blanks',
      title: 'Practice: Prepositions',
      tag: 'Tap the correct form',
      instruction: 'Complete the sentences using a gerund after the preposition.',
      items: [
        { sentence: 'She is good at _______.', options: ['drawing', 'draw'], ans: 'drawing' },
        { sentence: 'Thank you for _______ me.', options: ['helping', 'help'], ans: 'helping' },
        { sentence: 'He succeeded by _______ hard.', options: ['working', 'work'], ans: 'working' },
      ],
    },
    {
      kind: 'teach',
      title: 'Verbs demanding Gerunds',
      tag: 'Grammar Rules',
      blocks: [
        { kind: 'line', text: 'Certain verbs must always be followed by a gerund instead of an infinitive (to + verb).' },
        tintedRows([['Verbs List', 'admit, avoid, deny, dislike, enjoy, finish, keep, mind, practice, suggest.', 'list-alt', amber]]),
        {
          kind: 'card',
          items: [
            examplesHeading(8),
            { text: '• I avoid eating fast food.', tone: 'bold', size: 15 },
            { text: '• They finished writing the report.', tone: 'bold', size: 15 },
          ],
        },
      ],
    },
    {
      kind: 'blanks',
      title: 'Practice: Transitive Verbs',
      tag: 'Tap the correct form',
      instruction: 'Complete the sentences using a gerund after transitive verbs.',
      items: [
        { sentence: 'I avoid _______ late at night.', options: ['eating', 'eat'], ans: 'eating' },
        { sentence: 'They finished _______ the project.', options: ['writing', 'write'], ans: 'writing' },
        { sentence: 'Would you mind _______ the door?', options: ['closing', 'close'], ans: 'closing' },
      ],
    },
    {
      kind: 'identify',
      title: 'Highlight the Gerunds',
      tag: 'Sentence Structure',
      instruction: 'Tap all the Gerunds (verb + ing acting as a noun) in the sentences.',
      compare: 'lowerWord',
      gap: 24,
      items: [
        { text: 'Reading is fun', targets: ['reading'] },
        { text: 'She is good at swimming', targets: ['swimming'] },
      ],
    },
    {
      kind: 'blanks',
      title: 'Fill in the Blanks',
      tag: 'Verification Quiz',
      instruction: 'Select the appropriate option to complete the sentences.',
      items: [
        { sentence: '_______ is good exercise.', options: ['Running', 'Run'], ans: 'Running' },
        { sentence: 'I look forward to _______ you.', options: ['meeting', 'meet'], ans: 'meeting' },
        { sentence: 'She finished _______.', options: ['cooking', 'cook'], ans: 'cooking' },
      ],
    },
    {
      kind: 'match',
      title: 'Match Gerund Roles',
      tag: 'Role Association',
      instruction: 'Pair each sentence with the correct syntactic role of the gerund.',
      tiles: 'sentences',
      left: ['Reading is fun.', 'I love drawing.', 'She is bad at cooking.', 'I avoid eating sweets.'],
      right: ['Gerund as Subject', 'Gerund as Object', 'Gerund after Preposition', 'Gerund after Verb "avoid"'],
      key: {
        'Reading is fun.': 'Gerund as Subject',
        'I love drawing.': 'Gerund as Object',
        'She is bad at cooking.': 'Gerund after Preposition',
        'I avoid eating sweets.': 'Gerund after Verb "avoid"',
      },
    },
    {
      kind: 'mcq',
      title: 'MCQ Challenge',
      tag: 'Challenge Quiz',
      instruction: 'Choose the correct option for each question.',
      items: [
        { q: 'Which sentence uses a gerund?', opts: ['I am running in the park.', 'Running is good for you.', 'She will run tomorrow.'], ans: 1 },
        { q: 'We are interested in _______ a new car.', opts: ['buying', 'buy', 'bought'], ans: 0 },
        { q: 'He admitted _______ the money.', opts: ['stealing', 'steal', 'stole'], ans: 0 },
      ],
    },
    {
      kind: 'sort',
      title: 'Sentence Sorting',
      tag: 'Syntax Assembly',
      instruction: 'Rearrange the words to make correct sentences containing a gerund.',
      targets: [
        ['Swimming', 'is', 'a', 'great', 'exercise'],
        ['I', 'enjoy', 'reading', 'books', 'at', 'night'],
        ['She', 'is', 'good', 'at', 'cooking'],
      ],
      scrambled: [
        ['exercise', 'Swimming', 'a', 'is', 'great'],
        ['at', 'enjoy', 'night', 'books', 'I', 'reading'],
        ['cooking', 'at', 'is', 'good', 'She'],
      ],
    },
    speakingSlide(['Swimming is a great exercise', 'I enjoy reading books', 'She is good at drawing', 'He succeeded by working hard'], 'Fluency Guide', 18),
  ],
};
