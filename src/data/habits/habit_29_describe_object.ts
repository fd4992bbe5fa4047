// Habit 29, "Describe an Object": words for shape, material, use, sentimental value, art and old artefacts.
import { ActivityType, ConstantTopicRepository, type ModuleActivitySequence } from './activity_data';

/**
 * Describes a course of six modules as constant data and exposes it through a small repository
 * subclass. Data flows one way: the literal is built when the module loads, the constructor passes
 * it up to the base class, and nothing here reads it back or changes it. The `readonly` array type
 * stops code from adding, removing or replacing modules through this name, but it is a
 * compile-time rule and does not freeze anything at run time. Lengths grow from 4 to 8 minutes, 36
 * in total (4 + 5 + 6 + 6 + 7 + 8), and each module gives 10 XP, so 60 for the habit.
 */
const MODULES: readonly ModuleActivitySequence[] = [
  {
    id: 'mod-1',
    title: 'Shape & Materials',
    description: 'Learn words to describe what an object looks like and is made of.',
    difficulty: 'EASY',
    durationMinutes: 4,
    moduleNumber: 1,
    xpReward: 10,
    activities: [
      {
        type: ActivityType.learnCards,
        title: 'Material Vocabulary',
        instruction: 'Swipe to learn words about shapes and materials.',
        cards: [
          {
            phrase: 'Wooden',
            meaning: 'Made of wood.',
            phonetic: '/ˈwʊdən/',
            tag: 'Adjective',
            example: 'My grandmother keeps her jewellery in a carved wooden box.',
          },
          {
            phrase: 'Rectangular',
            meaning: 'Having four straight sides and four right angles, and longer than it is wide.',
            phonetic: '/rɛkˈtæŋɡjələr/',
            tag: 'Adjective',
            example: 'The new phone has a large rectangular screen.',
          },
          {
            phrase: 'Brass',
            meaning: 'A shiny yellow metal made from copper and zinc.',
            phonetic: '/bræs/',
            tag: 'Noun',
            example: 'We light a lamp made of brass during Diwali.',
          },
        ],
      },
      {
        type: ActivityType.wordMatch,
        title: 'Match the Object Terms',
        instruction: 'Tap matching pairs.',
        pairs: [
          { id: '1', left: 'Smooth', right: 'Flat, with no rough parts' },
          { id: '2', left: 'Fragile', right: 'Easily broken' },
          { id: '3', left: 'Circular', right: 'Shaped like a circle' },
        ],
      },
      {
        type: ActivityType.fillInBlank,
        title: 'Complete the Sentence',
        instruction: 'Fill in the correct word.',
        questions: [
          {
            sentence: 'This glass vase is very _____, so please handle it carefully.',
            options: ['strong', 'rough', 'wooden', 'fragile'],
            answer: 'fragile',
          },
        ],
      },
    ],
  },
  {
    id: 'mod-2',
    title: 'Function & Utility',
    description: 'Explain what an object is used for and how it helps.',
    difficulty: 'MEDIUM',
    durationMinutes: 5,
    moduleNumber: 2,
    xpReward: 10,
    activities: [
      {
        type: ActivityType.learnCards,
        title: 'Utility Phrases',
        instruction: 'Swipe to learn phrases about what things do.',
        cards: [
          {
            phrase: 'Be used for',
            meaning: 'To have a particular purpose or job.',
            phonetic: '/bi juzd fɔr/',
            tag: 'Phrase',
            example: 'A pressure cooker is used for cooking dal and rice quickly.',
          },
          {
            phrase: 'Handy',
            meaning: 'Useful and easy to use.',
            phonetic: '/ˈhændi/',
            tag: 'Adjective',
            example: 'A small torch is handy during a power cut.',
          },
        ],
      },
      {
        type: ActivityType.arrangeSentence,
        title: 'Build the Sentence',
        instruction: 'Tap words to form a correct sentence.',
        questions: [
          {
            words: ['This', 'knife', 'is', 'used', 'for', 'cutting', 'vegetables.'],
            hint: 'Saying what the knife does',
          },
        ],
      },
      {
        type: ActivityType.speedDash,
        title: 'Utility Quiz',
        instruction: 'Select the correct option quickly!',
        timeLimitSeconds: 15,
        questions: [
          {
            question: 'Which word means "useful and easy to use"?',
            options: ['Fragile', 'Ancient', 'Handy', 'Heavy'],
            correctIndex: 2,
          },
        ],
      },
    ],
  },
  {
    id: 'mod-3',
    title: 'Sentimental Value',
    description: 'Talk about objects that mean a lot to you.',
    difficulty: 'MEDIUM',
    durationMinutes: 6,
    moduleNumber: 3,
    xpReward: 10,
    activities: [
      {
        type: ActivityType.fillInBlank,
        title: 'Meaningful Items',
        instruction: 'Complete the sentences about special belongings.',
        questions: [
          {
            sentence: 'This old watch has great _____ value because it belonged to my grandfather.',
            options: ['electric', 'nutritional', 'sentimental', 'physical'],
            answer: 'sentimental',
          },
          {
            sentence: 'My mother gave me this silk saree as a _____ on my wedding day.',
            options: ['receipt', 'gift', 'complaint', 'fine'],
            answer: 'gift',
          },
        ],
      },
      {
        type: ActivityType.readingChallenge,
        title: 'A Priceless Possession',
        instruction: 'Read and answer the question.',
        passageTitle: 'Reading Challenge',
        passage:
          'Neha keeps a brass diya that her grandmother lit every evening in their village home. It is not worth much money, but to Neha it is priceless because it reminds her of her childhood.',
        questions: [
          {
            question: 'Why is the diya priceless to Neha?',
            options: ['It reminds her of her childhood', 'It is made of gold', 'She bought it abroad', 'It cost a lot of money'],
            correctIndex: 0,
          },
        ],
      },
    ],
  },
  {
    id: 'mod-4',
    title: 'Describing Art',
    description: 'Describe paintings, sculptures and handicrafts in detail.',
    difficulty: 'HARD',
    durationMinutes: 6,
    moduleNumber: 4,
    xpReward: 10,
    activities: [
      {
        type: ActivityType.learnCards,
        title: 'Artistic Vocabulary',
        instruction: 'Learn words to describe works of art.',
        cards: [
          {
            phrase: 'Intricate',
            meaning: 'Having many small parts or details arranged in a complicated way.',
            phonetic: '/ˈɪntrɪkət/',
            tag: 'Adjective',
            example: 'The walls of the temple are covered in intricate carvings.',
          },
          {
            phrase: 'Vibrant',
            meaning: 'Bright, strong and full of energy.',
            phonetic: '/ˈvaɪbrənt/',
            tag: 'Adjective',
            example: 'Madhubani paintings use vibrant reds and yellows.',
          },
        ],
      },
      {
        type: ActivityType.arrangeSentence,
        title: 'Sentence Builder',
        instruction: 'Form the correct sentence.',
        questions: [
          {
            words: ['The', 'painting', 'has', 'bright', 'colours', 'and', 'fine', 'details.'],
            hint: 'Describing a colourful, detailed artwork',
          },
        ],
      },
      {
        type: ActivityType.wordBuilder,
        title: 'Spell the Word',
        instruction: 'Spell the word for something with many fine details.',
        targetWord: 'INTRICATE',
        hint: 'Very detailed and complex',
      },
    ],
  },
  {
    id: 'mod-5',
    title: 'Historical Artifacts',
    description: 'Talk about old objects and what they tell us about the past.',
    difficulty: 'HARD',
    durationMinutes: 7,
    moduleNumber: 5,
    xpReward: 10,
    activities: [
      {
        type: ActivityType.listeningChallenge,
        title: 'The Museum Piece',
        instruction: 'Listen and answer.',
        audioText:
          'At the National Museum in Delhi, we saw a bronze statue of a dancing girl from the Indus Valley. It is more than four thousand years old and fits in your hand.',
        question: {
          question: 'What is the statue made of?',
          options: ['Marble', 'Wood', 'Bronze', 'Clay'],
          correctIndex: 2,
        },
      },
      {
        type: ActivityType.pronunciationPractice,
        title: 'Speak about History',
        instruction: 'Read aloud.',
        targetPhrase: 'This ancient coin tells us a lot about the past.',
        phonetic: '/ðɪs ˈeɪnʃənt kɔɪn tɛlz ʌs ə lɑt əˈbaʊt ðə pæst/',
        tip: 'Explaining what an old object teaches us about history',
      },
    ],
  },
  {
    id: 'mod-6',
    title: 'Describing Objects Review',
    description: 'Test your overall knowledge on describing objects.',
    difficulty: 'HARD',
    durationMinutes: 8,
    moduleNumber: 6,
    xpReward: 10,
    activities: [
      {
        type: ActivityType.timedQuiz,
        title: 'Object Quiz',
        instruction: 'Answer all questions before time runs out.',
        timeLimitSeconds: 60,
        questions: [
          {
            question: 'What does "fragile" mean?',
            options: ['Very heavy', 'Easily broken', 'Brightly coloured', 'Very old'],
            correctIndex: 1,
          },
          {
            question: 'Which word describes something made of wood?',
            options: ['Metallic', 'Glassy', 'Plastic', 'Wooden'],
            correctIndex: 3,
          },
          {
            question: 'Complete: "A pressure cooker is used _____ cooking rice."',
            options: ['for', 'at', 'on', 'by'],
            correctIndex: 0,
          },
        ],
      },
      {
        type: ActivityType.learnCards,
        title: 'Objects Complete!',
        instruction: 'Review your key takeaways.',
        cards: [
          { phrase: 'Key Takeaway', meaning: 'Describe an object by its shape, size, colour and material.', tag: 'Review' },
          { phrase: 'Key Takeaway', meaning: 'Say "It is used for..." to explain what an object does.', tag: 'Review' },
          { phrase: 'Key Takeaway', meaning: 'Objects with sentimental value matter because of the memories they hold.', tag: 'Review' },
          { phrase: 'Key Takeaway', meaning: 'Words like "intricate" and "vibrant" bring a description of art to life.', tag: 'Review' },
        ],
      },
    ],
  },
];

/**
 * Connects this habit's lessons to the behaviour shared by constant topics, leaving the subclass
 * with a constructor and nothing else. Logic added here would affect this habit alone, whereas a
 * change in `ConstantTopicRepository` reaches the other habits that extend it. Adding a lesson
 * needs no change to this class: a new entry in the array is passed along automatically, because
 * the constructor refers to the whole array and not to a count or to particular ids. The new entry
 * still needs an `id` and `moduleNumber` that continue the sequence, for example 'mod-7' with 7
 * after the present last module.
 */
export class Habit29DescribeObjectRepository extends ConstantTopicRepository {
  /**
   * Needs no arguments, so every instance is set up with the same lessons and there is no invalid
   * input to handle. An instance keeps no link to the caller through this constructor, and nothing
   * here is asynchronous, so there is no half-loaded state to wait for and no loading failure to
   * catch. Mistakes in the shape of the lesson data show up earlier, at compile time, because the
   * array is checked against `ModuleActivitySequence` where it is written; mistakes in meaning,
   * such as an index that points to the wrong option, still compile.
   */
  constructor() {
    super(MODULES);
  }
}
