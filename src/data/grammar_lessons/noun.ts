// The noun lesson: what a noun names, its five kinds (proper, common, collective, material,
// abstract) each with examples and a question, then drills, three sentences to read aloud and five
// nouns to write.
import { tileGrid, tintedRows, typeSlide } from './lesson_blocks';
import type { LessonData, LessonIcon } from './lesson_types';

/**
 * Assembles the noun lesson as plain data: three small helpers turn short tuples into tinted
 * blocks and question slides, and the exported object lists the slides in playing order. The
 * helpers run once, when the module loads, so the lesson holds finished blocks and no functions.
 * The tuples here leave out a tint, so a tile's colour follows from its position and reordering
 * tiles recolours them. The fixed shape matters because both callers pass four tiles: tileGrid
 * would otherwise pick three columns and leave the fourth tile alone on a second row, where two
 * columns give an even two by two.
 */
const tiles = (...list: [string, LessonIcon][]) => tileGrid(list, { shape: { columns: 2, aspect: 1.3, gap: 16 } });
/**
 * Takes the rows as separate arguments and passes no order, so tintedRows falls back to ROW_TINTS:
 * blue, amber, green, purple. The three slides that use it have four rows each, so each row gets a
 * different colour; in the collective slide "team" is blue and "crowd" is purple. The tuple type
 * has no place for a tint, so a row that needs its own colour has to be built with tintedRows
 * directly.
 */
const rows = (...list: [string, string, LessonIcon][]) => tintedRows(list);

/**
 * Fixes the tag shared by the five kind slides and passes the rest on. The conditional type drops
 * the first parameter of typeSlide and keeps the others, so a change to that signature is
 * type-checked here without a second parameter list to maintain. The optional last argument,
 * answer, survives too. The calls below omit it and get its default of 1, which counts from 0 and
 * so marks the second option: "Ram" in ['boy', 'Ram', 'city'], "dog" in ['Delhi', 'dog', 'India'].
 * Reordering the options therefore means passing an answer as well.
 */
const nounType = (...args: Parameters<typeof typeSlide> extends [string, ...infer Rest] ? Rest : never) => typeSlide('Types of Noun', ...args);

/**
 * The array order is the playing order, and there must be exactly 17 slides. The speaking slide
 * has finishes: false because a writing slide follows it and ends the lesson. Quiz answers are
 * indexes from 0, while blanks and match answers are texts that must equal an option or a right
 * item letter for letter. In the sorting slide, targets and scrambled pair up by position and each
 * pair holds the same words. With 'lcs', saying "Ram my friend" for "Ram is my friend" shares a
 * sequence of 3 words, so it scores 2 × 3 / (4 + 3), about 0.86.
 */
