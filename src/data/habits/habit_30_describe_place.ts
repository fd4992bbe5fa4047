// Habit 30, "Describe a Place": words for location, atmosphere, buildings, memories and recommending a visit.
import { ActivityType, ConstantTopicRepository, type ModuleActivitySequence } from './activity_data';

/**
 * Array order and moduleNumber agree, running 1 to 6, so inserting or moving a module means
 * renumbering it and those after it. Choice questions mark the answer in two ways.
 * Fill-in-the-blank repeats the option's text, so 'coastal' must be spelled exactly as it is in
 * options. The quizzes, the reading passage and the listening task use a zero-based correctIndex:
 * in the Jaisalmer question, 2 picks 'It glows at sunset', the third option. Reordering options
 * leaves a text answer valid but makes an index point at another option, so change both together.
 */
const MODULES: readonly ModuleActivitySequence[] = [
  {
    id: 'mod-1',
    title: 'Location & Geography',
    description: 'Learn words to say where a place is and what surrounds it.',
    difficulty: 'EASY',
    durationMinutes: 4,
    moduleNumber: 1,
    xpReward: 10,
    activities: [
      {
        type: ActivityType.learnCards,
        title: 'Location Vocabulary',
        instruction: 'Swipe to learn words about where places are.',
        cards: [
          {
            phrase: 'Located',
            meaning: 'Found or built in a particular place.',
            phonetic: '/ˈloʊkeɪtɪd/',
            tag: 'Adjective',
            example: 'Shimla is located in the foothills of the Himalayas.',
          },
          {
            phrase: 'Coastal',
            meaning: 'On or near the coast of the sea.',
            phonetic: '/ˈkoʊstəl/',
            tag: 'Adjective',
            example: 'Udupi is a coastal town in Karnataka.',
          },
          {
            phrase: 'Outskirts',
            meaning: 'The outer parts of a town or city, far from the centre.',
            phonetic: '/ˈaʊtˌskɜrts/',
            tag: 'Noun',
            example: 'Our new flat is on the outskirts of Pune.',
          },
        ],
      },
      {
        type: ActivityType.wordMatch,
        title: 'Match the Location Terms',
        instruction: 'Tap matching pairs.',
        pairs: [
          { id: '1', left: 'Landlocked', right: 'Having no coastline' },
          { id: '2', left: 'Hill station', right: 'A cool town up in the hills' },
          { id: '3', left: 'Peninsula', right: 'Land almost surrounded by water' },
        ],
      },
      {
        type: ActivityType.fillInBlank,
        title: 'Complete the Sentence',
        instruction: 'Fill in the correct word.',
        questions: [
          {
            sentence: 'Goa is a _____ state, so it has many beautiful beaches.',
            options: ['desert', 'landlocked', 'mountain', 'coastal'],
            answer: 'coastal',
          },
        ],
      },
    ],
  },
  {
    id: 'mod-2',
    title: 'Atmosphere & Vibe',
    description: 'Describe how a place feels and the mood it creates.',
    difficulty: 'MEDIUM',
    durationMinutes: 5,
    moduleNumber: 2,
    xpReward: 10,
    activities: [
      {
        type: ActivityType.learnCards,
        title: 'Vibe Phrases',
        instruction: 'Swipe to learn phrases about the feel of a place.',
        cards: [
          {
            phrase: 'Bustling',
            meaning: 'Full of busy people and activity.',
            phonetic: '/ˈbʌslɪŋ/',
            tag: 'Adjective',
            example: 'Chandni Chowk is a bustling market in Old Delhi.',
          },
          {
            phrase: 'Laid-back',
            meaning: 'Relaxed and calm, without hurry or stress.',
            phonetic: '/ˌleɪdˈbæk/',
            tag: 'Adjective',
            example: 'Puducherry has a laid-back vibe by the sea.',
          },
        ],
      },
      {
        type: ActivityType.arrangeSentence,
        title: 'Build the Sentence',
        instruction: 'Tap words to form a correct sentence.',
        questions: [
          {
            words: ['The', 'market', 'is', 'always', 'crowded', 'and', 'full', 'of', 'energy.'],
            hint: 'Describing a busy, lively market',
          },
        ],
      },
      {
        type: ActivityType.speedDash,
        title: 'Vibe Quiz',
        instruction: 'Select the correct option quickly!',
        timeLimitSeconds: 15,
        questions: [
          {
            question: 'Which word describes a place that is full of busy people?',
            options: ['Bustling', 'Deserted', 'Peaceful', 'Laid-back'],
            correctIndex: 0,
          },
        ],
      },
    ],
  },
  {
    id: 'mod-3',
    title: 'Architecture & Design',
    description: 'Talk about buildings and the styles they are built in.',
    difficulty: 'MEDIUM',
    durationMinutes: 6,
    moduleNumber: 3,
    xpReward: 10,
    activities: [
      {
        type: ActivityType.fillInBlank,
        title: 'Buildings',
        instruction: 'Complete the sentences about buildings.',
        questions: [
          {
            sentence: 'The Taj Mahal is built from white _____.',
            options: ['glass', 'plastic', 'marble', 'paper'],
            answer: 'marble',
          },
          {
            sentence: 'The new office has a modern _____ with glass walls and open spaces.',
            options: ['recipe', 'design', 'season', 'climate'],
            answer: 'design',
          },
        ],
      },
      {
        type: ActivityType.readingChallenge,
        title: 'A Blend of Styles',
        instruction: 'Read and answer the question.',
        passageTitle: 'Reading Challenge',
        passage:
          "Mumbai's Chhatrapati Shivaji Terminus mixes Victorian Gothic architecture with traditional Indian features. Its domes, pointed arches and carved stone make it one of the most striking railway stations in the world.",
        questions: [
          {
            question: 'Which styles does the station combine?',
            options: ['Modern and Japanese', 'Victorian Gothic and traditional Indian', 'Roman and Greek', 'Chinese and Arabic'],
            correctIndex: 1,
          },
        ],
      },
    ],
  },
  {
    id: 'mod-4',
    title: 'Memories Attached',
    description: 'Describe places that hold special memories for you.',
    difficulty: 'HARD',
    durationMinutes: 6,
    moduleNumber: 4,
    xpReward: 10,
    activities: [
      {
        type: ActivityType.learnCards,
        title: 'Memory Vocabulary',
        instruction: 'Learn words for places full of memories.',
        cards: [
          {
            phrase: 'Nostalgic',
            meaning: 'Feeling happy and a little sad when you remember the past.',
            phonetic: '/nɑˈstældʒɪk/',
            tag: 'Adjective',
            example: 'Visiting my old school in Lucknow made me feel nostalgic.',
          },
          {
            phrase: 'Bring back memories',
            meaning: 'To make you remember something from the past.',
            phonetic: '/brɪŋ bæk ˈmɛməriz/',
            tag: 'Phrase',
            example: 'The smell of the sea brings back memories of my childhood in Chennai.',
          },
        ],
      },
      {
        type: ActivityType.arrangeSentence,
        title: 'Sentence Builder',
        instruction: 'Form the correct sentence.',
        questions: [
          {
            words: ['This', 'park', 'reminds', 'me', 'of', 'my', 'childhood.'],
            hint: 'The park makes me think of when I was young',
          },
        ],
      },
      {
        type: ActivityType.wordBuilder,
        title: 'Spell the Word',
        instruction: 'Spell the word for a warm longing for the past.',
        targetWord: 'NOSTALGIA',
        hint: 'A fond longing for times gone by',
      },
    ],
  },
  {
    id: 'mod-5',
    title: 'Recommending a Visit',
    description: 'Recommend a place and explain why others should go there.',
    difficulty: 'HARD',
    durationMinutes: 7,
    moduleNumber: 5,
    xpReward: 10,
    activities: [
      {
        type: ActivityType.listeningChallenge,
        title: 'A Must-Visit',
        instruction: 'Listen and answer.',
        audioText:
          'If you ever visit Rajasthan, you must see Jaisalmer. Its golden sandstone fort glows at sunset, and a night under the stars in the Thar Desert is unforgettable.',
        question: {
          question: 'What does the speaker say about the fort in Jaisalmer?',
          options: ['It is made of white marble', 'It is closed to visitors', 'It glows at sunset', 'It is near the sea'],
          correctIndex: 2,
        },
      },
      {
        type: ActivityType.pronunciationPractice,
        title: 'Speak about Recommendations',
        instruction: 'Read aloud.',
        targetPhrase: 'You should definitely visit Kerala during the winter months.',
        phonetic: '/ju ʃʊd ˈdɛfənətli ˈvɪzɪt ˈkɛrələ ˈdʊrɪŋ ðə ˈwɪntər mʌnθs/',
        tip: 'Suggesting the best time of year for a trip to Kerala',
      },
    ],
  },
  {
    id: 'mod-6',
    title: 'Describing Places Review',
    description: 'Test your overall knowledge on describing places.',
    difficulty: 'HARD',
    durationMinutes: 8,
    moduleNumber: 6,
    xpReward: 10,
    activities: [
      {
        type: ActivityType.timedQuiz,
        title: 'Places Quiz',
        instruction: 'Answer all questions before time runs out.',
        timeLimitSeconds: 60,
        questions: [
          {
            question: 'What does "bustling" mean?',
            options: ['Quiet and empty', 'Full of busy activity', 'Very old', 'Near the sea'],
            correctIndex: 1,
          },
          {
            question: 'Which word describes a place on the sea coast?',
            options: ['Landlocked', 'Rural', 'Hilly', 'Coastal'],
            correctIndex: 3,
          },
          {
            question: 'Complete: "Shimla is _____ in the Himalayan foothills."',
            options: ['located', 'locate', 'locating', 'location'],
            correctIndex: 0,
          },
        ],
      },
      {
        type: ActivityType.learnCards,
        title: 'Places Complete!',
        instruction: 'Review your key takeaways.',
        cards: [
          { phrase: 'Key Takeaway', meaning: 'Say where a place is with "located in", "near" or "on the outskirts of".', tag: 'Review' },
          { phrase: 'Key Takeaway', meaning: 'Words like "bustling" and "laid-back" describe the vibe of a place.', tag: 'Review' },
          { phrase: 'Key Takeaway', meaning: 'Mention materials and styles, such as marble domes, to describe buildings.', tag: 'Review' },
          { phrase: 'Key Takeaway', meaning: 'Use "You should definitely visit..." to recommend a place.', tag: 'Review' },
        ],
      },
    ],
  },
];

/**
 * Binds the module list above to the shared repository base. The class adds no methods or fields
 * of its own, so its behaviour is inherited and editing this habit normally means editing the
 * data, not the class. MODULES is not exported, which makes this class the way for other files to
 * reach the content. The extends clause is evaluated while the file loads, as are the ActivityType
 * members in the list, so activity_data must have finished loading first. An import cycle back to
 * this file could break that order.
 */
export class Habit30DescribePlaceRepository extends ConstantTopicRepository {
  /**
   * Takes no parameters, so a caller cannot supply a different list or forget to supply one.
   * Writing the constructor out is necessary: the implicit one of a derived class forwards the
   * caller's arguments to the base, and with a plain new Habit30DescribePlaceRepository() there
   * would be none to forward, so MODULES would not reach it.
   */
  constructor() {
    // This call must come before any use of this in a derived constructor. MODULES is built once
    // when the file loads, and each instance passes the same array, not a fresh copy. The readonly
    // type blocks push or index assignment through this name at compile time, but it does not
    // freeze the array at run time, nor does it by itself cover the module objects inside. Treat
    // the content as shared: a change made through one reference to a module is visible through
    // every other reference to it.
    super(MODULES);
  }
}
