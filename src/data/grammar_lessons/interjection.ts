// The interjection lesson: what an interjection is, its four kinds (joy, grief, surprise, approval)
// each with examples and a drill, then mixed practice and four sentences to read aloud.
import { speakingSlide, tileGrid, tintedRows } from './lesson_blocks';
import type { LessonData } from './lesson_types';
import { SHADES } from './shades';

/**
 * The kinds keep a leading colour between the overview rows and their own slides: sky opens the
 * joy tiles, red the grief tiles and amber the surprise tiles, matching their rows. Approval
 * differs, with greenDeep on its row and plain green on its first tile. The other tiles draw on
 * green, purple, slate, amber and sky just to differ from their neighbours, so a colour there does
 * not point to a kind. In a tileGrid entry the colour comes third, after word and icon; in a
 * tintedRows entry it comes fourth.
 */
const { sky, amber, green, greenDeep, purple, slate, red } = SHADES;

/**
 * The count of four is written by hand in several places: the 'There are 4 main types' line, the
 * overview rows, the numbered titles and the match pairs. Adding a kind means changing each, plus
 * a new teach and blanks pair. 'Oh!' is taught under both grief and surprise, so the match slide
 * uses 'Alas' and 'What', which belong to one kind each. Blanks options leave out the exclamation
 * mark because the sentence has it after the gap: 'Wow' gives 'Wow!'. The identify slide sets no
 * compare mode, and its targets repeat the capitals of the text.
 */
