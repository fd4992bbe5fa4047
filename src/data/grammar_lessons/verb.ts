// The verb lesson: what a verb is, its groups (action, state, helping) and five types each with
// examples and a question, then drills, three sentences to read aloud and five verbs to write.
import { tileGrid, tintedRows, typeSlide } from './lesson_blocks';
import type { LessonData, LessonIcon } from './lesson_types';

/**
 * Builds the verb lesson as plain data, with small local helpers for the parts that repeat. The
 * tile and row helpers turn short tuples into a block of examples, which verbType takes as one
 * argument among the texts, options and answer of a type slide. The results sit in the slides list
 * beside slides written out in full, and the order of that list is the order of the lesson. The
 * helpers run once, when the module loads, so they must be defined above the lesson constant that
 * calls them.
 */
const tiles = (...list: [string, LessonIcon][]) => tileGrid(list, { shape: { columns: 2, aspect: 1.3, gap: 16 } });
/**
 * Gathers its arguments into the single list that tintedRows expects, so callers can write one
 * tuple after another without an outer array. Each tuple is the verb or verbs, a note on their
 * use, and an icon name, as in 'was / were', 'Used in past continuous tense.', 'history'. The icon
 * is checked against LessonIcon, but the first two parts are both plain strings, so swapping them
 * compiles and would only show on screen. Use this helper where each example needs an explanation,
 * and the tiles helper where a word and an icon are enough.
 */
const rows = (...list: [string, string, LessonIcon][]) => tintedRows(list);

/**
 * Fixes the first argument of typeSlide to the shared heading 'Types of Verb' and forwards the
 * rest unchanged. The conditional type takes typeSlide's own parameter list and drops its leading
 * string, so a change to the later parameters is checked at each call here without editing this
 * line. If the first parameter stopped being a string, the type would become never and the calls
 * would no longer compile. The last argument is the 0-based position of the right option: for the
 * Transitive Verb slide the options are laugh, sleep, kick and the 2 picks kick.
 */
const verbType = (...args: Parameters<typeof typeSlide> extends [string, ...infer Rest] ? Rest : never) => typeSlide('Types of Verb', ...args);

/**
 * The slides must keep the rules of validateLesson. There are seventeen, and only the writing
 * slide at the end finishes the lesson; the speak slide before it therefore sets finishes to
 * false, since true would be reported as finishing too early. The identify slides name no
 * comparison, so targets must match the sentence's words exactly, capitals included. Answers in
 * blanks slides are the option's text, while those in the mcq slide are 0-based positions. Each
 * scrambled pool belongs to the target at the same index and holds the same words: 'well plays
 * football He' goes with 'He plays football well'.
 */
