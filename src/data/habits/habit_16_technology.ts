// Habit 16, "Technology in Modern Life": words for gadgets, life online, automation and staying safe with tech.
import { ActivityType, ConstantTopicRepository, type ModuleActivitySequence } from './activity_data';

/**
 * The shape of an activity depends on its type, and the annotation lets the compiler check each
 * literal. A listening challenge holds one question object under question, whereas reading, speed
 * and timed activities hold an array under questions, even when it has a single entry. Each
 * fill-in sentence marks its gap with '_____', and the answer must fit there as it stands,
 * capitals included: 'Artificial' is capitalised in both options and answer because the gap opens
 * the sentence. Limits are in seconds: 15 for the one speed question, and 60 for the whole
 * three-question quiz, about 20 for each.
 */
const MODULES: readonly ModuleActivitySequence[] = [
  {
    id: 'mod-1',
    title: 'Gadgets & Devices',
    description: 'Learn the names of everyday gadgets and what they do.',
    difficulty: 'EASY',
    durationMinutes: 4,
    moduleNumber: 1,
    xpReward: 10,
    activities: [
      {
        type: ActivityType.learnCards,
        title: 'Device Vocabulary',
        instruction: 'Swipe to learn words for everyday gadgets.',
        cards: [
          {
            phrase: 'Gadget',
            meaning: 'A small, clever device or tool.',
            phonetic: '/ˈɡædʒɪt/',
            tag: 'Noun',
            example: 'Rahul loves buying the latest kitchen gadgets.',
          },
          {
            phrase: 'Charger',
            meaning: 'A device that puts electricity back into a battery.',
            phonetic: '/ˈtʃɑrdʒər/',
            tag: 'Noun',
            example: 'I left my phone charger at the hotel in Pune.',
          },
          {
            phrase: 'Wireless',
            meaning: 'Working without connecting wires or cables.',
            phonetic: '/ˈwaɪərləs/',
            tag: 'Adjective',
            example: 'These wireless earphones connect to my phone by Bluetooth.',
          },
        ],
      },
      {
        type: ActivityType.wordMatch,
        title: 'Match the Tech Terms',
        instruction: 'Tap matching pairs.',
        pairs: [
          { id: '1', left: 'Laptop', right: 'A portable computer' },
          { id: '2', left: 'Smartwatch', right: 'A small computer worn on the wrist' },
          { id: '3', left: 'Router', right: 'A device that shares an internet connection' },
        ],
      },
      {
        type: ActivityType.fillInBlank,
        title: 'Complete the Sentence',
        instruction: 'Fill in the correct word.',
        questions: [
          {
            sentence: 'My phone battery is low, so I need to plug in the _____.',
            options: ['charger', 'screen', 'keyboard', 'speaker'],
            answer: 'charger',
          },
        ],
      },
    ],
  },
  {
    id: 'mod-2',
    title: 'Internet & Social Media',
    description: 'Use common phrases for going online and sharing on social media.',
    difficulty: 'MEDIUM',
    durationMinutes: 5,
    moduleNumber: 2,
    xpReward: 10,
    activities: [
      {
        type: ActivityType.learnCards,
        title: 'Internet Phrases',
        instruction: 'Swipe to learn phrases for life online.',
        cards: [
          {
            phrase: 'Go viral',
            meaning: 'To spread very quickly across the internet and be seen by many people.',
            phonetic: '/ɡoʊ ˈvaɪrəl/',
            tag: 'Idiom',
            example: 'Her video of the Mumbai rains went viral overnight.',
          },
          {
            phrase: 'Log in',
            meaning: 'To enter your username and password to start using a website or app.',
            phonetic: '/lɔɡ ɪn/',
            tag: 'Phrasal Verb',
            example: 'You must log in to check your bank balance online.',
          },
        ],
      },
      {
        type: ActivityType.arrangeSentence,
        title: 'Build the Sentence',
        instruction: 'Tap words to form a correct sentence.',
        questions: [
          {
            words: ['Her', 'cooking', 'video', 'went', 'viral', 'within', 'a', 'day.'],
            hint: 'A cooking clip became very popular online very quickly',
          },
        ],
      },
      {
        type: ActivityType.speedDash,
        title: 'Online Quiz',
        instruction: 'Select the correct option quickly!',
        timeLimitSeconds: 15,
        questions: [
          {
            question: 'What does it mean when a post "goes viral"?',
            options: ['It gets deleted', 'It has a virus', 'It becomes private', 'It spreads very quickly'],
            correctIndex: 3,
          },
        ],
      },
    ],
  },
  {
    id: 'mod-3',
    title: 'Automation & AI',
    description: 'Discuss how machines and artificial intelligence are changing jobs.',
    difficulty: 'MEDIUM',
    durationMinutes: 6,
    moduleNumber: 3,
    xpReward: 10,
    activities: [
      {
        type: ActivityType.fillInBlank,
        title: 'The Future of Work',
        instruction: 'Complete the sentences about automation.',
        questions: [
          {
            sentence: 'Many factories now use robots to _____ repetitive tasks.',
            options: ['decorate', 'automate', 'celebrate', 'postpone'],
            answer: 'automate',
          },
          {
            sentence: '_____ intelligence helps map apps predict the traffic on your route.',
            options: ['Natural', 'Emotional', 'Artificial', 'Musical'],
            answer: 'Artificial',
          },
        ],
      },
      {
        type: ActivityType.readingChallenge,
        title: 'Rise of the Machines',
        instruction: 'Read and answer the question.',
        passageTitle: 'Reading Challenge',
        passage:
          'At a bank in Bengaluru, a chatbot now answers simple customer questions at any hour. The staff no longer handle routine queries, so they spend more time helping customers with loans and complex problems.',
        questions: [
          {
            question: 'What do the bank staff do now that the chatbot answers simple questions?',
            options: [
              'They answer simple queries all night',
              'They help customers with loans and complex problems',
              'They repair the chatbot',
              'They have all lost their jobs',
            ],
            correctIndex: 1,
          },
        ],
      },
    ],
  },
  {
    id: 'mod-4',
    title: 'Digital Literacy',
    description: 'Learn the skills and words for using technology safely and well.',
    difficulty: 'HARD',
    durationMinutes: 6,
    moduleNumber: 4,
    xpReward: 10,
    activities: [
      {
        type: ActivityType.learnCards,
        title: 'Tech Skills',
        instruction: 'Swipe to learn words for staying safe online.',
        cards: [
          {
            phrase: 'Password',
            meaning: 'A secret word or set of characters that protects an account.',
            phonetic: '/ˈpæsˌwɜrd/',
            tag: 'Noun',
            example: 'Never share your email password with anyone, not even a friend.',
          },
          {
            phrase: 'Back up',
            meaning: 'To make an extra copy of your files in case the original is lost.',
            phonetic: '/bæk ʌp/',
            tag: 'Phrasal Verb',
            example: 'Priya backs up her photos to the cloud every week.',
          },
        ],
      },
      {
        type: ActivityType.arrangeSentence,
        title: 'Sentence Builder',
        instruction: 'Form the correct sentence.',
        questions: [
          {
            words: ['Back', 'up', 'your', 'important', 'files', 'every', 'week.'],
            hint: 'Saving extra copies of your data regularly',
          },
        ],
      },
      {
        type: ActivityType.wordBuilder,
        title: 'Spell the Word',
        instruction: 'Spell the word for an online trick that steals passwords.',
        targetWord: 'PHISHING',
        hint: 'A fake message that tricks you into sharing your passwords',
      },
    ],
  },
  {
    id: 'mod-5',
    title: 'Pros & Cons of Tech',
    description: 'Weigh up the benefits and drawbacks of technology in daily life.',
    difficulty: 'HARD',
    durationMinutes: 7,
    moduleNumber: 5,
    xpReward: 10,
    activities: [
      {
        type: ActivityType.listeningChallenge,
        title: 'Technology Debate',
        instruction: 'Listen and answer.',
        audioText:
          'Smartphones let us pay bills, study and talk to family from anywhere, but spending too many hours on screens can harm our sleep and our eyes.',
        question: {
          question: 'Which drawback of smartphones does the speaker mention?',
          options: [
            'They are too expensive',
            'They cannot pay bills',
            'Too much screen time can harm sleep and eyes',
            'They are hard to carry',
          ],
          correctIndex: 2,
        },
      },
      {
        type: ActivityType.pronunciationPractice,
        title: 'Speak about Tech Impacts',
        instruction: 'Read aloud.',
        targetPhrase: 'Technology makes our lives easier, but it has drawbacks too.',
        phonetic: '/tɛkˈnɑlədʒi meɪks aʊər laɪvz ˈiziər bʌt ɪt hæz ˈdrɔˌbæks tu/',
        tip: 'Tech helps us in many ways, yet it also has downsides.',
      },
    ],
  },
  {
    id: 'mod-6',
    title: 'Technology Review',
    description: 'Test your overall knowledge on technology in modern life.',
    difficulty: 'HARD',
    durationMinutes: 8,
    moduleNumber: 6,
    xpReward: 10,
    activities: [
      {
        type: ActivityType.timedQuiz,
        title: 'Tech Quiz',
        instruction: 'Answer all questions before time runs out.',
        timeLimitSeconds: 60,
        questions: [
          {
            question: 'Which device shares an internet connection at home?',
            options: ['Router', 'Charger', 'Speaker', 'Printer'],
            correctIndex: 0,
          },
          {
            question: 'What does it mean to back up your files?',
            options: ['Delete them', 'Make an extra copy of them', 'Print them', 'Rename them'],
            correctIndex: 1,
          },
          {
            question: 'What is a fake message that tricks you into sharing passwords called?',
            options: ['Streaming', 'Browsing', 'Charging', 'Phishing'],
            correctIndex: 3,
          },
        ],
      },
      {
        type: ActivityType.learnCards,
        title: 'Technology Complete!',
        instruction: 'Review your key takeaways.',
        cards: [
          { phrase: 'Key Takeaway', meaning: 'Use "wireless" for devices that work without cables.', tag: 'Review' },
          { phrase: 'Key Takeaway', meaning: 'Say a post "went viral" when it spreads quickly online.', tag: 'Review' },
          { phrase: 'Key Takeaway', meaning: 'Use "automate" when machines take over repetitive tasks.', tag: 'Review' },
          { phrase: 'Key Takeaway', meaning: 'Back up your files and never share your password to stay safe online.', tag: 'Review' },
        ],
      },
    ],
  },
];

