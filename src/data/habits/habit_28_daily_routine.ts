// Habit 28, "Daily Routine & Habits": words for mornings, work, free time, chores and winding down.
import { ActivityType, ConstantTopicRepository, type ModuleActivitySequence } from './activity_data';

/**
 * Defines the six lessons of this habit as plain data and supplies them through a repository class
 * whose constructor passes them to its base. Each module is a self-contained object: its
 * `activities` list fixes the sequence of exercises, and the `type` on an activity goes with the
 * fields it carries, such as `cards`, `pairs` or `questions`. Vocabulary builds across modules, so
 * edits can reach further than one entry: 'Run errands' is taught on a card in the fourth module
 * and asked about in the final quiz. The array is created once at load time and is shared by every
 * instance of the class.
 */
const MODULES: readonly ModuleActivitySequence[] = [
  {
    id: 'mod-1',
    title: 'Morning Habits',
    description: 'Learn words to describe how you start your day.',
    difficulty: 'EASY',
    durationMinutes: 4,
    moduleNumber: 1,
    xpReward: 10,
    activities: [
      {
        type: ActivityType.learnCards,
        title: 'Morning Vocabulary',
        instruction: 'Swipe to learn words about your morning.',
        cards: [
          {
            phrase: 'Wake up',
            meaning: 'To stop sleeping and open your eyes.',
            phonetic: '/weɪk ʌp/',
            tag: 'Phrasal Verb',
            example: "I wake up at six o'clock every morning.",
          },
          {
            phrase: 'Alarm',
            meaning: 'A clock sound that wakes you at a set time.',
            phonetic: '/əˈlɑrm/',
            tag: 'Noun',
            example: 'My alarm rings at 5:30 so I can catch the early local train.',
          },
          {
            phrase: 'Freshen up',
            meaning: 'To wash your face and make yourself clean and tidy.',
            phonetic: '/ˈfrɛʃən ʌp/',
            tag: 'Phrasal Verb',
            example: 'Let me freshen up before we go down for breakfast.',
          },
        ],
      },
      {
        type: ActivityType.wordMatch,
        title: 'Match the Morning Terms',
        instruction: 'Tap matching pairs.',
        pairs: [
          { id: '1', left: 'Snooze', right: 'To delay the alarm for a few minutes' },
          { id: '2', left: 'Early bird', right: 'Someone who gets up early' },
          { id: '3', left: 'Brush', right: 'To clean your teeth' },
        ],
      },
      {
        type: ActivityType.fillInBlank,
        title: 'Complete the Sentence',
        instruction: 'Fill in the correct word.',
        questions: [
          {
            sentence: 'I always _____ up at 6 a.m. and go for a walk.',
            options: ['sleep', 'give', 'wake', 'fall'],
            answer: 'wake',
          },
        ],
      },
    ],
  },
  {
    id: 'mod-2',
    title: 'Work & Study',
    description: 'Talk about how you stay productive at work and college.',
    difficulty: 'MEDIUM',
    durationMinutes: 5,
    moduleNumber: 2,
    xpReward: 10,
    activities: [
      {
        type: ActivityType.learnCards,
        title: 'Productivity Phrases',
        instruction: 'Swipe to learn phrases about getting things done.',
        cards: [
          {
            phrase: 'To-do list',
            meaning: 'A list of tasks that you need to finish.',
            phonetic: '/ˈtuː duː lɪst/',
            tag: 'Noun Phrase',
            example: 'Sneha writes a to-do list every morning before work.',
          },
          {
            phrase: 'Meet a deadline',
            meaning: 'To finish a task by the time it is due.',
            phonetic: '/mit ə ˈdɛdˌlaɪn/',
            tag: 'Phrase',
            example: 'We stayed late at the office to meet the deadline for the project.',
          },
        ],
      },
      {
        type: ActivityType.arrangeSentence,
        title: 'Build the Sentence',
        instruction: 'Tap words to form a correct sentence.',
        questions: [
          {
            words: ['I', 'check', 'my', 'emails', 'before', 'the', 'morning', 'meeting.'],
            hint: 'Reading messages first thing at work',
          },
        ],
      },
      {
        type: ActivityType.speedDash,
        title: 'Work Quiz',
        instruction: 'Select the correct option quickly!',
        timeLimitSeconds: 15,
        questions: [
          {
            question: 'What do you call a list of tasks you must finish?',
            options: ['A to-do list', 'A guest list', 'A price list', 'A playlist'],
            correctIndex: 0,
          },
        ],
      },
    ],
  },
  {
    id: 'mod-3',
    title: 'Leisure Time',
    description: 'Describe what you do in your free time to relax.',
    difficulty: 'MEDIUM',
    durationMinutes: 6,
    moduleNumber: 3,
    xpReward: 10,
    activities: [
      {
        type: ActivityType.fillInBlank,
        title: 'Free Time',
        instruction: 'Complete the sentences about free time.',
        questions: [
          {
            sentence: 'On Sundays, I like to _____ with friends at a chai stall.',
            options: ['work out', 'check out', 'hang out', 'sort out'],
            answer: 'hang out',
          },
          {
            sentence: 'Reading novels helps me _____ after a long week.',
            options: ['hurry', 'relax', 'argue', 'worry'],
            answer: 'relax',
          },
        ],
      },
      {
        type: ActivityType.readingChallenge,
        title: 'Work-Life Balance',
        instruction: 'Read and answer the question.',
        passageTitle: 'Reading Challenge',
        passage:
          'Kiran works long hours at an IT company in Bengaluru. To keep a healthy work-life balance, she switches off her laptop at seven and spends her evenings painting or walking in Cubbon Park.',
        questions: [
          {
            question: 'How does Kiran keep a healthy work-life balance?',
            options: [
              'She works on weekends too',
              'She takes her laptop to the park',
              'She sleeps at the office',
              'She switches off her laptop at seven',
            ],
            correctIndex: 3,
          },
        ],
      },
    ],
  },
  {
    id: 'mod-4',
    title: 'Chores & Errands',
    description: 'Talk about housework and the small jobs you do each week.',
    difficulty: 'HARD',
    durationMinutes: 6,
    moduleNumber: 4,
    xpReward: 10,
    activities: [
      {
        type: ActivityType.learnCards,
        title: 'Chores Vocabulary',
        instruction: 'Learn words for housework and errands.',
        cards: [
          {
            phrase: 'Run errands',
            meaning: 'To go out and do small jobs, such as shopping or paying bills.',
            phonetic: '/rʌn ˈɛrəndz/',
            tag: 'Phrase',
            example: 'On Saturdays, Amit runs errands like paying the electricity bill.',
          },
          {
            phrase: 'Do the laundry',
            meaning: 'To wash clothes, sheets and towels.',
            phonetic: '/du ðə ˈlɔndri/',
            tag: 'Phrase',
            example: 'I do the laundry every Sunday morning.',
          },
        ],
      },
      {
        type: ActivityType.arrangeSentence,
        title: 'Sentence Builder',
        instruction: 'Form the correct sentence.',
        questions: [
          {
            words: ['We', 'share', 'the', 'household', 'chores', 'between', 'us.'],
            hint: 'Everyone at home helps with housework',
          },
        ],
      },
      {
        type: ActivityType.wordBuilder,
        title: 'Spell the Word',
        instruction: 'Spell the word for a short trip to do a small job.',
        targetWord: 'ERRAND',
        hint: 'A quick trip to buy or pay for something',
      },
    ],
  },
  {
    id: 'mod-5',
    title: 'Evening Relaxation',
    description: 'Describe how you unwind and get ready for sleep.',
    difficulty: 'HARD',
    durationMinutes: 7,
    moduleNumber: 5,
    xpReward: 10,
    activities: [
      {
        type: ActivityType.listeningChallenge,
        title: 'Winding Down',
        instruction: 'Listen and answer.',
        audioText:
          "Every night, Rohan puts his phone away at ten o'clock, drinks a glass of warm haldi milk and reads a few pages of a book. This simple routine helps him fall asleep quickly.",
        question: {
          question: "What does Rohan do at ten o'clock?",
          options: ['He puts his phone away', 'He goes for a run', 'He starts watching a film', 'He eats dinner'],
          correctIndex: 0,
        },
      },
      {
        type: ActivityType.pronunciationPractice,
        title: 'Speak about Sleep',
        instruction: 'Read aloud.',
        targetPhrase: 'I try to get eight hours of sleep every night.',
        phonetic: '/aɪ traɪ tə ɡɛt eɪt ˈaʊərz əv slip ˈɛvri naɪt/',
        tip: 'Talking about how much rest you aim for each night',
      },
    ],
  },
  {
    id: 'mod-6',
    title: 'Daily Routine Review',
    description: 'Test your overall knowledge on daily routines and habits.',
    difficulty: 'HARD',
    durationMinutes: 8,
    moduleNumber: 6,
    xpReward: 10,
    activities: [
      {
        type: ActivityType.timedQuiz,
        title: 'Routine Quiz',
        instruction: 'Answer all questions before time runs out.',
        timeLimitSeconds: 60,
        questions: [
          {
            question: 'What does "run errands" mean?',
            options: ['To go jogging', 'To do small jobs like shopping', 'To run a business', 'To be late for work'],
            correctIndex: 1,
          },
          {
            question: 'Which phrase means "to relax at the end of the day"?',
            options: ['Wake up', 'Rush off', 'Sign up', 'Wind down'],
            correctIndex: 3,
          },
          {
            question: 'Choose the correct sentence.',
            options: ['She wake up at six every day.', 'She waking up at six every day.', 'She wakes up at six every day.', 'She woken up at six every day.'],
            correctIndex: 2,
          },
        ],
      },
      {
        type: ActivityType.learnCards,
        title: 'Daily Routine Complete!',
        instruction: 'Review your key takeaways.',
        cards: [
          { phrase: 'Key Takeaway', meaning: 'Use the present simple for habits, as in "I wake up at six every day."', tag: 'Review' },
          { phrase: 'Key Takeaway', meaning: 'A to-do list and clear deadlines keep your work on track.', tag: 'Review' },
          { phrase: 'Key Takeaway', meaning: 'Say "run errands" and "do the laundry" for everyday chores.', tag: 'Review' },
          { phrase: 'Key Takeaway', meaning: 'A calm evening routine helps you wind down and sleep well.', tag: 'Review' },
        ],
      },
    ],
  },
];

