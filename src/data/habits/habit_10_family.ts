// Habit 10, "Talk About Family & Relationships": relatives, how people get along, childhood and family gatherings.
import { ActivityType, ConstantTopicRepository, type ModuleActivitySequence } from './activity_data';

/**
 * Holds the content of one habit as a constant list of modules and serves it through a small
 * repository class. The list runs from easy to hard and closes with a review that mixes a quiz
 * with summary cards. Constructing the repository hands the list to the base class, which freezes
 * it in depth and answers both the request for the whole road and the lookup by id. Within a
 * module, the type of each activity decides which other fields it must have, so the compiler
 * rejects, say, a timed quiz without a time limit.
 */
const MODULES: readonly ModuleActivitySequence[] = [
  {
    id: 'mod-1',
    title: 'Family Members & Relatives',
    description: 'Learn the words for the members of your close and extended family.',
    difficulty: 'EASY',
    durationMinutes: 4,
    moduleNumber: 1,
    xpReward: 10,
    activities: [
      {
        type: ActivityType.learnCards,
        title: 'Extended Family',
        instruction: 'Swipe to learn words for relatives.',
        cards: [
          {
            phrase: 'Sibling',
            meaning: 'A brother or a sister.',
            phonetic: '/ˈsɪblɪŋ/',
            tag: 'Noun',
            example: 'I have two siblings, Rahul and Meera.',
          },
          {
            phrase: 'Extended family',
            meaning: 'Your relatives beyond parents and children, such as aunts, uncles and cousins.',
            phonetic: '/ɪkˈstɛndɪd ˈfæməli/',
            tag: 'Noun Phrase',
            example: 'My extended family meets in Lucknow every Diwali.',
          },
          {
            phrase: 'In-laws',
            meaning: 'The parents and other relatives of your husband or wife.',
            phonetic: '/ˈɪn ˌlɔz/',
            tag: 'Noun',
            example: "Priya's in-laws live with her in Pune.",
          },
        ],
      },
      {
        type: ActivityType.wordMatch,
        title: 'Match the Family Terms',
        instruction: 'Tap matching pairs.',
        pairs: [
          { id: '1', left: 'Niece', right: "Your brother's or sister's daughter" },
          { id: '2', left: 'Nephew', right: "Your brother's or sister's son" },
          { id: '3', left: 'Grandparents', right: "Your parents' parents" },
        ],
      },
      {
        type: ActivityType.fillInBlank,
        title: 'Complete the Sentence',
        instruction: 'Fill in the correct word.',
        questions: [
          {
            sentence: "My mother's brother is my _____.",
            options: ['cousin', 'uncle', 'nephew', 'grandfather'],
            answer: 'uncle',
          },
          {
            sentence: "My uncle's son is my _____.",
            options: ['brother', 'nephew', 'niece', 'cousin'],
            answer: 'cousin',
          },
        ],
      },
    ],
  },
  {
    id: 'mod-2',
    title: 'Describing Relationships',
    description: 'Use phrasal verbs to describe how you feel about the people close to you.',
    difficulty: 'MEDIUM',
    durationMinutes: 5,
    moduleNumber: 2,
    xpReward: 10,
    activities: [
      {
        type: ActivityType.learnCards,
        title: 'Relationship Phrases',
        instruction: 'Swipe to learn phrases about relationships.',
        cards: [
          {
            phrase: 'To get along with',
            meaning: 'To have a friendly relationship with someone.',
            phonetic: '/tə ɡɛt əˈlɔŋ wɪð/',
            tag: 'Phrasal Verb',
            example: 'I get along with my younger sister very well.',
          },
          {
            phrase: 'To look up to',
            meaning: 'To admire and respect someone, often an older person.',
            phonetic: '/tə lʊk ˈʌp tu/',
            tag: 'Phrasal Verb',
            example: 'Rahul looks up to his elder brother.',
          },
        ],
      },
      {
        type: ActivityType.arrangeSentence,
        title: 'Build the Sentence',
        instruction: 'Tap words to form a correct sentence.',
        questions: [
          {
            words: ['I', 'really', 'look', 'up', 'to', 'my', 'elder', 'brother.'],
            hint: 'Admiring a sibling',
          },
        ],
      },
      {
        type: ActivityType.speedDash,
        title: 'Relationship Quiz',
        instruction: 'Select the correct option quickly!',
        timeLimitSeconds: 15,
        questions: [
          {
            question: 'Which phrase means to have a friendly relationship?',
            options: ['Look after', 'Give up', 'Run out of', 'Get along with'],
            correctIndex: 3,
          },
        ],
      },
    ],
  },
  {
    id: 'mod-3',
    title: 'Growing Up & Childhood',
    description: 'Talk about your childhood with "used to" and "brought up".',
    difficulty: 'MEDIUM',
    durationMinutes: 6,
    moduleNumber: 3,
    xpReward: 10,
    activities: [
      {
        type: ActivityType.fillInBlank,
        title: 'Childhood Memories',
        instruction: 'Complete the sentences about growing up.',
        questions: [
          {
            sentence: 'I was _____ up by my grandparents in a small village near Nagpur.',
            options: ['grown', 'brought', 'looked', 'taken'],
            answer: 'brought',
          },
          {
            sentence: 'When I was a child, I _____ play cricket with my cousins every evening.',
            options: ['am used to', 'use', 'used to', 'was use to'],
            answer: 'used to',
          },
        ],
      },
      {
        type: ActivityType.readingChallenge,
        title: 'Childhood Reflection',
        instruction: 'Read and answer the question.',
        passageTitle: 'Reading Challenge',
        passage:
          "As a child, Priya spent every summer at her grandmother's house in Kerala. She used to climb mango trees with her cousins and listen to stories at night. Those holidays shaped her love of nature.",
        questions: [
          {
            question: 'Where did Priya spend her summers?',
            options: ['At a hostel in Delhi', 'In Mumbai with friends', "At her grandmother's house in Kerala", 'At her school'],
            correctIndex: 2,
          },
        ],
      },
    ],
  },
  {
    id: 'mod-4',
    title: 'Similarities & Differences',
    description: 'Compare yourself with your relatives in looks and personality.',
    difficulty: 'HARD',
    durationMinutes: 6,
    moduleNumber: 4,
    xpReward: 10,
    activities: [
      {
        type: ActivityType.learnCards,
        title: 'Comparison Vocabulary',
        instruction: 'Swipe to learn words for comparing family members.',
        cards: [
          {
            phrase: 'To take after',
            meaning: 'To look or behave like an older relative.',
            phonetic: '/tə teɪk ˈæftər/',
            tag: 'Phrasal Verb',
            example: 'Meera takes after her father; she is calm and patient.',
          },
          {
            phrase: 'Resemble',
            meaning: 'To look like or be similar to someone.',
            phonetic: '/rɪˈzɛmbəl/',
            tag: 'Verb',
            example: 'Arjun strongly resembles his grandfather.',
          },
        ],
      },
      {
        type: ActivityType.arrangeSentence,
        title: 'Sentence Builder',
        instruction: 'Form the correct sentence.',
        questions: [
          {
            words: ['My', 'sister', 'and', 'I', 'have', 'completely', 'different', 'personalities.'],
            hint: 'Contrasting two siblings',
          },
        ],
      },
      {
        type: ActivityType.wordBuilder,
        title: 'Spell the Phrase',
        instruction: 'Spell the word for looking like someone.',
        targetWord: 'RESEMBLE',
        hint: 'To look like someone else',
      },
    ],
  },
  {
    id: 'mod-5',
    title: 'Family Events & Gatherings',
    description: 'Describe the festivals and occasions that bring your family together.',
    difficulty: 'HARD',
    durationMinutes: 7,
    moduleNumber: 5,
    xpReward: 10,
    activities: [
      {
        type: ActivityType.listeningChallenge,
        title: 'Family Reunion',
        instruction: 'Listen and answer.',
        audioText:
          "Every year, our whole family gathers at my uncle's house in Jaipur for Diwali. We cook together, light diyas and stay up late talking.",
        question: {
          question: 'Where does the family gather for Diwali?',
          options: ["At the uncle's house in Jaipur", 'At a hotel in Goa', 'At a temple in Delhi', 'At a flat in Mumbai'],
          correctIndex: 0,
        },
      },
      {
        type: ActivityType.pronunciationPractice,
        title: 'Speak about Gatherings',
        instruction: 'Read aloud.',
        targetPhrase: 'Our whole family gets together during Diwali.',
        phonetic: '/ˈaʊər hoʊl ˈfæməli ɡɛts təˈɡɛðər ˈdʊrɪŋ dɪˈwɑli/',
        tip: 'Saying when all your relatives meet for a festival.',
      },
    ],
  },
  {
    id: 'mod-6',
    title: 'Family Mastery Review',
    description: 'Test your overall knowledge on family and relationships.',
    difficulty: 'HARD',
    durationMinutes: 8,
    moduleNumber: 6,
    xpReward: 10,
    activities: [
      {
        type: ActivityType.timedQuiz,
        title: 'Family Quiz',
        instruction: 'Answer all questions before time runs out.',
        timeLimitSeconds: 60,
        questions: [
          {
            question: "What do you call your father's sister?",
            options: ['Niece', 'Cousin', 'Aunt', 'Grandmother'],
            correctIndex: 2,
          },
          {
            question: 'Which phrase means to admire someone?',
            options: ['Look up to', 'Look down on', 'Look into', 'Look out'],
            correctIndex: 0,
          },
          {
            question: 'Which word means to look like someone?',
            options: ['Refuse', 'Remember', 'Replace', 'Resemble'],
            correctIndex: 3,
          },
        ],
      },
      {
        type: ActivityType.learnCards,
        title: 'Family Complete!',
        instruction: 'Review your key takeaways.',
        cards: [
          { phrase: 'Key Takeaway', meaning: 'Use "extended family" for aunts, uncles, cousins and grandparents.', tag: 'Review' },
          { phrase: 'Key Takeaway', meaning: 'Say "get along with" to describe a friendly relationship.', tag: 'Review' },
          { phrase: 'Key Takeaway', meaning: 'Use "used to" for the habits of your childhood.', tag: 'Review' },
          { phrase: 'Key Takeaway', meaning: 'Compare relatives with "take after" and "resemble".', tag: 'Review' },
        ],
      },
    ],
  },
];

