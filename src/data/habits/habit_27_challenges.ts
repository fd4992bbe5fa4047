// Habit 27, "Overcoming Challenges": words for hard times, solving problems, failing and bouncing back.
import { ActivityType, ConstantTopicRepository, type ModuleActivitySequence } from './activity_data';

/**
 * Holds six fixed lesson modules and hands them to a repository class that adds nothing but the
 * data. Control is short: loading the module builds the array once, and each construction of the
 * class passes that same array to the base constructor. Modules run from EASY through MEDIUM to
 * HARD, and the last one tests earlier material before a closing deck of cards. Array position,
 * the number in `id` and `moduleNumber` agree throughout, so 'mod-4' is the fourth entry with
 * `moduleNumber` 4. Inserting or moving a module means updating all three together, because none
 * is derived from another.
 */
const MODULES: readonly ModuleActivitySequence[] = [
  {
    id: 'mod-1',
    title: 'Facing Difficulties',
    description: 'Learn words to describe problems and hard times.',
    difficulty: 'EASY',
    durationMinutes: 4,
    moduleNumber: 1,
    xpReward: 10,
    activities: [
      {
        type: ActivityType.learnCards,
        title: 'Difficulty Vocabulary',
        instruction: 'Swipe to learn words about hard times.',
        cards: [
          {
            phrase: 'Obstacle',
            meaning: 'Something that blocks your way or makes progress difficult.',
            phonetic: '/ˈɑbstəkəl/',
            tag: 'Noun',
            example: "Nervousness was the biggest obstacle in Priya's first job interview.",
          },
          {
            phrase: 'Struggle',
            meaning: 'To try very hard to do something that is difficult.',
            phonetic: '/ˈstrʌɡəl/',
            tag: 'Verb',
            example: 'Rahul struggled with maths before his board exams.',
          },
          {
            phrase: 'Setback',
            meaning: 'A problem that delays or stops your progress.',
            phonetic: '/ˈsɛtˌbæk/',
            tag: 'Noun',
            example: 'Losing the contract was a setback, but the team recovered.',
          },
        ],
      },
      {
        type: ActivityType.wordMatch,
        title: 'Match the Challenge Terms',
        instruction: 'Tap matching pairs.',
        pairs: [
          { id: '1', left: 'Hurdle', right: 'A problem you must get past' },
          { id: '2', left: 'Pressure', right: 'A feeling of stress to perform' },
          { id: '3', left: 'Cope', right: 'To deal with something hard' },
        ],
      },
      {
        type: ActivityType.fillInBlank,
        title: 'Complete the Sentence',
        instruction: 'Fill in the correct word.',
        questions: [
          {
            sentence: 'Failing the driving test was a small _____, so Anjali booked another one.',
            options: ['reward', 'setback', 'holiday', 'victory'],
            answer: 'setback',
          },
        ],
      },
    ],
  },
  {
    id: 'mod-2',
    title: 'Overcoming Obstacles',
    description: 'Talk about how you beat a difficulty and succeeded.',
    difficulty: 'MEDIUM',
    durationMinutes: 5,
    moduleNumber: 2,
    xpReward: 10,
    activities: [
      {
        type: ActivityType.learnCards,
        title: 'Success Phrases',
        instruction: 'Swipe to learn phrases about success.',
        cards: [
          {
            phrase: 'Get over',
            meaning: 'To recover from a problem or a bad experience.',
            phonetic: '/ɡɛt ˈoʊvər/',
            tag: 'Phrasal Verb',
            example: 'It took Vikram a month to get over the loss of his job.',
          },
          {
            phrase: 'Against all odds',
            meaning: 'Succeeding even though success seemed very unlikely.',
            phonetic: '/əˈɡɛnst ɔl ɑdz/',
            tag: 'Phrase',
            example: 'Against all odds, the village team won the district cricket final.',
          },
        ],
      },
      {
        type: ActivityType.arrangeSentence,
        title: 'Build the Sentence',
        instruction: 'Tap words to form a correct sentence.',
        questions: [
          {
            words: ['She', 'worked', 'hard', 'and', 'finally', 'cleared', 'the', 'exam.'],
            hint: 'Her effort helped her pass the test',
          },
        ],
      },
      {
        type: ActivityType.speedDash,
        title: 'Triumph Quiz',
        instruction: 'Select the correct option quickly!',
        timeLimitSeconds: 15,
        questions: [
          {
            question: 'Which phrase means "to recover from a problem"?',
            options: ['Give up', 'Run out', 'Look down', 'Get over'],
            correctIndex: 3,
          },
        ],
      },
    ],
  },
  {
    id: 'mod-3',
    title: 'Problem Solving',
    description: 'Describe how you find solutions to tricky problems.',
    difficulty: 'MEDIUM',
    durationMinutes: 6,
    moduleNumber: 3,
    xpReward: 10,
    activities: [
      {
        type: ActivityType.fillInBlank,
        title: 'Finding Solutions',
        instruction: 'Complete the sentences about solving problems.',
        questions: [
          {
            sentence: 'Let us _____ some ideas before we choose a plan.',
            options: ['arrive', 'brainstorm', 'sleep', 'happen'],
            answer: 'brainstorm',
          },
          {
            sentence: 'The engineers found a clever _____ to the water shortage in the village.',
            options: ['problem', 'mistake', 'question', 'solution'],
            answer: 'solution',
          },
        ],
      },
      {
        type: ActivityType.readingChallenge,
        title: 'Thinking Outside the Box',
        instruction: 'Read and answer the question.',
        passageTitle: 'Reading Challenge',
        passage:
          'When the office printer broke before a big meeting, Meera did not panic. She emailed the report to everyone and showed it on the projector instead. Her creative thinking saved the day.',
        questions: [
          {
            question: 'How did Meera solve the problem?',
            options: [
              'She cancelled the meeting',
              'She bought a new printer',
              'She emailed the report and used the projector',
              'She asked her manager to print it',
            ],
            correctIndex: 2,
          },
        ],
      },
    ],
  },
  {
    id: 'mod-4',
    title: 'Learning from Failure',
    description: 'Talk about mistakes and the lessons they teach.',
    difficulty: 'HARD',
    durationMinutes: 6,
    moduleNumber: 4,
    xpReward: 10,
    activities: [
      {
        type: ActivityType.learnCards,
        title: 'Failure Vocabulary',
        instruction: 'Learn words for failing and growing.',
        cards: [
          {
            phrase: 'Persevere',
            meaning: 'To keep trying even when something is difficult.',
            phonetic: '/ˌpɜrsəˈvɪr/',
            tag: 'Verb',
            example: 'If you persevere, you will crack the interview one day.',
          },
          {
            phrase: 'A blessing in disguise',
            meaning: 'Something that seems bad at first but later turns out well.',
            phonetic: '/ə ˈblɛsɪŋ ɪn dɪsˈɡaɪz/',
            tag: 'Noun Phrase',
            example: 'Missing that train was a blessing in disguise, because I met my future business partner.',
          },
        ],
      },
      {
        type: ActivityType.arrangeSentence,
        title: 'Sentence Builder',
        instruction: 'Form the correct sentence.',
        questions: [
          {
            words: ['Every', 'mistake', 'taught', 'me', 'something', 'new.'],
            hint: 'I learned from each error',
          },
        ],
      },
      {
        type: ActivityType.wordBuilder,
        title: 'Spell the Word',
        instruction: 'Spell the word for never giving up.',
        targetWord: 'PERSEVERANCE',
        hint: 'Continuing to try despite difficulty',
      },
    ],
  },
  {
    id: 'mod-5',
    title: 'Resilience',
    description: 'Describe how people bounce back after hard times.',
    difficulty: 'HARD',
    durationMinutes: 7,
    moduleNumber: 5,
    xpReward: 10,
    activities: [
      {
        type: ActivityType.listeningChallenge,
        title: 'Bouncing Back',
        instruction: 'Listen and answer.',
        audioText:
          'After his small tea shop in Indore was flooded, Arjun borrowed money from his family and reopened within three months. Today his shop is busier than ever before.',
        question: {
          question: 'What did Arjun do after the flood?',
          options: ['He closed the shop forever', 'He reopened the shop within three months', 'He moved to another city', 'He started working in a bank'],
          correctIndex: 1,
        },
      },
      {
        type: ActivityType.pronunciationPractice,
        title: 'Speak about Resilience',
        instruction: 'Read aloud.',
        targetPhrase: 'No matter how hard it gets, I never give up.',
        phonetic: '/noʊ ˈmætər haʊ hɑrd ɪt ɡɛts aɪ ˈnɛvər ɡɪv ʌp/',
        tip: 'Saying that you keep going through difficult times',
      },
    ],
  },
  {
    id: 'mod-6',
    title: 'Challenges Review',
    description: 'Test your overall knowledge on facing and overcoming challenges.',
    difficulty: 'HARD',
    durationMinutes: 8,
    moduleNumber: 6,
    xpReward: 10,
    activities: [
      {
        type: ActivityType.timedQuiz,
        title: 'Challenges Quiz',
        instruction: 'Answer all questions before time runs out.',
        timeLimitSeconds: 60,
        questions: [
          {
            question: 'What is a "setback"?',
            options: ['A big reward', 'A problem that delays progress', 'A type of exercise', 'A holiday plan'],
            correctIndex: 1,
          },
          {
            question: 'Which word means "to keep trying despite difficulty"?',
            options: ['Persevere', 'Surrender', 'Hesitate', 'Complain'],
            correctIndex: 0,
          },
          {
            question: 'Complete: "It took her weeks to get _____ the shock."',
            options: ['up', 'off', 'over', 'out'],
            correctIndex: 2,
          },
        ],
      },
      {
        type: ActivityType.learnCards,
        title: 'Challenges Complete!',
        instruction: 'Review your key takeaways.',
        cards: [
          { phrase: 'Key Takeaway', meaning: 'Call a problem an obstacle, a hurdle or a setback.', tag: 'Review' },
          { phrase: 'Key Takeaway', meaning: 'Use "get over" to talk about recovering from a bad experience.', tag: 'Review' },
          { phrase: 'Key Takeaway', meaning: 'Brainstorming ideas helps you find a creative solution.', tag: 'Review' },
          { phrase: 'Key Takeaway', meaning: 'Resilient people persevere and bounce back after failure.', tag: 'Review' },
        ],
      },
    ],
  },
];

