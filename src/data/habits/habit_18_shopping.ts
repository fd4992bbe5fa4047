// Habit 18, "Shopping & Consumer Habits": words for shops, paying, buying online and asking for a refund.
import { ActivityType, ConstantTopicRepository, type ModuleActivitySequence } from './activity_data';

/**
 * Defines six lesson modules as plain data and exposes them through a repository whose behaviour
 * is inherited. Loading the file builds the list, creating the repository hands it to the base
 * constructor, and no other code here touches it. Difficulty climbs from one EASY module through
 * two MEDIUM to three HARD, while the durations go 4, 5, 6, 6, 7 and 8 minutes, 36 in total.
 * Vocabulary from the cards comes back later: pharmacy from mod-1 and impulse buy from mod-4 are
 * both asked about in the mod-6 quiz, so their wording should be edited together.
 */
const MODULES: readonly ModuleActivitySequence[] = [
  {
    id: 'mod-1',
    title: 'Types of Shops',
    description: 'Learn the names of different shops and what they sell.',
    difficulty: 'EASY',
    durationMinutes: 4,
    moduleNumber: 1,
    xpReward: 10,
    activities: [
      {
        type: ActivityType.learnCards,
        title: 'Store Vocabulary',
        instruction: 'Swipe to learn words for different kinds of shops.',
        cards: [
          {
            phrase: 'Grocery store',
            meaning: 'A shop that sells food and household items.',
            phonetic: '/ˈɡroʊsəri stɔr/',
            tag: 'Noun Phrase',
            example: 'Priya buys rice and dal at the grocery store near her house.',
          },
          {
            phrase: 'Pharmacy',
            meaning: 'A shop where medicines are prepared and sold.',
            phonetic: '/ˈfɑrməsi/',
            tag: 'Noun',
            example: 'Rahul picked up his cough syrup from the pharmacy.',
          },
          {
            phrase: 'Shopping mall',
            meaning: 'A large building with many shops, restaurants and often a cinema.',
            phonetic: '/ˈʃɑpɪŋ mɔl/',
            tag: 'Noun Phrase',
            example: 'We watched a film at the shopping mall in Gurugram.',
          },
        ],
      },
      {
        type: ActivityType.wordMatch,
        title: 'Match the Shopping Terms',
        instruction: 'Tap matching pairs.',
        pairs: [
          { id: '1', left: 'Bakery', right: 'A shop that sells bread and cakes' },
          { id: '2', left: 'Stationer', right: 'A shop that sells pens and paper' },
          { id: '3', left: 'Jeweller', right: 'A shop that sells gold and silver ornaments' },
        ],
      },
      {
        type: ActivityType.fillInBlank,
        title: 'Complete the Sentence',
        instruction: 'Fill in the correct word.',
        questions: [
          {
            sentence: 'I need some paracetamol, so I am going to the _____.',
            options: ['bakery', 'stationer', 'pharmacy', 'jeweller'],
            answer: 'pharmacy',
          },
        ],
      },
    ],
  },
  {
    id: 'mod-2',
    title: 'Money & Payments',
    description: 'Use phrases for paying, bargaining and handling money.',
    difficulty: 'MEDIUM',
    durationMinutes: 5,
    moduleNumber: 2,
    xpReward: 10,
    activities: [
      {
        type: ActivityType.learnCards,
        title: 'Money Phrases',
        instruction: 'Swipe to learn phrases for paying for things.',
        cards: [
          {
            phrase: 'Pay in cash',
            meaning: 'To pay with notes and coins instead of a card or an app.',
            phonetic: '/peɪ ɪn kæʃ/',
            tag: 'Phrase',
            example: 'The vegetable seller asked me to pay in cash.',
          },
          {
            phrase: 'Bargain',
            meaning: 'To argue about a price until both sides agree on it.',
            phonetic: '/ˈbɑrɡən/',
            tag: 'Verb',
            example: 'My mother always bargains with the shopkeepers at Sarojini Nagar market.',
          },
        ],
      },
      {
        type: ActivityType.arrangeSentence,
        title: 'Build the Sentence',
        instruction: 'Tap words to form a correct sentence.',
        questions: [
          {
            words: ['I', 'paid', 'for', 'the', 'shoes', 'by', 'UPI.'],
            hint: 'Using a phone app to pay for footwear',
          },
        ],
      },
      {
        type: ActivityType.speedDash,
        title: 'Payment Quiz',
        instruction: 'Select the correct option quickly!',
        timeLimitSeconds: 15,
        questions: [
          {
            question: 'What does it mean to bargain?',
            options: ['To argue about a price', 'To pay the full price', 'To return an item', 'To save money in a bank'],
            correctIndex: 0,
          },
        ],
      },
    ],
  },
  {
    id: 'mod-3',
    title: 'Online Shopping',
    description: 'Talk about buying things on shopping apps and websites.',
    difficulty: 'MEDIUM',
    durationMinutes: 6,
    moduleNumber: 3,
    xpReward: 10,
    activities: [
      {
        type: ActivityType.fillInBlank,
        title: 'E-commerce',
        instruction: 'Complete the sentences about shopping online.',
        questions: [
          {
            sentence: 'I added the headphones to my _____ and paid online.',
            options: ['kitchen', 'cart', 'garden', 'desk'],
            answer: 'cart',
          },
          {
            sentence: 'The parcel will be _____ to your home within three days.',
            options: ['borrowed', 'cooked', 'delivered', 'painted'],
            answer: 'delivered',
          },
        ],
      },
      {
        type: ActivityType.readingChallenge,
        title: 'The Shift to E-commerce',
        instruction: 'Read and answer the question.',
        passageTitle: 'Reading Challenge',
        passage:
          'Ten years ago, most families in small towns shopped only at local markets. Today, cheap smartphones and fast delivery let them order clothes, books and even groceries from shopping apps.',
        questions: [
          {
            question: 'What has helped families in small towns shop online?',
            options: ['Bigger local markets', 'Free buses to the city', 'Lower taxes on clothes', 'Cheap smartphones and fast delivery'],
            correctIndex: 3,
          },
        ],
      },
    ],
  },
  {
    id: 'mod-4',
    title: 'Consumer Culture',
    description: 'Discuss why people buy more than they need and how to shop wisely.',
    difficulty: 'HARD',
    durationMinutes: 6,
    moduleNumber: 4,
    xpReward: 10,
    activities: [
      {
        type: ActivityType.learnCards,
        title: 'Consumerism',
        instruction: 'Swipe to learn words about buying habits.',
        cards: [
          {
            phrase: 'Impulse buy',
            meaning: 'Something you buy suddenly, without planning to.',
            phonetic: '/ˈɪmpʌls baɪ/',
            tag: 'Noun Phrase',
            example: 'That expensive watch was an impulse buy during the Diwali sale.',
          },
          {
            phrase: 'Splash out',
            meaning: 'To spend a lot of money on something, often as a treat.',
            phonetic: '/splæʃ aʊt/',
            tag: 'Phrasal Verb',
            example: 'Rahul splashed out on a new phone after his promotion.',
          },
        ],
      },
      {
        type: ActivityType.arrangeSentence,
        title: 'Sentence Builder',
        instruction: 'Form the correct sentence.',
        questions: [
          {
            words: ['Big', 'sales', 'often', 'tempt', 'people', 'to', 'buy', 'things', 'they', "don't", 'need.'],
            hint: 'Discounts make shoppers purchase items they do not need',
          },
        ],
      },
      {
        type: ActivityType.wordBuilder,
        title: 'Spell the Phrase',
        instruction: 'Spell the first word of the phrase for looking at shop displays.',
        targetWord: 'WINDOW',
        hint: '_____ shopping',
      },
    ],
  },
  {
    id: 'mod-5',
    title: 'Customer Service',
    description: 'Learn how to return an item and ask politely for a refund.',
    difficulty: 'HARD',
    durationMinutes: 7,
    moduleNumber: 5,
    xpReward: 10,
    activities: [
      {
        type: ActivityType.listeningChallenge,
        title: 'Returning an Item',
        instruction: 'Listen and answer.',
        audioText:
          'I bought this shirt last week, but it is too small. I have the receipt, so could I exchange it for a larger size or get a refund?',
        question: {
          question: 'Why does the customer want to return the shirt?',
          options: ['It is the wrong colour', 'It is torn', 'It was too expensive', 'It is too small'],
          correctIndex: 3,
        },
      },
      {
        type: ActivityType.pronunciationPractice,
        title: 'Speak about Refunds',
        instruction: 'Read aloud.',
        targetPhrase: 'I would like a refund because the product is damaged.',
        phonetic: '/aɪ wʊd laɪk ə ˈriˌfʌnd bɪˈkɔz ðə ˈprɑdəkt ɪz ˈdæmɪdʒd/',
        tip: 'Politely asking for your money back for a broken item.',
      },
    ],
  },
  {
    id: 'mod-6',
    title: 'Shopping Review',
    description: 'Test your overall knowledge on shopping and consumer habits.',
    difficulty: 'HARD',
    durationMinutes: 8,
    moduleNumber: 6,
    xpReward: 10,
    activities: [
      {
        type: ActivityType.timedQuiz,
        title: 'Shopping Quiz',
        instruction: 'Answer all questions before time runs out.',
        timeLimitSeconds: 60,
        questions: [
          {
            question: 'Where do you buy medicines?',
            options: ['Pharmacy', 'Bakery', 'Butcher', 'Stationer'],
            correctIndex: 0,
          },
          {
            question: 'What do we call something you buy suddenly, without planning?',
            options: ['A refund', 'A receipt', 'An impulse buy', 'A discount'],
            correctIndex: 2,
          },
          {
            question: 'What do you get when a shop gives your money back?',
            options: ['A slogan', 'A refund', 'A bargain', 'A cart'],
            correctIndex: 1,
          },
        ],
      },
      {
        type: ActivityType.learnCards,
        title: 'Shopping Complete!',
        instruction: 'Review your key takeaways.',
        cards: [
          { phrase: 'Key Takeaway', meaning: 'Learn shop names like "grocery store", "pharmacy" and "bakery".', tag: 'Review' },
          { phrase: 'Key Takeaway', meaning: 'Use "bargain" for arguing about a price at a market.', tag: 'Review' },
          { phrase: 'Key Takeaway', meaning: 'Avoid impulse buys and think before you splash out.', tag: 'Review' },
          { phrase: 'Key Takeaway', meaning: 'Keep your receipt so that you can ask for a refund or an exchange.', tag: 'Review' },
        ],
      },
    ],
  },
];

