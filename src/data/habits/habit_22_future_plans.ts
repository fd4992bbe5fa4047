// Habit 22, "Future Goals & Ambitions": words for career dreams, personal goals, savings and predictions.
import { ActivityType, ConstantTopicRepository, type ModuleActivitySequence } from './activity_data';

/**
 * An activity's fields depend on its type, so a copied entry has to keep the shape that goes with
 * that type. The reading and quiz activities hold a questions array even for one question, while
 * listeningChallenge holds a single question object, and wordBuilder has one targetWord in
 * capitals. Because correctIndex counts from zero, the 0 in World Predictions means 'Electric
 * buses' and is a real answer; a truthiness test would mistake it for an unset value. Times use
 * two units: the review is a module of 8 durationMinutes containing a quiz of 60 timeLimitSeconds.
 */
const MODULES: readonly ModuleActivitySequence[] = [
  {
    id: 'mod-1',
    title: 'Career Ambitions',
    description: 'Learn words to talk about the job and career you hope to have.',
    difficulty: 'EASY',
    durationMinutes: 4,
    moduleNumber: 1,
    xpReward: 10,
    activities: [
      {
        type: ActivityType.learnCards,
        title: 'Career Vocabulary',
        instruction: 'Swipe to learn words about ambition.',
        cards: [
          {
            phrase: 'Ambition',
            meaning: 'A strong wish to achieve something, such as success in a career.',
            phonetic: '/æmˈbɪʃən/',
            tag: 'Noun',
            example: "Rahul's ambition is to become a software architect.",
          },
          {
            phrase: 'Aspire',
            meaning: 'To hope and work hard to achieve something important.',
            phonetic: '/əˈspaɪər/',
            tag: 'Verb',
            example: 'Priya aspires to open her own clinic in Pune.',
          },
          {
            phrase: 'Climb the ladder',
            meaning: 'To move up to higher positions in a company.',
            phonetic: '/klaɪm ðə ˈlædər/',
            tag: 'Phrase',
            example: 'Arjun wants to climb the ladder and become a manager within five years.',
          },
        ],
      },
      {
        type: ActivityType.wordMatch,
        title: 'Match the Ambition Terms',
        instruction: 'Tap matching pairs.',
        pairs: [
          { id: '1', left: 'Promotion', right: 'A move to a higher job' },
          { id: '2', left: 'Entrepreneur', right: 'A person who starts a business' },
          { id: '3', left: 'Milestone', right: 'An important stage of progress' },
        ],
      },
      {
        type: ActivityType.fillInBlank,
        title: 'Complete the Sentence',
        instruction: 'Fill in the correct word.',
        questions: [
          {
            sentence: 'My long-term _____ is to become the head of a hospital.',
            options: ['weather', 'breakfast', 'traffic', 'ambition'],
            answer: 'ambition',
          },
        ],
      },
    ],
  },
  {
    id: 'mod-2',
    title: 'Personal Goals',
    description: 'Talk about the personal goals you set and how you plan to reach them.',
    difficulty: 'MEDIUM',
    durationMinutes: 5,
    moduleNumber: 2,
    xpReward: 10,
    activities: [
      {
        type: ActivityType.learnCards,
        title: 'Goal Phrases',
        instruction: 'Swipe to learn phrases about goals.',
        cards: [
          {
            phrase: 'Set a goal',
            meaning: 'To decide on something you want to achieve.',
            phonetic: '/sɛt ə ɡoʊl/',
            tag: 'Phrase',
            example: 'This year I set a goal to read one book every month.',
          },
          {
            phrase: 'Work towards',
            meaning: 'To make steady efforts to achieve something.',
            phonetic: '/wɜrk təˈwɔrdz/',
            tag: 'Phrasal Verb',
            example: 'Ananya is working towards a black belt in karate.',
          },
        ],
      },
      {
        type: ActivityType.arrangeSentence,
        title: 'Build the Sentence',
        instruction: 'Tap words to form a correct sentence.',
        questions: [
          {
            words: ['I', 'have', 'set', 'a', 'goal', 'to', 'run', 'a', 'marathon.'],
            hint: 'Planning to finish a long race',
          },
        ],
      },
      {
        type: ActivityType.speedDash,
        title: 'Goals Quiz',
        instruction: 'Select the correct option quickly!',
        timeLimitSeconds: 15,
        questions: [
          {
            question: 'Which phrase means to make steady efforts to achieve something?',
            options: ['Give up', 'Put off', 'Work towards', 'Look down on'],
            correctIndex: 2,
          },
        ],
      },
    ],
  },
  {
    id: 'mod-3',
    title: 'Educational Aspirations',
    description: 'Discuss further studies, degrees and learning throughout life.',
    difficulty: 'MEDIUM',
    durationMinutes: 6,
    moduleNumber: 3,
    xpReward: 10,
    activities: [
      {
        type: ActivityType.fillInBlank,
        title: 'Future Studies',
        instruction: 'Complete the sentences about further studies.',
        questions: [
          {
            sentence: "After her degree, Meera plans to _____ a master's in data science.",
            options: ['borrow', 'pursue', 'cook', 'repair'],
            answer: 'pursue',
          },
          {
            sentence: 'Rohan hopes to win a _____ so that he can study abroad without paying full fees.',
            options: ['penalty', 'receipt', 'ticket', 'scholarship'],
            answer: 'scholarship',
          },
        ],
      },
      {
        type: ActivityType.readingChallenge,
        title: 'Lifelong Learning',
        instruction: 'Read and answer the question.',
        passageTitle: 'Reading Challenge',
        passage:
          'Lifelong learning means continuing to gain knowledge long after school or college. Many working adults in India now take online courses in the evening to learn new skills and grow in their careers.',
        questions: [
          {
            question: 'Why do many working adults take online courses?',
            options: ['To finish school', 'To avoid going to work', 'To learn new skills for their careers', 'To meet new friends'],
            correctIndex: 2,
          },
        ],
      },
    ],
  },
  {
    id: 'mod-4',
    title: 'Retirement Plans',
    description: 'Talk about saving money and planning for life after work.',
    difficulty: 'HARD',
    durationMinutes: 6,
    moduleNumber: 4,
    xpReward: 10,
    activities: [
      {
        type: ActivityType.learnCards,
        title: 'Retirement Vocabulary',
        instruction: 'Swipe to learn words about life after work.',
        cards: [
          {
            phrase: 'Retire',
            meaning: 'To stop working, usually because you have reached a certain age.',
            phonetic: '/rɪˈtaɪər/',
            tag: 'Verb',
            example: 'My father plans to retire at sixty and move back to Nashik.',
          },
          {
            phrase: 'Pension',
            meaning: 'Money paid regularly to a person after they stop working.',
            phonetic: '/ˈpɛnʃən/',
            tag: 'Noun',
            example: 'She receives a monthly pension from her government job.',
          },
        ],
      },
      {
        type: ActivityType.arrangeSentence,
        title: 'Sentence Builder',
        instruction: 'Form the correct sentence.',
        questions: [
          {
            words: ['Saving', 'early', 'gives', 'you', 'financial', 'security', 'after', 'retirement.'],
            hint: 'Putting money aside young keeps you safe later',
          },
        ],
      },
      {
        type: ActivityType.wordBuilder,
        title: 'Spell the Word',
        instruction: 'Spell the word for being safe from money worries.',
        targetWord: 'SECURITY',
        hint: 'Financial _____',
      },
    ],
  },
  {
    id: 'mod-5',
    title: 'Future of Society',
    description: 'Make predictions about how society and the world will change.',
    difficulty: 'HARD',
    durationMinutes: 7,
    moduleNumber: 5,
    xpReward: 10,
    activities: [
      {
        type: ActivityType.listeningChallenge,
        title: 'World Predictions',
        instruction: 'Listen and answer.',
        audioText:
          'Experts predict that by 2050 most Indian cities will run on clean energy, and electric buses will replace the diesel vehicles that crowd our roads today.',
        question: {
          question: 'What do experts predict will replace diesel vehicles?',
          options: ['Electric buses', 'Bicycles', 'Flying cars', 'Bullock carts'],
          correctIndex: 0,
        },
      },
      {
        type: ActivityType.pronunciationPractice,
        title: 'Speak about the Future',
        instruction: 'Read aloud.',
        targetPhrase: 'In the future, I will be running my own company.',
        phonetic: '/ɪn ðə ˈfjutʃər aɪ wɪl bi ˈrʌnɪŋ maɪ oʊn ˈkʌmpəni/',
        tip: 'Saying that you plan to have your own business one day',
      },
    ],
  },
  {
    id: 'mod-6',
    title: 'Future Plans Review',
    description: 'Test your overall knowledge on future goals and ambitions.',
    difficulty: 'HARD',
    durationMinutes: 8,
    moduleNumber: 6,
    xpReward: 10,
    activities: [
      {
        type: ActivityType.timedQuiz,
        title: 'Future Quiz',
        instruction: 'Answer all questions before time runs out.',
        timeLimitSeconds: 60,
        questions: [
          {
            question: 'What is a strong wish to succeed called?',
            options: ['Pension', 'Ambition', 'Scholarship', 'Retirement'],
            correctIndex: 1,
          },
          {
            question: 'What is the money paid regularly to someone after they stop working?',
            options: ['Salary', 'Loan', 'Bonus', 'Pension'],
            correctIndex: 3,
          },
          {
            question: 'Which sentence makes a prediction?',
            options: ['I went to Delhi last year.', 'She is cooking dinner now.', 'Cities will run on clean energy by 2050.', 'They have finished the project.'],
            correctIndex: 2,
          },
        ],
      },
      {
        type: ActivityType.learnCards,
        title: 'Future Plans Complete!',
        instruction: 'Review your key takeaways.',
        cards: [
          { phrase: 'Key Takeaway', meaning: 'Use "ambition" and "aspire to" to talk about the career you want.', tag: 'Review' },
          { phrase: 'Key Takeaway', meaning: 'Say "set a goal" and "work towards" to describe personal targets.', tag: 'Review' },
          { phrase: 'Key Takeaway', meaning: 'A pension and early savings give you financial security after retirement.', tag: 'Review' },
          { phrase: 'Key Takeaway', meaning: 'Use "will" to make predictions about the future.', tag: 'Review' },
        ],
      },
    ],
  },
];

