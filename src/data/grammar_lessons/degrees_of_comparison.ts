// The degrees of comparison lesson: positive, comparative and superlative, each with tiles and a
// drill, the regular, long and irregular forms, then mixed practice and speaking.
import { speakingSlide, tileGrid, tintedRows } from './lesson_blocks';
import type { LessonData } from './lesson_types';
import { SHADES } from './shades';

/**
 * Some shades come in two strengths here, and the names are not interchangeable. The bright sky
 * and amber tint only the first two rows of the three-degrees slide, while plain sky and amber go
 * on tiles. The deep green marks the superlative row and is used again on the tile for "the
 * tallest", so changing one without the other loses that link. Slate, light rose and orange
 * separate the regular, long and irregular rows of the forms slide. A name left out of this list
 * cannot be used below, even though SHADES may define it.
 */
const { sky, skyBright, amber, amberBright, green, greenDeep, purple, slate, roseLight, orange, cyan } = SHADES;

/**
 * The mini slide's answer is 0, a real choice (Positive Degree) and not a missing value, so a
 * truthiness test on it would go wrong. Identify targets are single words: "more interesting" is
 * entered as two targets, more and interesting, and both belong to the answer. Blanks options may
 * be whole phrases, so there "more interesting" stays one string equal to its option. In the match
 * slide each left entry needs a key whose value is spelled exactly as in right; "more beautiful"
 * has its own label, which keeps the pairing one to one with four entries on each side.
 */