export const verbLesson: LessonData = {
  name: 'VerbLessonPlayer',
  family: 'A',
  appBar: 'counterProgress',
  score: 'lcs',
  recordingPrefix: 'verb_speak_',
  rewardMessage: 'You have mastered Verbs: The Engines of Speech',
  slides: [
    {
      kind: 'teach',
      title: 'VERB',
      tag: 'Parts of Speech',
      blocks: [
        { kind: 'banner', icon: 'directions-run', image: 'assets/images/grammar.webp' },
        {
          kind: 'definition',
          title: 'What is a Verb?',
          definition: 'A verb is a word that describes an action, state, or occurrence of the subject.',
          hindi: 'जो शब्द किसी कार्य के करने या होने का बोध कराते हैं, उन्हें Verb (क्रिया) कहते हैं।',
        },
      ],
    },
    {
      kind: 'teach',
      title: 'Quick Rule',
      tag: 'Verb Foundation',
      blocks: [
        { kind: 'ruleBox', text: 'Actions, States, or Helping words are Verbs.' },
        {
          kind: 'checklist',
          rows: [
            { icon: 'directions-run', label: 'Action Verbs (कार्य)', examples: 'run, write, study, play' },
            { icon: 'psychology', label: 'State Verbs (अवस्था)', examples: 'feel, love, believe, know' },
            { icon: 'help-outline', label: 'Helping Verbs (सहायक)', examples: 'is, am, are, was, were, has, have' },
          ],
        },
        {
          kind: 'tip',
          heading: 'Ask yourself:',
          text: '"Is this word showing an action, a state of being, or helping another verb? If YES ➔ It\'s a Verb!"',
        },
      ],
    },
    verbType(
      'Action Verb',
      'Words that express physical or mental actions.',
      tiles(['run', 'directions-run'], ['write', 'edit'], ['play', 'sports-soccer'], ['study', 'menu-book']),
      'Which of the following is an Action Verb?',
      ['happy', 'run', 'book'],
      1,
    ),
    verbType(
      'State/Stative Verb',
      'Words that express a state of being, opinion, or sense rather than an action.',
      tiles(['love', 'favorite'], ['feel', 'sentiment-satisfied'], ['know', 'lightbulb-outline'], ['believe', 'psychology']),
      'Which of the following is a State Verb?',
      ['dog', 'feel', 'slowly'],
      1,
    ),
    verbType(
      'Helping/Auxiliary Verb',
      'Verbs that support the main verb to show tense, mood, or voice.',
      rows(
        ['is / am / are', 'Used in present continuous tense.', 'timelapse'],
        ['was / were', 'Used in past continuous tense.', 'history'],
        ['has / have / had', 'Used in perfect tenses.', 'done-all'],
        ['will / shall', 'Used to express future events.', 'next-plan'],
      ),
      'Which of the following is a Helping Verb?',
      ['table', 'is', 'write'],
      1,
    ),
    verbType(
      'Transitive Verb',
      'Action verbs that require a direct object to complete their meaning.',
      rows(
        ['kick (the ball)', 'Needs the object "ball" to make sense.', 'sports-soccer'],
        ['read (a book)', 'Needs the object "book" to define what is read.', 'chrome-reader-mode'],
        ['buy (a car)', 'Needs the object "car" to state what is bought.', 'shopping-cart'],
        ['make (coffee)', 'Needs the object "coffee" to show what is made.', 'coffee'],
      ),
      'Which verb is Transitive (requires an object)?',
      ['laugh', 'sleep', 'kick'],
      2,
    ),
    verbType(
      'Intransitive Verb',
      'Action verbs that do NOT require a direct object to complete their meaning.',
      rows(
        ['sleep (सोना)', 'Does not take any object. ("She sleeps.")', 'bed'],
        ['laugh (हँसना)', 'Complete meaning on its own. ("They laughed.")', 'sentiment-very-satisfied'],
        ['cry (रोना)', 'Does not direct action on anything. ("He is crying.")', 'sentiment-dissatisfied'],
        ['run (दौड़ना)', 'Expresses a general action. ("We ran.")', 'directions-run'],
      ),
      'Which verb is Intransitive (no object needed)?',
      ['make', 'sleep', 'buy'],
      1,
    ),
    {
      kind: 'identify',
      title: 'Identify the Verb (Easy)',
      tag: 'Sentence Practice',
      instruction: 'Select all the verbs in the sentences.',
      items: [
        { text: 'She plays football', targets: ['plays'] },
        { text: 'They write code', targets: ['write'] },
        { text: 'He feels happy', targets: ['feels'] },
      ],
    },
    {
      kind: 'identify',
      title: 'Identify the Verb (Medium)',
      tag: 'Sentence Practice',
      instruction: 'Select all the verbs in the sentences.',
      items: [
        { text: 'I am reading a book', targets: ['am', 'reading'] },
        { text: 'The dog barked loudly', targets: ['barked'] },
        { text: 'We study English daily', targets: ['study'] },
        { text: 'He runs very fast', targets: ['runs'] },
      ],
    },
    {
      kind: 'blanks',
      title: 'Fill in the Blanks',
      tag: 'Verb Conjugation',
      instruction: 'Choose the correct verb conjugation to complete each sentence.',
      items: [
        { sentence: 'The sun _______ in the east.', options: ['rise', 'rises', 'rising'], ans: 'rises' },
        { sentence: 'He has _______ his homework.', options: ['do', 'did', 'done'], ans: 'done' },
        { sentence: 'I will _______ you tomorrow.', options: ['meet', 'meets', 'met'], ans: 'meet' },
        { sentence: 'They are _______ a song.', options: ['sing', 'sang', 'singing'], ans: 'singing' },
      ],
    },
    {
      kind: 'match',
      title: 'Match the Following',
      tag: 'Verb Association',
      instruction: 'Pair each word with its corresponding Verb type. Tap one from left, then tap one from right.',
      left: ['run', 'feel', 'is', 'kick', 'sleep'],
      right: ['Helping Verb', 'State Verb', 'Action Verb', 'Transitive Verb', 'Intransitive Verb'],
      key: { run: 'Action Verb', feel: 'State Verb', is: 'Helping Verb', kick: 'Transitive Verb', sleep: 'Intransitive Verb' },
    },
    {
      kind: 'mcq',
      title: 'MCQ Challenge',
      tag: 'Challenge Quiz',
      instruction: 'Choose the correct answer for each query.',
      items: [
        { q: 'Which word is an Action Verb?', opts: ['sleepy', 'run', 'runner', 'fast'], ans: 1 },
        { q: 'Which word is a Helping Verb?', opts: ['is', 'water', 'quickly', 'happiness'], ans: 0 },
        { q: 'Which word is a Transitive Verb?', opts: ['cry', 'kick', 'laugh', 'sleep'], ans: 1 },
      ],
    },
    {
      kind: 'sort',
      title: 'Sentence Sorting',
      tag: 'Grammar Arrangement',
      instruction: 'Rearrange the words to make correct sentences.',
      targets: [
        ['She', 'studies', 'English', 'daily'],
        ['He', 'plays', 'football', 'well'],
        ['They', 'are', 'learning', 'grammar'],
      ],
      scrambled: [
        ['daily', 'studies', 'She', 'English'],
        ['well', 'plays', 'football', 'He'],
        ['learning', 'grammar', 'are', 'They'],
      ],
    },
    {
      kind: 'blanks',
      style: 'correct',
      title: 'Correct the Mistake',
      tag: 'Verb Validation',
      instruction: "Choose the correct verb to fix each sentence's grammar mistake.",
      // These are wrong verb forms, not wrong classifications.
      message: 'Please correct all mistakes!',
      items: [
        { sentence: 'She play football every day.', options: ['plays', 'playing', 'played'], ans: 'plays' },
        { sentence: 'They has written a beautiful letter.', options: ['have', 'having', 'had'], ans: 'have' },
        { sentence: 'He is run in the marathon.', options: ['running', 'runs', 'ran'], ans: 'running' },
        { sentence: 'We was studying together.', options: ['were', 'are', 'been'], ans: 'were' },
      ],
    },
    {
      kind: 'blanks',
      title: 'Fill in the Blanks (Mixed)',
      tag: 'Verb Verification',
      instruction: 'Choose the correct verb to complete each statement.',
      items: [
        { sentence: 'She _______ to school every day.', options: ['go', 'goes', 'going'], ans: 'goes' },
        { sentence: 'They _______ a movie yesterday.', options: ['watch', 'watches', 'watched'], ans: 'watched' },
        { sentence: 'I am _______ a book now.', options: ['read', 'reads', 'reading'], ans: 'reading' },
        { sentence: 'We will _______ tomorrow.', options: ['come', 'comes', 'coming'], ans: 'come' },
      ],
    },
    {
      kind: 'speak',
      title: 'Speaking Practice',
      tag: 'Pronunciation Guide',
      sentences: ['She plays football every Sunday', 'They watched a movie yesterday', 'The sun rises in the east'],
      finishes: false,
    },
    {
      kind: 'writing',
      title: 'Writing Practice',
      tag: 'Verb Discovery',
      instruction: 'Write 5 action verbs you perform every day.',
      hint: 'Verb #',
      count: 5,
      icon: 'edit-note',
    },
  ],
};
