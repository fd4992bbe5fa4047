// The conjunction lesson: what a conjunction is, its four kinds (coordinating, subordinating,
// correlative, conjunctive adverb) each with examples and a drill, then mixed practice and speaking.
import { speakingSlide, tileGrid, tintedRows } from './lesson_blocks';
import type { LessonData } from './lesson_types';
import { SHADES } from './shades';

/**
 * The shades are pulled out by name once, when the module loads, so the slides below can use them
 * as bare values. Position matters where they are used: a tintedRows entry ends with its shade in
 * fourth place, after title, detail and icon, while a tileGrid entry has it in third place, after
 * text and icon. Sky, amber, green and purple tint the four rows of the types slide and come back
 * on tiles, whereas slate, pink and rose appear on tiles only. A shade needed by a new tile must
 * be added to this list first.
 */
const { sky, amber, green, purple, slate, pink, rose } = SHADES;

export const conjunctionLesson: LessonData = {
  name: 'ConjunctionLessonPlayer',
  family: 'B',
  appBar: 'closeTitle',
  score: 'overlap',
  recordingPrefix: 'conjunction_speak_',
  rewardMessage: 'You have mastered Conjunctions: The Connectors',
  slides: [
    {
      kind: 'teach',
      title: 'CONJUNCTION',
      tag: 'Parts of Speech',
      blocks: [
        { kind: 'banner', icon: 'link' },
        {
          kind: 'definition',
          title: 'What is a Conjunction?',
          definition: 'A connector word used to join words, phrases, or clauses in a sentence.',
          hindi: 'जो शब्द दो या दो से अधिक शब्दों, वाक्यांशों या वाक्यों को आपस में जोड़ता है, उसे Conjunction (संयोजक) कहते हैं।',
        },
      ],
    },
    {
      kind: 'teach',
      title: 'Detailed Definition',
      tag: 'Conjunction Foundation',
      blocks: [
        {
          kind: 'definition',
          title: 'Role of Conjunctions',
          definition:
            'Conjunctions build relationships between elements of a sentence. For example, "and" shows addition, "but" shows contrast, and "because" shows cause and effect.',
          hindi: 'संयोजक शब्दों का मुख्य कार्य वाक्यों के अंगों के बीच सम्बन्ध दिखाना और उन्हें जोड़ना है।',
        },
        { kind: 'tip', heading: 'Quick Tip:', text: 'Common conjunctions: and, but, or, because, so, if, although, either...or, therefore.' },
      ],
    },
    {
      kind: 'mini',
      title: 'Types of Conjunction',
      tag: 'Types of Conjunction',
      blocks: [
        { kind: 'line', text: 'There are 4 main types of Conjunctions.' },
        tintedRows([
          ['Coordinating Conjunction', 'Joins similar words/clauses. (e.g. and, but, or, so)', 'dashboard-customize', sky],
          ['Subordinating Conjunction', 'Introduces dependent clauses. (e.g. because, if, although)', 'subdirectory-arrow-right', amber],
          ['Correlative Conjunction', 'Pairs of words joining elements. (e.g. either...or, neither...nor)', 'safety-divider', green],
          ['Conjunctive Adverb', 'Transition words between independent clauses. (e.g. however, therefore)', 'swap-calls', purple],
        ]),
      ],
      question: 'Which of the following is a Coordinating Conjunction?',
      options: ['because', 'and', 'therefore'],
      answer: 1,
    },
    {
      kind: 'teach',
      title: '1. Coordinating Conjunction',
      tag: 'Coordinating Details',
      blocks: [
        { kind: 'line', text: 'Joins individual words, phrases, or independent clauses of equal grammatical importance.' },
        tileGrid([
          ['and', 'add', sky],
          ['but', 'contrast', green],
          ['or', 'call-split', purple],
        ]),
        { kind: 'example', shown: 'He wanted tea but got coffee.', spoken: 'He wanted tea but got coffee' },
      ],
    },
    {
      kind: 'blanks',
      title: 'Practice: Coordinating',
      tag: 'Tap the correct Coordinating Conjunction',
      instruction: 'Complete the sentences with the correct Coordinating Conjunction.',
      items: [
        { sentence: 'She bought a pen _______ a notebook.', options: ['but', 'and', 'so'], ans: 'and' },
        { sentence: 'He studied hard _______ failed the test.', options: ['but', 'or', 'and'], ans: 'but' },
        { sentence: 'Do you want tea _______ coffee?', options: ['so', 'or', 'but'], ans: 'or' },
      ],
    },
    {
      kind: 'teach',
      title: '2. Subordinating Conjunction',
      tag: 'Subordinating Details',
      blocks: [
        { kind: 'line', text: 'Links a dependent clause to an independent clause.' },
        tileGrid([
          ['because', 'help-center', amber],
          ['if', 'question-mark', slate],
          ['although', 'history-toggle-off', pink],
        ]),
        { kind: 'example', shown: 'I stayed home because it rained.', spoken: 'I stayed home because it rained' },
      ],
    },
    {
      kind: 'blanks',
      title: 'Practice: Subordinating',
      tag: 'Tap the correct Subordinating Conjunction',
      instruction: 'Complete the sentences with the correct Subordinating Conjunction.',
      items: [
        { sentence: 'I was late _______ there was heavy traffic.', options: ['because', 'although', 'if'], ans: 'because' },
        { sentence: '_______ it was hot, he wore a sweater.', options: ['Because', 'Although', 'If'], ans: 'Although' },
        { sentence: 'We will play outdoors _______ it does not rain.', options: ['because', 'if', 'although'], ans: 'if' },
      ],
    },
    {
      kind: 'teach',
      title: '3. Correlative Conjunction',
      tag: 'Correlative Details',
      blocks: [
        { kind: 'line', text: 'Pairs of conjunctions that coordinate words or groups of words.' },
        tileGrid([
          ['either...or', 'content-copy', green],
          ['neither...nor', 'difference', rose],
        ]),
        { kind: 'example', shown: 'Either you or he is wrong.', spoken: 'Either you or he is wrong' },
      ],
    },
    {
      kind: 'blanks',
      title: 'Practice: Correlative',
      tag: 'Tap the correct word to complete the pair',
      instruction: 'Complete the sentences with the correct Correlative word.',
      items: [
        { sentence: 'You can have _______ tea or coffee.', options: ['either', 'neither', 'both'], ans: 'either' },
        { sentence: '_______ Rahul nor Amit attended.', options: ['Neither', 'Either', 'Not only'], ans: 'Neither' },
        { sentence: 'He is not only smart _______ also kind.', options: ['but', 'nor', 'and'], ans: 'but' },
      ],
    },
    {
      kind: 'teach',
      title: '4. Conjunctive Adverb / Transition',
      tag: 'Conjunctive Adverb Details',
      blocks: [
        { kind: 'line', text: 'Adverbs that function to connect independent clauses.' },
        tileGrid([
          ['however', 'sync-alt', purple],
          ['therefore', 'arrow-circle-right', sky],
          ['otherwise', 'hourglass-empty', green],
        ]),
        { kind: 'example', shown: 'He studied; therefore, he passed.', spoken: 'He studied hard therefore he passed', fontSize: 16 },
      ],
    },
    {
      kind: 'blanks',
      title: 'Practice: Conjunctive Adverb',
      tag: 'Tap the correct Transition word',
      instruction: 'Complete the sentences with the correct Conjunctive Adverb.',
      items: [
        { sentence: 'He was tired; _______, he finished the work.', options: ['however', 'therefore', 'otherwise'], ans: 'however' },
        { sentence: 'It rained; _______, the match was cancelled.', options: ['however', 'therefore', 'otherwise'], ans: 'therefore' },
        { sentence: 'You must study; _______, you will fail.', options: ['however', 'therefore', 'otherwise'], ans: 'otherwise' },
      ],
    },
    {
      kind: 'identify',
      title: 'Identify the Conjunction (Mixed)',
      tag: 'Sentence Practice',
      instruction: 'Select all the conjunctions in the sentences.',
      items: [
        { text: 'I wanted to go but I was tired', targets: ['but'] },
        { text: 'She studied hard so she passed', targets: ['so'] },
        { text: 'Unless you study you will fail', targets: ['Unless'] },
        { text: 'Although he is rich he is humble', targets: ['Although'] },
      ],
    },
    {
      kind: 'blanks',
      title: 'Fill in the Blanks',
      tag: 'Conjunction Verification',
      instruction: 'Select the appropriate option for each blank.',
      items: [
        { sentence: 'I would go _______ I am busy.', options: ['but', 'because'], ans: 'but' },
        { sentence: 'Rahul got a medal _______ he won the race.', options: ['because', 'although'], ans: 'because' },
        { sentence: '_______ he was sick, he went to work.', options: ['Although', 'Unless'], ans: 'Although' },
      ],
    },
    {
      kind: 'match',
      title: 'Match the Following',
      tag: 'Conjunction Association',
      instruction: 'Pair each conjunction with its corresponding type. Tap one from left, then tap one from right.',
      left: ['and', 'because', 'either', 'however'],
      right: ['Coordinating', 'Subordinating', 'Correlative', 'Conjunctive Adverb'],
      key: { and: 'Coordinating', because: 'Subordinating', either: 'Correlative', however: 'Conjunctive Adverb' },
    },
    {
      kind: 'mcq',
      title: 'MCQ Challenge',
      tag: 'Challenge Quiz',
      instruction: 'Choose the correct answer for each query.',
      items: [
        { q: 'Which word is a Conjunction?', opts: ['Run', 'But', 'Under', 'Slowly'], ans: 1 },
        { q: 'Which conjunction is subordinating?', opts: ['And', 'Or', 'Because', 'But'], ans: 2 },
        { q: 'Which conjunction is correlative?', opts: ['However', 'Therefore', 'Either...or', 'Although'], ans: 2 },
      ],
    },
    {
      kind: 'sort',
      title: 'Sentence Sorting',
      tag: 'Syntax Assembly',
      instruction: 'Rearrange the words to make correct sentences.',
      targets: [
        ['He', 'wanted', 'tea', 'but', 'got', 'coffee'],
        ['I', 'stayed', 'home', 'because', 'it', 'rained'],
        ['She', 'is', 'smart', 'and', 'hard-working'],
      ],
      scrambled: [
        ['wanted', 'but', 'got', 'coffee', 'tea', 'He'],
        ['stayed', 'it', 'because', 'rained', 'home', 'I'],
        ['smart', 'and', 'hard-working', 'is', 'She'],
      ],
    },
    speakingSlide(['He wanted tea but got coffee', 'I stayed home because it rained', 'You can have milk or juice', 'She is smart and hard working']),
  ],
};