/**
 * The class is exported while the list stays private to the file, which is why the sibling habit
 * files can use the same constant name without a clash. The ids have no such separation at run
 * time: 'mod-1' to 'mod-6' also name modules in the neighbouring habits, so anything keyed by
 * module id across habits needs the habit as well. Pair ids have a smaller scope still, since '1',
 * '2' and '3' start again in another habit's word match. Here '2' joins 'Stationer' to the shop
 * that sells pens and paper.
 */
export class Habit18ShoppingRepository extends ConstantTopicRepository {
  /**
   * Runs for each new instance but builds no lessons, because the array literal was already
   * evaluated when the file loaded; creating a second repository does not construct the content
   * again. Nothing is read or awaited here, so the full list is ready at the moment it is passed
   * on. A derived constructor must call super before it uses this, and JavaScript throws a
   * ReferenceError if it does not. Any field assignment or set-up step added later that needs this
   * therefore goes after the super call.
   */
  constructor() {
    // The base class receives the module list and nothing else: the habit's number and title are
    // not passed, so code that needs them has to get them elsewhere. Inside the list, two similar
    // activities differ in shape. A readingChallenge holds a questions array even for one
    // question, so the e-commerce answer is questions[0].options[3], 'Cheap smartphones and fast
    // delivery'. A listeningChallenge holds a single question object, so the answer for the
    // returned shirt is question.options[3], 'It is too small'. Using one as a template for the
    // other means changing that field too.
    super(MODULES);
  }
}
