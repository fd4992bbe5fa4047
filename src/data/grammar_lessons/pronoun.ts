// The pronoun lesson: what a pronoun is, its four kinds (personal, possessive, demonstrative,
// reflexive) each with examples and a drill, then mixed practice and four sentences to read aloud.
import { Palette } from '@/core/theme/palette';
import { speakingSlide, tileGrid, tintedRows } from './lesson_blocks';
import type { LessonData, LessonIcon } from './lesson_types';

/**
 * Builds the pronoun lesson from literal slides plus a few shared builders, all evaluated once at
 * load into one exported object. This helper passes neither a shape nor tints, so the number of
 * tiles decides the layout and their position decides the colours. Three tiles, as on the
 * personal, possessive and reflexive slides, give three columns with aspect 1.2; the two
 * demonstrative tiles give two columns with aspect 1.5. Adding a third tile there would therefore
 * change the whole grid, not just fill a gap. The lesson's checks also use the exported object as
 * the base for their deliberately broken copies.
 */
const grid = (...list: [string, LessonIcon][]) => tileGrid(list);

/**
 * The lesson tests patch these slides by index, counting from 0 (2, 4, 11, 13, 14, 15 and 16), so
 * moving one breaks cases that have nothing to do with its content. Answers come in two forms:
 * mini and quiz slides store an index from 0, so answer 1 in ['she', 'mine', 'themselves'] is
 * "mine", while blanks and match slides store the exact text. Identify targets keep the capitals
 * of their sentence: "This" for "This is my ring", since "this" is reported as a problem. The
 * types rows carry no tint and take blue, amber, green and purple in order.
 */
