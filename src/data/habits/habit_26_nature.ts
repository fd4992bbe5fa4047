// Habit 26, "Nature, Wildlife & Outdoors": words for scenery, weather, wildlife and time spent outdoors.
import { ActivityType, ConstantTopicRepository, type ModuleActivitySequence } from './activity_data';

/**
 * Later modules test words taught earlier, so edits to a card can affect a question further down:
 * "Valley" is taught in the first module and asked again in the final quiz, where correctIndex 3
 * points to the fourth option. That quiz also has a correctIndex of 0, a valid answer meaning the
 * first option, so code reading it must not treat zero as absent. In the forest sentence "the"
 * occurs twice, at positions 2 and 7 counted from zero, so the text of a word does not identify
 * one tile. The spelling target is in capitals and repeats T and I.
 */
const MODULES: readonly ModuleActivitySequence[] = [
  {
    id: 'mod-1',
    title: 'Landscapes & Scenery',
    description: 'Learn words to describe mountains, valleys and beautiful views.',
    difficulty: 'EASY',
    durationMinutes: 4,
    moduleNumber: 1,
    xpReward: 10,
    activities: [
      {
        type: ActivityType.learnCards,
        title: 'Scenery Vocabulary',
        instruction: 'Swipe to learn words about landscapes.',
        cards: [
          {
            phrase: 'Valley',
            meaning: 'A low area of land between hills or mountains, often with a river.',
            phonetic: '/ˈvæli/',
            tag: 'Noun',
            example: 'The Kullu Valley is full of apple orchards.',
          },
          {
            phrase: 'Scenic',
            meaning: 'Having beautiful views of the countryside or nature.',
            phonetic: '/ˈsinɪk/',
            tag: 'Adjective',
            example: 'We took the scenic road through the Western Ghats.',
          },
          {
            phrase: 'Waterfall',
            meaning: 'A place where a river or stream falls from a height.',
            phonetic: '/ˈwɔtərˌfɔl/',
            tag: 'Noun',
            example: 'We saw the Dudhsagar waterfall on our trip to Goa.',
          },
        ],
      },
      {
        type: ActivityType.wordMatch,
        title: 'Match the Scenery Terms',
        instruction: 'Tap matching pairs.',
        pairs: [
          { id: '1', left: 'Cliff', right: 'A high, steep rock face' },
          { id: '2', left: 'Meadow', right: 'A field of grass and wild flowers' },
          { id: '3', left: 'Horizon', right: 'Where the sky seems to meet the land' },
        ],
      },
      {
        type: ActivityType.fillInBlank,
        title: 'Complete the Sentence',
        instruction: 'Fill in the correct word.',
        questions: [
          {
            sentence: 'The sun slowly sank below the _____ as evening fell.',
            options: ['meadow', 'waterfall', 'horizon', 'pebble'],
            answer: 'horizon',
          },
        ],
      },
    ],
  },
  {
    id: 'mod-2',
    title: 'Weather & Seasons',
    description: 'Talk about the monsoon, the seasons and changing weather.',
    difficulty: 'MEDIUM',
    durationMinutes: 5,
    moduleNumber: 2,
    xpReward: 10,
    activities: [
      {
        type: ActivityType.learnCards,
        title: 'Weather Phrases',
        instruction: 'Swipe to learn phrases about the weather.',
        cards: [
          {
            phrase: 'Pouring down',
            meaning: 'Raining very heavily.',
            phonetic: '/ˈpɔrɪŋ daʊn/',
            tag: 'Phrase',
            example: 'Take an umbrella, it is pouring down in Mumbai today.',
          },
          {
            phrase: 'Muggy',
            meaning: 'Warm and damp in an unpleasant way, with heavy air.',
            phonetic: '/ˈmʌɡi/',
            tag: 'Adjective',
            example: 'The air in Kolkata feels muggy just before the monsoon.',
          },
        ],
      },
      {
        type: ActivityType.arrangeSentence,
        title: 'Build the Sentence',
        instruction: 'Tap words to form a correct sentence.',
        questions: [
          {
            words: ['The', 'monsoon', 'brings', 'heavy', 'rain', 'to', 'Kerala', 'in', 'June.'],
            hint: 'Kerala gets a lot of rain in June',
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
            question: 'Which word describes weather that is hot and sticky?',
            options: ['Chilly', 'Breezy', 'Muggy', 'Frosty'],
            correctIndex: 2,
          },
        ],
      },
    ],
  },
  {
    id: 'mod-3',
    title: 'Wildlife & Animals',
    description: 'Talk about native species and animal protection.',
    difficulty: 'MEDIUM',
    durationMinutes: 6,
    moduleNumber: 3,
    xpReward: 10,
    activities: [
      {
        type: ActivityType.fillInBlank,
        title: 'Protecting Animals',
        instruction: 'Complete the sentences about wildlife.',
        questions: [
          {
            sentence: 'Many native species are currently _____ due to habitat loss.',
            options: ['endangered', 'safe', 'abundant', 'breathtaking'],
            answer: 'endangered',
          },
          {
            sentence: 'Lions are apex _____ that hunt in the wild.',
            options: ['predators', 'prey', 'scenery', 'pets'],
            answer: 'predators',
          },
        ],
      },
      {
        type: ActivityType.readingChallenge,
        title: 'Endangered Species',
        instruction: 'Read and answer the question.',
        passageTitle: 'Reading Challenge',
        passage:
          'Habitat destruction and illegal hunting have left many majestic animals endangered. Conservation efforts are critical to ensure these species do not face extinction in the coming decades.',
        questions: [
          {
            question: 'What is a major cause of animals becoming endangered?',
            options: ['Too much food', 'Habitat destruction', 'Climate getting milder', 'Building zoos'],
            correctIndex: 1,
          },
        ],
      },
    ],
  },
  {
    id: 'mod-4',
    title: 'Outdoor Activities',
    description: 'Describe hiking, camping, and enjoying the wild.',
    difficulty: 'HARD',
    durationMinutes: 6,
    moduleNumber: 4,
    xpReward: 10,
    activities: [
      {
        type: ActivityType.learnCards,
        title: 'Outdoors Vocabulary',
        instruction: 'Learn words for being in nature.',
        cards: [
          {
            phrase: 'To go hiking',
            meaning: 'To go for a long walk, especially in the country or woods.',
            phonetic: '/tə ɡoʊ ˈhaɪkɪŋ/',
            tag: 'Phrase',
            example: 'We love to go hiking in the mountains every autumn.',
          },
          {
            phrase: 'Tranquility',
            meaning: 'The quality or state of being calm and peaceful.',
            phonetic: '/træŋˈkwɪlɪti/',
            tag: 'Noun',
            example: 'I go to the lake to enjoy the tranquility of nature.',
          },
        ],
      },
      {
        type: ActivityType.arrangeSentence,
        title: 'Sentence Builder',
        instruction: 'Form the correct sentence.',
        questions: [
          {
            words: ['I', 'enjoy', 'the', 'peace', 'and', 'tranquility', 'of', 'the', 'forest.'],
            hint: 'I like the calm woods',
          },
        ],
      },
      {
        type: ActivityType.wordBuilder,
        title: 'Spell the Word',
        instruction: 'Spell the word for peace and calm.',
        targetWord: 'TRANQUILITY',
        hint: 'Calmness',
      },
    ],
  },
  {
    id: 'mod-5',
    title: 'Natural Wonders',
    description: 'Describe famous natural wonders and why they amaze us.',
    difficulty: 'HARD',
    durationMinutes: 7,
    moduleNumber: 5,
    xpReward: 10,
    activities: [
      {
        type: ActivityType.listeningChallenge,
        title: 'The Grand Canyon',
        instruction: 'Listen and answer.',
        audioText:
          'The Grand Canyon in the United States was carved by the Colorado River over millions of years. Visitors say that watching the sunrise from its rim is an unforgettable experience.',
        question: {
          question: 'What carved the Grand Canyon?',
          options: ['The Colorado River', 'A glacier', 'An earthquake', 'Strong winds'],
          correctIndex: 0,
        },
      },
      {
        type: ActivityType.pronunciationPractice,
        title: 'Speak about Nature',
        instruction: 'Read aloud.',
        targetPhrase: 'The view from the mountain top was truly breathtaking.',
        phonetic: '/ðə vju frəm ðə ˈmaʊntən tɑp wəz ˈtruli ˈbrɛθˌteɪkɪŋ/',
        tip: 'Describing how amazing a mountain view looked',
      },
    ],
  },
  {
    id: 'mod-6',
    title: 'Nature Review',
    description: 'Test your overall knowledge on nature, wildlife and the outdoors.',
    difficulty: 'HARD',
    durationMinutes: 8,
    moduleNumber: 6,
    xpReward: 10,
    activities: [
      {
        type: ActivityType.timedQuiz,
        title: 'Nature Quiz',
        instruction: 'Answer all questions before time runs out.',
        timeLimitSeconds: 60,
        questions: [
          {
            question: 'What does "endangered" mean?',
            options: ['Very common', 'At risk of dying out', 'Living in water', 'Hunting other animals'],
            correctIndex: 1,
          },
          {
            question: 'Which word means a low area of land between hills?',
            options: ['Cliff', 'Horizon', 'Meadow', 'Valley'],
            correctIndex: 3,
          },
          {
            question: 'Which sentence is correct?',
            options: ['We went hiking in the hills.', 'We went hike in the hills.', 'We go hiked in the hills.', 'We hiking went in the hills.'],
            correctIndex: 0,
          },
        ],
      },
      {
        type: ActivityType.learnCards,
        title: 'Nature Complete!',
        instruction: 'Review your key takeaways.',
        cards: [
          { phrase: 'Key Takeaway', meaning: 'Use "scenic", "breathtaking" or "stunning" to describe a beautiful view.', tag: 'Review' },
          { phrase: 'Key Takeaway', meaning: 'Muggy weather is warm and damp, and the monsoon brings heavy rain.', tag: 'Review' },
          { phrase: 'Key Takeaway', meaning: 'Endangered species need protection from habitat loss and hunting.', tag: 'Review' },
          { phrase: 'Key Takeaway', meaning: 'Say "go hiking" or "go camping" to talk about outdoor activities.', tag: 'Review' },
        ],
      },
    ],
  },
];

/**
 * Makes the nature modules available through the same base class as the other habits, differing
 * from them in the list it passes and not in behaviour. The super call has to stay in the
 * constructor, since a derived class must run it before the instance can be used, and it is the
 * one place where the table reaches the base. The array is complete before any instance can be
 * made from outside, because it is initialised above the class as the module loads. Its type
 * annotation has the compiler check each entry against ModuleActivitySequence, but it does not
 * check that an answer is right.
 */
export class Habit26NatureRepository extends ConstantTopicRepository {
  constructor() {
    super(MODULES);
  }
}
