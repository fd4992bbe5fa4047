// Habit 21, "Art, Culture & Traditions": words for customs, art, food and music, and for keeping heritage alive.
import { ActivityType, ConstantTopicRepository, type ModuleActivitySequence } from './activity_data';

/**
 * Order matters in this list: moduleNumber is the entry's array position plus one and the id ends
 * in the same number, so moving or inserting a module means renumbering both. Quizzes store the
 * answer as a zero-based correctIndex into options, whereas fillInBlank stores it as text that has
 * to equal one option exactly. In the History Quiz, correctIndex 1 selects 'Ancient'; sorting
 * those options alphabetically would move 'Ancient' to 0 and leave 1 on 'Modern'. Fill-in options
 * can be reordered freely, but respelling 'tradition' in only one of its two places would leave no
 * matching option.
 */
const MODULES: readonly ModuleActivitySequence[] = [
  {
    id: 'mod-1',
    title: 'Traditions & Customs',
    description: 'Learn words to talk about the customs and traditions you grew up with.',
    difficulty: 'EASY',
    durationMinutes: 4,
    moduleNumber: 1,
    xpReward: 10,
    activities: [
      {
        type: ActivityType.learnCards,
        title: 'Heritage Vocabulary',
        instruction: 'Swipe to learn words about traditions.',
        cards: [
          {
            phrase: 'Heritage',
            meaning: 'The traditions, buildings and values passed down from earlier generations.',
            phonetic: '/ˈhɛrɪtɪdʒ/',
            tag: 'Noun',
            example: "Kathakali is an important part of Kerala's cultural heritage.",
          },
          {
            phrase: 'Custom',
            meaning: 'A traditional way of behaving that is usual in a group or place.',
            phonetic: '/ˈkʌstəm/',
            tag: 'Noun',
            example: "Touching an elder's feet is a common custom in many Indian homes.",
          },
        ],
      },
      {
        type: ActivityType.wordMatch,
        title: 'Match the Cultural Terms',
        instruction: 'Tap matching pairs.',
        pairs: [
          { id: '1', left: 'Ritual', right: 'A ceremony done in a fixed way' },
          { id: '2', left: 'Ancestor', right: 'A family member from long ago' },
          { id: '3', left: 'Generation', right: 'People born around the same time' },
        ],
      },
      {
        type: ActivityType.fillInBlank,
        title: 'Complete the Sentence',
        instruction: 'Fill in the correct word.',
        questions: [
          {
            sentence: 'In our family, lighting a lamp every evening is a _____ that goes back many years.',
            options: ['gadget', 'tradition', 'schedule', 'vacancy'],
            answer: 'tradition',
          },
        ],
      },
    ],
  },
  {
    id: 'mod-2',
    title: 'Art & History',
    description: 'Describe works of art and the history behind them.',
    difficulty: 'MEDIUM',
    durationMinutes: 5,
    moduleNumber: 2,
    xpReward: 10,
    activities: [
      {
        type: ActivityType.learnCards,
        title: 'Art Vocabulary',
        instruction: 'Swipe to learn words about art and history.',
        cards: [
          {
            phrase: 'Masterpiece',
            meaning: 'A work of art made with outstanding skill.',
            phonetic: '/ˈmæstərˌpis/',
            tag: 'Noun',
            example: 'The Taj Mahal is often called a masterpiece of Mughal architecture.',
          },
          {
            phrase: 'Ancient',
            meaning: 'Belonging to a time very long ago in history.',
            phonetic: '/ˈeɪnʃənt/',
            tag: 'Adjective',
            example: 'The Ajanta caves are famous for their ancient paintings.',
          },
        ],
      },
      {
        type: ActivityType.arrangeSentence,
        title: 'Build the Sentence',
        instruction: 'Tap words to form a correct sentence.',
        questions: [
          {
            words: ['The', 'Ajanta', 'caves', 'are', 'famous', 'for', 'their', 'ancient', 'paintings.'],
            hint: 'The old cave paintings at Ajanta are well known',
          },
        ],
      },
      {
        type: ActivityType.speedDash,
        title: 'History Quiz',
        instruction: 'Select the correct option quickly!',
        timeLimitSeconds: 15,
        questions: [
          {
            question: 'Which word describes something from very long ago?',
            options: ['Modern', 'Ancient', 'Recent', 'Trendy'],
            correctIndex: 1,
          },
        ],
      },
    ],
  },
  {
    id: 'mod-3',
    title: 'Cross-cultural Differences',
    description: 'Compare customs across cultures and talk about adjusting to new ones.',
    difficulty: 'MEDIUM',
    durationMinutes: 6,
    moduleNumber: 3,
    xpReward: 10,
    activities: [
      {
        type: ActivityType.fillInBlank,
        title: 'Cultural Diversity',
        instruction: 'Complete the sentences about different cultures.',
        questions: [
          {
            sentence: 'India is known for its _____, with many languages, religions and cuisines.',
            options: ['silence', 'shortage', 'diversity', 'uniform'],
            answer: 'diversity',
          },
          {
            sentence: "It is important to be _____ of other people's customs when you travel abroad.",
            options: ['careless', 'respectful', 'rude', 'jealous'],
            answer: 'respectful',
          },
        ],
      },
      {
        type: ActivityType.readingChallenge,
        title: 'Culture Shock',
        instruction: 'Read and answer the question.',
        passageTitle: 'Reading Challenge',
        passage:
          'When Priya moved from Chennai to London for work, she was surprised that people rarely visited neighbours without calling first. This culture shock faded as she learned the local customs.',
        questions: [
          {
            question: 'What surprised Priya in London?',
            options: ['The rainy weather', 'The price of food', 'People called before visiting neighbours', 'Nobody spoke English'],
            correctIndex: 2,
          },
        ],
      },
    ],
  },
  {
    id: 'mod-4',
    title: 'Local Cuisine & Music',
    description: 'Use sensory words to describe regional food and music.',
    difficulty: 'HARD',
    durationMinutes: 6,
    moduleNumber: 4,
    xpReward: 10,
    activities: [
      {
        type: ActivityType.learnCards,
        title: 'Sensory Vocabulary',
        instruction: 'Swipe to learn words for taste, smell and sound.',
        cards: [
          {
            phrase: 'Aromatic',
            meaning: 'Having a strong, pleasant smell.',
            phonetic: '/ˌærəˈmætɪk/',
            tag: 'Adjective',
            example: 'Hyderabadi biryani is cooked with aromatic spices like cardamom and saffron.',
          },
          {
            phrase: 'Melodious',
            meaning: 'Pleasant to listen to, with a sweet tune.',
            phonetic: '/məˈloʊdiəs/',
            tag: 'Adjective',
            example: 'We listened to a melodious Carnatic music concert in Chennai.',
          },
        ],
      },
      {
        type: ActivityType.arrangeSentence,
        title: 'Sentence Builder',
        instruction: 'Form the correct sentence.',
        questions: [
          {
            words: ['The', 'aromatic', 'spices', 'make', 'biryani', 'truly', 'delicious.'],
            hint: 'Fragrant spices give biryani its great taste',
          },
        ],
      },
      {
        type: ActivityType.wordBuilder,
        title: 'Spell the Word',
        instruction: 'Spell the word for sweet-sounding music.',
        targetWord: 'MELODIOUS',
        hint: 'Pleasant to listen to',
      },
    ],
  },
  {
    id: 'mod-5',
    title: 'Preserving History',
    description: 'Talk about protecting monuments and keeping traditions alive.',
    difficulty: 'HARD',
    durationMinutes: 7,
    moduleNumber: 5,
    xpReward: 10,
    activities: [
      {
        type: ActivityType.listeningChallenge,
        title: 'Protecting Our Past',
        instruction: 'Listen and answer.',
        audioText:
          'Volunteers in Hampi are helping to restore ancient temples, while local schools teach children traditional crafts so that these skills are not lost to future generations.',
        question: {
          question: 'Why do schools in Hampi teach traditional crafts?',
          options: ['To sell them to tourists', 'To repair the roads', 'Because exams require it', 'So the skills are not lost'],
          correctIndex: 3,
        },
      },
      {
        type: ActivityType.pronunciationPractice,
        title: 'Speak about Heritage',
        instruction: 'Read aloud.',
        targetPhrase: 'We must preserve our heritage for future generations.',
        phonetic: '/wi mʌst prɪˈzɜrv aʊər ˈhɛrɪtɪdʒ fɔr ˈfjutʃər ˌdʒɛnəˈreɪʃənz/',
        tip: 'Protecting our traditions so that our children can enjoy them',
      },
    ],
  },
  {
    id: 'mod-6',
    title: 'Culture Review',
    description: 'Test your overall knowledge on art, culture and traditions.',
    difficulty: 'HARD',
    durationMinutes: 8,
    moduleNumber: 6,
    xpReward: 10,
    activities: [
      {
        type: ActivityType.timedQuiz,
        title: 'Culture Quiz',
        instruction: 'Answer all questions before time runs out.',
        timeLimitSeconds: 60,
        questions: [
          {
            question: 'What does "heritage" mean?',
            options: ['A new invention', 'Traditions passed down from the past', 'A type of festival food', 'A foreign language'],
            correctIndex: 1,
          },
          {
            question: 'Which word describes a strong, pleasant smell?',
            options: ['Melodious', 'Ancient', 'Bland', 'Aromatic'],
            correctIndex: 3,
          },
          {
            question: 'What is the confusion you may feel in an unfamiliar culture called?',
            options: ['Culture shock', 'Stage fright', 'Jet lag', 'Peer pressure'],
            correctIndex: 0,
          },
        ],
      },
      {
        type: ActivityType.learnCards,
        title: 'Culture Complete!',
        instruction: 'Review your key takeaways.',
        cards: [
          { phrase: 'Key Takeaway', meaning: 'Use "heritage" and "custom" to talk about traditions passed down in your family.', tag: 'Review' },
          { phrase: 'Key Takeaway', meaning: 'Describe art and history with words like "masterpiece" and "ancient".', tag: 'Review' },
          { phrase: 'Key Takeaway', meaning: 'Feeling lost in a new culture is called "culture shock".', tag: 'Review' },
          { phrase: 'Key Takeaway', meaning: 'Use sensory adjectives like "aromatic" and "melodious" for food and music.', tag: 'Review' },
        ],
      },
    ],
  },
];

/**
 * Callers reach the culture lessons through what this class inherits from ConstantTopicRepository;
 * it adds no fields, methods or overrides of its own. A change to how modules are served therefore
 * belongs in the base class, and it would reach the sibling habit repositories as well. MODULES is
 * not exported, which makes this class the only way out of the file for the lesson data. Ids such
 * as 'mod-1' also occur in the other habits' lists, so an id identifies a module only together
 * with its topic, and progress stored under the bare id would mix topics up.
 */
export class Habit21CultureRepository extends ConstantTopicRepository {
  /**
   * Declaring a constructor without parameters fixes the lesson list: callers write new
   * Habit21CultureRepository() and have no argument through which to pass another one. Without it,
   * the class would take over the base constructor's signature and every caller would have to
   * supply the modules. The array literal is evaluated once, when the module loads, so creating an
   * instance here builds no new lesson objects.
   */
  constructor() {
    // A derived class has to call super before it touches this, so any setup added later must come
    // after this line. The argument is a reference to the one module-level array: two instances
    // are given the same six modules with their 15 activities, not a set each. Code that changed
    // an entry in place would change it for everyone holding that array. The readonly in the
    // declaration is checked only at compile time and does not freeze anything at run time.
    super(MODULES);
  }
}
