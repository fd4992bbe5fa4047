// Habit 25, "Festivals & Celebrations": words for festivals, party plans, gifts, festive food and happy memories.
import { ActivityType, ConstantTopicRepository, type ModuleActivitySequence } from './activity_data';

/**
 * The shape of each activity depends on its type, so copying an entry means keeping the fields
 * that belong to it. A readingChallenge has a questions array, while a listeningChallenge has a
 * single question object beside its audioText. An arrangeSentence entry has no answer field: its
 * words stand in finished order, from "We" to "party.", with the full stop attached to the last
 * word, so shuffling them here would lose the right sentence. In wordMatch, left and right in one
 * entry form the correct pair, and the id tells pairs apart within that activity. Review cards
 * leave out phonetic and example.
 */
const MODULES: readonly ModuleActivitySequence[] = [
  {
    id: 'mod-1',
    title: 'Festivals & Holidays',
    description: 'Learn words to talk about festivals and public holidays.',
    difficulty: 'EASY',
    durationMinutes: 4,
    moduleNumber: 1,
    xpReward: 10,
    activities: [
      {
        type: ActivityType.learnCards,
        title: 'Celebration Vocabulary',
        instruction: 'Swipe to learn words about festivals.',
        cards: [
          {
            phrase: 'Festival',
            meaning: 'A special day or period when people celebrate, often for religious or cultural reasons.',
            phonetic: '/ˈfɛstəvəl/',
            tag: 'Noun',
            example: 'Onam is the biggest festival in Kerala.',
          },
          {
            phrase: 'Decorate',
            meaning: 'To make a place look more attractive by adding things to it.',
            phonetic: '/ˈdɛkəˌreɪt/',
            tag: 'Verb',
            example: 'We decorate our home with diyas and rangoli for Diwali.',
          },
          {
            phrase: 'Public holiday',
            meaning: 'A day when most offices, schools and banks are closed.',
            phonetic: '/ˈpʌblɪk ˈhɑləˌdeɪ/',
            tag: 'Noun Phrase',
            example: 'Republic Day is a public holiday across India.',
          },
        ],
      },
      {
        type: ActivityType.wordMatch,
        title: 'Match the Festive Terms',
        instruction: 'Tap matching pairs.',
        pairs: [
          { id: '1', left: 'Rangoli', right: 'A colourful pattern drawn on the floor' },
          { id: '2', left: 'Diya', right: 'A small clay oil lamp' },
          { id: '3', left: 'Fireworks', right: 'Explosives that light up the sky' },
        ],
      },
      {
        type: ActivityType.fillInBlank,
        title: 'Complete the Sentence',
        instruction: 'Fill in the correct word.',
        questions: [
          {
            sentence: 'Every year we _____ Holi by playing with colours in our colony.',
            options: ['postpone', 'cancel', 'celebrate', 'ignore'],
            answer: 'celebrate',
          },
        ],
      },
    ],
  },
  {
    id: 'mod-2',
    title: 'Party Preparations',
    description: 'Talk about planning and getting ready for a party.',
    difficulty: 'MEDIUM',
    durationMinutes: 5,
    moduleNumber: 2,
    xpReward: 10,
    activities: [
      {
        type: ActivityType.learnCards,
        title: 'Preparation Phrases',
        instruction: 'Swipe to learn phrases for planning a party.',
        cards: [
          {
            phrase: 'Send out invitations',
            meaning: 'To invite guests by sending them cards or messages.',
            phonetic: '/sɛnd aʊt ˌɪnvɪˈteɪʃənz/',
            tag: 'Phrase',
            example: 'We sent out invitations on WhatsApp two weeks before the party.',
          },
          {
            phrase: 'Set up',
            meaning: 'To arrange and prepare things for an event.',
            phonetic: '/sɛt ʌp/',
            tag: 'Phrasal Verb',
            example: 'My cousins helped me set up the lights and chairs on the terrace.',
          },
        ],
      },
      {
        type: ActivityType.arrangeSentence,
        title: 'Build the Sentence',
        instruction: 'Tap words to form a correct sentence.',
        questions: [
          {
            words: ['We', 'sent', 'out', 'invitations', 'two', 'weeks', 'before', 'the', 'party.'],
            hint: 'Guests were invited well in advance',
          },
        ],
      },
      {
        type: ActivityType.speedDash,
        title: 'Party Quiz',
        instruction: 'Select the correct option quickly!',
        timeLimitSeconds: 15,
        questions: [
          {
            question: 'Which phrasal verb means to arrange things for an event?',
            options: ['Give up', 'Break down', 'Run out', 'Set up'],
            correctIndex: 3,
          },
        ],
      },
    ],
  },
  {
    id: 'mod-3',
    title: 'Giving Gifts',
    description: 'Talk about choosing, wrapping and receiving gifts.',
    difficulty: 'MEDIUM',
    durationMinutes: 6,
    moduleNumber: 3,
    xpReward: 10,
    activities: [
      {
        type: ActivityType.fillInBlank,
        title: 'Presents',
        instruction: 'Complete the sentences about giving gifts.',
        questions: [
          {
            sentence: 'Priya _____ the present in shiny red paper before the party.',
            options: ['wrapped', 'cooked', 'painted', 'swept'],
            answer: 'wrapped',
          },
          {
            sentence: 'During Diwali, it is a tradition to exchange boxes of _____ with neighbours.',
            options: ['bricks', 'sweets', 'tyres', 'files'],
            answer: 'sweets',
          },
        ],
      },
      {
        type: ActivityType.readingChallenge,
        title: 'The Art of Gifting',
        instruction: 'Read and answer the question.',
        passageTitle: 'Reading Challenge',
        passage:
          'A thoughtful gift does not have to be expensive. What matters most is that it shows you know the person well, like a handmade card or a book by their favourite author.',
        questions: [
          {
            question: 'According to the passage, what matters most in a gift?',
            options: ['Its high price', 'Its big size', 'That it shows you know the person', 'That it is bought online'],
            correctIndex: 2,
          },
        ],
      },
    ],
  },
  {
    id: 'mod-4',
    title: 'Traditional Food',
    description: 'Describe the special dishes cooked for festivals.',
    difficulty: 'HARD',
    durationMinutes: 6,
    moduleNumber: 4,
    xpReward: 10,
    activities: [
      {
        type: ActivityType.learnCards,
        title: 'Feast Vocabulary',
        instruction: 'Swipe to learn words for festive food.',
        cards: [
          {
            phrase: 'Feast',
            meaning: 'A large, special meal for many people, often to celebrate something.',
            phonetic: '/fist/',
            tag: 'Noun',
            example: 'On Pongal, my grandmother cooks a feast for the whole family.',
          },
          {
            phrase: 'Mouth-watering',
            meaning: 'Looking or smelling so good that you want to eat it.',
            phonetic: '/ˈmaʊθˌwɔtərɪŋ/',
            tag: 'Adjective',
            example: 'The mouth-watering smell of fresh jalebis filled the street.',
          },
        ],
      },
      {
        type: ActivityType.arrangeSentence,
        title: 'Sentence Builder',
        instruction: 'Form the correct sentence.',
        questions: [
          {
            words: ['Our', 'family', 'enjoys', 'a', 'delicious', 'feast', 'every', 'Eid.'],
            hint: 'A big tasty meal is part of each festival',
          },
        ],
      },
      {
        type: ActivityType.wordBuilder,
        title: 'Spell the Word',
        instruction: 'Spell the word for a rare, fine food.',
        targetWord: 'DELICACY',
        hint: 'A special food that people enjoy as a treat',
      },
    ],
  },
  {
    id: 'mod-5',
    title: 'Memorable Parties',
    description: 'Describe a party or celebration you will always remember.',
    difficulty: 'HARD',
    durationMinutes: 7,
    moduleNumber: 5,
    xpReward: 10,
    activities: [
      {
        type: ActivityType.listeningChallenge,
        title: 'A Great Night',
        instruction: 'Listen and answer.',
        audioText:
          "For my parents' twenty-fifth anniversary, we threw a surprise party at a hotel in Lucknow. Relatives came from three cities, and my father was so moved that he gave a speech.",
        question: {
          question: 'What did the family celebrate?',
          options: ['A birthday', 'A wedding', 'A new job', "The parents' anniversary"],
          correctIndex: 3,
        },
      },
      {
        type: ActivityType.pronunciationPractice,
        title: 'Speak about Memories',
        instruction: 'Read aloud.',
        targetPhrase: 'We danced and laughed until midnight at the party.',
        phonetic: '/wi dænst ənd læft ənˈtɪl ˈmɪdˌnaɪt æt ðə ˈpɑrti/',
        tip: 'Remembering a fun celebration that went on late',
      },
    ],
  },
  {
    id: 'mod-6',
    title: 'Celebrations Review',
    description: 'Test your overall knowledge on festivals and celebrations.',
    difficulty: 'HARD',
    durationMinutes: 8,
    moduleNumber: 6,
    xpReward: 10,
    activities: [
      {
        type: ActivityType.timedQuiz,
        title: 'Celebration Quiz',
        instruction: 'Answer all questions before time runs out.',
        timeLimitSeconds: 60,
        questions: [
          {
            question: 'What is the small clay oil lamp lit during Diwali called?',
            options: ['Rangoli', 'Diya', 'Kite', 'Garland'],
            correctIndex: 1,
          },
          {
            question: 'Which phrase means to invite guests?',
            options: ['Run out of time', 'Put off plans', 'Send out invitations', 'Clean up'],
            correctIndex: 2,
          },
          {
            question: 'What is a large, special meal called?',
            options: ['Snack', 'Recipe', 'Diet', 'Feast'],
            correctIndex: 3,
          },
        ],
      },
      {
        type: ActivityType.learnCards,
        title: 'Celebrations Complete!',
        instruction: 'Review your key takeaways.',
        cards: [
          { phrase: 'Key Takeaway', meaning: 'Use "celebrate" and "decorate" to talk about festivals.', tag: 'Review' },
          { phrase: 'Key Takeaway', meaning: 'Say "send out invitations" and "set up" when you describe party plans.', tag: 'Review' },
          { phrase: 'Key Takeaway', meaning: 'A thoughtful gift shows that you know the person well.', tag: 'Review' },
          { phrase: 'Key Takeaway', meaning: 'Describe festive food with words like "feast" and "mouth-watering".', tag: 'Review' },
        ],
      },
    ],
  },
];

/**
 * Binds the celebrations table to the shared repository behaviour, so a change to the lesson
 * content belongs in the array and not in this class. The explicit constructor is what lets
 * callers write new with no arguments while the base still gets its list. MODULES is not exported,
 * which keeps it local to this source module: the sibling habits can use the same constant name
 * without a clash, and other code reaches this content through the repository. Module ids such as
 * "mod-3" also recur in those siblings, so progress or lookups across habits need the habit as
 * well as the id.
 */
export class Habit25CelebrationsRepository extends ConstantTopicRepository {
  constructor() {
    super(MODULES);
  }
}
