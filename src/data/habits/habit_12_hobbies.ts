// Habit 12, "Express Your Hobbies & Interests": free time, interests, sports, creative pursuits and why hobbies help.
import { ActivityType, ConstantTopicRepository, type ModuleActivitySequence } from './activity_data';

/**
 * The closing quiz and takeaway cards in mod-6 depend on the earlier modules, so edits there have
 * to be carried forward. 'Be into' and 'take up' come from mod-2, 'go swimming' from mod-3,
 * 'Amateur' from mod-4 and the point about stress from mod-5. In arrangeSentence the words are
 * stored in their finished order with no separate answer field, so the order itself is the
 * solution: the eight entries from 'I' to 'food.' read as one sentence, and the full stop belongs
 * to the last word. Sorting or shuffling that array in place would lose the answer.
 */
const MODULES: readonly ModuleActivitySequence[] = [
  {
    id: 'mod-1',
    title: 'Free Time & Leisure',
    description: 'Learn the words for what you do in your free time.',
    difficulty: 'EASY',
    durationMinutes: 4,
    moduleNumber: 1,
    xpReward: 10,
    activities: [
      {
        type: ActivityType.learnCards,
        title: 'Leisure Vocabulary',
        instruction: 'Swipe to learn words for free time.',
        cards: [
          {
            phrase: 'Pastime',
            meaning: 'An activity you do regularly for enjoyment.',
            phonetic: '/ˈpæsˌtaɪm/',
            tag: 'Noun',
            example: "Gardening is my father's main pastime.",
          },
          {
            phrase: 'To unwind',
            meaning: 'To relax after work or after a stressful time.',
            phonetic: '/tə ʌnˈwaɪnd/',
            tag: 'Verb',
            example: 'I unwind by listening to old Kishore Kumar songs.',
          },
          {
            phrase: 'Leisure time',
            meaning: 'Time when you are not working or studying.',
            phonetic: '/ˈliʒər taɪm/',
            tag: 'Noun Phrase',
            example: 'Priya spends her leisure time reading novels.',
          },
        ],
      },
      {
        type: ActivityType.wordMatch,
        title: 'Match the Leisure Terms',
        instruction: 'Tap matching pairs.',
        pairs: [
          { id: '1', left: 'Hobby', right: 'An activity done for fun' },
          { id: '2', left: 'Weekend', right: 'Saturday and Sunday' },
          { id: '3', left: 'Relax', right: 'Rest and feel calm' },
        ],
      },
      {
        type: ActivityType.fillInBlank,
        title: 'Complete the Sentence',
        instruction: 'Fill in the correct word.',
        questions: [
          {
            sentence: 'In my free _____, I like to paint and play the guitar.',
            options: ['money', 'time', 'work', 'room'],
            answer: 'time',
          },
        ],
      },
    ],
  },
  {
    id: 'mod-2',
    title: 'Describing Interests',
    description: 'Use phrasal verbs to say what you are interested in.',
    difficulty: 'MEDIUM',
    durationMinutes: 5,
    moduleNumber: 2,
    xpReward: 10,
    activities: [
      {
        type: ActivityType.learnCards,
        title: 'Interest Phrases',
        instruction: 'Swipe to learn phrases for talking about interests.',
        cards: [
          {
            phrase: 'To be into',
            meaning: 'To be very interested in something.',
            phonetic: '/tə bi ˈɪntu/',
            tag: 'Phrasal Verb',
            example: 'Rahul is really into photography these days.',
          },
          {
            phrase: 'To take up',
            meaning: 'To start doing a new hobby or activity.',
            phonetic: '/tə teɪk ˈʌp/',
            tag: 'Phrasal Verb',
            example: 'My mother took up yoga after she retired.',
          },
        ],
      },
      {
        type: ActivityType.arrangeSentence,
        title: 'Build the Sentence',
        instruction: 'Tap words to form a correct sentence.',
        questions: [
          {
            words: ['I', 'am', 'really', 'into', 'cooking', 'South', 'Indian', 'food.'],
            hint: 'Expresses a strong interest',
          },
        ],
      },
      {
        type: ActivityType.speedDash,
        title: 'Interest Quiz',
        instruction: 'Select the correct option quickly!',
        timeLimitSeconds: 15,
        questions: [
          {
            question: 'Which phrase means to start a new hobby?',
            options: ['Give up', 'Put off', 'Take up', 'Turn down'],
            correctIndex: 2,
          },
        ],
      },
    ],
  },
  {
    id: 'mod-3',
    title: 'Sports & Activities',
    description: 'Talk about the sports and physical activities you enjoy.',
    difficulty: 'MEDIUM',
    durationMinutes: 6,
    moduleNumber: 3,
    xpReward: 10,
    activities: [
      {
        type: ActivityType.fillInBlank,
        title: 'Physical Hobbies',
        instruction: 'Complete the sentences about sports and activities.',
        questions: [
          {
            sentence: 'Every Sunday, we _____ swimming at the club.',
            options: ['go', 'play', 'do', 'make'],
            answer: 'go',
            hint: 'We use "go" for activities ending in -ing.',
          },
          {
            sentence: 'My brother _____ badminton with his friends every evening.',
            options: ['goes', 'does', 'plays', 'makes'],
            answer: 'plays',
          },
        ],
      },
      {
        type: ActivityType.readingChallenge,
        title: 'Active Lifestyle',
        instruction: 'Read and answer the question.',
        passageTitle: 'Reading Challenge',
        passage:
          'Vikram works in an office in Gurugram, so he sits for most of the day. To stay fit, he cycles to work twice a week and plays football every Saturday morning.',
        questions: [
          {
            question: 'How does Vikram stay fit?',
            options: ['He goes to the gym daily', 'He cycles to work and plays football', 'He does yoga at home', 'He walks to the market'],
            correctIndex: 1,
          },
        ],
      },
    ],
  },
  {
    id: 'mod-4',
    title: 'Creative Pursuits',
    description: 'Describe creative hobbies such as painting, music and photography.',
    difficulty: 'HARD',
    durationMinutes: 6,
    moduleNumber: 4,
    xpReward: 10,
    activities: [
      {
        type: ActivityType.learnCards,
        title: 'Creative Vocabulary',
        instruction: 'Swipe to learn words for creative hobbies.',
        cards: [
          {
            phrase: 'Amateur',
            meaning: 'A person who does something for pleasure rather than as a job.',
            phonetic: '/ˈæmətʃər/',
            tag: 'Noun/Adjective',
            example: 'Sunita is an amateur painter who shows her work at local fairs.',
          },
          {
            phrase: 'Knack',
            meaning: 'A natural skill for doing something well.',
            phonetic: '/næk/',
            tag: 'Noun',
            example: 'Arjun has a knack for writing short poems.',
          },
        ],
      },
      {
        type: ActivityType.arrangeSentence,
        title: 'Sentence Builder',
        instruction: 'Form the correct sentence.',
        questions: [
          {
            words: ['She', 'is', 'an', 'amateur', 'photographer', 'with', 'a', 'real', 'talent.'],
            hint: "Praises a hobbyist's skill",
          },
        ],
      },
      {
        type: ActivityType.wordBuilder,
        title: 'Spell the Word',
        instruction: 'Spell the word for a non-professional.',
        targetWord: 'AMATEUR',
        hint: 'Someone who does an activity for pleasure, not for pay',
      },
    ],
  },
  {
    id: 'mod-5',
    title: 'Benefits of Hobbies',
    description: 'Explain how hobbies help your mind and your mood.',
    difficulty: 'HARD',
    durationMinutes: 7,
    moduleNumber: 5,
    xpReward: 10,
    activities: [
      {
        type: ActivityType.listeningChallenge,
        title: 'Why Hobbies Matter',
        instruction: 'Listen and answer.',
        audioText:
          'Experts say that hobbies like gardening and music reduce stress. Spending even twenty minutes a day on something you enjoy can improve your mood.',
        question: {
          question: 'According to experts, what do hobbies like gardening reduce?',
          options: ['Sleep', 'Income', 'Appetite', 'Stress'],
          correctIndex: 3,
        },
      },
      {
        type: ActivityType.pronunciationPractice,
        title: 'Speak about Benefits',
        instruction: 'Read aloud.',
        targetPhrase: 'Painting helps me relax after a busy day.',
        phonetic: '/ˈpeɪntɪŋ hɛlps mi rɪˈlæks ˈæftər ə ˈbɪzi deɪ/',
        tip: 'Saying how a creative hobby eases the stress of work.',
      },
    ],
  },
  {
    id: 'mod-6',
    title: 'Hobbies Mastery Review',
    description: 'Test your overall knowledge on hobbies and interests.',
    difficulty: 'HARD',
    durationMinutes: 8,
    moduleNumber: 6,
    xpReward: 10,
    activities: [
      {
        type: ActivityType.timedQuiz,
        title: 'Hobbies Quiz',
        instruction: 'Answer all questions before time runs out.',
        timeLimitSeconds: 60,
        questions: [
          {
            question: 'Which phrase means to be very interested in something?',
            options: ['Be into', 'Be off', 'Be over', 'Be out'],
            correctIndex: 0,
          },
          {
            question: 'Which verb do we use with "swimming"?',
            options: ['Play', 'Take', 'Make', 'Go'],
            correctIndex: 3,
          },
          {
            question: 'What do you call a person who does a hobby for pleasure, not for pay?',
            options: ['Expert', 'Amateur', 'Employee', 'Champion'],
            correctIndex: 1,
          },
        ],
      },
      {
        type: ActivityType.learnCards,
        title: 'Hobbies Complete!',
        instruction: 'Review your key takeaways.',
        cards: [
          { phrase: 'Key Takeaway', meaning: 'Use "be into" to say you are very interested in something.', tag: 'Review' },
          { phrase: 'Key Takeaway', meaning: 'Use "take up" when you start a new hobby.', tag: 'Review' },
          { phrase: 'Key Takeaway', meaning: 'Say "go" with activities ending in -ing, as in "go swimming".', tag: 'Review' },
          { phrase: 'Key Takeaway', meaning: 'Explain how hobbies reduce stress and improve your mood.', tag: 'Review' },
        ],
      },
    ],
  },
];