/**
 * Adds no behaviour of its own; both lookups are inherited. An id is compared exactly, so 'mod-4'
 * gives 'Similarities & Differences', while 'mod-7', 'Mod-4' or an empty string falls back to the
 * first module, 'Family Members & Relatives', with no error. A caller that must notice an unknown
 * id has to compare the id of the result with the one it asked for. Ids are unique only within a
 * habit, so an id kept from another habit, such as 'mod-2', finds this habit's second module. Keep
 * the habit together with the module id when storing either.
 */
export class Habit10FamilyRepository extends ConstantTopicRepository {
  /**
   * Takes no arguments and opens up construction: the base class is abstract and its constructor
   * protected, so outside code can create the repository only through a subclass such as this.
   * Instances are cheap, because they all refer to the same module objects and copy none of the
   * content. Two instances therefore return the identical object for 'mod-1', while each call of
   * getAllModules gives a new outer array that the caller may sort or filter freely.
   */
  constructor() {
    // Freezes MODULES in place, down to the single cards and option lists, so a later write to a
    // module throws a TypeError in module code instead of changing content that other screens
    // share. A second instance finds the array already frozen and stops there, so the walk happens
    // once. For the same reason, don't wrap MODULES in Object.freeze yourself: deepFreeze skips a
    // value that is already frozen, and the modules inside would stay writable. The list must not
    // be empty either, since the fallback for an unknown id is its first element.
    super(MODULES);
  }
}
