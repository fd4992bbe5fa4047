// Habit 2, "Learn Basic Words & Sentences": everyday nouns, verbs and adjectives built up into short, clear sentences.
import { ActivityType, ConstantTopicRepository, type ModuleActivitySequence } from './activity_data';

/**
 * Supplies an eight-module beginner course as constant data through a repository class that
 * forwards it to its base. Every module follows the same path: cards introduce words, a matching
 * exercise links them, two blanks test them, and a spoken sentence closes the module. Difficulty
 * and reward rise together: three EASY modules at 10 XP, three MEDIUM at 15, then two HARD at 20
 * and 25, which gives 30 + 45 + 20 + 25 = 120 XP. These totals are stored nowhere, so changing one
 * reward silently changes the sum. Nothing here modifies the array after it has been built.
 */
const MODULES: readonly ModuleActivitySequence[] = [
  {
    id: 'mod-1',
    title: 'Core Words Kickoff',
    description: 'Start building your fundamental vocabulary with everyday personal items.',
    difficulty: 'EASY',
    durationMinutes: 4,
    moduleNumber: 1,
    xpReward: 10,
    activities: [
      {
        type: ActivityType.learnCards,
        title: 'Essential Personal Belongings',
        instruction: 'Swipe to learn words for items you carry every day.',
        cards: [
          { phrase: 'Keys', meaning: 'Small metal objects used to open or lock doors and vehicles.', tag: 'Daily Object' },
          { phrase: 'Wallet', meaning: 'A small folding case used to hold money, cards, and IDs.', tag: 'Essential' },
          { phrase: 'Water Bottle', meaning: 'A container used to keep water with you throughout the day.', tag: 'Healthy Habit' },
        ],
      },
      {
        type: ActivityType.wordMatch,
        title: 'Match Items to Their Uses',
        instruction: 'Connect each daily item with what it is used for.',
        pairs: [
          { id: '1', left: 'Keys', right: 'Unlock doors' },
          { id: '2', left: 'Wallet', right: 'Store cards & cash' },
          { id: '3', left: 'Water Bottle', right: 'Stay hydrated' },
        ],
      },
      {
        type: ActivityType.fillInBlank,
        title: 'Complete Daily Phrases',
        instruction: 'Fill in the correct noun in the sentence.',
        questions: [
          {
            sentence: "Don't forget to take your house _____ before leaving.",
            options: ['keys', 'water', 'shoes', 'book'],
            answer: 'keys',
          },
          {
            sentence: 'I keep my ID card inside my leather _____.',
            options: ['wallet', 'bottle', 'door', 'table'],
            answer: 'wallet',
          },
        ],
      },
      {
        type: ActivityType.pronunciationPractice,
        title: 'Speak Out Loud',
        instruction: 'Practice pronouncing this sentence clearly.',
        targetPhrase: 'Can you please pass me my wallet and keys?',
        phonetic: '/kæn juː pliːz pæs miː maɪ ˈwɒlɪt ænd kiːz/',
        tip: 'Asking someone to hand over your personal items.',
      },
    ],
  },
  {
    id: 'mod-2',
    title: 'Everyday Nouns',
    description: 'Learn the names of places you visit in your town every week.',
    difficulty: 'EASY',
    durationMinutes: 5,
    moduleNumber: 2,
    xpReward: 10,
    activities: [
      {
        type: ActivityType.learnCards,
        title: 'Places in Town',
        instruction: 'Swipe to learn words for places around you.',
        cards: [
          { phrase: 'Pharmacy / Chemist', meaning: 'A shop that sells medicines and health products.', tag: 'Place in Town' },
          { phrase: 'Bank', meaning: 'A place where you keep, save or take out your money.', tag: 'Public Service' },
          { phrase: 'Market', meaning: 'An open area or building where people buy fruit, vegetables and other goods.', tag: 'Shopping Place' },
        ],
      },
      {
        type: ActivityType.wordMatch,
        title: 'Match Places to Needs',
        instruction: 'Connect each place with what you go there for.',
        pairs: [
          { id: '1', left: 'Pharmacy', right: 'Buy medicine' },
          { id: '2', left: 'Bank', right: 'Deposit money' },
          { id: '3', left: 'Market', right: 'Buy fresh vegetables' },
        ],
      },
      {
        type: ActivityType.fillInBlank,
        title: 'Complete Place Sentences',
        instruction: 'Choose the place that fits.',
        questions: [
          {
            sentence: "I need some cough syrup, so I'm going to the _____.",
            options: ['bank', 'pharmacy', 'stadium', 'library'],
            answer: 'pharmacy',
          },
          {
            sentence: 'Every Sunday, my mother buys fresh vegetables at the _____.',
            options: ['bank', 'pharmacy', 'post office', 'market'],
            answer: 'market',
          },
        ],
      },
      {
        type: ActivityType.pronunciationPractice,
        title: 'Speak Out Loud',
        instruction: 'Practice pronouncing this sentence clearly.',
        targetPhrase: 'The pharmacy is right next to the bank on Station Road.',
        phonetic: '/ðə ˈfɑːməsi ɪz raɪt nekst tə ðə bæŋk ɒn ˈsteɪʃən rəʊd/',
        tip: 'Telling someone where a place is in town.',
      },
    ],
  },
  {
    id: 'mod-3',
    title: 'Action Verbs',
    description: 'Learn common verbs for the things you do every day.',
    difficulty: 'EASY',
    durationMinutes: 5,
    moduleNumber: 3,
    xpReward: 10,
    activities: [
      {
        type: ActivityType.learnCards,
        title: 'Dynamic Action Verbs',
        instruction: 'Swipe to learn verbs for daily actions.',
        cards: [
          { phrase: 'Drive', meaning: 'To control a car, bus or other vehicle as it moves.', tag: 'Action Verb' },
          { phrase: 'Read', meaning: 'To look at written words and understand them.', tag: 'Daily Verb' },
          { phrase: 'Brush', meaning: 'To clean something, such as your teeth or hair, with a brush.', tag: 'Routine Verb' },
        ],
      },
      {
        type: ActivityType.wordMatch,
        title: 'Match Verbs with Objects',
        instruction: 'Connect each verb with the word it goes with.',
        pairs: [
          { id: '1', left: 'Drive', right: 'a car' },
          { id: '2', left: 'Read', right: 'a newspaper' },
          { id: '3', left: 'Brush', right: 'your teeth' },
        ],
      },
      {
        type: ActivityType.fillInBlank,
        title: 'Choose the Right Action Verb',
        instruction: 'Choose the verb that fits.',
        questions: [
          { sentence: 'I _____ my teeth twice a day.', options: ['read', 'drive', 'brush', 'cook'], answer: 'brush' },
          {
            sentence: 'My father _____ the newspaper every morning with his tea.',
            options: ['drives', 'reads', 'brushes', 'sleeps'],
            answer: 'reads',
          },
        ],
      },
      {
        type: ActivityType.pronunciationPractice,
        title: 'Speak Out Loud',
        instruction: 'Practice pronouncing this sentence clearly.',
        targetPhrase: 'I brush my teeth and read the newspaper every morning.',
        phonetic: '/aɪ brʌʃ maɪ tiːθ ænd riːd ðə ˈnjuːzpeɪpə ˈevri ˈmɔːnɪŋ/',
        tip: 'Describing two actions from your morning routine.',
      },
    ],
  },
  {
    id: 'mod-4',
    title: 'Simple Sentences',
    description: 'Put words in the right order to make short, correct sentences.',
    difficulty: 'MEDIUM',
    durationMinutes: 6,
    moduleNumber: 4,
    xpReward: 15,
    activities: [
      {
        type: ActivityType.learnCards,
        title: 'Sentence Building Patterns',
        instruction: 'Swipe to learn two basic sentence patterns.',
        cards: [
          {
            phrase: 'Subject + Verb + Object',
            meaning: 'The basic order of an English sentence: who does it, the action, then what it is done to.',
            tag: 'Word Order',
          },
          {
            phrase: 'Subject + is / are + Adjective',
            meaning: "Use this pattern to describe someone or something, as in 'The tea is hot.'",
            tag: 'Sentence Pattern',
          },
        ],
      },
      {
        type: ActivityType.wordMatch,
        title: 'Match Sentence Halves',
        instruction: 'Connect each beginning with its ending.',
        pairs: [
          { id: '1', left: 'Rahul drinks', right: 'chai every morning.' },
          { id: '2', left: 'The children play', right: 'cricket after school.' },
          { id: '3', left: 'My mother reads', right: 'the newspaper daily.' },
        ],
      },
      {
        type: ActivityType.fillInBlank,
        title: 'Construct Complete Sentences',
        instruction: 'Choose the word that fits.',
        questions: [
          { sentence: 'She _____ in a bank in Chennai.', options: ['work', 'works', 'working', 'are work'], answer: 'works' },
          { sentence: 'They _____ happy with their new flat.', options: ['is', 'am', 'be', 'are'], answer: 'are' },
        ],
      },
      {
        type: ActivityType.pronunciationPractice,
        title: 'Speak Out Loud',
        instruction: 'Practice pronouncing this sentence clearly.',
        targetPhrase: 'My brother works in an office near the railway station.',
        phonetic: '/maɪ ˈbrʌðə wɜːks ɪn ən ˈɒfɪs nɪə ðə ˈreɪlweɪ ˈsteɪʃən/',
        tip: 'Making a simple sentence about where someone works.',
      },
    ],
  },
  {
    id: 'mod-5',
    title: 'Describing Things',
    description: 'Use simple adjectives to describe objects, places and food.',
    difficulty: 'MEDIUM',
    durationMinutes: 6,
    moduleNumber: 5,
    xpReward: 15,
    activities: [
      {
        type: ActivityType.learnCards,
        title: 'Useful Adjectives',
        instruction: 'Swipe to learn words that describe things.',
        cards: [
          { phrase: 'Heavy', meaning: 'Having a lot of weight, so it is hard to lift or carry.', tag: 'Adjective' },
          { phrase: 'Crowded', meaning: 'Full of too many people, like a bus at rush hour.', tag: 'Describing Place' },
          { phrase: 'Delicious', meaning: 'Tasting very good.', tag: 'Describing Food' },
        ],
      },
      {
        type: ActivityType.wordMatch,
        title: 'Match Opposite Adjectives',
        instruction: 'Connect each word with its opposite.',
        pairs: [
          { id: '1', left: 'Heavy', right: 'Light' },
          { id: '2', left: 'Crowded', right: 'Empty' },
          { id: '3', left: 'Expensive', right: 'Cheap' },
        ],
      },
      {
        type: ActivityType.fillInBlank,
        title: 'Fill with Descriptive Words',
        instruction: 'Choose the adjective that fits.',
        questions: [
          { sentence: "This bag is too _____; I can't lift it.", options: ['light', 'cheap', 'heavy', 'empty'], answer: 'heavy' },
          {
            sentence: "The local train is very _____ at 9 a.m., so I can't find a seat.",
            options: ['crowded', 'empty', 'delicious', 'quiet'],
            answer: 'crowded',
          },
        ],
      },
      {
        type: ActivityType.pronunciationPractice,
        title: 'Speak Out Loud',
        instruction: 'Practice pronouncing this sentence clearly.',
        targetPhrase: 'The market was crowded, but the samosas were delicious.',
        phonetic: '/ðə ˈmɑːkɪt wɒz ˈkraʊdɪd bʌt ðə səˈməʊsəz wɜː dɪˈlɪʃəs/',
        tip: 'Describing a busy place and tasty food in one sentence.',
      },
    ],
  },
  {
    id: 'mod-6',
    title: 'Short Story Read',
    description: 'Tell a short story in order with simple sequence words.',
    difficulty: 'MEDIUM',
    durationMinutes: 7,
    moduleNumber: 6,
    xpReward: 15,
    activities: [
      {
        type: ActivityType.learnCards,
        title: 'Story Connector Words',
        instruction: 'Swipe to learn words that order the events of a story.',
        cards: [
          { phrase: 'First', meaning: 'Introduces the first event in a story or the first step in a list.', tag: 'Sequence Word' },
          { phrase: 'Then / Next', meaning: 'Shows what happened after the previous event.', tag: 'Sequence Word' },
          { phrase: 'Finally', meaning: 'Introduces the last event, the end of the story.', tag: 'Sequence Word' },
        ],
      },
      {
        type: ActivityType.wordMatch,
        title: 'Match Story Steps',
        instruction: 'Connect each word with its place in a story.',
        pairs: [
          { id: '1', left: 'First', right: 'The start of the story' },
          { id: '2', left: 'Then', right: 'The middle of the story' },
          { id: '3', left: 'Finally', right: 'The end of the story' },
        ],
      },
      {
        type: ActivityType.fillInBlank,
        title: 'Complete the Story',
        instruction: 'Choose the word that fits.',
        questions: [
          {
            sentence: '_____, Ravi woke up at six. Then he had breakfast.',
            options: ['Finally', 'First', 'Because', 'Although'],
            answer: 'First',
          },
          {
            sentence: 'Ravi waited for an hour at the station. _____, the train arrived and he got on.',
            options: ['First', 'Because', 'Finally', 'Although'],
            answer: 'Finally',
          },
        ],
      },
      {
        type: ActivityType.pronunciationPractice,
        title: 'Speak Out Loud',
        instruction: 'Practice pronouncing this sentence clearly.',
        targetPhrase: 'First we visited the fort, then we had lunch by the lake.',
        phonetic: '/fɜːst wiː ˈvɪzɪtɪd ðə fɔːt ðen wiː hæd lʌnʧ baɪ ðə leɪk/',
        tip: 'Telling a short story in the order things happened.',
      },
    ],
  },
  {
    id: 'mod-7',
    title: 'Say It Right',
    description: 'Pronounce common words whose spelling hides a silent letter.',
    difficulty: 'HARD',
    durationMinutes: 8,
    moduleNumber: 7,
    xpReward: 20,
    activities: [
      {
        type: ActivityType.learnCards,
        title: 'Tricky Basic Pronunciation',
        instruction: 'Swipe and listen to words with silent letters.',
        cards: [
          { phrase: 'Knife', meaning: "A tool with a sharp blade used for cutting. The 'k' is silent.", tag: 'Silent Letter' },
          { phrase: 'Island', meaning: "A piece of land with water all around it. The 's' is silent.", tag: 'Silent Letter' },
          { phrase: 'Listen', meaning: "To pay attention to sounds or to what someone says. The 't' is silent.", tag: 'Silent Letter' },
        ],
      },
      {
        type: ActivityType.wordMatch,
        title: 'Match Words to Silent Letters',
        instruction: 'Connect each word with its silent letter.',
        pairs: [
          { id: '1', left: 'Knife', right: 'Silent k' },
          { id: '2', left: 'Island', right: 'Silent s' },
          { id: '3', left: 'Listen', right: 'Silent t' },
        ],
      },
      {
        type: ActivityType.fillInBlank,
        title: 'Identify Correct Spoken Forms',
        instruction: 'Choose the correct spoken form.',
        questions: [
          {
            sentence: "The word 'knife' is pronounced _____.",
            options: ['/naɪf/', '/knaɪf/', '/kənɪf/', '/nɪf/'],
            answer: '/naɪf/',
          },
          { sentence: "In the word 'listen', the letter _____ is silent.", options: ['l', 's', 'n', 't'], answer: 't' },
        ],
      },
      {
        type: ActivityType.pronunciationPractice,
        title: 'Speak Out Loud',
        instruction: 'Practice pronouncing this sentence clearly.',
        targetPhrase: 'I will listen to music on the island this Wednesday.',
        phonetic: '/aɪ wɪl ˈlɪsən tə ˈmjuːzɪk ɒn ði ˈaɪlənd ðɪs ˈwenzdeɪ/',
        tip: 'Saying words whose spelling hides silent letters.',
      },
    ],
  },
  {
    id: 'mod-8',
    title: 'Basic Mastery',
    description: 'Answer everyday questions in full, fluent sentences.',
    difficulty: 'HARD',
    durationMinutes: 10,
    moduleNumber: 8,
    xpReward: 25,
    activities: [
      {
        type: ActivityType.learnCards,
        title: 'Fluency & Flow Principles',
        instruction: 'Swipe to learn two habits of fluent speakers.',
        cards: [
          {
            phrase: 'Answer in full sentences',
            meaning: "Say 'I live in Nagpur' rather than just 'Nagpur'. Full answers sound confident and keep the talk going.",
            tag: 'Fluency Tip',
          },
          {
            phrase: 'Add one extra detail',
            meaning: "After you answer, add a reason or a detail, as in 'I take the metro because it is fast.'",
            tag: 'Flow Tip',
          },
        ],
      },
      {
        type: ActivityType.wordMatch,
        title: 'Match Questions to Answers',
        instruction: 'Connect each question with its answer.',
        pairs: [
          { id: '1', left: 'Where do you live?', right: 'I live in Nagpur.' },
          { id: '2', left: 'What do you do?', right: "I'm a bank clerk." },
          { id: '3', left: 'How do you get to work?', right: 'I take the metro.' },
        ],
      },
      {
        type: ActivityType.fillInBlank,
        title: 'Complete Conversation Dialog',
        instruction: 'Choose the word that completes the dialog.',
        questions: [
          {
            sentence: "A: How are you? B: I'm fine, thank you. _____ about you?",
            options: ['Where', 'What', 'Who', 'When'],
            answer: 'What',
          },
          {
            sentence: 'A: Do you like cricket? B: Yes, I _____. I watch every match.',
            options: ['am', 'does', 'like', 'do'],
            answer: 'do',
          },
        ],
      },
      {
        type: ActivityType.pronunciationPractice,
        title: 'Final Mastery Speech Drill',
        instruction: 'Say this answer aloud in one smooth flow.',
        targetPhrase: 'I live near the station, I work in a bank, and I love cricket.',
        phonetic: '/aɪ lɪv nɪə ðə ˈsteɪʃən aɪ wɜːk ɪn ə bæŋk ænd aɪ lʌv ˈkrɪkɪt/',
        tip: 'Combining your home, job and hobby into one fluent answer.',
      },
    ],
  },
];