export const pronounLesson: LessonData = {
  name: 'PronounLessonPlayer',
  family: 'B',
  appBar: 'closeTitle',
  score: 'overlap',
  recordingPrefix: 'pronoun_speak_',
  rewardMessage: 'You have mastered Pronouns: The Substitutes',
  slides: [
    {
      kind: 'teach',
      title: 'PRONOUN',
      tag: 'Parts of Speech',
      blocks: [
        { kind: 'banner', icon: 'person-pin-circle', color: Palette.violet500 },
        {
          kind: 'definition',
          title: 'What is a Pronoun?',
          definition: 'A word used in place of a noun to avoid repetition.',
          hindi: 'जो शब्द किसी Noun (संज्ञा) के स्थान पर प्रयोग किया जाए, उसे Pronoun (सर्वनाम) कहते हैं।',
        },
      ],
    },
    {
      kind: 'teach',
      title: 'Detailed Definition',
      tag: 'Pronoun Foundation',
      blocks: [
        {
          kind: 'definition',
          title: 'Why use Pronouns?',
          definition: 'Pronouns make sentences cleaner. Instead of saying "Rahul is smart. Rahul studies hard," we say "Rahul is smart. He studies hard."',
          hindi: 'सर्वनाम का प्रयोग वाक्यों को सरल और दोहराव से बचाने के लिए किया जाता है।',
        },
        { kind: 'tip', heading: 'Quick Tip:', text: 'Look for words like I, you, he, she, it, they, we, this, that, myself.' },
      ],
    },
    {
      kind: 'mini',
      title: 'Types of Pronoun',
      tag: 'Types of Pronoun',
      blocks: [
        { kind: 'line', text: 'There are 4 main types of Pronouns.' },
        tintedRows([
          ['Personal Pronoun', 'Refers to specific people/things. (e.g. I, he, she, they)', 'person'],
          ['Possessive Pronoun', 'Shows ownership. (e.g. mine, yours, his, ours)', 'vpn-key'],
          ['Demonstrative Pronoun', 'Points to specific nouns. (e.g. this, that, these)', 'touch-app'],
          ['Reflexive Pronoun', 'Refers back to the subject. (e.g. myself, himself, herself)', 'loop'],
        ]),
      ],
      question: 'Which of the following is a Possessive Pronoun?',
      options: ['she', 'mine', 'themselves'],
      answer: 1,
    },
    {
      kind: 'teach',
      title: '1. Personal Pronoun',
      tag: 'Personal Details',
      blocks: [
        { kind: 'line', text: 'Used to represent specific people or entities.' },
        grid(['he / she', 'person'], ['we / they', 'group'], ['I / you', 'emoji-people']),
        { kind: 'example', shown: 'He is my friend.', spoken: 'He is my friend' },
      ],
    },
    {
      kind: 'blanks',
      title: 'Practice: Personal',
      tag: 'Tap the correct Personal Pronoun',
      instruction: 'Complete the sentences with the correct Personal Pronoun.',
      items: [
        { sentence: '_______ went to school.', options: ['She', 'Her', 'Hers'], ans: 'She' },
        { sentence: '_______ are playing football.', options: ['Them', 'They', 'Their'], ans: 'They' },
        { sentence: 'Can _______ help me?', options: ['you', 'your', 'yours'], ans: 'you' },
      ],
    },
    {
      kind: 'teach',
      title: '2. Possessive Pronoun',
      tag: 'Possessive Details',
      blocks: [
        { kind: 'line', text: 'Used to show ownership or possession.' },
        grid(['mine / yours', 'vpn-key'], ['his / hers', 'lock'], ['ours / theirs', 'key']),
        { kind: 'example', shown: 'This book is mine.', spoken: 'This book is mine' },
      ],
    },
    {
      kind: 'blanks',
      title: 'Practice: Possessive',
      tag: 'Tap the correct Possessive Pronoun',
      instruction: 'Complete the sentences with the correct Possessive Pronoun.',
      items: [
        { sentence: 'This camera belongs to me. It is _______.', options: ['my', 'mine', 'me'], ans: 'mine' },
        { sentence: 'That car belongs to them. It is _______.', options: ['their', 'theirs', 'them'], ans: 'theirs' },
        { sentence: 'This room belongs to us. It is _______.', options: ['our', 'ours', 'us'], ans: 'ours' },
      ],
    },
    {
      kind: 'teach',
      title: '3. Demonstrative Pronoun',
      tag: 'Demonstrative Details',
      blocks: [
        { kind: 'line', text: 'Used to point to specific objects.' },
        grid(['this / that (Singular)', 'arrow-forward'], ['these / those (Plural)', 'double-arrow']),
        { kind: 'example', shown: 'These are nice pens.', spoken: 'These are nice pens' },
      ],
    },
    {
      kind: 'blanks',
      title: 'Practice: Demonstrative',
      tag: 'Tap the correct Demonstrative Pronoun',
      instruction: 'Complete the sentences with the correct Demonstrative Pronoun.',
      items: [
        { sentence: '_______ book here is very interesting.', options: ['This', 'These', 'Those'], ans: 'This' },
        { sentence: '_______ stars in the sky are beautiful.', options: ['This', 'That', 'Those'], ans: 'Those' },
        { sentence: 'Look at _______ flowers in my hand.', options: ['that', 'these', 'this'], ans: 'these' },
      ],
    },
    {
      kind: 'teach',
      title: '4. Reflexive Pronoun',
      tag: 'Reflexive Details',
      blocks: [
        { kind: 'line', text: 'Refers back to the subject of the clause.' },
        grid(['myself', 'replay'], ['himself', 'person'], ['themselves', 'group']),
        { kind: 'example', shown: 'She did it herself.', spoken: 'She did it herself' },
      ],
    },
    {
      kind: 'blanks',
      title: 'Practice: Reflexive',
      tag: 'Tap the correct Reflexive Pronoun',
      instruction: 'Complete the sentences with the correct Reflexive Pronoun.',
      items: [
        { sentence: 'I completed the project _______.', options: ['myself', 'himself', 'yourself'], ans: 'myself' },
        { sentence: 'They cleaned the house _______.', options: ['ourselves', 'themselves', 'itself'], ans: 'themselves' },
        { sentence: 'He solved the puzzle _______.', options: ['herself', 'himself', 'yourself'], ans: 'himself' },
      ],
    },
    {
      kind: 'identify',
      title: 'Identify the Pronoun (Mixed)',
      tag: 'Sentence Practice',
      instruction: 'Select all the pronouns in the sentences.',
      items: [
        { text: 'He likes this book', targets: ['He', 'this'] },
        { text: 'They washed their car themselves', targets: ['They', 'themselves'] },
        // "talking to myself" would teach a wrong reflexive: the subject is "She".
        { text: 'She is talking to herself', targets: ['She', 'herself'] },
        { text: 'This is my ring', targets: ['This'] },
      ],
    },
    {
      kind: 'blanks',
      title: 'Fill in the Blanks',
      tag: 'Pronoun Verification',
      instruction: 'Select the appropriate option for each blank.',
      items: [
        { sentence: 'She baked a cake _______.', options: ['herself', 'himself'], ans: 'herself' },
        { sentence: 'Is this pencil _______?', options: ['yours', 'you'], ans: 'yours' },
        { sentence: '_______ are going to play.', options: ['They', 'Them'], ans: 'They' },
      ],
    },
    {
      kind: 'match',
      title: 'Match the Following',
      tag: 'Pronoun Association',
      instruction: 'Pair each pronoun with its corresponding type. Tap one from left, then tap one from right.',
      left: ['he', 'mine', 'this', 'myself'],
      right: ['Possessive', 'Reflexive', 'Demonstrative', 'Personal'],
      key: { he: 'Personal', mine: 'Possessive', this: 'Demonstrative', myself: 'Reflexive' },
    },
    {
      kind: 'mcq',
      title: 'MCQ Challenge',
      tag: 'Challenge Quiz',
      instruction: 'Choose the correct answer for each query.',
      items: [
        { q: 'Which word is a Pronoun?', opts: ['Apple', 'They', 'Softly', 'Good'], ans: 1 },
        { q: 'Which pronoun shows possession?', opts: ['She', 'Mine', 'Him', 'Them'], ans: 1 },
        { q: 'Which pronoun is demonstrative?', opts: ['This', 'Myself', 'We', 'Ours'], ans: 0 },
      ],
    },
    {
      kind: 'sort',
      title: 'Sentence Sorting',
      tag: 'Syntax Assembly',
      instruction: 'Rearrange the words to make correct sentences.',
      targets: [
        ['She', 'is', 'my', 'friend'],
        ['This', 'book', 'is', 'mine'],
        ['He', 'did', 'it', 'himself'],
      ],
      scrambled: [
        ['is', 'friend', 'my', 'She'],
        ['book', 'is', 'mine', 'This'],
        ['did', 'himself', 'it', 'He'],
      ],
    },
    speakingSlide(['He is my friend', 'This book is mine', 'She did it herself', 'These are nice pens']),
  ],
};
