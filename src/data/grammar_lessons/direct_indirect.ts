// The direct and indirect speech lesson: the two ways of reporting words, the parts of a narration
// sentence, the pronoun, tense and time-and-place changes, four sentence types; then practice.
import { Palette } from '@/core/theme/palette';
import { speakingSlide, tintedRows } from './lesson_blocks';
import type { Block, LessonData } from './lesson_types';
import { SHADES } from './shades';

/**
 * Card tints picked once at load. The pair sky and redDeep sets Direct against Indirect Speech on
 * the Two Modes slide; roseLight and mint separate Reporting Verb from Reported Speech on the
 * Parts of Narration slide. Each is passed as the fourth entry of a tintedRows row, after title,
 * text and icon name, so a new row has to keep that order. The cover banner takes its colour from
 * Palette instead.
 */
const { sky, redDeep, roseLight, mint } = SHADES;

/**
 * Column headings shared by the three rule tables (pronouns, tense, time and place), so a change
 * here alters all three at once. The order is a rule for the rows too: the direct form comes first
 * and the indirect form second, as in 'will / can / may' followed by 'would / could / might'.
 * Swapping the headings without swapping each row's cells would teach the change backwards. The
 * const assertion types the value as a read-only pair of literals rather than a growable string
 * array.
 */
const HEAD = ['Direct Speech', 'Indirect Speech'] as const;

/**
 * Input for one Sentence Types slide; four slides fill it in. The strings go into the blocks
 * exactly as given, so bullets, the "Direct:" and "Indirect:" labels and the quotation marks have
 * to be part of the text. The card holds five items, or six when the optional heading is present:
 * caption, direct, indirect, divider, that heading, then the row that can be heard. An omitted or
 * empty heading adds no item at all, because the spread then contributes an empty array.
 */
interface SentenceType {
  /**
   * The rule itself, placed as a plain line above the card and not inside it. It names the
   * connector that the examples below then use, such as "if" or "whether" for Yes/No questions.
   */
  intro: string;
  /**
   * Grey first item of the card. Its wording depends on the slide: the assertive slide numbers its
   * examples, so 'Example 1:' here needs the matching 'Example 2:' lower down, while the question
   * and command slides put a formula here, such as 'Asked + WH Word', and leave the second heading
   * out.
   */
  caption: string;
  /**
   * The first example in the speaker's exact words, shown without a tone so that the accented line
   * after it stands out. It should report the same utterance as that line, since the two are read
   * as before and after.
   */
  direct: string;
  indirect: string;
  /** Slide 8 names its second example. */
  second?: string;
  /**
   * Text of the second example, below the divider. Unlike the first example, both forms sit in one
   * string, joined by an arrow, and no bullet is used.
   */
  row: string;
  spoken: string;
}

/** A sentence type: its rule, one example reported, and a second one that can be heard. */
const sentenceType = ({ intro, caption, direct, indirect, second, row, spoken }: SentenceType): Block[] => [
  { kind: 'line', text: intro },
  {
    kind: 'card',
    items: [
      { text: caption, tone: 'grey' },
      { text: direct },
      { text: indirect, tone: 'accent' },
      { divider: true },
      ...(second ? [{ text: second, tone: 'grey' as const }] : []),
      { shown: row, spoken },
    ],
  },
];

/**
 * Built while the module loads, so sentenceType and the constants above must stay above it;
 * calling a const helper before its definition throws. Answers are stored in two ways. The mini
 * question and the MCQ items hold a zero-based index: ans 1 picks 'He said that he could run.' The
 * blanks hold the option's text, which must equal one option exactly. In the match slide, each key
 * repeats a left sentence and its value a right one, punctuation included. Each scrambled list
 * holds the same words as the target at its index, with 'He' and 'he' counted as different words.
 */
