// The adjective lesson: what an adjective is, its four types (quality, quantity, number,
// demonstrative) each with examples and a drill, then mixed practice and four sentences to read aloud.
import { exampleSlide, FOUR_ACROSS, speakingSlide, tileGrid, tintedRows } from './lesson_blocks';
import type { LessonData } from './lesson_types';

/**
 * Answers are written in different ways, depending on the slide's kind. 'mini' and 'mcq' hold a
 * zero-based position: answer 1 in ['some', 'beautiful', 'this'] is 'beautiful', so reordering
 * options means changing the number. 'blanks' holds the text itself, spelled as in its options,
 * capitals included ('Few', 'This'). 'identify' lists words as they stand in the sentence, and one
 * sentence may have two, as 'This' and 'interesting' do. In 'match' the key maps each left text to
 * a right text, so the columns needn't line up. In 'sort', scrambled and targets pair up by row
 * and hold the same words.
 */
export const adjectiveLesson: LessonData = {
  name: 'AdjectiveLessonPlayer',
  family: 'B',
  appBar: 'counterProgress',
  score: 'lcs',
  recordingPrefix: 'adjective_speak_',
  rewardMessage: 'You have mastered Adjectives: The Describers',
  slides: [
    {
      kind: 'teach',
      title: 'ADJECTIVE',
      tag: 'Parts of Speech',
      blocks: [
        { kind: 'banner', icon: 'style', image: 'assets/images/grammar.webp' },
        {
          kind: 'definition',
          title: 'What is an Adjective?',
          definition: 'A word that describes or modifies a Noun or a Pronoun.',
          hindi: 'जो शब्द किसी Noun या Pronoun की विशेषता (गुण, दोष, संख्या, मात्रा आदि) बताए, उसे Adjective कहते हैं।',
        },
      ],
    },
    {
      kind: 'teach',
      title: 'What is an Adjective?',
      tag: 'Adjective Foundation',
      blocks: [
        {
          kind: 'definition',
          title: 'Detailed Definition',
          definition: 'An adjective describes nouns and pronouns by answering questions like: Which one? What kind? How many? How much?',
          hindi: 'संक्षेप में, जो शब्द संज्ञा या सर्वनाम के रूप, रंग, आकार, संख्या या मात्रा को स्पष्ट करता है।',
        },
        { kind: 'tip', heading: 'Quick Tip:', text: 'Ask these questions to find the adjective:\nWhich one? What kind? How many? How much?' },
      ],
    },
    {
      kind: 'mini',
      title: 'Types of Adjective',
      tag: 'Types of Adjective',
      blocks: [
        { kind: 'line', text: 'There are 4 main types of Adjectives.' },
        tintedRows([
          ['Adjective of Quality', 'Describes attribute/quality. (e.g. beautiful, tall)', 'palette'],
          ['Adjective of Quantity', 'Describes approximate amount. (e.g. some, much, little)', 'pie-chart'],
          ['Adjective of Number', 'Describes exact count. (e.g. one, two, many)', 'format-list-numbered'],
          ['Demonstrative Adjective', 'Points to specific nouns. (e.g. this, that, those)', 'touch-app'],
        ]),
      ],
      question: 'Which of the following is an Adjective of Quality?',
      options: ['some', 'beautiful', 'this'],
      answer: 1,
    },
    exampleSlide(
      '1. Adjective of Quality',
      'Quality Details',
      'Shows the quality, color, state, shape, or size of a noun.',
      tileGrid([
        ['beautiful', 'star'],
        ['tall', 'height'],
        ['large', 'open-in-full'],
      ]),
      'She is a beautiful girl.',
    ),
    {
      kind: 'blanks',
      title: 'Practice: Quality',
      tag: 'Tap the adjective of quality',
      instruction: 'Complete the sentence with the correct adjective of quality.',
      items: [
        { sentence: 'She is a _______ girl.', options: ['run', 'beautiful', 'easily'], ans: 'beautiful' },
        { sentence: 'He is a _______ runner.', options: ['fast', 'slowly', 'write'], ans: 'fast' },
        { sentence: 'They have a _______ house.', options: ['big', 'here', 'today'], ans: 'big' },
      ],
    },
    exampleSlide(
      '2. Adjective of Quantity',
      'Quantity Details',
      'Shows approximate amount (not exact number) of a noun.',
      tileGrid([
        ['some', 'opacity'],
        ['much', 'water-drop'],
        ['little', 'local-cafe'],
      ]),
      'Give me some water.',
    ),
    {
      kind: 'blanks',
      title: 'Practice: Quantity',
      tag: 'Tap the adjective of quantity',
      instruction: 'Complete the sentence with the correct adjective of quantity.',
      items: [
        { sentence: 'Give me _______ water.', options: ['some', 'two', 'this'], ans: 'some' },
        { sentence: 'There is _______ milk left.', options: ['little', 'many', 'these'], ans: 'little' },
        { sentence: 'We have _______ time.', options: ['enough', 'one', 'slowly'], ans: 'enough' },
      ],
    },
    exampleSlide(
      '3. Adjective of Number',
      'Number Details',
      'Shows the exact count or numerical order of a noun.',
      tileGrid([
        ['one', 'looks-one'],
        ['two', 'looks-two'],
        ['many', 'groups'],
      ]),
      'I have two pens.',
    ),
    {
      kind: 'blanks',
      title: 'Practice: Number',
      tag: 'Tap the adjective of number',
      instruction: 'Complete the sentence with the correct adjective of number.',
      items: [
        { sentence: 'I have _______ pens.', options: ['two', 'some', 'that'], ans: 'two' },
        { sentence: 'He wrote _______ books.', options: ['many', 'much', 'this'], ans: 'many' },
        { sentence: '_______ students are present.', options: ['Few', 'Little', 'These'], ans: 'Few' },
      ],
    },
    exampleSlide(
      '4. Demonstrative Adjective',
      'Demonstrative Details',
      'Points directly to a specific noun/noun phrase.',
      tileGrid(
        [
          ['this', 'touch-app'],
          ['that', 'ads-click'],
          ['these', 'double-arrow'],
          ['those', 'arrow-forward'],
        ],
        { shape: FOUR_ACROSS },
      ),
      'This book is interesting.',
      16,
    ),
    {
      kind: 'blanks',
      title: 'Practice: Demonstrative',
      tag: 'Tap the demonstrative adjective',
      instruction: 'Complete the sentence with the correct demonstrative adjective.',
      items: [
        { sentence: '_______ book is mine.', options: ['This', 'Some', 'Many'], ans: 'This' },
        { sentence: 'Look at _______ stars.', options: ['those', 'much', 'few'], ans: 'those' },
        { sentence: '_______ mangoes are sweet.', options: ['These', 'Little', 'One'], ans: 'These' },
      ],
    },
    {
      kind: 'identify',
      title: 'Identify the Adjective (Mixed)',
      tag: 'Sentence Practice',
      instruction: 'Select all the adjectives in the sentences.',
      items: [
        { text: 'She is a beautiful girl', targets: ['beautiful'] },
        { text: 'Give me some water', targets: ['some'] },
        { text: 'I have two pens', targets: ['two'] },
        { text: 'This book is interesting', targets: ['This', 'interesting'] },
      ],
    },
    {
      kind: 'blanks',
      title: 'Fill in the Blanks',
      tag: 'Adjective Verification',
      instruction: 'Choose the correct adjective to complete each sentence.',
      items: [
        { sentence: 'He is an _______ boy.', options: ['honest', 'honestly'], ans: 'honest' },
        { sentence: 'There is not _______ tea left.', options: ['much', 'many'], ans: 'much' },
        { sentence: '_______ car is yours?', options: ['Which', 'Slowly'], ans: 'Which' },
      ],
    },
    {
      kind: 'match',
      title: 'Match the Following',
      tag: 'Adjective Association',
      instruction: 'Pair each adjective with its corresponding type. Tap one from left, then tap one from right.',
      left: ['beautiful', 'some', 'two', 'this'],
      right: ['Quantity', 'Number', 'Quality', 'Demonstrative'],
      key: { beautiful: 'Quality', some: 'Quantity', two: 'Number', this: 'Demonstrative' },
    },
    {
      kind: 'mcq',
      title: 'MCQ Challenge',
      tag: 'Challenge Quiz',
      instruction: 'Choose the correct answer for each query.',
      items: [
        { q: 'Which word is an Adjective?', opts: ['Run', 'Beautiful', 'Quickly', 'Boy'], ans: 1 },
        { q: 'Which adjective points to specific nouns?', opts: ['Many', 'This', 'Some', 'Good'], ans: 1 },
        { q: 'Which adjective shows quantity?', opts: ['Two', 'Much', 'Tall', 'That'], ans: 1 },
      ],
    },
    {
      kind: 'sort',
      title: 'Sentence Sorting',
      tag: 'Syntax Assembly',
      instruction: 'Rearrange the words to make correct sentences.',
      targets: [
        ['She', 'is', 'beautiful'],
        ['Give', 'me', 'some', 'water'],
        ['This', 'book', 'is', 'mine'],
      ],
      scrambled: [
        ['beautiful', 'is', 'She'],
        ['some', 'me', 'Give', 'water'],
        ['book', 'is', 'This', 'mine'],
      ],
    },
    speakingSlide(['She is a beautiful girl', 'Give me some water', 'I have two pens', 'This book is interesting']),
  ],
};
