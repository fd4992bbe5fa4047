// The adverb lesson: what an adverb is, its four types (manner, time, place, frequency) each with
// examples and a drill, then mixed practice and four sentences to read aloud.
import { exampleSlide, FOUR_ACROSS, speakingSlide, tileGrid, tintedRows } from './lesson_blocks';
import type { LessonData } from './lesson_types';
import { BY_PLACE, RED_TINT, TINTS } from './tints';

/**
 * These four are needed by name only for the frequency tiles, where each tile states its own tint
 * as a third value. That puts RED_TINT on 'never', the fourth of five tiles, with purple after it
 * on 'usually'. The place tiles take the other route: they name no tints and pass an order list
 * instead, BY_PLACE with RED_TINT added at the end. When adding or moving a frequency tile, move
 * its tint along with it, since the colour there belongs to the word and not to the position.
 */
const { green, amber, blue, purple } = TINTS;
/** Five tiles, three to a row and closer together. */
const FIVE = { columns: 3, aspect: 1.2, gap: 8 };

/**
 * The four type drills draw their wrong options from the sentence itself: 'She sings _______'
 * offers 'sings', 'beautifully' and 'She'. Changing a sentence therefore means changing its
 * options as well. The later 'Fill in the Blanks' slide contrasts word forms instead, such as
 * 'softly' and 'soft'. In 'mcq' the answer is a zero-based position, so 2 in ['Book', 'Tall',
 * 'Quickly', 'Boy'] is 'Quickly', while 'blanks' repeats the option's text. In 'match', 'quickly'
 * stands first on the left and 'Manner' third on the right; the key joins them by text, not by
 * place. Each scrambled row reuses the words of the target row at the same index.
 */
