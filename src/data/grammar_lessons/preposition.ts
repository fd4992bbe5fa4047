// The preposition lesson: what a preposition is, its four kinds (time, place, direction, agent or
// instrument) each with examples and a drill, then mixed practice and four sentences to read aloud.
import { speakingSlide, tileGrid, tintedRows } from './lesson_blocks';
import type { LessonData } from './lesson_types';
import { SHADES } from './shades';

/**
 * These shades are handed to tiles and rows as their own tints, which take precedence over the
 * colour of their place. That lets one colour follow a kind through the lesson: the Time row on
 * the types slide is sky and so is the first tile of the Time slide, and the same holds for Place
 * with amber, Direction with green and Agent with purple. The remaining tiles use other shades so
 * that neighbours in a grid differ. When changing a row's shade, change the first tile of its
 * slide too, or the link between them is lost.
 */
const { sky, amber, green, purple, slate, pink, rose } = SHADES;

/**
 * After the introduction, each kind gets a teaching slide followed directly by a drill on it, and
 * the mixed exercises come last, so a new kind needs both slides while the total stays at 17.
 * Grids pass no shape: three tiles sit in three columns, and the two Direction tiles in two wider
 * ones. Spoken text is written by hand for the speaker, as in "five o clock" for "5 o'clock".
 * Sorting words are case-sensitive data: the first pool needs both "The" and "the" to build its
 * six-word target. speakingSlide sets finishes to true, which lets the last slide end the lesson.
 */
