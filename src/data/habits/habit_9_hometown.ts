// Habit 9, "Describe Your Hometown": where a town lies, its weather, sights, food and how it has changed.
import { ActivityType, ConstantTopicRepository, type ModuleActivitySequence } from './activity_data';

/**
 * Six modules in road order, which other code depends on by position: ids run "mod-1" to "mod-6"
 * in step with moduleNumber, and difficulty may stay level or rise but not fall (here EASY, EASY,
 * MEDIUM, MEDIUM, HARD, HARD). The content test enforces this and the limits of each kind: 2 to 4
 * activities per module, 1 to 5 cards, 3 or 4 pairs, 15 seconds for a speedDash, and 60 seconds
 * with three questions for a timedQuiz. The sixth module must stay a timedQuiz followed by cards
 * tagged "Review", and nothing more.
 */
const MODULES: readonly ModuleActivitySequence[] = [
  {
    id: 'mod-1',
    title: 'Describing the Location',
    description: 'Learn the words for saying where your hometown is.',
    difficulty: 'EASY',
    durationMinutes: 4,
    moduleNumber: 1,
    xpReward: 10,
    activities: [
      {
        type: ActivityType.learnCards,
        title: 'Location Vocabulary',
        instruction: 'Swipe to learn words for describing where a place is.',
        cards: [
          {
            phrase: 'Located in',
            meaning: 'Used to say in which larger area a place can be found.',
            phonetic: '/ˈloʊˌkeɪtɪd ɪn/',
            tag: 'Geography',
            example: 'My hometown, Nashik, is located in northern Maharashtra.',
          },
          {
            phrase: 'Suburb',
            meaning: 'A residential area on the edge of a big city.',
            phonetic: '/ˈsʌbɜrb/',
            tag: 'Noun',
            example: 'We live in a quiet suburb of Bengaluru.',
          },
          {
            phrase: 'Coastal',
            meaning: 'Lying on or near the coast of the sea.',
            phonetic: '/ˈkoʊstəl/',
            tag: 'Geography',
            example: 'Udupi is a small coastal town in Karnataka.',
          },
        ],
      },
      {
        type: ActivityType.wordMatch,
        title: 'Match the Location Words',
        instruction: 'Tap matching pairs.',
        pairs: [
          { id: '1', left: 'Outskirts', right: 'The outer edge of a town' },
          { id: '2', left: 'Capital', right: 'The city where the government sits' },
          { id: '3', left: 'Valley', right: 'Low land between hills' },
        ],
      },
      {
        type: ActivityType.fillInBlank,
        title: 'Complete the Sentence',
        instruction: 'Fill in the correct word.',
        questions: [
          {
            sentence: 'Jaipur is located _____ the state of Rajasthan.',
            options: ['on', 'in', 'at', 'by'],
            answer: 'in',
          },
          {
            sentence: 'Our colony is on the _____ of Mysuru, about ten kilometres from the centre.',
            options: ['capital', 'ceiling', 'centre', 'outskirts'],
            answer: 'outskirts',
          },
        ],
      },
    ],
  },
  {
    id: 'mod-2',
    title: 'Weather & Climate',
    description: 'Describe the weather and the seasons of your hometown.',
    difficulty: 'EASY',
    durationMinutes: 5,
    moduleNumber: 2,
    xpReward: 10,
    activities: [
      {
        type: ActivityType.learnCards,
        title: 'Climate Vocabulary',
        instruction: 'Swipe to learn words for weather and climate.',
        cards: [
          {
            phrase: 'Humid',
            meaning: 'Having a lot of moisture in the air, so that it feels hot and sticky.',
            phonetic: '/ˈhjumɪd/',
            tag: 'Weather',
            example: 'Chennai is very humid in May.',
          },
          {
            phrase: 'Mild',
            meaning: 'Neither too hot nor too cold.',
            phonetic: '/maɪld/',
            tag: 'Weather',
            example: 'Bengaluru has a mild climate for most of the year.',
          },
        ],
      },
      {
        type: ActivityType.arrangeSentence,
        title: 'Build the Sentence',
        instruction: 'Tap words to form a correct sentence.',
        questions: [
          {
            words: ['The', 'summers', 'in', 'Chennai', 'are', 'hot', 'and', 'humid.'],
            hint: 'Describes the summer weather of a city',
          },
        ],
      },
      {
        type: ActivityType.speedDash,
        title: 'Weather Quiz',
        instruction: 'Select the correct option quickly!',
        timeLimitSeconds: 15,
        questions: [
          {
            question: 'Which word describes weather that is neither too hot nor too cold?',
            options: ['Humid', 'Freezing', 'Mild', 'Scorching'],
            correctIndex: 2,
          },
        ],
      },
    ],
  },
  {
    id: 'mod-3',
    title: 'Landmarks & Attractions',
    description: 'Talk about the famous places and sights of your hometown.',
    difficulty: 'MEDIUM',
    durationMinutes: 6,
    moduleNumber: 3,
    xpReward: 10,
    activities: [
      {
        type: ActivityType.fillInBlank,
        title: 'Famous Places',
        instruction: 'Complete the sentence about a famous place.',
        questions: [
          {
            sentence: 'Agra is famous _____ the Taj Mahal.',
            options: ['of', 'with', 'for', 'to'],
            answer: 'for',
          },
        ],
      },
      {
        type: ActivityType.wordMatch,
        title: 'Attraction Synonyms',
        instruction: 'Match words with similar meanings.',
        pairs: [
          { id: '1', left: 'Famous', right: 'Well-known' },
          { id: '2', left: 'Ancient', right: 'Very old' },
          { id: '3', left: 'Crowded', right: 'Full of people' },
        ],
      },
      {
        type: ActivityType.readingChallenge,
        title: 'Hometown Description',
        instruction: 'Read and answer the question.',
        passageTitle: 'Reading Challenge',
        passage:
          'My hometown, Madurai, is famous for the Meenakshi Temple. Every evening, visitors crowd the streets around it to shop for flowers and silk. The old market nearby is more than two hundred years old.',
        questions: [
          {
            question: 'What is Madurai famous for?',
            options: ['Its beaches', 'Its IT parks', 'The Meenakshi Temple', 'Its hill station'],
            correctIndex: 2,
          },
        ],
      },
    ],
  },
  {
    id: 'mod-4',
    title: 'Local Culture & Food',
    description: 'Describe the food and customs your hometown is known for.',
    difficulty: 'MEDIUM',
    durationMinutes: 5,
    moduleNumber: 4,
    xpReward: 10,
    activities: [
      {
        type: ActivityType.speedDash,
        title: 'Food & Culture Quiz',
        instruction: 'Answer as fast as you can.',
        timeLimitSeconds: 15,
        questions: [
          {
            question: 'Which dish is Hyderabad best known for?',
            options: ['Biryani', 'Dhokla', 'Appam', 'Momos'],
            correctIndex: 0,
          },
        ],
      },
      {
        type: ActivityType.arrangeSentence,
        title: 'Sentence Builder',
        instruction: 'Form the correct sentence.',
        questions: [
          {
            words: ['Kolkata', 'is', 'famous', 'for', 'its', 'sweets', 'like', 'rasgulla.'],
            hint: 'Names the local food a city is known for',
          },
        ],
      },
      {
        type: ActivityType.wordBuilder,
        title: 'Spell the Word',
        instruction: 'Spell the word for local food.',
        targetWord: 'CUISINE',
        hint: 'A style of cooking from a particular place',
      },
    ],
  },
  {
    id: 'mod-5',
    title: 'Changes over Time',
    description: 'Use the present perfect to describe how your hometown has developed.',
    difficulty: 'HARD',
    durationMinutes: 7,
    moduleNumber: 5,
    xpReward: 10,
    activities: [
      {
        type: ActivityType.listeningChallenge,
        title: 'Listen to the Changes',
        instruction: 'Listen and answer.',
        audioText:
          'Ten years ago, my town had only one bus stand. Since then, it has grown quickly, and now it has a metro line and two malls.',
        question: {
          question: 'What does the town have now?',
          options: ['Only one bus stand', 'A new airport', 'Fewer roads', 'A metro line and two malls'],
          correctIndex: 3,
        },
      },
      {
        type: ActivityType.fillInBlank,
        title: 'Grammar of Change',
        instruction: 'Use the correct tense.',
        questions: [
          {
            sentence: 'Since 2015, my hometown _____ a lot.',
            options: ['changes', 'has changed', 'is change', 'changing'],
            answer: 'has changed',
          },
        ],
      },
      {
        type: ActivityType.pronunciationPractice,
        title: 'Speak about Development',
        instruction: 'Read aloud.',
        targetPhrase: 'My hometown has changed a lot since my childhood.',
        phonetic: '/maɪ ˈhoʊmˌtaʊn hæz tʃeɪndʒd ə lɑt sɪns maɪ ˈtʃaɪldˌhʊd/',
        tip: 'Saying how much your town has grown since you were young.',
      },
    ],
  },
  {
    id: 'mod-6',
    title: 'Hometown Mastery Review',
    description: 'Test your overall knowledge on describing your hometown.',
    difficulty: 'HARD',
    durationMinutes: 8,
    moduleNumber: 6,
    xpReward: 10,
    activities: [
      {
        type: ActivityType.timedQuiz,
        title: 'Hometown Quiz',
        instruction: 'Answer all questions before time runs out.',
        timeLimitSeconds: 60,
        questions: [
          {
            question: 'What is a city by the sea called?',
            options: ['Inland', 'Coastal', 'Desert', 'Urban'],
            correctIndex: 1,
          },
          {
            question: 'Which word means well-known?',
            options: ['Hidden', 'Famous', 'Quiet', 'Unknown'],
            correctIndex: 1,
          },
          {
            question: 'What is traditional local food called?',
            options: ['Snack', 'Cuisine', 'Beverage', 'Diet'],
            correctIndex: 1,
          },
        ],
      },
      {
        type: ActivityType.learnCards,
        title: 'Hometown Complete!',
        instruction: 'Review your key takeaways.',
        cards: [
          { phrase: 'Key Takeaway', meaning: 'Use "located in" to describe position.', tag: 'Review' },
          { phrase: 'Key Takeaway', meaning: 'Talk about weather using words like "mild" and "humid".', tag: 'Review' },
          { phrase: 'Key Takeaway', meaning: 'Describe attractions with "famous for".', tag: 'Review' },
          { phrase: 'Key Takeaway', meaning: 'Use present perfect ("has changed") to talk about development.', tag: 'Review' },
        ],
      },
    ],
  },
];