export const nounLesson: LessonData = {
  name: 'NounLessonPlayer',
  family: 'A',
  appBar: 'counter',
  score: 'lcs',
  recordingPrefix: 'noun_speak_',
  rewardMessage: 'You have mastered Nouns: The Building Blocks',
  slides: [
    {
      kind: 'teach',
      title: 'NOUN',
      tag: 'Parts of Speech',
      blocks: [
        { kind: 'banner', icon: 'menu-book', image: 'assets/images/grammar.webp' },
        {
          kind: 'definition',
          title: 'What is a Noun?',
          definition: 'A noun is a word that names a person, place, animal, thing, or idea.',
          hindi: 'किसी व्यक्ति, स्थान, पशु, वस्तु या विचार के नाम को Noun (संज्ञा) कहते हैं।',
        },
      ],
    },
    {
      kind: 'teach',
      title: 'Quick Rule',
      tag: 'Noun Foundation',
      blocks: [
        { kind: 'ruleBox', text: 'Anything that has a name is a Noun.' },
        {
          kind: 'checklist',
          rows: [
            { icon: 'person', label: 'Person (व्यक्ति)', examples: 'Ram, boy, teacher' },
            { icon: 'location-city', label: 'Place (स्थान)', examples: 'Delhi, park, school' },
            { icon: 'pets', label: 'Animal (पशु)', examples: 'dog, tiger, cat' },
            { icon: 'category', label: 'Thing (वस्तु)', examples: 'book, pen, gold' },
            { icon: 'favorite', label: 'Idea (विचार)', examples: 'honesty, love, happiness' },
          ],
        },
        { kind: 'tip', heading: 'Ask yourself:', text: '"Is this the name of a person, place, thing, animal, or idea? If YES ➔ It\'s a Noun!"' },
      ],
    },
    nounType(
      'Proper Noun',
      'Names of specific people, places or things.',
      tiles(['Ram', 'face'], ['Delhi', 'location-city'], ['India', 'flag'], ['Taj Mahal', 'account-balance']),
      'Which of the following is a Proper Noun?',
      ['boy', 'Ram', 'city'],
    ),
    nounType(
      'Common Noun',
      'General names of people, places, animals or things.',
      tiles(['boy', 'face'], ['city', 'business'], ['dog', 'pets'], ['book', 'menu-book']),
      'Which of the following is a Common Noun?',
      ['Delhi', 'dog', 'India'],
    ),
    nounType(
      'Collective Noun',
      'A name given to a group of people or things.',
      rows(
        ['team (टीम)', 'A group of players.', 'groups'],
        ['class (कक्षा)', 'A group of students.', 'school'],
        ['family (परिवार)', 'A group of relatives.', 'family-restroom'],
        ['crowd (भीड़)', 'A group of people.', 'people'],
      ),
      'Which of the following is a Collective Noun?',
      ['boy', 'team', 'book'],
    ),
    nounType(
      'Material Noun',
      'Names of materials or substances from which things are made.',
      rows(
        ['gold (सोना)', 'Used to make jewelry.', 'military-tech'],
        ['water (पानी)', 'Essential liquid for life.', 'water-drop'],
        ['iron (लोहा)', 'Metal used for tools and structures.', 'construction'],
        ['milk (दूध)', 'Dairy product used for nutrition.', 'local-cafe'],
      ),
      'Which of the following is a Material Noun?',
      ['happiness', 'gold', 'honesty'],
    ),
    nounType(
      'Abstract Noun',
      'Names of feelings, qualities, or ideas that we cannot see or touch.',
      rows(
        ['honesty (ईमानदारी)', 'A noble character trait.', 'verified'],
        ['happiness (ख़ुशी)', 'State of feeling glad.', 'sentiment-very-satisfied'],
        ['love (प्रेम)', 'Strong emotion of affection.', 'favorite'],
        ['bravery (वीरता)', 'Quality of showing courage.', 'shield'],
      ),
      'Which of the following is an Abstract Noun?',
      ['dog', 'honesty', 'Delhi'],
    ),
    {
      kind: 'identify',
      title: 'Identify the Noun (Easy)',
      tag: 'Sentence Practice',
      instruction: 'Select all the nouns in the sentences.',
      items: [
        { text: 'Ram lives in Delhi', targets: ['Ram', 'Delhi'] },
        { text: 'The dog is sleeping', targets: ['dog'] },
        { text: 'Honesty is important', targets: ['Honesty'] },
      ],
    },
    {
      kind: 'identify',
      title: 'Identify the Noun (Medium)',
      tag: 'Sentence Practice',
      instruction: 'Select all the nouns in the sentences.',
      items: [
        { text: 'The team won the match', targets: ['team', 'match'] },
        { text: 'This ring is made of gold', targets: ['ring', 'gold'] },
        { text: 'My brother bought a new car', targets: ['brother', 'car'] },
        { text: 'Honesty and courage are virtues', targets: ['Honesty', 'courage', 'virtues'] },
      ],
    },
    {
      kind: 'blanks',
      title: 'Fill in the Blanks',
      tag: 'Noun Verification',
      instruction: 'Choose the correct noun to complete each sentence.',
      items: [
        { sentence: 'Ram lives in _______', options: ['Delhi', 'quickly', 'beautifully'], ans: 'Delhi' },
        { sentence: 'The _______ is barking.', options: ['dog', 'run', 'beautiful'], ans: 'dog' },
        { sentence: 'Honesty is the best _______', options: ['policy', 'run', 'game'], ans: 'policy' },
        { sentence: 'We saw a _______ in the zoo.', options: ['lion', 'quickly', 'happy'], ans: 'lion' },
      ],
    },
    {
      kind: 'match',
      title: 'Match the Following',
      tag: 'Noun Association',
      instruction: 'Pair each word with its corresponding Noun type. Tap one from left, then tap one from right.',
      left: ['Ram', 'Delhi', 'Team', 'Gold', 'Love'],
      right: ['Common Noun', 'Proper Noun', 'Collective Noun', 'Material Noun', 'Abstract Noun'],
      // Two words are proper nouns and none is common: a right item can take several left words.
      key: { Ram: 'Proper Noun', Delhi: 'Proper Noun', Team: 'Collective Noun', Gold: 'Material Noun', Love: 'Abstract Noun' },
    },
    {
      kind: 'mcq',
      title: 'MCQ Challenge',
      tag: 'Challenge Quiz',
      instruction: 'Choose the correct answer for each query.',
      items: [
        { q: 'Which word is a Proper Noun?', opts: ['boy', 'Ram', 'city', 'dog'], ans: 1 },
        { q: 'Which word is a Material Noun?', opts: ['water', 'team', 'happiness', 'love'], ans: 0 },
        { q: 'Which word is an Abstract Noun?', opts: ['book', 'dog', 'Delhi', 'honesty'], ans: 3 },
      ],
    },
    {
      kind: 'sort',
      title: 'Sentence Sorting',
      tag: 'Grammar Arrangement',
      instruction: 'Rearrange the words to make correct sentences.',
      targets: [
        ['Ram', 'is', 'my', 'friend'],
        ['Ram', 'lives', 'in', 'Delhi'],
        ['The', 'dog', 'is', 'sleeping'],
      ],
      scrambled: [
        ['is', 'Ram', 'my', 'friend'],
        ['Delhi', 'lives', 'in', 'Ram'],
        ['is', 'sleeping', 'dog', 'The'],
      ],
    },
    {
      kind: 'blanks',
      style: 'correct',
      title: 'Correct the Mistake',
      tag: 'Noun Validation',
      instruction: 'Choose the correct classification for each mistaken statement.',
      items: [
        { sentence: 'Ram is a Common Noun.', options: ['Proper Noun', 'Collective Noun', 'Abstract Noun'], ans: 'Proper Noun' },
        { sentence: 'Gold is an Abstract Noun.', options: ['Proper Noun', 'Material Noun', 'Collective Noun'], ans: 'Material Noun' },
        { sentence: 'Team is a Material Noun.', options: ['Collective Noun', 'Abstract Noun', 'Proper Noun'], ans: 'Collective Noun' },
        { sentence: 'Love is a Material Noun.', options: ['Abstract Noun', 'Proper Noun', 'Collective Noun'], ans: 'Abstract Noun' },
      ],
    },
    {
      kind: 'blanks',
      title: 'Fill in the Blanks (Mixed)',
      tag: 'Noun Validation',
      instruction: 'Choose the correct noun to complete each statement.',
      items: [
        { sentence: 'The _______ is sitting on the mat.', options: ['cat', 'eat', 'quickly'], ans: 'cat' },
        { sentence: 'We visited the _______ last week.', options: ['museum', 'quickly', 'happy'], ans: 'museum' },
        { sentence: 'The children played in the _______', options: ['park', 'quickly', 'beautiful'], ans: 'park' },
        { sentence: 'Success comes with hard _______', options: ['work', 'quickly', 'happy'], ans: 'work' },
      ],
    },
    {
      kind: 'speak',
      title: 'Speaking Practice',
      tag: 'Pronunciation Guide',
      sentences: ['Ram is my friend', 'The dog is barking', 'Honesty is the best policy'],
      finishes: false,
    },
    {
      kind: 'writing',
      title: 'Writing Practice',
      tag: 'Noun Discovery',
      instruction: 'Write 5 nouns you can see around you.',
      hint: 'Noun #',
      count: 5,
    },
  ],
};