export const prepositionLesson: LessonData = {
  name: 'PrepositionLessonPlayer',
  family: 'B',
  appBar: 'closeTitle',
  score: 'overlap',
  recordingPrefix: 'preposition_speak_',
  rewardMessage: 'You have mastered Prepositions: The Linkers',
  slides: [
    {
      kind: 'teach',
      title: 'PREPOSITION',
      tag: 'Parts of Speech',
      blocks: [
        { kind: 'banner', icon: 'explore' },
        {
          kind: 'definition',
          title: 'What is a Preposition?',
          definition: 'A word placed before a noun or pronoun to show its relation to some other word in the sentence.',
          hindi: 'जो शब्द किसी Noun या Pronoun के पहले आकर उसका सम्बन्ध वाक्य के अन्य शब्दों से कराए, उसे Preposition कहते हैं।',
        },
      ],
    },
    {
      kind: 'teach',
      title: 'Detailed Definition',
      tag: 'Preposition Foundation',
      blocks: [
        {
          kind: 'definition',
          title: 'Role of Prepositions',
          definition:
            'Prepositions indicate direction, time, place, location, and spatial relationships. For example, "The book is ON the table" indicates the spatial location of the book.',
          hindi: 'सम्बन्धसूचक अव्यय हमें समय, दिशा, स्थान, और वस्तु की स्थिति के बारे में जानकारी देते हैं।',
        },
        { kind: 'tip', heading: 'Quick Tip:', text: 'Common prepositions include: in, on, at, under, behind, into, to, towards, with, by.' },
      ],
    },
    {
      kind: 'mini',
      title: 'Types of Preposition',
      tag: 'Types of Preposition',
      blocks: [
        { kind: 'line', text: 'There are 4 main types of Prepositions.' },
        tintedRows([
          ['Preposition of Time', 'Indicates when something happens. (e.g. at 5 PM, on Sunday)', 'access-time', sky],
          ['Preposition of Place', 'Indicates where something is. (e.g. in Delhi, under the table)', 'pin-drop', amber],
          ['Preposition of Direction', 'Shows movement towards a place. (e.g. to school, into the room)', 'near-me', green],
          ['Preposition of Agent', 'Shows relation between agent/instrument. (e.g. by bus, with a pen)', 'handyman', purple],
        ]),
      ],
      question: 'Which of the following is a Preposition of Place?',
      options: ['on Sunday', 'in Delhi', 'by bus'],
      answer: 1,
    },
    {
      kind: 'teach',
      title: '1. Preposition of Time',
      tag: 'Time Details',
      blocks: [
        { kind: 'line', text: 'Shows when an action takes place.' },
        tileGrid([
          ['at (5 PM)', 'watch-later', sky],
          ['on (Sunday)', 'calendar-month', green],
          ['in (2026)', 'date-range', purple],
        ]),
        { kind: 'example', shown: "She came at 5 o'clock.", spoken: 'She came at five o clock' },
      ],
    },
    {
      kind: 'blanks',
      title: 'Practice: Time',
      tag: 'Tap the correct Preposition of Time',
      instruction: 'Complete the sentences with the correct Preposition of Time.',
      items: [
        { sentence: 'We have a meeting _______ Monday.', options: ['at', 'on', 'in'], ans: 'on' },
        { sentence: 'The train arrives _______ noon.', options: ['in', 'on', 'at'], ans: 'at' },
        { sentence: 'India got independence _______ 1947.', options: ['in', 'on', 'at'], ans: 'in' },
      ],
    },
    {
      kind: 'teach',
      title: '2. Preposition of Place',
      tag: 'Place Details',
      blocks: [
        { kind: 'line', text: 'Shows where an entity is located.' },
        tileGrid([
          ['on (the table)', 'table-bar', amber],
          ['in (the house)', 'home', slate],
          ['under (the bed)', 'vertical-align-bottom', pink],
        ]),
        { kind: 'example', shown: 'He lives in Delhi.', spoken: 'He lives in Delhi' },
      ],
    },
    {
      kind: 'blanks',
      title: 'Practice: Place',
      tag: 'Tap the correct Preposition of Place',
      instruction: 'Complete the sentences with the correct Preposition of Place.',
      items: [
        { sentence: 'The cat is sitting _______ the roof.', options: ['in', 'on', 'under'], ans: 'on' },
        { sentence: 'There is water _______ the bottle.', options: ['in', 'on', 'at'], ans: 'in' },
        { sentence: 'The shoes are _______ the table.', options: ['in', 'under', 'at'], ans: 'under' },
      ],
    },
    {
      kind: 'teach',
      title: '3. Preposition of Direction',
      tag: 'Direction Details',
      blocks: [
        { kind: 'line', text: 'Shows movement or direction of things.' },
        tileGrid([
          ['to (school)', 'directions-run', green],
          ['into (the room)', 'login', rose],
        ]),
        { kind: 'example', shown: 'They walked into the room.', spoken: 'They walked into the room' },
      ],
    },
    {
      kind: 'blanks',
      title: 'Practice: Direction',
      tag: 'Tap the correct Preposition of Direction',
      instruction: 'Complete the sentences with the correct Preposition of Direction.',
      items: [
        { sentence: 'He goes _______ school every morning.', options: ['to', 'into', 'at'], ans: 'to' },
        { sentence: 'The frog jumped _______ the pond.', options: ['to', 'into', 'on'], ans: 'into' },
        { sentence: 'They ran _______ the finishing line.', options: ['into', 'towards', 'at'], ans: 'towards' },
      ],
    },
    {
      kind: 'teach',
      title: '4. Preposition of Agent / Instrument',
      tag: 'Agent Details',
      blocks: [
        { kind: 'line', text: 'Shows relation between a doer or instrument and an action.' },
        tileGrid([
          ['by (bus/doer)', 'commute', purple],
          ['with (a tool)', 'hardware', sky],
          ['by (Ram)', 'person', green],
        ]),
        { kind: 'example', shown: 'He cut it with a knife.', spoken: 'He cut the apple with a knife' },
      ],
    },
    {
      kind: 'blanks',
      title: 'Practice: Agent / Instrument',
      tag: 'Tap the correct Preposition',
      instruction: 'Complete the sentences with the correct Preposition.',
      items: [
        { sentence: 'The book was written _______ him.', options: ['by', 'with', 'in'], ans: 'by' },
        { sentence: 'I write _______ a black pen.', options: ['by', 'with', 'on'], ans: 'with' },
        { sentence: 'They traveled _______ train.', options: ['with', 'by', 'at'], ans: 'by' },
      ],
    },
    {
      kind: 'identify',
      title: 'Identify the Preposition (Mixed)',
      tag: 'Sentence Practice',
      instruction: 'Select all the prepositions in the sentences.',
      items: [
        { text: 'The key is under the mat', targets: ['under'] },
        { text: 'He went to the store with his sister', targets: ['to', 'with'] },
        { text: 'They will arrive at noon', targets: ['at'] },
        { text: 'The cat jumped onto the shelf', targets: ['onto'] },
      ],
    },
    {
      kind: 'blanks',
      title: 'Fill in the Blanks',
      tag: 'Preposition Verification',
      instruction: 'Select the appropriate option for each blank.',
      items: [
        { sentence: 'He left his keys _______ the table.', options: ['on', 'into'], ans: 'on' },
        { sentence: 'She came back _______ night.', options: ['at', 'on'], ans: 'at' },
        { sentence: 'The dog jumped _______ the river.', options: ['into', 'at'], ans: 'into' },
      ],
    },
    {
      kind: 'match',
      title: 'Match the Following',
      tag: 'Preposition Association',
      instruction: 'Pair each preposition with its corresponding type. Tap one from left, then tap one from right.',
      left: ['on', 'in', 'into', 'by'],
      right: ['Place', 'Agent/Instrument', 'Direction', 'Time'],
      key: { on: 'Time', in: 'Place', into: 'Direction', by: 'Agent/Instrument' },
    },
    {
      kind: 'mcq',
      title: 'MCQ Challenge',
      tag: 'Challenge Quiz',
      instruction: 'Choose the correct answer for each query.',
      items: [
        { q: 'Which word is a Preposition?', opts: ['Run', 'Under', 'Beautiful', 'Slowly'], ans: 1 },
        { q: 'Which preposition shows direction?', opts: ['Into', 'At', 'By', 'On'], ans: 0 },
        { q: 'Which preposition shows time?', opts: ['Under', 'Behind', 'On Sunday', 'With'], ans: 2 },
      ],
    },
    {
      kind: 'sort',
      title: 'Sentence Sorting',
      tag: 'Syntax Assembly',
      instruction: 'Rearrange the words to make correct sentences.',
      targets: [
        ['The', 'book', 'is', 'on', 'the', 'table'],
        ['He', 'lives', 'in', 'Delhi'],
        ['They', 'walked', 'into', 'the', 'room'],
      ],
      scrambled: [
        ['is', 'the', 'book', 'on', 'table', 'The'],
        ['lives', 'Delhi', 'He', 'in'],
        ['walked', 'room', 'into', 'the', 'They'],
      ],
    },
    speakingSlide(['The book is on the table', 'He lives in Delhi', "She came at five o'clock", 'They walked into the room']),
  ],
};