export const directIndirectLesson: LessonData = {
  name: 'DirectIndirectLessonPlayer',
  family: 'B',
  appBar: 'closeTitle',
  score: 'overlap',
  recordingPrefix: 'speech_speak_',
  rewardMessage: 'You have mastered Direct & Indirect Speech',
  slides: [
    {
      kind: 'teach',
      title: 'DIRECT & INDIRECT SPEECH',
      tag: 'Narration Cover',
      blocks: [
        { kind: 'banner', icon: 'chat-bubble-outline', color: Palette.blue500 },
        {
          kind: 'definition',
          title: 'What is Narration?',
          definition: "Narration means reporting someone's words in two ways: Direct Speech and Indirect Speech.",
          hindi: 'किसी व्यक्ति के द्वारा कहे गए कथन (Statement) को दूसरे व्यक्ति तक पहुंचाने की कला को Narration कहते हैं।',
        },
      ],
    },
    {
      kind: 'teach',
      title: 'Reporting Words',
      tag: 'Narration Foundation',
      blocks: [
        {
          kind: 'definition',
          title: 'Direct vs. Indirect Speech',
          definition:
            '1. Direct Speech: Reporting the exact words of the speaker inside quotation marks ("...").\n2. Indirect Speech: Reporting the substance of the words without exact quoting, changing pronouns and tenses.',
          hindi:
            '1. Direct Speech: वक्ता के कहे शब्दों को बिना बदलाव के ज्यों का त्यों कहना (कोमा और इनवर्टेड कोमा के भीतर)।\n2. Indirect Speech: वक्ता के शब्दों का सार अपने शब्दों में कहना (बिना इनवर्टेड कोमा के)।',
        },
      ],
    },
    {
      kind: 'mini',
      title: 'The Two Modes',
      tag: 'Overview of Speech',
      blocks: [
        tintedRows([
          ['Direct Speech', 'Exact words are written inside quotation marks. E.g. He said, "I am happy."', 'format-quote', sky],
          ['Indirect Speech', 'Words are reported without quotation marks. E.g. He said that he was happy.', 'reply', redDeep],
        ]),
      ],
      question: 'Which speech uses quotation marks ("...")?',
      options: ['Direct Speech', 'Indirect Speech'],
      answer: 0,
    },
    {
      kind: 'teach',
      title: 'Parts of Narration',
      tag: 'Structure',
      blocks: [
        { kind: 'line', text: 'A narration sentence has two main parts:' },
        tintedRows([
          ['Reporting Verb', 'The verb used before the spoken words (e.g., said, told, asked).', 'comment', roseLight],
          ['Reported Speech', 'The actual words spoken by the person, written inside quotes.', 'campaign', mint],
        ]),
        {
          kind: 'card',
          items: [
            { text: 'Analysis of: He said, "I am happy."', tone: 'bold' },
            { text: '• Reporting Verb: "said"', tone: 'large' },
            { text: '• Reported Speech: "I am happy."', tone: 'large' },
          ],
        },
      ],
    },
    {
      kind: 'teach',
      title: 'Rule 1: Pronoun Changes',
      tag: 'Grammar Rules',
      blocks: [
        { kind: 'line', text: 'Pronouns of the reported speech change based on the speaker/listener:' },
        {
          kind: 'table',
          head: HEAD,
          rows: [
            ['I / we', 'he / she / they'],
            ['my / our', 'his / her / their'],
            ['me / us', 'him / her / them'],
          ],
        },
        { kind: 'tip', text: 'Memory Trick: First-person pronouns (I, we) change according to the Subject of the reporting verb.' },
      ],
    },
    {
      kind: 'teach',
      title: 'Rule 2: Tense Changes',
      tag: 'Grammar Rules',
      blocks: [
        { kind: 'line', text: 'If the reporting verb is in the Past Tense (said, told), the tense of the reported speech shifts backward:' },
        {
          kind: 'table',
          head: HEAD,
          rows: [
            ['Present Simple (am/is/are)', 'Past Simple (was/were)'],
            ['Present Continuous', 'Past Continuous'],
            ['Present Perfect', 'Past Perfect'],
            ['will / can / may', 'would / could / might'],
          ],
        },
      ],
    },
    {
      kind: 'teach',
      title: 'Rule 3: Time & Place Changes',
      tag: 'Grammar Rules',
      blocks: [
        { kind: 'line', text: 'Time and place words shift from "near" to "distant" in indirect speech:' },
        {
          kind: 'table',
          head: HEAD,
          rows: [
            ['today / now', 'that day / then'],
            ['tomorrow / yesterday', 'the next day / the previous day'],
            ['here / this', 'there / that'],
          ],
        },
      ],
    },
    {
      kind: 'teach',
      title: 'Assertive Statements',
      tag: 'Sentence Types',
      blocks: sentenceType({
        intro: 'For general statements, "said" changes to "said that" or "told that" (if followed by an object).',
        caption: 'Example 1:',
        direct: '• Direct: He said, "I am tired."',
        indirect: '• Indirect: He said that he was tired.',
        second: 'Example 2:',
        row: 'Direct: She said, "I like English." ➔ Indirect: She said that she liked English.',
        spoken: 'She said that she liked English.',
      }),
    },
    {
      kind: 'teach',
      title: 'Yes/No Questions',
      tag: 'Sentence Types',
      blocks: sentenceType({
        intro: 'For questions answering in Yes/No, change "said" to "asked" and use "if" or "whether" as a connector.',
        caption: 'Formula: Asked + if / whether',
        direct: '• Direct: He said, "Are you happy?"',
        indirect: '• Indirect: He asked if I was happy.',
        row: 'Direct: She said, "Do you play cricket?" ➔ Indirect: She asked if I played cricket.',
        spoken: 'She asked if I played cricket.',
      }),
    },
    {
      kind: 'teach',
      title: 'WH- Questions',
      tag: 'Sentence Types',
      blocks: sentenceType({
        intro: 'For questions beginning with WH words (where, what, why, when), use the same WH word as a connector. Do not use "that" or "if".',
        caption: 'Formula: Asked + WH Word',
        direct: '• Direct: He said, "Where do you live?"',
        indirect: '• Indirect: He asked where I lived.',
        row: 'Direct: She said, "Why are you crying?" ➔ Indirect: She asked why I was crying.',
        spoken: 'She asked why I was crying.',
      }),
    },
    {
      kind: 'teach',
      title: 'Commands & Requests',
      tag: 'Sentence Types',
      blocks: sentenceType({
        intro: 'For commands, rules, or requests, use verbs like: told, ordered, requested, advised. Connect the reported speech using "to + Verb".',
        caption: 'Formula: Told/Ordered/Requested + to + Verb',
        direct: '• Direct: The teacher said, "Sit down."',
        indirect: '• Indirect: The teacher told the students to sit down.',
        row: 'Direct: Father said, "Work hard." ➔ Indirect: Father advised me to work hard.',
        spoken: 'Father advised me to work hard.',
      }),
    },
    {
      kind: 'identify',
      title: 'Highlight Reporting & Pronouns',
      tag: 'Sentence Structure',
      instruction: 'Tap all the Reporting Verbs and Pronouns in the sentences below.',
      compare: 'ignoreCase',
      gap: 24,
      items: [
        { text: 'He said that he was happy', targets: ['said', 'he'] },
        { text: 'She asked where I lived', targets: ['asked', 'I'] },
      ],
    },
    {
      kind: 'blanks',
      title: 'Fill in the Blanks',
      tag: 'Verification Quiz',
      instruction: 'Select the correct word to make grammatically correct indirect speech.',
      items: [
        { sentence: 'He said that he _______ happy.', options: ['was', 'is'], ans: 'was' },
        { sentence: 'She asked if I _______ tea.', options: ['liked', 'likes'], ans: 'liked' },
        { sentence: 'He said he _______ help me.', options: ['would', 'will'], ans: 'would' },
      ],
    },
    {
      kind: 'match',
      title: 'Match Direct vs Indirect',
      tag: 'Grammar Association',
      instruction: 'Pair each Direct Speech statement with its correct Indirect Speech statement.',
      tiles: 'sentences',
      left: ['He said, "I am happy."', 'She said, "I like tea."', 'He said, "I will help."', 'He said, "Where do you live?"'],
      right: ['He said that he was happy.', 'She said that she liked tea.', 'He said that he would help.', 'He asked where I lived.'],
      key: {
        'He said, "I am happy."': 'He said that he was happy.',
        'She said, "I like tea."': 'She said that she liked tea.',
        'He said, "I will help."': 'He said that he would help.',
        'He said, "Where do you live?"': 'He asked where I lived.',
      },
    },
    {
      kind: 'mcq',
      title: 'MCQ Challenge',
      tag: 'Challenge Quiz',
      instruction: 'Choose the correct option for each question.',
      items: [
        { q: 'Which is the indirect form of: He said, "I can run"?', opts: ['He said he can run.', 'He said that he could run.', 'He asked if he could run.'], ans: 1 },
        { q: 'What does "tomorrow" change to in indirect speech?', opts: ['the next day', 'that day', 'yesterday'], ans: 0 },
        { q: 'What is the indirect speech of: He said, "Are you okay?"', opts: ['He asked if I was okay.', 'He said that I am okay.', 'He told me to be okay.'], ans: 0 },
      ],
    },
    {
      kind: 'sort',
      title: 'Sentence Sorting',
      tag: 'Syntax Assembly',
      instruction: 'Rearrange the words to make correct indirect speech.',
      targets: [
        ['He', 'said', 'that', 'he', 'was', 'happy'],
        ['She', 'asked', 'if', 'I', 'was', 'ready'],
        ['He', 'asked', 'where', 'I', 'lived'],
      ],
      scrambled: [
        ['happy', 'said', 'he', 'that', 'He', 'was'],
        ['ready', 'I', 'if', 'asked', 'was', 'She'],
        ['I', 'where', 'asked', 'He', 'lived'],
      ],
    },
    speakingSlide(['He said that he was happy', 'She said that she liked English', 'He said that he would help me', 'He asked where I lived'], 'Fluency Guide', 18),
  ],
};
