// Habit 15, "Climate & Environment": words for pollution, climate change, conservation and clean energy.
import { ActivityType, ConstantTopicRepository, type ModuleActivitySequence } from './activity_data';

const MODULES: readonly ModuleActivitySequence[] = [
  {
    id: 'mod-1',
    title: 'Nature & Pollution',
    description: 'Learn basic words for nature and the pollution that harms it.',
    difficulty: 'EASY',
    durationMinutes: 4,
    moduleNumber: 1,
    xpReward: 10,
    activities: [
      {
        type: ActivityType.learnCards,
        title: 'Environment Vocabulary',
        instruction: 'Swipe to learn words about nature and pollution.',
        cards: [
          {
            phrase: 'Pollution',
            meaning: 'The presence of harmful substances in the air, water or soil.',
            phonetic: '/pəˈluʃən/',
            tag: 'Noun',
            example: 'Air pollution in Delhi gets worse every winter.',
          },
          {
            phrase: 'Ecosystem',
            meaning: 'A community of plants and animals living together with their surroundings.',
            phonetic: '/ˈikoʊˌsɪstəm/',
            tag: 'Noun',
            example: 'The mangroves of the Sundarbans form a rich ecosystem.',
          },
          {
            phrase: 'Litter',
            meaning: 'To leave rubbish lying on the ground in a public place.',
            phonetic: '/ˈlɪtər/',
            tag: 'Verb',
            example: 'Please do not litter on Juhu Beach.',
          },
        ],
      },
      {
        type: ActivityType.wordMatch,
        title: 'Match the Environmental Terms',
        instruction: 'Tap matching pairs.',
        pairs: [
          { id: '1', left: 'Smog', right: 'Smoke mixed with fog' },
          { id: '2', left: 'Deforestation', right: 'Cutting down forests' },
          { id: '3', left: 'Biodegradable', right: 'Able to rot away naturally' },
        ],
      },
      {
        type: ActivityType.fillInBlank,
        title: 'Complete the Sentence',
        instruction: 'Fill in the correct word.',
        questions: [
          {
            sentence: 'Heavy traffic is a major cause of air _____ in big cities.',
            options: ['forest', 'rainfall', 'pollution', 'recycling'],
            answer: 'pollution',
          },
        ],
      },
    ],
  },
  {
    id: 'mod-2',
    title: 'Climate Change',
    description: 'Talk about global warming and its effects on the weather.',
    difficulty: 'MEDIUM',
    durationMinutes: 5,
    moduleNumber: 2,
    xpReward: 10,
    activities: [
      {
        type: ActivityType.learnCards,
        title: 'Climate Vocabulary',
        instruction: 'Swipe to learn words about a changing climate.',
        cards: [
          {
            phrase: 'Global warming',
            meaning: "The steady rise in the Earth's average temperature.",
            phonetic: '/ˈɡloʊbəl ˈwɔrmɪŋ/',
            tag: 'Noun Phrase',
            example: 'Global warming is making Indian summers hotter.',
          },
          {
            phrase: 'Carbon footprint',
            meaning: 'The amount of carbon dioxide that a person or an activity puts into the air.',
            phonetic: '/ˈkɑrbən ˈfʊtˌprɪnt/',
            tag: 'Noun Phrase',
            example: 'Taking the metro instead of a car reduces your carbon footprint.',
          },
        ],
      },
      {
        type: ActivityType.arrangeSentence,
        title: 'Build the Sentence',
        instruction: 'Tap words to form a correct sentence.',
        questions: [
          {
            words: ['Global', 'warming', 'is', 'making', 'our', 'summers', 'hotter.'],
            hint: 'Rising temperatures are heating up the summer months',
          },
        ],
      },
      {
        type: ActivityType.speedDash,
        title: 'Climate Quiz',
        instruction: 'Select the correct option quickly!',
        timeLimitSeconds: 15,
        questions: [
          {
            question: 'Which gas released by cars and factories is the main cause of global warming?',
            options: ['Oxygen', 'Nitrogen', 'Carbon dioxide', 'Helium'],
            correctIndex: 2,
          },
        ],
      },
    ],
  },
  {
    id: 'mod-3',
    title: 'Conservation',
    description: 'Describe how people protect forests, water and wildlife.',
    difficulty: 'MEDIUM',
    durationMinutes: 6,
    moduleNumber: 3,
    xpReward: 10,
    activities: [
      {
        type: ActivityType.fillInBlank,
        title: 'Protecting Nature',
        instruction: 'Complete the sentences about conservation.',
        questions: [
          {
            sentence: 'The government set up a national park to _____ the tigers of the region.',
            options: ['protect', 'hunt', 'sell', 'ignore'],
            answer: 'protect',
          },
          {
            sentence: 'We can _____ water by fixing leaking taps at home.',
            options: ['waste', 'spill', 'pollute', 'conserve'],
            answer: 'conserve',
          },
        ],
      },
      {
        type: ActivityType.readingChallenge,
        title: 'Conservation Efforts',
        instruction: 'Read and answer the question.',
        passageTitle: 'Reading Challenge',
        passage:
          'In Rajasthan, villagers have revived old stepwells and built small check dams to catch the monsoon rain. Their efforts have raised the water table, and farmers can now grow crops all year.',
        questions: [
          {
            question: "What have the villagers' efforts achieved?",
            options: ['More factories', 'Fewer tourists', 'Cheaper electricity', 'A higher water table'],
            correctIndex: 3,
          },
        ],
      },
    ],
  },
  {
    id: 'mod-4',
    title: 'Eco-friendly Habits',
    description: 'Learn words for everyday habits that are kind to the planet.',
    difficulty: 'HARD',
    durationMinutes: 6,
    moduleNumber: 4,
    xpReward: 10,
    activities: [
      {
        type: ActivityType.learnCards,
        title: 'Green Habits Vocabulary',
        instruction: 'Swipe to learn words for eco-friendly habits.',
        cards: [
          {
            phrase: 'Reusable',
            meaning: 'Able to be used again many times instead of being thrown away.',
            phonetic: '/riˈjuzəbəl/',
            tag: 'Adjective',
            example: 'Priya carries a reusable cloth bag to the vegetable market.',
          },
          {
            phrase: 'Cut down on',
            meaning: 'To use or do less of something.',
            phonetic: '/kʌt daʊn ɑn/',
            tag: 'Phrasal Verb',
            example: 'Rahul is trying to cut down on plastic bottles.',
          },
        ],
      },
      {
        type: ActivityType.arrangeSentence,
        title: 'Sentence Builder',
        instruction: 'Form the correct sentence.',
        questions: [
          {
            words: ['I', 'carry', 'a', 'reusable', 'bag', 'when', 'I', 'go', 'shopping.'],
            hint: 'Taking your own bag along to the shops',
          },
        ],
      },
      {
        type: ActivityType.wordBuilder,
        title: 'Spell the Word',
        instruction: 'Spell the word for turning waste into something new.',
        targetWord: 'RECYCLE',
        hint: 'To turn used materials into new products',
      },
    ],
  },
  {
    id: 'mod-5',
    title: 'Renewable Energy',
    description: 'Discuss solar, wind and other clean sources of power.',
    difficulty: 'HARD',
    durationMinutes: 7,
    moduleNumber: 5,
    xpReward: 10,
    activities: [
      {
        type: ActivityType.listeningChallenge,
        title: 'Green Energy',
        instruction: 'Listen and answer.',
        audioText:
          "Gujarat is building one of the world's largest renewable energy parks in the Kutch desert, where solar panels and wind turbines will power millions of homes.",
        question: {
          question: 'Which energy sources will the park in Kutch use?',
          options: ['Solar and wind', 'Coal and gas', 'Nuclear power', 'Diesel generators'],
          correctIndex: 0,
        },
      },
      {
        type: ActivityType.pronunciationPractice,
        title: 'Speak about Renewables',
        instruction: 'Read aloud.',
        targetPhrase: 'Solar power is a clean and renewable source of energy.',
        phonetic: '/ˈsoʊlər ˈpaʊər ɪz ə klin ænd rɪˈnuəbəl sɔrs ʌv ˈɛnərdʒi/',
        tip: 'Energy from the sun is clean and will never run out.',
      },
    ],
  },
  {
    id: 'mod-6',
    title: 'Environment Review',
    description: 'Test your overall knowledge on climate and the environment.',
    difficulty: 'HARD',
    durationMinutes: 8,
    moduleNumber: 6,
    xpReward: 10,
    activities: [
      {
        type: ActivityType.timedQuiz,
        title: 'Environment Quiz',
        instruction: 'Answer all questions before time runs out.',
        timeLimitSeconds: 60,
        questions: [
          {
            question: 'What is smoke mixed with fog called?',
            options: ['Mist', 'Smog', 'Steam', 'Dust'],
            correctIndex: 1,
          },
          {
            question: 'Which word means able to be used again?',
            options: ['Disposable', 'Harmful', 'Broken', 'Reusable'],
            correctIndex: 3,
          },
          {
            question: 'Which of these is a renewable source of energy?',
            options: ['Coal', 'Petrol', 'Wind', 'Diesel'],
            correctIndex: 2,
          },
        ],
      },
      {
        type: ActivityType.learnCards,
        title: 'Environment Complete!',
        instruction: 'Review your key takeaways.',
        cards: [
          { phrase: 'Key Takeaway', meaning: 'Use "pollution" for harmful substances in the air, water or soil.', tag: 'Review' },
          {
            phrase: 'Key Takeaway',
            meaning: 'Talk about climate change with phrases like "global warming" and "carbon footprint".',
            tag: 'Review',
          },
          { phrase: 'Key Takeaway', meaning: 'Use "cut down on" to talk about using less of something.', tag: 'Review' },
          { phrase: 'Key Takeaway', meaning: 'Solar and wind power are clean, renewable sources of energy.', tag: 'Review' },
        ],
      },
    ],
  },
];