/**
 * Answers come in two forms, so check which one a question uses when reordering its options. An
 * MCQ stores a zero-based correctIndex: in the weather quiz, 2 picks "Mild" from Humid, Freezing,
 * Mild, Scorching, and a shuffle that leaves the index alone silently changes the right answer. A
 * fill-in stores the answer text, so order is free there, but the text must equal one option
 * exactly. The class name and file path are both spelled out in the loader's table under '9', so
 * renaming either means changing that entry too.
 */
export class Habit9HometownRepository extends ConstantTopicRepository {
  /**
   * Takes no arguments because the loader's RepositoryClass type is a parameterless constructor,
   * and the loader calls `new Repository()` each time content is asked for. A required parameter
   * here would no longer fit that type. Since instances are made repeatedly, the content stays
   * outside the constructor and is built once, when the module is first evaluated.
   */
  constructor() {
    // Each instance is given the same module-level array, so two repositories of this habit lead
    // to the same module objects. The tests compare modules by identity with `toBe`, across
    // separate repositories; building the list anew on every construction would break those checks
    // even with equal content. The objects are therefore shared by every caller, and the modules
    // must be treated as read-only. Six modules at 10 XP make 60 XP for the whole road, and 4 + 5
    // + 6 + 5 + 7 + 8 gives 35 minutes.
    super(MODULES);
  }
}