/**
 * The class ties the future-plans lessons to the shared repository behaviour purely by
 * inheritance. Only the module list goes to the base: no habit number, title or topic key is
 * passed along, so an instance does not learn from here which habit it serves. Whichever code
 * chooses this class has to keep that link itself, and pairing the class with the wrong topic
 * would still compile, since the sibling repositories are built in the same way from lists of the
 * same type.
 */
export class Habit22FuturePlansRepository extends ConstantTopicRepository {
  /**
   * The name MODULES is resolved in this file's own scope, although the sibling habit files
   * declare a constant of the same name. That keeps the lists apart without prefixes, but it also
   * means that a class body pasted into another habit file would compile and silently serve that
   * file's lessons. The constant is declared above the class and is initialised before code
   * importing the finished module can create an instance; constructing one earlier, above the
   * declaration, would throw a ReferenceError because a const cannot be read before it is
   * initialised.
   */
  constructor() {
    // The list is handed on exactly as written, with no check between the literal and the base
    // class. Mistakes in the data therefore have to be caught when editing it. For a question with
    // four options, correctIndex must lie between 0 and 3: in the Future Quiz, 3 selects
    // 'Pension', the last option, while 4 would be passed along just the same and point at
    // nothing. Removing an option calls for the same care, since dropping 'Salary' would shift
    // 'Pension' to 2 and leave 3 out of range.
    super(MODULES);
  }
}