/**
 * The module ids 'mod-1' to 'mod-6' are used again in the other habits, so an id is unique inside
 * one habit's list but not across them. Anything that stores or looks up a module over several
 * habits needs the habit as part of the key. The pair ids '1' to '3' in the word match are
 * narrower still, being distinct just within their own activity. In the review quiz, 'Smog' comes
 * from the mod-1 pairs, 'Reusable' from a mod-4 card and 'Wind' from the mod-5 listening text, so
 * those modules need to stay in step with it.
 */
export class Habit15EnvironmentRepository extends ConstantTopicRepository {
  /**
   * An empty parameter list keeps the choice of lessons inside this module, where the list is not
   * exported. Creating an instance needs the list to be initialised already, which holds for
   * importers because the const runs before the class declaration when the module is evaluated.
   * Code added above the const that created an instance during loading would throw a
   * ReferenceError, as a const cannot be read before its initialiser has run. Declaring the list
   * first and using it afterwards is the order to keep when rearranging this code.
   */
  constructor() {
    // The name MODULES is the same in each habit module, but every ES module has its own top-level
    // scope, so this one means the environment lessons and cannot collide with the others. The
    // list goes over in its written order, which matters because difficulty climbs with position:
    // EASY first, then two MEDIUM, then three HARD, while durations go 4, 5, 6, 6, 7, 8 minutes.
    // Its element type was checked where the list is declared, so a missing required field or
    // misspelt key is reported there and not at this call.
    super(MODULES);
  }
}