/**
 * Differs from the other habit repositories in its name and data alone. Since they extend the same
 * base and add no members, TypeScript treats them as interchangeable, so putting one where another
 * was meant compiles without complaint and shows up as the wrong lessons. Check the class name by
 * eye when wiring it in. Inside the data, the review quiz depends on earlier modules: 'Router' is
 * introduced in the mod-1 pairs, 'Back up' on a mod-4 card, and 'PHISHING' in the mod-4 spelling
 * task, whose hint is worded much like the quiz question.
 */
export class Habit16TechnologyRepository extends ConstantTopicRepository {
  /**
   * To add or change a lesson, edit the list and leave this constructor alone, as it holds no
   * counts or ids that depend on the contents. The quiz indexes in the list do need care: the
   * three review questions use 0, 1 and 3, which select 'Router', 'Make an extra copy of them' and
   * 'Phishing'. With four options the valid range is 0 to 3. If correctIndex is typed as a plain
   * number, the compiler accepts 4 as well, and options[4] would then give undefined when read.
   */
  constructor() {
    // This call is the one place where the lessons meet the base class, so leaving out the
    // argument or passing another list would change everything this repository has to offer. The
    // argument is the array itself, not a function or a promise, so the complete set of six
    // modules and fifteen activities exists in memory before the base constructor starts. Later
    // instances reuse that array without rebuilding it, which keeps construction cheap but also
    // means that the entries should be read and not modified by whoever receives them.
    super(MODULES);
  }
}