export const interjectionLesson: LessonData = {
  name: 'InterjectionLessonPlayer',
  family: 'B',
  appBar: 'closeTitle',
  score: 'overlap',
  recordingPrefix: 'interjection_speak_',
  rewardMessage: 'You have mastered Interjections: Exclamations of Emotion',
  slides: [
    {
      kind: 'teach',
      title: 'INTERJECTION',
      tag: 'Parts of Speech',
      blocks: [
        { kind: 'banner', icon: 'sentiment-very-satisfied' },
        {
          kind: 'definition',
          title: 'What is an Interjection?',
          definition: 'A word or phrase used to express sudden or strong emotion or feelings.',
          hindi: 'वे शब्द जो मन के अचानक उठने वाले तीव्र भावों (जैसे ख़ुशी, दुःख, आश्चर्य, शाबाशी) को व्यक्त करते हैं, उन्हें Interjection (विस्मयादिबोधक) कहते हैं।',
        },
      ],
    },
    {
      kind: 'teach',
      title: 'Detailed Definition',
      tag: 'Interjection Foundation',
      blocks: [
        {
          kind: 'definition',
          title: 'Role of Interjections',
          definition:
            'Interjections express emotions like joy, sorrow, excitement, surprise, anger, or disgust. They are grammatically independent of the rest of the sentence and are usually followed by an exclamation mark (!).',
          hindi: 'ये वाक्य के व्याकरण से स्वतंत्र होते हैं और प्रायः इनके साथ विस्मयादिबोधक चिह्न (!) लगाया जाता है।',
        },
        { kind: 'tip', heading: 'Quick Tip:', text: 'Common interjections: Hurrah!, Alas!, Wow!, Oh!, Bravo!, Oops!, Ouch!, Hush!, Hey!' },
      ],
    },
    {
      kind: 'mini',
      title: 'Types of Interjection',
      tag: 'Types of Interjection',
      blocks: [
        { kind: 'line', text: 'There are 4 main types of Interjections.' },
        tintedRows([
          ['Interjection of Joy', 'Expresses happiness or delight. (e.g. Hurrah!, Wow!)', 'emoji-emotions', sky],
          ['Interjection of Grief', 'Expresses sadness or sorrow. (e.g. Alas!, Oh!)', 'mood-bad', red],
          ['Interjection of Surprise', 'Expresses shock or wonder. (e.g. Oh!, What!)', 'bolt', amber],
          ['Interjection of Approval', 'Expresses praise or applause. (e.g. Bravo!, Well done!)', 'thumb-up', greenDeep],
        ]),
      ],
      question: 'Which of the following is an Interjection of Grief/Sorrow?',
      options: ['Hurrah!', 'Alas!', 'Bravo!'],
      answer: 1,
    },
    {
      kind: 'teach',
      title: '1. Interjection of Joy',
      tag: 'Joy Details',
      blocks: [
        { kind: 'line', text: 'Used to express sudden happiness, pleasure, or excitement.' },
        tileGrid([
          ['Hurrah!', 'celebration', sky],
          ['Wow!', 'sentiment-very-satisfied', green],
          ['Yay!', 'emoji-emotions', purple],
        ]),
        { kind: 'example', shown: 'Wow! That is amazing.', spoken: 'Wow! That is amazing.' },
      ],
    },
    {
      kind: 'blanks',
      title: 'Practice: Joy',
      tag: 'Tap the correct Interjection',
      instruction: 'Complete the sentences with the correct Interjection of Joy.',
      items: [
        { sentence: '_______! We won the championship.', options: ['Alas', 'Hurrah', 'Ouch'], ans: 'Hurrah' },
        { sentence: '_______! This chocolate is delicious.', options: ['Wow', 'Alas', 'Hush'], ans: 'Wow' },
        { sentence: '_______! We have no school today.', options: ['Yay', 'Oh', 'Bravo'], ans: 'Yay' },
      ],
    },
    {
      kind: 'teach',
      title: '2. Interjection of Grief',
      tag: 'Grief Details',
      blocks: [
        { kind: 'line', text: 'Used to express sadness, pity, sorrow, or physical pain.' },
        tileGrid([
          ['Alas!', 'mood-bad', red],
          ['Oh!', 'sentiment-dissatisfied', amber],
          ['Ah!', 'sick', slate],
        ]),
        { kind: 'example', shown: 'Alas! He lost his dog.', spoken: 'Alas! He lost his dog.' },
      ],
    },
    {
      kind: 'blanks',
      title: 'Practice: Grief',
      tag: 'Tap the correct Interjection',
      instruction: 'Complete the sentences with the correct Interjection of Grief/Sorrow.',
      items: [
        { sentence: '_______! I lost my phone.', options: ['Oh', 'Hurrah', 'Bravo'], ans: 'Oh' },
        { sentence: '_______! The poor cat is dead.', options: ['Alas', 'Wow', 'Yay'], ans: 'Alas' },
        { sentence: '_______! That hot plate burned me.', options: ['Ouch', 'Hush', 'Well done'], ans: 'Ouch' },
      ],
    },
    {
      kind: 'teach',
      title: '3. Interjection of Surprise',
      tag: 'Surprise Details',
      blocks: [
        { kind: 'line', text: 'Used to express shock, wonder, surprise, or sudden realization.' },
        tileGrid([
          ['What!', 'bolt', amber],
          ['Oh!', 'help', slate],
          ['Hey!', 'waving-hand', green],
        ]),
        { kind: 'example', shown: 'What! You got a promotion?', spoken: 'What! You got a promotion?' },
      ],
    },
    {
      kind: 'blanks',
      title: 'Practice: Surprise',
      tag: 'Tap the correct Interjection',
      instruction: 'Complete the sentences with the correct Interjection of Surprise.',
      items: [
        { sentence: "_______! I didn't see you standing there.", options: ['Hey', 'Alas', 'Well done'], ans: 'Hey' },
        { sentence: '_______! Is that really true?', options: ['Oh', 'Hurrah', 'Bravo'], ans: 'Oh' },
        { sentence: '_______! You are already back?', options: ['What', 'Alas', 'Yay'], ans: 'What' },
      ],
    },
    {
      kind: 'teach',
      title: '4. Interjection of Approval',
      tag: 'Approval Details',
      blocks: [
        { kind: 'line', text: 'Used to express appreciation, applause, approval, or praise.' },
        tileGrid([
          ['Bravo!', 'thumb-up', green],
          ['Well done!', 'check-circle', sky],
          ['Brilliant!', 'workspace-premium', purple],
        ]),
        { kind: 'example', shown: 'Bravo! You did a great job.', spoken: 'Bravo! You did a great job.' },
      ],
    },
    {
      kind: 'blanks',
      title: 'Practice: Approval',
      tag: 'Tap the correct Interjection',
      instruction: 'Complete the sentences with the correct Interjection of Approval/Praise.',
      items: [
        { sentence: '_______! That was a magnificent performance.', options: ['Bravo', 'Alas', 'Ouch'], ans: 'Bravo' },
        { sentence: '_______! You passed the test.', options: ['Well done', 'Oh', 'Hush'], ans: 'Well done' },
        { sentence: '_______! An excellent score.', options: ['Brilliant', 'Alas', 'Hey'], ans: 'Brilliant' },
      ],
    },
    {
      kind: 'identify',
      title: 'Identify the Interjection',
      tag: 'Sentence Practice',
      instruction: 'Select all the interjections in the sentences.',
      items: [
        { text: 'Hurrah we won the tournament', targets: ['Hurrah'] },
        { text: 'Alas the library is closed today', targets: ['Alas'] },
        { text: 'Ouch that coffee was extremely hot', targets: ['Ouch'] },
        { text: 'Bravo you played very well', targets: ['Bravo'] },
      ],
    },
    {
      kind: 'blanks',
      title: 'Fill in the Blanks',
      tag: 'Interjection Verification',
      instruction: 'Select the appropriate option for each blank.',
      items: [
        { sentence: '_______! That was a close call.', options: ['Whew', 'Alas'], ans: 'Whew' },
        { sentence: '_______! The game is over.', options: ['Oh', 'Bravo'], ans: 'Oh' },
        { sentence: '_______! Keep quiet.', options: ['Hush', 'Wow'], ans: 'Hush' },
      ],
    },
    {
      kind: 'match',
      title: 'Match the Following',
      tag: 'Interjection Association',
      instruction: 'Pair each interjection with its corresponding type. Tap one from left, then tap one from right.',
      left: ['Wow', 'Alas', 'What', 'Bravo'],
      right: ['Joy', 'Grief', 'Surprise', 'Approval'],
      key: { Wow: 'Joy', Alas: 'Grief', What: 'Surprise', Bravo: 'Approval' },
    },
    {
      kind: 'mcq',
      title: 'MCQ Challenge',
      tag: 'Challenge Quiz',
      instruction: 'Choose the correct answer for each query.',
      items: [
        { q: 'Which word is an Interjection?', opts: ['Run', 'Alas', 'Under', 'Beautiful'], ans: 1 },
        { q: 'Which interjection expresses surprise?', opts: ['Alas', 'Hurrah', 'What', 'Bravo'], ans: 2 },
        { q: 'Which interjection expresses approval?', opts: ['Bravo', 'Ouch', 'Oh', 'Hush'], ans: 0 },
      ],
    },
    {
      kind: 'sort',
      title: 'Sentence Sorting',
      tag: 'Syntax Assembly',
      instruction: 'Rearrange the words to make correct sentences.',
      targets: [
        ['Wow', 'that', 'is', 'a', 'beautiful', 'car'],
        ['Alas', 'he', 'lost', 'his', 'wallet'],
        ['Bravo', 'you', 'did', 'great'],
      ],
      scrambled: [
        ['beautiful', 'that', 'car', 'Wow', 'is', 'a'],
        ['lost', 'wallet', 'he', 'Alas', 'his'],
        ['did', 'you', 'Bravo', 'great'],
      ],
    },
    speakingSlide(['Wow that is a beautiful car', 'Alas he lost his wallet', 'Bravo you did great', 'Oh I did not know that']),
  ],
};
