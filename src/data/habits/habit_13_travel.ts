// Habit 13, "Talk About Travel & Places": journeys, bookings, airports, destinations and trips worth retelling.
import { ActivityType, ConstantTopicRepository, type ModuleActivitySequence } from './activity_data';

/**
 * Comprehension answers rest on text stored beside them, so passage and question must change
 * together: the announcement says Gate 14, and correctIndex 3 picks 'Gate 14' from ['Gate 4',
 * 'Gate 12', 'Gate 40', 'Gate 14']. A readingChallenge holds a questions array, while a
 * listeningChallenge holds one question object, so the two shapes cannot be swapped. In wordMatch,
 * left and right in the same object form the correct pair, and ids start again at '1' in each
 * activity. Fill-in sentences mark the gap with one run of five underscores. Review cards leave
 * out phonetic and example, so readers must accept cards without them.
 */
const MODULES: readonly ModuleActivitySequence[] = [
  {
    id: 'mod-1',
    title: 'Travel Vocabulary',
    description: 'Learn the basic words for going on a journey.',
    difficulty: 'EASY',
    durationMinutes: 4,
    moduleNumber: 1,
    xpReward: 10,
    activities: [
      {
        type: ActivityType.learnCards,
        title: 'Journey Words',
        instruction: 'Swipe to learn travel vocabulary.',
        cards: [
          {
            phrase: 'Destination',
            meaning: 'The place you are travelling to.',
            phonetic: '/ˌdɛstəˈneɪʃən/',
            tag: 'Noun',
            example: 'Our final destination on this trip is Manali.',
          },
          {
            phrase: 'Luggage / Baggage',
            meaning: 'The bags and suitcases you carry on a journey.',
            phonetic: '/ˈlʌɡɪdʒ, ˈbæɡɪdʒ/',
            tag: 'Noun',
            example: 'Please keep your luggage on the rack above your seat.',
          },
          {
            phrase: 'Itinerary',
            meaning: 'A plan of the places you will visit and when.',
            phonetic: '/aɪˈtɪnəˌrɛri/',
            tag: 'Noun',
            example: 'Our itinerary has two days in Jaipur and one in Udaipur.',
          },
        ],
      },
      {
        type: ActivityType.wordMatch,
        title: 'Match the Travel Terms',
        instruction: 'Tap matching pairs.',
        pairs: [
          { id: '1', left: 'Round trip', right: 'A journey there and back' },
          { id: '2', left: 'Sightseeing', right: 'Visiting famous places' },
          { id: '3', left: 'Tourist', right: 'A person travelling for pleasure' },
        ],
      },
      {
        type: ActivityType.fillInBlank,
        title: 'Complete the Sentence',
        instruction: 'Fill in the correct word.',
        questions: [
          {
            sentence: 'We booked a _____ ticket from Mumbai to Delhi on the Rajdhani Express.',
            options: ['boat', 'train', 'passport', 'taxi'],
            answer: 'train',
          },
        ],
      },
    ],
  },
  {
    id: 'mod-2',
    title: 'Planning a Trip',
    description: 'Use the phrases for booking tickets and hotels.',
    difficulty: 'MEDIUM',
    durationMinutes: 5,
    moduleNumber: 2,
    xpReward: 10,
    activities: [
      {
        type: ActivityType.learnCards,
        title: 'Booking Phrases',
        instruction: 'Swipe to learn phrases for booking a trip.',
        cards: [
          {
            phrase: 'To book in advance',
            meaning: 'To reserve tickets or rooms well before the date of travel.',
            phonetic: '/tə bʊk ɪn ədˈvæns/',
            tag: 'Phrase',
            example: 'During Diwali, you must book train tickets in advance.',
          },
          {
            phrase: 'To check in',
            meaning: 'To arrive and register at a hotel or an airport.',
            phonetic: '/tə tʃɛk ˈɪn/',
            tag: 'Phrasal Verb',
            example: 'We checked in at our hotel in Goa at noon.',
          },
        ],
      },
      {
        type: ActivityType.arrangeSentence,
        title: 'Build the Sentence',
        instruction: 'Tap words to form a correct sentence.',
        questions: [
          {
            words: ['We', 'booked', 'our', 'train', 'tickets', 'two', 'months', 'in', 'advance.'],
            hint: 'Reserving seats long before the trip',
          },
        ],
      },
      {
        type: ActivityType.speedDash,
        title: 'Planning Quiz',
        instruction: 'Select the correct option quickly!',
        timeLimitSeconds: 15,
        questions: [
          {
            question: 'Which phrase means to register on arrival at a hotel?',
            options: ['Check out', 'Set off', 'Check in', 'Stop over'],
            correctIndex: 2,
          },
        ],
      },
    ],
  },
  {
    id: 'mod-3',
    title: 'At the Airport',
    description: 'Follow the steps and announcements of a flight.',
    difficulty: 'MEDIUM',
    durationMinutes: 6,
    moduleNumber: 3,
    xpReward: 10,
    activities: [
      {
        type: ActivityType.fillInBlank,
        title: 'Airport Operations',
        instruction: 'Complete the sentences about flying.',
        questions: [
          {
            sentence: 'Please show your boarding _____ at the gate.',
            options: ['letter', 'pass', 'note', 'bill'],
            answer: 'pass',
          },
          {
            sentence: 'Our flight to Kolkata was _____ by two hours because of heavy fog.',
            options: ['delayed', 'landed', 'boarded', 'departed'],
            answer: 'delayed',
          },
        ],
      },
      {
        type: ActivityType.readingChallenge,
        title: 'Airport Announcement',
        instruction: 'Read and answer the question.',
        passageTitle: 'Reading Challenge',
        passage:
          'Attention, please. Flight 512 to Bengaluru is now boarding at Gate 14. Passengers are requested to keep their boarding passes and identity cards ready.',
        questions: [
          {
            question: 'From which gate is the flight to Bengaluru boarding?',
            options: ['Gate 4', 'Gate 12', 'Gate 40', 'Gate 14'],
            correctIndex: 3,
          },
        ],
      },
    ],
  },
  {
    id: 'mod-4',
    title: 'Describing Destinations',
    description: 'Describe the places you visit with vivid adjectives.',
    difficulty: 'HARD',
    durationMinutes: 6,
    moduleNumber: 4,
    xpReward: 10,
    activities: [
      {
        type: ActivityType.learnCards,
        title: 'Vivid Adjectives',
        instruction: 'Swipe to learn adjectives for describing places.',
        cards: [
          {
            phrase: 'Picturesque',
            meaning: 'Pretty enough to be in a painting.',
            phonetic: '/ˌpɪktʃəˈrɛsk/',
            tag: 'Adjective',
            example: 'Munnar is a picturesque hill station full of tea gardens.',
          },
          {
            phrase: 'Breathtaking',
            meaning: 'So beautiful or impressive that it surprises you.',
            phonetic: '/ˈbrɛθˌteɪkɪŋ/',
            tag: 'Adjective',
            example: 'The view of the Himalayas from Darjeeling is breathtaking.',
          },
        ],
      },
      {
        type: ActivityType.arrangeSentence,
        title: 'Sentence Builder',
        instruction: 'Form the correct sentence.',
        questions: [
          {
            words: ['The', 'view', 'from', 'the', 'hilltop', 'was', 'absolutely', 'breathtaking.'],
            hint: 'The scenery from a high point was stunning',
          },
        ],
      },
      {
        type: ActivityType.wordBuilder,
        title: 'Spell the Word',
        instruction: 'Spell the word for a place as pretty as a painting.',
        targetWord: 'PICTURESQUE',
        hint: 'Pretty enough to be painted',
      },
    ],
  },
  {
    id: 'mod-5',
    title: 'Memorable Journeys',
    description: 'Tell the story of a trip you remember well.',
    difficulty: 'HARD',
    durationMinutes: 7,
    moduleNumber: 5,
    xpReward: 10,
    activities: [
      {
        type: ActivityType.listeningChallenge,
        title: 'A Great Trip',
        instruction: 'Listen and answer.',
        audioText:
          'Last December, Ananya and her friends took a road trip from Bengaluru to Coorg. The misty coffee estates and the long drive made it her most memorable journey.',
        question: {
          question: 'Where did Ananya and her friends go?',
          options: ['Goa', 'Coorg', 'Ooty', 'Mysuru'],
          correctIndex: 1,
        },
      },
      {
        type: ActivityType.pronunciationPractice,
        title: 'Speak about Travel',
        instruction: 'Read aloud.',
        targetPhrase: 'Our road trip to Coorg was the best journey of my life.',
        phonetic: '/ˈaʊər roʊd trɪp tu kʊrɡ wʌz ðə bɛst ˈdʒɜrni əv maɪ laɪf/',
        tip: 'Sharing the trip you remember most fondly.',
      },
    ],
  },
  {
    id: 'mod-6',
    title: 'Travel Mastery Review',
    description: 'Test your overall knowledge on travel and places.',
    difficulty: 'HARD',
    durationMinutes: 8,
    moduleNumber: 6,
    xpReward: 10,
    activities: [
      {
        type: ActivityType.timedQuiz,
        title: 'Travel Quiz',
        instruction: 'Answer all questions before time runs out.',
        timeLimitSeconds: 60,
        questions: [
          {
            question: 'What is a plan of the places you will visit called?',
            options: ['Passport', 'Itinerary', 'Luggage', 'Receipt'],
            correctIndex: 1,
          },
          {
            question: 'Which word describes a flight that leaves later than planned?',
            options: ['Delayed', 'Boarded', 'Early', 'Cancelled'],
            correctIndex: 0,
          },
          {
            question: 'Which adjective means pretty enough to be painted?',
            options: ['Crowded', 'Noisy', 'Picturesque', 'Polluted'],
            correctIndex: 2,
          },
        ],
      },
      {
        type: ActivityType.learnCards,
        title: 'Travel Complete!',
        instruction: 'Review your key takeaways.',
        cards: [
          { phrase: 'Key Takeaway', meaning: 'Use "destination" for the place you are travelling to.', tag: 'Review' },
          { phrase: 'Key Takeaway', meaning: 'Book tickets "in advance" during busy festival seasons.', tag: 'Review' },
          { phrase: 'Key Takeaway', meaning: 'Listen for your gate number and keep your boarding pass ready.', tag: 'Review' },
          { phrase: 'Key Takeaway', meaning: 'Describe places with vivid adjectives like "picturesque" and "breathtaking".', tag: 'Review' },
        ],
      },
    ],
  },
];

