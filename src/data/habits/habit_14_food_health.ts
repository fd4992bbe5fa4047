// Habit 14, "Food, Nutrition & Health": eating out, taste, diet, fitness and the habits that keep people well.
import { ActivityType, ConstantTopicRepository, type ModuleActivitySequence } from './activity_data';

/**
 * Lessons run from easy to hard, and a module's place is stated three times: the entry at index 0
 * has id 'mod-1' and moduleNumber 1, so moving or inserting a module means changing all three
 * together. Right answers are marked in two ways. Fill-in-blank repeats the option's text, so
 * 'menu' must match an entry in options letter for letter, while correctIndex counts from zero, so
 * 2 in the taste quiz picks 'Bland' from ['Spicy', 'Savory', 'Bland', 'Delicious']. Reordering
 * options leaves an answer string valid but makes a correctIndex point at a different choice.
 */
const MODULES: readonly ModuleActivitySequence[] = [
  {
    id: 'mod-1',
    title: 'Cooking & Eating Out',
    description: 'Learn the words for cooking at home and ordering in a restaurant.',
    difficulty: 'EASY',
    durationMinutes: 4,
    moduleNumber: 1,
    xpReward: 10,
    activities: [
      {
        type: ActivityType.learnCards,
        title: 'Dining Vocabulary',
        instruction: 'Swipe to learn words for cooking and eating out.',
        cards: [
          {
            phrase: 'Cuisine',
            meaning: 'A style of cooking from a particular region or country.',
            phonetic: '/kwɪˈzin/',
            tag: 'Noun',
            example: 'Bengali cuisine uses a lot of fish and mustard oil.',
          },
          {
            phrase: 'To order',
            meaning: 'To ask for food or drink in a restaurant.',
            phonetic: '/tə ˈɔrdər/',
            tag: 'Verb',
            example: 'We ordered masala dosa and filter coffee.',
          },
          {
            phrase: 'Takeaway',
            meaning: 'Cooked food that you buy from a restaurant to eat somewhere else.',
            phonetic: '/ˈteɪkəˌweɪ/',
            tag: 'Noun',
            example: "Let's get a biryani takeaway tonight.",
          },
        ],
      },
      {
        type: ActivityType.wordMatch,
        title: 'Match the Dining Terms',
        instruction: 'Tap matching pairs.',
        pairs: [
          { id: '1', left: 'Menu', right: 'A list of dishes' },
          { id: '2', left: 'Bill', right: 'The amount to pay' },
          { id: '3', left: 'Waiter', right: 'A person who serves food' },
        ],
      },
      {
        type: ActivityType.fillInBlank,
        title: 'Complete the Sentence',
        instruction: 'Fill in the correct word.',
        questions: [
          {
            sentence: 'Could you bring us the _____, please? We would like to order.',
            options: ['bill', 'menu', 'plate', 'tip'],
            answer: 'menu',
          },
        ],
      },
    ],
  },
  {
    id: 'mod-2',
    title: 'Describing Food',
    description: 'Use vivid adjectives to describe how food tastes.',
    difficulty: 'MEDIUM',
    durationMinutes: 5,
    moduleNumber: 2,
    xpReward: 10,
    activities: [
      {
        type: ActivityType.learnCards,
        title: 'Taste Adjectives',
        instruction: 'Swipe to learn descriptive food words.',
        cards: [
          {
            phrase: 'Savory',
            meaning: 'Belonging to the category that is salty or spicy rather than sweet.',
            phonetic: '/ˈseɪvəri/',
            tag: 'Adjective',
            example: 'I prefer savory snacks over sweet ones.',
          },
          {
            phrase: 'Bland',
            meaning: 'Lacking strong features or characteristics; unseasoned.',
            phonetic: '/blænd/',
            tag: 'Adjective',
            example: 'The soup was quite bland and needed more salt.',
          },
        ],
      },
      {
        type: ActivityType.arrangeSentence,
        title: 'Build the Sentence',
        instruction: 'Tap words to form a correct sentence.',
        questions: [
          {
            words: ['I', 'prefer', 'savory', 'snacks', 'over', 'sweet', 'ones.'],
            hint: 'Liking salty food more than sweet food',
          },
        ],
      },
      {
        type: ActivityType.speedDash,
        title: 'Taste Quiz',
        instruction: 'Select the correct option quickly!',
        timeLimitSeconds: 15,
        questions: [
          {
            question: 'Which word means lacking flavor?',
            options: ['Spicy', 'Savory', 'Bland', 'Delicious'],
            correctIndex: 2,
          },
        ],
      },
    ],
  },
  {
    id: 'mod-3',
    title: 'Nutrition & Diets',
    description: 'Talk about nutrients and what makes a healthy diet.',
    difficulty: 'MEDIUM',
    durationMinutes: 6,
    moduleNumber: 3,
    xpReward: 10,
    activities: [
      {
        type: ActivityType.fillInBlank,
        title: 'Healthy Choices',
        instruction: 'Complete the sentences about eating well.',
        questions: [
          {
            sentence: 'Dal and paneer are good sources of _____.',
            options: ['protein', 'sugar', 'caffeine', 'plastic'],
            answer: 'protein',
          },
          {
            sentence: 'A _____ diet includes grains, vegetables, fruit and protein.',
            options: ['bland', 'balanced', 'heavy', 'fried'],
            answer: 'balanced',
          },
        ],
      },
      {
        type: ActivityType.readingChallenge,
        title: 'Nutrition Facts',
        instruction: 'Read and answer the question.',
        passageTitle: 'Reading Challenge',
        passage:
          'Millets such as ragi and jowar are rich in fiber and iron. They keep you full for longer and help control blood sugar, so many doctors now suggest them instead of white rice.',
        questions: [
          {
            question: 'What do many doctors now suggest eating instead of white rice?',
            options: ['Millets', 'Sweets', 'White bread', 'Noodles'],
            correctIndex: 0,
          },
        ],
      },
    ],
  },
  {
    id: 'mod-4',
    title: 'Fitness & Well-being',
    description: 'Describe exercise and an active, healthy lifestyle.',
    difficulty: 'HARD',
    durationMinutes: 6,
    moduleNumber: 4,
    xpReward: 10,
    activities: [
      {
        type: ActivityType.learnCards,
        title: 'Fitness Vocabulary',
        instruction: 'Swipe to learn words for fitness and well-being.',
        cards: [
          {
            phrase: 'Sedentary',
            meaning: 'Involving a lot of sitting and very little physical activity.',
            phonetic: '/ˈsɛdənˌtɛri/',
            tag: 'Adjective',
            example: 'Long hours at a desk can lead to a sedentary lifestyle.',
          },
          {
            phrase: 'To work out',
            meaning: 'To exercise in order to make your body fit and strong.',
            phonetic: '/tə wɜrk ˈaʊt/',
            tag: 'Phrasal Verb',
            example: 'Neha works out at the gym three times a week.',
          },
        ],
      },
      {
        type: ActivityType.arrangeSentence,
        title: 'Sentence Builder',
        instruction: 'Form the correct sentence.',
        questions: [
          {
            words: ['I', 'work', 'out', 'for', 'thirty', 'minutes', 'every', 'morning.'],
            hint: 'Exercising for half an hour each day',
          },
        ],
      },
      {
        type: ActivityType.wordBuilder,
        title: 'Spell the Word',
        instruction: 'Spell the word for inactive.',
        targetWord: 'SEDENTARY',
        hint: 'Spending too much time sitting',
      },
    ],
  },
  {
    id: 'mod-5',
    title: 'Healthcare & Lifestyles',
    description: 'Talk about medical checkups and public health.',
    difficulty: 'HARD',
    durationMinutes: 7,
    moduleNumber: 5,
    xpReward: 10,
    activities: [
      {
        type: ActivityType.listeningChallenge,
        title: "Doctor's Advice",
        instruction: 'Listen and answer.',
        audioText:
          'To prevent chronic diseases, doctors recommend regular health checkups and at least thirty minutes of moderate exercise every day.',
        question: {
          question: 'What is recommended to prevent chronic diseases?',
          options: ['Taking vitamins', 'Sleeping more', 'Regular checkups and exercise', 'Eating more meat'],
          correctIndex: 2,
        },
      },
      {
        type: ActivityType.pronunciationPractice,
        title: 'Speak about Health',
        instruction: 'Read aloud.',
        targetPhrase: 'Regular exercise is crucial for preventing chronic diseases.',
        phonetic: '/ˈrɛɡjələr ˈɛksərˌsaɪz ɪz ˈkruʃəl fɔr prɪˈvɛntɪŋ ˈkrɑnɪk dɪˈzizɪz/',
        tip: 'Working out helps stop long-term illnesses.',
      },
    ],
  },
  {
    id: 'mod-6',
    title: 'Food & Health Review',
    description: 'Test your overall knowledge on food, nutrition and health.',
    difficulty: 'HARD',
    durationMinutes: 8,
    moduleNumber: 6,
    xpReward: 10,
    activities: [
      {
        type: ActivityType.timedQuiz,
        title: 'Food & Health Quiz',
        instruction: 'Answer all questions before time runs out.',
        timeLimitSeconds: 60,
        questions: [
          {
            question: 'Which word describes food that is salty or spicy rather than sweet?',
            options: ['Sugary', 'Savory', 'Bland', 'Creamy'],
            correctIndex: 1,
          },
          {
            question: 'Which kind of diet includes all the main food groups?',
            options: ['A balanced diet', 'A crash diet', 'A fried diet', 'A sugar-free diet'],
            correctIndex: 0,
          },
          {
            question: 'Which word describes a lifestyle with little physical activity?',
            options: ['Active', 'Sporty', 'Sedentary', 'Energetic'],
            correctIndex: 2,
          },
        ],
      },
      {
        type: ActivityType.learnCards,
        title: 'Food & Health Complete!',
        instruction: 'Review your key takeaways.',
        cards: [
          { phrase: 'Key Takeaway', meaning: 'Describe how food tastes with adjectives like "savory" and "bland".', tag: 'Review' },
          { phrase: 'Key Takeaway', meaning: 'A balanced diet mixes grains, vegetables, fruit and protein.', tag: 'Review' },
          { phrase: 'Key Takeaway', meaning: 'Say "work out" for regular exercise, the cure for a sedentary routine.', tag: 'Review' },
          { phrase: 'Key Takeaway', meaning: 'Regular checkups and daily exercise help prevent chronic diseases.', tag: 'Review' },
        ],
      },
    ],
  },
];