/**
 * Makes the course available to other code under one exported name and inherits all further
 * behaviour from `ConstantTopicRepository`. Code using several habits should not assume equal
 * sizes: this one has eight modules with four activities each, 32 in all, whereas the habits on
 * challenges, daily routine and objects have six modules with two or three activities each.
 * Rewards also vary here from module to module, so progress or XP has to be computed from the
 * entries themselves and not from a fixed count times 10. Cards here carry no `phonetic` or
 * `example`, so a card display must cope without them.
 */
export class Habit2BasicWordsRepository extends ConstantTopicRepository {
  /**
   * Leaves the caller nothing to choose: creating the repository is enough to select this course.
   * An explicit constructor is needed because the base class has to be given an array, and the
   * default constructor of a subclass would only forward what the caller passed. No entry is
   * checked, sorted or renumbered on the way, so the order and numbering in the array must already
   * be right. A module placed fifth but still carrying `moduleNumber` 4 would go through
   * unchanged, and two modules would then share a number.
   */
  constructor() {
    // Sends the base class the complete array, answers included. In this course the answers to
    // blanks are strings, which must equal one option exactly, including capitals and punctuation:
    // 'First' begins its sentence and is capitalised in both places, and '/naɪf/' keeps its
    // slashes. Partial matching would go wrong, because 'works' contains the wrong option 'work'.
    // In matching exercises the correct partner is the `right` text of the same entry, so 'Heavy'
    // goes with 'Light' under id '1'. Those ids start again at '1' in each exercise and are unique
    // only inside their own `pairs` list.
    super(MODULES);
  }
}