/**
 * Exposes the travel lessons through the same base type as the education and hobbies repositories,
 * so code written against ConstantTopicRepository can take any of the three. Since the module ids
 * repeat from topic to topic, 'mod-3' alone does not say whether it means 'At the Airport',
 * 'Sports & Activities' or 'Teachers & Classrooms'. Anything that stores progress for more than
 * one habit has to keep the habit alongside the module id, or records from different topics would
 * overwrite each other.
 */
export class Habit13TravelRepository extends ConstantTopicRepository {
  /**
   * Does no loading and waits for nothing: the lessons are literals in this module, so the
   * constructor has them to hand as soon as it runs, with no file or network read in this class.
   * The cost is that edits to the travel content reach users only with a new build of the code.
   * Adding a parameter here would affect each place that creates the repository, whereas adding a
   * module to the list leaves those calls as they are.
   */
  constructor() {
    // Hands over the list in the order it is written, since nothing in this file sorts it by
    // moduleNumber. A module inserted in the middle therefore needs its position, its id and the
    // moduleNumber of those after it brought into line, or the three would disagree. Figures that
    // describe the whole topic are not stored either and have to be added up from the entries:
    // durationMinutes gives 4 + 5 + 6 + 6 + 7 + 8 = 36, and six xpReward values of 10 give 60. A
    // total written down elsewhere would go stale when a module changes.
    super(MODULES);
  }
}