/**
 * Adds no members of its own, so all behaviour comes from the base class and the lesson list is
 * the single thing that sets this habit apart. The final module draws on earlier ones: its quiz
 * asks again about 'Savory' from mod-2, the balanced diet from mod-3 and 'Sedentary' from mod-4,
 * and its closing cards repeat the same words. Changing one of those words earlier therefore means
 * updating mod-6 as well. Those closing cards carry no phonetic or example, so code that reads
 * cards has to cope with both being absent.
 */
export class Habit14FoodHealthRepository extends ConstantTopicRepository {
  /**
   * Takes no arguments, so a caller writes new Habit14FoodHealthRepository() and cannot supply a
   * different list. The constructor has to be spelled out: without it JavaScript would give the
   * class a default one that merely forwards the caller's arguments, and the lessons above would
   * not reach the base class. No work is done here beyond that hand-over, with no loading and
   * nothing to await in this body. The six modules it supplies add up to 36 minutes (4 + 5 + 6 + 6
   * + 7 + 8) and 60 XP (six times 10).
   */
  constructor() {
    // Passes a reference to the array that was built once when this module loaded, so two
    // instances receive the same list and not separate copies. The readonly on its type stops
    // push, sort or index assignment through that name at compile time, but it does not freeze
    // anything at run time and does not reach the objects inside. Treat the entries as shared
    // constants, since an in-place edit to one would show up wherever the same object is held. A
    // derived constructor must also call super before it can use this.
    super(MODULES);
  }
}