/**
 * Binds the constant lessons above to the shared repository behaviour. The subclass declares no
 * fields or methods of its own, so whatever callers use on an instance comes from
 * `ConstantTopicRepository`, and a change to the lesson content belongs in the array, not here.
 * The class is exported while `MODULES` is not, which makes this class the only way other modules
 * can get at the lessons. Module ids such as 'mod-1' are reused by the other habits, so an id
 * identifies a lesson only together with its habit; code that stores progress or builds lookup
 * keys across habits needs both parts.
 */
export class Habit27ChallengesRepository extends ConstantTopicRepository {
  /**
   * Takes no parameters, so a caller can create the repository without knowing about the lesson
   * array. Deleting this constructor as if it were boilerplate would change the class: JavaScript
   * would supply a default one that merely forwards the caller's arguments, and `new
   * Habit27ChallengesRepository()` would then pass no modules to the base class. Nothing is loaded
   * or computed here and no promise is involved, so the lesson data is already complete in memory
   * when construction starts.
   */
  constructor() {
    // Passes the array itself, not a copy, so two instances start from the same module objects and
    // a change made through one reference would show through the other. Two answer styles travel
    // in this data. Choice questions use a zero-based `correctIndex`: in the 'Triumph Quiz', 3
    // picks the fourth option, 'Get over'. Blanks store the answer as text: 'setback' has to match
    // an entry of its own `options`, here the second. Reordering options therefore breaks an index
    // unless it is updated too, but leaves a text answer correct. Nothing in this file checks
    // either link when it runs.
    super(MODULES);
  }
}