export const degreesOfComparisonLesson: LessonData = {
  name: 'DegreesOfComparisonPlayer',
  family: 'B',
  appBar: 'closeTitle',
  score: 'overlap',
  recordingPrefix: 'comparison_speak_',
  rewardMessage: 'You have mastered Degrees of Comparison',
  slides: [
    {
      kind: 'teach',
      title: 'DEGREES OF COMPARISON',
      tag: 'Curriculum Foundation',
      blocks: [
        { kind: 'banner', icon: 'stacked-line-chart' },
        {
          kind: 'definition',
          title: 'What are Degrees of Comparison?',
          definition: 'Degrees of Comparison are forms of adjectives used to compare people, places, animals, or things.',
          hindi: 'जब हम दो या दो से अधिक लोगों, वस्तुओं या स्थानों के गुणों या दोषों की तुलना करते हैं, तो Degrees of Comparison (तुलना की अवस्थाएँ) का प्रयोग करते हैं।',
        },
      ],
    },
    {
      kind: 'teach',
      title: 'What are Degrees of Comparison?',
      tag: 'Comparison Foundation',
      blocks: [
        {
          kind: 'definition',
          title: 'The Purpose of Comparison',
          definition: 'Comparison allows us to express varying intensity of a trait. We can say Ram is tall, but Shyam is taller, and Mohan is the tallest.',
          hindi: 'इसके माध्यम से हम बता सकते हैं कि कौन सी वस्तु या व्यक्ति किसी विशेष गुण में दूसरे से कितना आगे या पीछे है।',
        },
        { kind: 'tip', heading: 'Quick Tip:', text: 'There are three degrees of comparison: Positive degree, Comparative degree, and Superlative degree.' },
      ],
    },
    {
      kind: 'mini',
      title: 'The Three Degrees',
      tag: 'Overview of Degrees',
      blocks: [
        { kind: 'line', text: 'Adjectives change their form to show comparison.' },
        tintedRows([
          ['Positive Degree', 'Used when no comparison is made. (e.g. Ram is tall.)', 'radio-button-unchecked', skyBright],
          ['Comparative Degree', 'Used to compare two things. (e.g. Ram is taller than Shyam.)', 'compare-arrows', amberBright],
          ['Superlative Degree', 'Used to compare more than two. (e.g. Ram is the tallest.)', 'emoji-events', greenDeep],
        ]),
      ],
      question: 'Which degree of comparison is used when no comparison is made?',
      options: ['Positive Degree', 'Comparative Degree', 'Superlative Degree'],
      answer: 0,
    },
    {
      kind: 'teach',
      title: '1. Positive Degree',
      tag: 'Positive Details',
      blocks: [
        {
          kind: 'line',
          text: 'The positive degree is the simplest form of the adjective. It simply states the quality of a noun without comparing it to anything else.',
        },
        tileGrid(
          [
            ['tall', 'height', sky],
            ['smart', 'star', green],
            ['fast', 'bolt', amber],
          ],
          { tileStyle: 'centred' },
        ),
        { kind: 'example', shown: 'She is smart.', spoken: 'She is smart.' },
      ],
    },
    {
      kind: 'blanks',
      title: 'Practice: Positive',
      tag: 'Tap the correct form',
      instruction: 'Complete the sentences with the positive degree of the adjective.',
      items: [
        { sentence: 'She is a _______ girl.', options: ['smart', 'smarter', 'smartest'], ans: 'smart' },
        { sentence: 'This car is _______.', options: ['fast', 'faster', 'fastest'], ans: 'fast' },
        { sentence: 'He is _______.', options: ['tall', 'taller', 'tallest'], ans: 'tall' },
      ],
    },
    {
      kind: 'teach',
      title: '2. Comparative Degree',
      tag: 'Comparative Details',
      blocks: [
        {
          kind: 'line',
          text: 'The comparative degree is used to compare two people, animal, or things. We add "-er" to short adjectives or use "more" before long adjectives, followed by "than".',
        },
        tileGrid(
          [
            ['taller\n(Short Adj + er)', 'add-circle-outline', amber],
            ['more interesting\n(more + Long Adj)', 'keyboard-control', purple],
          ],
          { tileStyle: 'centred' },
        ),
        { kind: 'example', shown: 'Ram is taller than Shyam.', spoken: 'Ram is taller than Shyam.' },
      ],
    },
    {
      kind: 'blanks',
      title: 'Practice: Comparative',
      tag: 'Tap the correct form',
      instruction: 'Complete the sentences with the comparative degree of the adjective.',
      items: [
        { sentence: 'She is _______ than her sister.', options: ['smart', 'smarter', 'smartest'], ans: 'smarter' },
        { sentence: 'This book is _______ than that one.', options: ['interesting', 'more interesting', 'most interesting'], ans: 'more interesting' },
        { sentence: 'Delhi is _______ than my town.', options: ['big', 'bigger', 'biggest'], ans: 'bigger' },
      ],
    },
    {
      kind: 'teach',
      title: '3. Superlative Degree',
      tag: 'Superlative Details',
      blocks: [
        {
          kind: 'line',
          text: 'The superlative degree is used to compare three or more nouns. We add "-est" to short adjectives or use "most" before long adjectives, preceded by the article "the".',
        },
        tileGrid(
          [
            ['the tallest\n(the + Short Adj + est)', 'emoji-events', greenDeep],
            ['the most beautiful\n(the + most + Long Adj)', 'diamond', cyan],
          ],
          { tileStyle: 'centred' },
        ),
        { kind: 'example', shown: 'Ram is the tallest boy in the class.', spoken: 'Ram is the tallest boy in the class.' },
      ],
    },
    {
      kind: 'blanks',
      title: 'Practice: Superlative',
      tag: 'Tap the correct form',
      instruction: 'Complete the sentences with the superlative degree of the adjective.',
      items: [
        { sentence: 'This is the _______ building in the city.', options: ['tall', 'taller', 'tallest'], ans: 'tallest' },
        { sentence: 'She is the _______ student in the class.', options: ['good', 'better', 'best'], ans: 'best' },
        { sentence: 'He is the _______ runner of all.', options: ['fast', 'faster', 'fastest'], ans: 'fastest' },
      ],
    },
    {
      kind: 'teach',
      title: '4. Common & Special Forms',
      tag: 'Degree Forms',
      blocks: [
        { kind: 'line', text: 'Adjectives have regular, long-syllable, and irregular comparisons.' },
        tintedRows([
          ['Regular (+er / +est)', 'tall ➔ taller ➔ tallest / small ➔ smaller ➔ smallest', 'keyboard-double-arrow-right', slate],
          ['Long Words (more / most)', 'beautiful ➔ more beautiful ➔ most beautiful', 'star-border', roseLight],
          ['Irregular (Full Change)', 'good ➔ better ➔ best / bad ➔ worse ➔ worst', 'warning-amber', orange],
        ]),
      ],
    },
    {
      kind: 'blanks',
      title: 'Practice: Degree Forms',
      tag: 'Tap the correct form',
      instruction: 'Complete the forms sequence with the correct adjective form.',
      items: [
        { sentence: 'Good ➔ Better ➔ _______', options: ['good', 'better', 'best'], ans: 'best' },
        { sentence: 'Bad ➔ Worse ➔ _______', options: ['bad', 'worse', 'worst'], ans: 'worst' },
        { sentence: 'Beautiful ➔ More Beautiful ➔ _______', options: ['beautiful', 'more beautiful', 'most beautiful'], ans: 'most beautiful' },
      ],
    },
    {
      kind: 'identify',
      title: 'Identify the Comparison',
      tag: 'Sentence Practice',
      instruction: 'Select all the adjectives that show comparison in the sentences.',
      items: [
        { text: 'Ram is tall', targets: ['tall'] },
        { text: 'Ram is taller than Shyam', targets: ['taller'] },
        { text: 'Ram is the tallest boy', targets: ['tallest'] },
        { text: 'This is more interesting', targets: ['more', 'interesting'] },
      ],
    },
    {
      kind: 'blanks',
      title: 'Fill in the Blanks',
      tag: 'Comparison Verification',
      instruction: 'Select the appropriate option for each blank.',
      items: [
        { sentence: 'Ram is _______ than Shyam.', options: ['tall', 'taller'], ans: 'taller' },
        { sentence: 'This is the _______ building.', options: ['taller', 'tallest'], ans: 'tallest' },
        { sentence: 'She is _______.', options: ['smart', 'smarter'], ans: 'smart' },
      ],
    },
    {
      kind: 'match',
      title: 'Match the Following',
      tag: 'Comparison Association',
      instruction: 'Pair each adjective form with its correct Degree class. Tap one from left, then tap one from right.',
      left: ['tall', 'taller', 'tallest', 'more beautiful'],
      right: ['Positive Degree', 'Comparative Degree', 'Superlative Degree', 'Comparative (Long Adjective)'],
      key: { tall: 'Positive Degree', taller: 'Comparative Degree', tallest: 'Superlative Degree', 'more beautiful': 'Comparative (Long Adjective)' },
    },
    {
      kind: 'mcq',
      title: 'MCQ Challenge',
      tag: 'Challenge Quiz',
      instruction: 'Choose the correct answer for each query.',
      items: [
        { q: 'Which is the comparative degree of "good"?', opts: ['gooder', 'better', 'best'], ans: 1 },
        { q: 'Which is the superlative degree of "bad"?', opts: ['badder', 'worse', 'worst'], ans: 2 },
        { q: 'Which sentence is correct?', opts: ['She is more taller than me.', 'She is taller than me.', 'She is tallest than me.'], ans: 1 },
      ],
    },
    {
      kind: 'sort',
      title: 'Sentence Sorting',
      tag: 'Syntax Assembly',
      instruction: 'Rearrange the words to make correct sentences.',
      targets: [
        ['Ram', 'is', 'taller', 'than', 'Shyam'],
        ['This', 'is', 'the', 'tallest', 'building'],
        ['She', 'is', 'smarter', 'than', 'her', 'sister'],
      ],
      scrambled: [
        ['taller', 'Shyam', 'is', 'than', 'Ram'],
        ['tallest', 'building', 'is', 'the', 'This'],
        ['smarter', 'sister', 'than', 'is', 'her', 'She'],
      ],
    },
    speakingSlide(['Ram is taller than Shyam', 'This is the tallest building in the city', 'She is smarter than her sister', 'He is the best player on the team']),
  ],
};