/**
 * Gives the hobbies lessons a type of their own while leaving all behaviour to the base class. The
 * const name MODULES also appears in the education and travel files, but each is scoped to its own
 * module, so the three never collide and this class can only see the hobbies list. Overriding an
 * inherited method here would make this one topic behave differently from its siblings, so a
 * change meant for every habit belongs in ConstantTopicRepository, while a change to wording,
 * questions or rewards belongs in the list.
 */
export class Habit12HobbiesRepository extends ConstantTopicRepository {
  /**
   * Keeps the choice of lessons inside the class: a caller writes `new Habit12HobbiesRepository()`
   * and cannot supply another topic's list by mistake. If the repository ever needs fields,
   * JavaScript sets them up only after the super call returns, so code in the base constructor
   * would not yet see their values. For the same reason, any statement added here that uses `this`
   * has to come after super, since touching `this` earlier throws a ReferenceError.
   */
  constructor() {
    // The annotation on MODULES means the compiler has already checked the shape of the entries
    // before they are passed on, but it cannot check their meaning. A correctIndex of 1 in the
    // last quiz question is right only because 'Amateur' is the second of ['Expert', 'Amateur',
    // 'Employee', 'Champion']; changing it to 2 would still be a number and would mark 'Employee'
    // as correct. No check is made at this point, so the agreement between answers and options has
    // to be kept by whoever edits the data.
    super(MODULES);
  }
}
