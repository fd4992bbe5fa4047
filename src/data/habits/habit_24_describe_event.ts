// Habit 24, "Describe a Memorable Event": words for occasions, atmosphere, order of events and feelings.
import { ActivityType, ConstantTopicRepository, type ModuleActivitySequence } from './activity_data';

/**
 * Six modules in study order, where moduleNumber repeats both the array position counted from one
 * and the digit in the id, so moving or inserting a module means changing all three together. The
 * two kinds of question store their solution differently. A fillInBlank entry holds the answer as
 * text, which has to match one option letter for letter, capitals included: "When" opens its
 * sentence, so all its options are capitalised too. Entries with correctIndex count from zero: in
 * the scene quiz 1 picks "Festive", the second of four. Reordering options therefore breaks a
 * correctIndex but leaves a text answer intact.
 */
const MODULES: readonly ModuleActivitySequence[] = [
  {
    id: 'mod-1',
    title: 'Types of Events',
    description: 'Learn words for different kinds of events and occasions.',
    difficulty: 'EASY',
    durationMinutes: 4,
    moduleNumber: 1,
    xpReward: 10,
    activities: [
      {
        type: ActivityType.learnCards,
        title: 'Event Vocabulary',
        instruction: 'Swipe to learn words for events.',
        cards: [
          {
            phrase: 'Ceremony',
            meaning: 'A formal event held to mark a special occasion.',
            phonetic: '/ˈsɛrəˌmoʊni/',
            tag: 'Noun',
            example: 'The graduation ceremony was held in the college auditorium.',
          },
          {
            phrase: 'Reunion',
            meaning: 'A gathering of people who have not seen each other for a long time.',
            phonetic: '/riˈjunjən/',
            tag: 'Noun',
            example: 'Our school reunion in Jaipur brought together forty old classmates.',
          },
          {
            phrase: 'Get-together',
            meaning: 'An informal meeting of friends or family.',
            phonetic: '/ˈɡɛt təˌɡɛðər/',
            tag: 'Noun',
            example: "We had a small get-together at home for my cousin's birthday.",
          },
        ],
      },
      {
        type: ActivityType.wordMatch,
        title: 'Match the Event Terms',
        instruction: 'Tap matching pairs.',
        pairs: [
          { id: '1', left: 'Concert', right: 'A live music performance' },
          { id: '2', left: 'Graduation', right: 'Finishing a degree or course' },
          { id: '3', left: 'Anniversary', right: 'The yearly return of a special date' },
        ],
      },
      {
        type: ActivityType.fillInBlank,
        title: 'Complete the Sentence',
        instruction: 'Fill in the correct word.',
        questions: [
          {
            sentence: "The whole family flew to Udaipur for my cousin's wedding _____.",
            options: ['homework', 'traffic', 'ceremony', 'invoice'],
            answer: 'ceremony',
          },
        ],
      },
    ],
  },
  {
    id: 'mod-2',
    title: 'Setting the Scene',
    description: 'Describe the place, time and mood of an event.',
    difficulty: 'MEDIUM',
    durationMinutes: 5,
    moduleNumber: 2,
    xpReward: 10,
    activities: [
      {
        type: ActivityType.learnCards,
        title: 'Atmosphere Phrases',
        instruction: 'Swipe to learn phrases for the mood of a place.',
        cards: [
          {
            phrase: 'Buzzing with energy',
            meaning: 'Full of excitement and activity.',
            phonetic: '/ˈbʌzɪŋ wɪð ˈɛnərdʒi/',
            tag: 'Phrase',
            example: 'Eden Gardens in Kolkata was buzzing with energy before the match.',
          },
          {
            phrase: 'Festive',
            meaning: 'Cheerful and full of celebration.',
            phonetic: '/ˈfɛstɪv/',
            tag: 'Adjective',
            example: 'The streets had a festive look with lights and flowers everywhere.',
          },
        ],
      },
      {
        type: ActivityType.arrangeSentence,
        title: 'Build the Sentence',
        instruction: 'Tap words to form a correct sentence.',
        questions: [
          {
            words: ['The', 'hall', 'was', 'buzzing', 'with', 'energy', 'that', 'night.'],
            hint: 'The room felt exciting and lively',
          },
        ],
      },
      {
        type: ActivityType.speedDash,
        title: 'Scene Quiz',
        instruction: 'Select the correct option quickly!',
        timeLimitSeconds: 15,
        questions: [
          {
            question: 'Which word describes a cheerful mood of celebration?',
            options: ['Gloomy', 'Festive', 'Tense', 'Dull'],
            correctIndex: 1,
          },
        ],
      },
    ],
  },
  {
    id: 'mod-3',
    title: 'Sequencing Events',
    description: 'Use linking words to tell what happened in the right order.',
    difficulty: 'MEDIUM',
    durationMinutes: 6,
    moduleNumber: 3,
    xpReward: 10,
    activities: [
      {
        type: ActivityType.fillInBlank,
        title: 'Linking Words',
        instruction: 'Complete the sentences with the right linking word.',
        questions: [
          {
            sentence: 'First we reached the venue, and _____ we found our seats.',
            options: ['then', 'although', 'because', 'unless'],
            answer: 'then',
          },
          {
            sentence: '_____ the show ended, everyone stood up and clapped.',
            options: ['Although', 'Unless', 'When', 'Despite'],
            answer: 'When',
          },
        ],
      },
      {
        type: ActivityType.readingChallenge,
        title: 'A Night to Remember',
        instruction: 'Read and answer the question.',
        passageTitle: 'Reading Challenge',
        passage:
          'Last December, Neha went to her first live concert in Mumbai. At first she was nervous about the huge crowd, but when the music started she danced all night and forgot her worries.',
        questions: [
          {
            question: 'How did Neha feel at first?',
            options: ['Bored', 'Angry', 'Sleepy', 'Nervous'],
            correctIndex: 3,
          },
        ],
      },
    ],
  },
  {
    id: 'mod-4',
    title: 'Emotional Impact',
    description: 'Express how an event made you feel and why it mattered.',
    difficulty: 'HARD',
    durationMinutes: 6,
    moduleNumber: 4,
    xpReward: 10,
    activities: [
      {
        type: ActivityType.learnCards,
        title: 'Emotion Vocabulary',
        instruction: 'Swipe to learn words for strong feelings.',
        cards: [
          {
            phrase: 'Overwhelmed',
            meaning: 'Feeling an emotion so strongly that it is hard to control.',
            phonetic: '/ˌoʊvərˈwɛlmd/',
            tag: 'Adjective',
            example: 'I was overwhelmed with joy when I heard my exam results.',
          },
          {
            phrase: 'Unforgettable',
            meaning: 'So special that you will always remember it.',
            phonetic: '/ˌʌnfərˈɡɛtəbəl/',
            tag: 'Adjective',
            example: 'Watching the sunrise at Kanyakumari was an unforgettable moment.',
          },
        ],
      },
      {
        type: ActivityType.arrangeSentence,
        title: 'Sentence Builder',
        instruction: 'Form the correct sentence.',
        questions: [
          {
            words: ['I', 'was', 'overwhelmed', 'with', 'joy', 'at', 'the', 'wedding.'],
            hint: 'Feeling extremely happy at a marriage celebration',
          },
        ],
      },
      {
        type: ActivityType.wordBuilder,
        title: 'Spell the Word',
        instruction: 'Spell the word for a moment you will always remember.',
        targetWord: 'UNFORGETTABLE',
        hint: 'Impossible to forget',
      },
    ],
  },
  {
    id: 'mod-5',
    title: 'Memorable Moments',
    description: 'Describe the best moment of an event in vivid detail.',
    difficulty: 'HARD',
    durationMinutes: 7,
    moduleNumber: 5,
    xpReward: 10,
    activities: [
      {
        type: ActivityType.listeningChallenge,
        title: 'The Highlight',
        instruction: 'Listen and answer.',
        audioText:
          "The highlight of my sister's wedding was the moment my grandfather, who rarely dances, joined the baraat and danced with everyone on the street.",
        question: {
          question: 'What was the highlight of the wedding?',
          options: ['The food at the reception', 'The grandfather dancing in the baraat', 'The fireworks at night', 'The flower decorations'],
          correctIndex: 1,
        },
      },
      {
        type: ActivityType.pronunciationPractice,
        title: 'Speak about Highlights',
        instruction: 'Read aloud.',
        targetPhrase: 'The highlight of the evening was the fireworks display.',
        phonetic: '/ðə ˈhaɪˌlaɪt əv ði ˈivnɪŋ wəz ðə ˈfaɪərˌwɜrks dɪˈspleɪ/',
        tip: 'Saying which part of the night was the best',
      },
    ],
  },
  {
    id: 'mod-6',
    title: 'Describing Events Review',
    description: 'Test your overall knowledge on describing a memorable event.',
    difficulty: 'HARD',
    durationMinutes: 8,
    moduleNumber: 6,
    xpReward: 10,
    activities: [
      {
        type: ActivityType.timedQuiz,
        title: 'Event Quiz',
        instruction: 'Answer all questions before time runs out.',
        timeLimitSeconds: 60,
        questions: [
          {
            question: 'What is a formal event held for a special occasion?',
            options: ['Ceremony', 'Errand', 'Traffic jam', 'Deadline'],
            correctIndex: 0,
          },
          {
            question: 'Which linking word shows what happened next?',
            options: ['Although', 'Unless', 'Then', 'Despite'],
            correctIndex: 2,
          },
          {
            question: 'What does "unforgettable" mean?',
            options: ['Easy to forget', 'Boring and long', 'Very expensive', 'Impossible to forget'],
            correctIndex: 3,
          },
        ],
      },
      {
        type: ActivityType.learnCards,
        title: 'Events Complete!',
        instruction: 'Review your key takeaways.',
        cards: [
          { phrase: 'Key Takeaway', meaning: 'Name the event with words like "ceremony", "reunion" and "get-together".', tag: 'Review' },
          { phrase: 'Key Takeaway', meaning: 'Set the scene with phrases like "buzzing with energy" and "festive".', tag: 'Review' },
          { phrase: 'Key Takeaway', meaning: 'Use "first", "then" and "when" to tell events in order.', tag: 'Review' },
          { phrase: 'Key Takeaway', meaning: 'Say how you felt with words like "overwhelmed" and "unforgettable".', tag: 'Review' },
          { phrase: 'Key Takeaway', meaning: 'Finish your story by naming the highlight of the event.', tag: 'Review' },
        ],
      },
    ],
  },
];

/**
 * Supplies this habit's modules by handing the table above to the base constructor; no method is
 * defined here, so whatever callers can do with the modules is inherited. The constructor takes no
 * arguments, and each new instance passes the same array object, because the table is built once
 * when the module loads. The readonly in its type is checked by the compiler and does not freeze
 * the array at run time. The habit number is not passed to super, so the base class receives
 * nothing but the module list, whose ids "mod-1" to "mod-6" carry no habit number either.
 */
export class Habit24DescribeEventRepository extends ConstantTopicRepository {
  constructor() {
    super(MODULES);
  }
}