export const adverbLesson: LessonData = {
  name: 'AdverbLessonPlayer',
  family: 'B',
  appBar: 'counterProgress',
  score: 'lcs',
  recordingPrefix: 'adverb_speak_',
  rewardMessage: 'You have mastered Adverbs: The Modifiers',
  slides: [
    {
      kind: 'teach',
      title: 'ADVERB',
      tag: 'Parts of Speech',
      blocks: [
        { kind: 'banner', icon: 'directions-run', image: 'assets/images/grammar.webp' },
        {
          kind: 'definition',
          title: 'What is an Adverb?',
          definition: 'A word that modifies a Verb, an Adjective or another Adverb.',
          hindi: 'जो शब्द Verb, Adjective या Adverb की विशेषता बताए, उसे Adverb कहते हैं।',
        },
      ],
    },
    {
      kind: 'teach',
      title: 'What is an Adverb?',
      tag: 'Adverb Foundation',
      blocks: [
        {
          kind: 'definition',
          title: 'Detailed Definition',
          definition: 'An adverb is a word that tells us more about an action, an adjective or another adverb.',
          hindi: 'संक्षेप में, जो शब्द हमें किसी क्रिया (Verb) के तरीके, समय, स्थान या आवृत्ति के बारे में बताता है।',
        },
        { kind: 'tip', heading: 'Quick Tip:', text: 'Ask these questions to find the adverb:\nHow? When? Where? How often?' },
      ],
    },
    {
      kind: 'mini',
      title: 'Types of Adverb',
      tag: 'Types of Adverb',
      blocks: [
        { kind: 'line', text: 'There are 4 main types of Adverbs.' },
        tintedRows([
          ['Adverb of Manner', 'How an action happens. (e.g. quickly, slowly)', 'run-circle'],
          ['Adverb of Time', 'When an action happens. (e.g. now, today)', 'access-time'],
          ['Adverb of Place', 'Where an action happens. (e.g. here, there)', 'place'],
          ['Adverb of Frequency', 'How often an action happens. (e.g. always, often)', 'loop'],
        ]),
      ],
      question: 'Which of the following is an Adverb of Manner?',
      options: ['today', 'quickly', 'inside'],
      answer: 1,
    },
    exampleSlide(
      '1. Adverb of Manner',
      'Manner Details',
      'Shows how an action happens.',
      tileGrid([
        ['quickly', 'bolt'],
        ['slowly', 'hourglass-empty'],
        ['carefully', 'shield'],
      ]),
      'He runs quickly.',
    ),
    {
      kind: 'blanks',
      title: 'Practice: Manner',
      tag: 'Tap the adverb of manner',
      instruction: 'Complete the sentence with the correct adverb of manner.',
      items: [
        { sentence: 'She sings _______', options: ['sings', 'beautifully', 'She'], ans: 'beautifully' },
        { sentence: 'They worked _______', options: ['They', 'worked', 'carefully'], ans: 'carefully' },
        { sentence: 'He drives _______', options: ['He', 'drives', 'slowly'], ans: 'slowly' },
      ],
    },
    exampleSlide(
      '2. Adverb of Time',
      'Time Details',
      'Shows when an action happens.',
      tileGrid(
        [
          ['now', 'access-time'],
          ['today', 'today'],
          ['yesterday', 'history'],
          ['tomorrow', 'arrow-circle-right'],
        ],
        { shape: FOUR_ACROSS },
      ),
      'I will call you tomorrow.',
      16,
    ),
    {
      kind: 'blanks',
      title: 'Practice: Time',
      tag: 'Tap the adverb of time',
      instruction: 'Complete the sentence with the correct adverb of time.',
      items: [
        { sentence: 'I will meet you _______', options: ['meet', 'today', 'I'], ans: 'today' },
        { sentence: 'We left _______', options: ['We', 'left', 'yesterday'], ans: 'yesterday' },
        { sentence: 'Call me _______', options: ['Call', 'me', 'now'], ans: 'now' },
      ],
    },
    exampleSlide(
      '3. Adverb of Place',
      'Place Details',
      'Shows where an action happens.',
      tileGrid(
        [
          ['here', 'my-location'],
          ['there', 'place'],
          ['everywhere', 'public'],
          ['inside', 'door-front'],
          ['outside', 'park'],
        ],
        { shape: FIVE, order: [...BY_PLACE, RED_TINT] },
      ),
      'Come here.',
    ),
    {
      kind: 'blanks',
      title: 'Practice: Place',
      tag: 'Tap the adverb of place',
      instruction: 'Complete the sentence with the correct adverb of place.',
      items: [
        { sentence: 'The cat is sleeping _______', options: ['is', 'sleeping', 'there'], ans: 'there' },
        { sentence: 'Put your bag _______', options: ['Put', 'bag', 'here'], ans: 'here' },
        { sentence: 'They are playing _______', options: ['playing', 'outside', 'They'], ans: 'outside' },
      ],
    },
    exampleSlide(
      '4. Adverb of Frequency',
      'Frequency Details',
      'Shows how often an action happens.',
      tileGrid(
        [
          ['always', 'all-inclusive', green],
          ['often', 'update', amber],
          ['sometimes', 'bubble-chart', blue],
          ['never', 'do-not-disturb', RED_TINT],
          ['usually', 'autorenew', purple],
        ],
        { shape: FIVE },
      ),
      'She always arrives on time.',
      16,
    ),
    {
      kind: 'blanks',
      title: 'Practice: Frequency',
      tag: 'Tap the adverb of frequency',
      instruction: 'Complete the sentence with the correct adverb of frequency.',
      items: [
        { sentence: 'He _______ helps others.', options: ['helps', 'always', 'He'], ans: 'always' },
        { sentence: 'I _______ go to the park.', options: ['I', 'sometimes', 'go'], ans: 'sometimes' },
        { sentence: 'They _______ tell a lie.', options: ['They', 'never', 'tell'], ans: 'never' },
      ],
    },
    {
      kind: 'identify',
      title: 'Identify the Adverb (Mixed)',
      tag: 'Sentence Practice',
      instruction: 'Select all the adverbs in the sentences.',
      items: [
        { text: 'He runs quickly', targets: ['quickly'] },
        { text: 'I will call you tomorrow', targets: ['tomorrow'] },
        { text: 'She always studies well', targets: ['always', 'well'] },
        { text: 'They played here', targets: ['here'] },
      ],
    },
    {
      kind: 'blanks',
      title: 'Fill in the Blanks',
      tag: 'Adverb Verification',
      instruction: 'Choose the correct adverb to complete each sentence.',
      items: [
        { sentence: 'He speaks _______', options: ['softly', 'soft'], ans: 'softly' },
        { sentence: 'She worked _______', options: ['carefully', 'careful'], ans: 'carefully' },
        { sentence: 'I will come _______', options: ['tomorrow', 'tomorrows'], ans: 'tomorrow' },
      ],
    },
    {
      kind: 'match',
      title: 'Match the Following',
      tag: 'Adverb Association',
      instruction: 'Pair each adverb with its corresponding type. Tap one from left, then tap one from right.',
      left: ['quickly', 'yesterday', 'here', 'always'],
      right: ['Time', 'Place', 'Manner', 'Frequency'],
      key: { quickly: 'Manner', yesterday: 'Time', here: 'Place', always: 'Frequency' },
    },
    {
      kind: 'mcq',
      title: 'MCQ Challenge',
      tag: 'Challenge Quiz',
      instruction: 'Choose the correct answer for each query.',
      items: [
        { q: 'Which word is an Adverb?', opts: ['Book', 'Tall', 'Quickly', 'Boy'], ans: 2 },
        { q: 'Which adverb shows frequency?', opts: ['Today', 'Often', 'Here', 'Yesterday'], ans: 1 },
        { q: 'Which adverb shows place?', opts: ['Tomorrow', 'Outside', 'Quickly', 'Often'], ans: 1 },
      ],
    },
    {
      kind: 'sort',
      title: 'Sentence Sorting',
      tag: 'Syntax Assembly',
      instruction: 'Rearrange the words to make correct sentences.',
      targets: [
        ['He', 'ran', 'quickly'],
        ['I', 'will', 'come', 'tomorrow'],
        ['Please', 'sit', 'here'],
      ],
      scrambled: [
        ['ran', 'quickly', 'He'],
        ['tomorrow', 'I', 'come', 'will'],
        ['sit', 'here', 'Please'],
      ],
    },
    speakingSlide(['He runs quickly', 'She speaks softly', 'They worked carefully', 'I will come tomorrow']),
  ],
};