/**
 * Gives the lesson data a named type that other code can construct, while the array stays private
 * to this module. Each habit module declares its own `MODULES`; the names do not clash because an
 * ES module has its own scope, and the constructor below resolves to the array in the same file.
 * The class sits after the array for a reason as well: a class cannot be used before its
 * declaration has been evaluated, so by the time anyone can create an instance the array is
 * already initialised.
 */
export class Habit28DailyRoutineRepository extends ConstantTopicRepository {
  /**
   * Fixes the choice of content at this level: callers cannot swap in other modules, because there
   * is no parameter to receive them. The work is a single call that runs synchronously, and its
   * cost does not depend on how many lessons there are, since the array was built when the module
   * loaded. Creating the repository several times is therefore cheap and does not duplicate the
   * lesson objects at this point. An extra setup step for this habit would have to go after the
   * `super` call, because `this` cannot be touched before it.
   */
  constructor() {
    // A derived constructor must call `super` before it finishes, or creating the object throws a
    // ReferenceError. Code that reads the data passed here has to accept zero as a real answer:
    // the 'Work Quiz' has `correctIndex` 0, meaning 'A to-do list', and the listening question
    // also uses 0, so a truthiness test would mistake a correct answer for a missing one. Shapes
    // differ too: the listening activity holds one object under `question`, while the reading and
    // quiz activities hold a list under `questions`. 'ERRAND' contains the letter R twice, so its
    // letters cannot be tracked as a set of unique characters.
    super(MODULES);
  }
}
