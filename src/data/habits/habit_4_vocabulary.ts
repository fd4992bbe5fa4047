// Habit 4, "Expand Your Vocabulary": stronger words, word families, idioms, collocations and word stress.
import { ActivityType, ConstantTopicRepository, type ModuleActivitySequence } from './activity_data';

/**
 * Eight modules in playing order: array position, `moduleNumber` and the number in `id` agree, so
 * the third entry is `mod-3` with `moduleNumber` 3, and moving a module means changing all of
 * them. Each module runs the same four steps: cards, matching, gap fill, speaking. Every gap-fill
 * `answer` repeats one of its four `options` letter for letter, as 'lend' does in `mod-8`; edit
 * both together. Later steps reuse earlier words: in `mod-5`, 'Crowded' has no card and first
 * appears as a matching pair, then becomes a gap-fill answer, so dropping that pair leaves the
 * answer unintroduced.
 */
const MODULES: readonly ModuleActivitySequence[] = [
  {
    id: 'mod-1',
    title: 'Synonyms & Opposites',
    description: 'Learn stronger words to replace the simple ones you use every day.',
    difficulty: 'EASY',
    durationMinutes: 4,
    moduleNumber: 1,
    xpReward: 10,
    activities: [
      {
        type: ActivityType.learnCards,
        title: 'Power Synonyms',
        instruction: 'Swipe to learn stronger words for everyday ideas.',
        cards: [
          { phrase: 'Enormous', meaning: "Extremely large; a stronger word for 'very big'.", tag: 'Adjective' },
          { phrase: 'Exhausted', meaning: 'Extremely tired, with no energy left.', tag: 'Adjective' },
          { phrase: 'Delighted', meaning: 'Very pleased and happy about something.', tag: 'Adjective' },
        ],
      },
      {
        type: ActivityType.wordMatch,
        title: 'Match Synonyms',
        instruction: 'Match each word with its simpler synonym.',
        pairs: [
          { id: '1', left: 'Enormous', right: 'Very big' },
          { id: '2', left: 'Exhausted', right: 'Very tired' },
          { id: '3', left: 'Delighted', right: 'Very happy' },
        ],
      },
      {
        type: ActivityType.fillInBlank,
        title: 'Elevate Your Vocabulary',
        instruction: 'Choose the word that fits.',
        questions: [
          {
            sentence: 'After the long train journey from Chennai, Rahul was completely _____.',
            options: ['enormous', 'ancient', 'exhausted', 'tiny'],
            answer: 'exhausted',
          },
          {
            sentence: 'Priya was _____ to hear that she had got the job.',
            options: ['delighted', 'exhausted', 'enormous', 'boring'],
            answer: 'delighted',
          },
        ],
      },
      {
        type: ActivityType.pronunciationPractice,
        title: 'Speak Out Loud',
        instruction: 'Practice pronouncing this sentence clearly.',
        targetPhrase: 'I was exhausted but delighted after the long journey.',
        phonetic: '/aɪ wɒz ɪɡˈzɔːstɪd bʌt dɪˈlaɪtɪd ˈɑːftə ðə lɒŋ ˈʤɜːni/',
        tip: 'Using strong adjectives to describe how you feel.',
      },
    ],
  },
  {
    id: 'mod-2',
    title: 'Word Families',
    description: 'Learn how one root word changes its form as a verb, noun and adjective.',
    difficulty: 'EASY',
    durationMinutes: 5,
    moduleNumber: 2,
    xpReward: 10,
    activities: [
      {
        type: ActivityType.learnCards,
        title: 'Noun & Verb Transformations',
        instruction: 'Swipe to see how verbs turn into nouns.',
        cards: [
          {
            phrase: 'Decide / Decision',
            meaning: "The verb 'decide' becomes the noun 'decision': you decide, and then you have made a decision.",
            tag: 'Word Family',
          },
          {
            phrase: 'Succeed / Success',
            meaning: "The verb 'succeed' becomes the noun 'success' and the adjective 'successful'.",
            tag: 'Word Family',
          },
        ],
      },
      {
        type: ActivityType.wordMatch,
        title: 'Match Word Families',
        instruction: 'Match each verb with its noun.',
        pairs: [
          { id: '1', left: 'Decide', right: 'Decision' },
          { id: '2', left: 'Succeed', right: 'Success' },
          { id: '3', left: 'Improve', right: 'Improvement' },
        ],
      },
      {
        type: ActivityType.fillInBlank,
        title: 'Use Correct Word Forms',
        instruction: 'Choose the correct form of the word.',
        questions: [
          {
            sentence: 'It was a difficult _____, but I chose to study in Pune.',
            options: ['decide', 'decisive', 'decision', 'decided'],
            answer: 'decision',
          },
          {
            sentence: 'Hard work is the key to _____.',
            options: ['succeed', 'success', 'successful', 'successfully'],
            answer: 'success',
          },
        ],
      },
      {
        type: ActivityType.pronunciationPractice,
        title: 'Speak Out Loud',
        instruction: 'Practice pronouncing this sentence clearly.',
        targetPhrase: 'Her decision to study every day led to her success.',
        phonetic: '/hɜː dɪˈsɪʒən tə ˈstʌdi ˈevri deɪ led tə hɜː səkˈses/',
        tip: 'Using the noun forms of decide and succeed.',
      },
    ],
  },
  {
    id: 'mod-3',
    title: 'Idiom Explorer',
    description: 'Learn common English idioms and what they really mean.',
    difficulty: 'MEDIUM',
    durationMinutes: 5,
    moduleNumber: 3,
    xpReward: 15,
    activities: [
      {
        type: ActivityType.learnCards,
        title: 'Native Idiomatic Expressions',
        instruction: 'Swipe to learn idioms that fluent speakers use.',
        cards: [
          {
            phrase: 'Break the ice',
            meaning: 'To say or do something that helps people relax when they first meet.',
            tag: 'Idiom',
          },
          { phrase: 'Once in a blue moon', meaning: 'Very rarely; almost never.', tag: 'Idiom' },
          { phrase: 'Hit the books', meaning: 'To start studying hard, usually before an exam.', tag: 'Idiom' },
        ],
      },
      {
        type: ActivityType.wordMatch,
        title: 'Match Idioms to Meanings',
        instruction: 'Tap matching pairs.',
        pairs: [
          { id: '1', left: 'Break the ice', right: 'Start a friendly conversation' },
          { id: '2', left: 'Once in a blue moon', right: 'Very rarely' },
          { id: '3', left: 'Hit the books', right: 'Study hard' },
        ],
      },
      {
        type: ActivityType.fillInBlank,
        title: 'Apply Idioms in Context',
        instruction: 'Choose the word that completes the idiom.',
        questions: [
          {
            sentence: 'My exams start next week, so I really need to hit the _____.',
            options: ['notes', 'books', 'desk', 'pages'],
            answer: 'books',
          },
          {
            sentence: 'We live in different cities, so I see my cousin only once in a blue _____.',
            options: ['sky', 'sun', 'moon', 'star'],
            answer: 'moon',
          },
        ],
      },
      {
        type: ActivityType.pronunciationPractice,
        title: 'Speak Out Loud',
        instruction: 'Practice pronouncing this sentence clearly.',
        targetPhrase: 'A funny joke is a great way to break the ice.',
        phonetic: '/ə ˈfʌni ʤəʊk ɪz ə ɡreɪt weɪ tə breɪk ði aɪs/',
        tip: 'Explaining how to start a relaxed conversation.',
      },
    ],
  },
  {
    id: 'mod-4',
    title: 'Collocations',
    description: 'Learn which verbs and nouns naturally go together in English.',
    difficulty: 'MEDIUM',
    durationMinutes: 6,
    moduleNumber: 4,
    xpReward: 15,
    activities: [
      {
        type: ActivityType.learnCards,
        title: 'Strong Verbal Collocations',
        instruction: 'Swipe to learn verbs that pair with certain nouns.',
        cards: [
          { phrase: 'Make a decision', meaning: "We say 'make' a decision, never 'do' a decision.", tag: 'Collocation Rule' },
          { phrase: 'Do homework', meaning: "We 'do' homework, housework and exercise; we do not 'make' them.", tag: 'Collocation Rule' },
        ],
      },
      {
        type: ActivityType.wordMatch,
        title: 'Pair Natural Collocations',
        instruction: 'Match each verb with the words it goes with.',
        pairs: [
          { id: '1', left: 'Make', right: 'a mistake' },
          { id: '2', left: 'Do', right: 'the dishes' },
          { id: '3', left: 'Pay', right: 'attention' },
        ],
      },
      {
        type: ActivityType.fillInBlank,
        title: 'Choose the Right Collocation',
        instruction: 'Choose the verb that fits.',
        questions: [
          {
            sentence: 'Please _____ attention to the announcement at the station.',
            options: ['take', 'do', 'pay', 'make'],
            answer: 'pay',
          },
          {
            sentence: "Everyone can _____ a mistake, so don't worry.",
            options: ['do', 'make', 'take', 'have'],
            answer: 'make',
          },
        ],
      },
      {
        type: ActivityType.pronunciationPractice,
        title: 'Speak Out Loud',
        instruction: 'Practice pronouncing this sentence clearly.',
        targetPhrase: 'I need to make a decision before I do my homework.',
        phonetic: '/aɪ niːd tə meɪk ə dɪˈsɪʒən bɪˈfɔːr aɪ duː maɪ ˈhəʊmwɜːk/',
        tip: 'Using make and do with the right nouns.',
      },
    ],
  },
  {
    id: 'mod-5',
    title: 'Vocab Race',
    description: 'Recall useful describing words quickly and use them without stopping to think.',
    difficulty: 'MEDIUM',
    durationMinutes: 6,
    moduleNumber: 5,
    xpReward: 15,
    activities: [
      {
        type: ActivityType.learnCards,
        title: 'Speed Recall Words',
        instruction: 'Swipe to learn words you will need quickly.',
        cards: [
          { phrase: 'Punctual', meaning: 'Arriving or doing something exactly at the agreed time.', tag: 'Adjective' },
          { phrase: 'Affordable', meaning: 'Cheap enough for most people to buy.', tag: 'Adjective' },
        ],
      },
      {
        type: ActivityType.wordMatch,
        title: 'Speed Vocabulary Match',
        instruction: 'Tap matching pairs as fast as you can.',
        pairs: [
          { id: '1', left: 'Punctual', right: 'Always on time' },
          { id: '2', left: 'Affordable', right: 'Not too expensive' },
          { id: '3', left: 'Crowded', right: 'Full of people' },
        ],
      },
      {
        type: ActivityType.fillInBlank,
        title: 'Rapid Sentence Completion',
        instruction: 'Choose the word that fits.',
        questions: [
          {
            sentence: "At rush hour, the local train is so _____ that I can't find a seat.",
            options: ['empty', 'punctual', 'crowded', 'affordable'],
            answer: 'crowded',
          },
          {
            sentence: 'Our teacher is very _____; she has never come late to class.',
            options: ['affordable', 'punctual', 'crowded', 'careless'],
            answer: 'punctual',
          },
        ],
      },
      {
        type: ActivityType.pronunciationPractice,
        title: 'Speak Out Loud',
        instruction: 'Practice pronouncing this sentence clearly.',
        targetPhrase: 'The metro is punctual, affordable and never too crowded at night.',
        phonetic: '/ðə ˈmetrəʊ ɪz ˈpʌŋkʧuəl əˈfɔːdəbəl ænd ˈnevə tuː ˈkraʊdɪd æt naɪt/',
        tip: 'Describing public transport with precise adjectives.',
      },
    ],
  },
  {
    id: 'mod-6',
    title: 'Rich Text Read',
    description: 'Learn the advanced words that help you follow news articles and longer texts.',
    difficulty: 'HARD',
    durationMinutes: 7,
    moduleNumber: 6,
    xpReward: 20,
    activities: [
      {
        type: ActivityType.learnCards,
        title: 'Advanced Context Words',
        instruction: 'Swipe to learn words common in articles and reports.',
        cards: [
          { phrase: 'Significant', meaning: 'Large or important enough to be noticed or to have an effect.', tag: 'Adjective' },
          { phrase: 'Consequently', meaning: 'As a result of something; therefore.', tag: 'Linking Adverb' },
        ],
      },
      {
        type: ActivityType.wordMatch,
        title: 'Match Reading Concepts',
        instruction: 'Match each reading term with its meaning.',
        pairs: [
          { id: '1', left: 'Main idea', right: 'The central point of a text' },
          { id: '2', left: 'Context', right: 'The words around a word that explain it' },
          { id: '3', left: 'Summary', right: 'A short version of the main points' },
        ],
      },
      {
        type: ActivityType.fillInBlank,
        title: 'Rich Passage Completion',
        instruction: 'Choose the word that fits the passage.',
        questions: [
          {
            sentence: 'Pune has seen a _____ rise in traffic over the last ten years.',
            options: ['consequently', 'significant', 'moreover', 'although'],
            answer: 'significant',
          },
          {
            sentence: 'Heavy rain flooded the roads; _____, many offices stayed closed.',
            options: ['although', 'because', 'consequently', 'unless'],
            answer: 'consequently',
          },
        ],
      },
      {
        type: ActivityType.pronunciationPractice,
        title: 'Speak Out Loud',
        instruction: 'Practice pronouncing this sentence clearly.',
        targetPhrase: 'The new metro line has made a significant difference to daily travel.',
        phonetic: '/ðə njuː ˈmetrəʊ laɪn həz meɪd ə sɪɡˈnɪfɪkənt ˈdɪfrəns tə ˈdeɪli ˈtrævəl/',
        tip: 'Describing a change in your city with advanced words.',
      },
    ],
  },
  {
    id: 'mod-7',
    title: 'Tricky Words Aloud',
    description: 'Learn where the stress falls in long words so that you say them clearly.',
    difficulty: 'HARD',
    durationMinutes: 8,
    moduleNumber: 7,
    xpReward: 20,
    activities: [
      {
        type: ActivityType.learnCards,
        title: 'Multisyllabic Word Stress',
        instruction: 'Swipe to hear where the stress falls.',
        cards: [
          {
            phrase: 'Photograph / Photographer',
            meaning: 'The stress moves when the word grows: PHO-to-graph, but pho-TOG-ra-pher.',
            tag: 'Word Stress',
          },
          {
            phrase: 'Comfortable',
            meaning: 'Usually said in three syllables, with the stress on the first: COMF-ta-ble.',
            tag: 'Word Stress',
          },
        ],
      },
      {
        type: ActivityType.wordMatch,
        title: 'Match Word Stress',
        instruction: 'Match each word with its stress pattern.',
        pairs: [
          { id: '1', left: 'Photograph', right: 'PHO-to-graph' },
          { id: '2', left: 'Photographer', right: 'pho-TOG-ra-pher' },
          { id: '3', left: 'Vegetable', right: 'VEJ-ta-ble' },
        ],
      },
      {
        type: ActivityType.fillInBlank,
        title: 'Complex Vocabulary Use',
        instruction: 'Choose the correct form of the word.',
        questions: [
          {
            sentence: 'Rahul is a professional _____ who takes pictures at weddings in Jaipur.',
            options: ['photograph', 'photographer', 'photographic', 'photography'],
            answer: 'photographer',
          },
          {
            sentence: 'This sofa is very _____, so I often fall asleep on it.',
            options: ['comfort', 'comfortably', 'discomfort', 'comfortable'],
            answer: 'comfortable',
          },
        ],
      },
      {
        type: ActivityType.pronunciationPractice,
        title: 'Speak Out Loud',
        instruction: 'Practice pronouncing this sentence clearly.',
        targetPhrase: 'The photographer bought fresh vegetables and a comfortable chair.',
        phonetic: '/ðə fəˈtɒɡrəfə bɔːt freʃ ˈveʤtəbəlz ænd ə ˈkʌmftəbəl ʧeə/',
        tip: 'Stressing the right syllable in long, tricky words.',
      },
    ],
  },
  {
    id: 'mod-8',
    title: 'Vocab Mastery',
    description: 'Choose the most precise word for each situation, as fluent speakers do.',
    difficulty: 'HARD',
    durationMinutes: 10,
    moduleNumber: 8,
    xpReward: 25,
    activities: [
      {
        type: ActivityType.learnCards,
        title: 'Vocabulary Precision',
        instruction: 'Swipe to learn word pairs that are often confused.',
        cards: [
          {
            phrase: 'Say / Tell',
            meaning: "You say something, but you tell someone something: 'She told me the news.'",
            tag: 'Usage Rule',
          },
          { phrase: 'Borrow / Lend', meaning: 'You borrow something from someone, and you lend something to someone.', tag: 'Usage Rule' },
        ],
      },
      {
        type: ActivityType.wordMatch,
        title: 'Match Mastery Concepts',
        instruction: 'Match each term with its meaning.',
        pairs: [
          { id: '1', left: 'Synonym', right: 'A word with the same meaning' },
          { id: '2', left: 'Antonym', right: 'A word with the opposite meaning' },
          { id: '3', left: 'Collocation', right: 'Words that naturally go together' },
        ],
      },
      {
        type: ActivityType.fillInBlank,
        title: 'Capstone Vocabulary Quiz',
        instruction: 'Choose the most precise word.',
        questions: [
          {
            sentence: 'Can you _____ me your pen for a minute?',
            options: ['borrow', 'keep', 'take', 'lend'],
            answer: 'lend',
          },
          {
            sentence: 'Priya _____ me that the meeting had moved to Monday.',
            options: ['said', 'told', 'spoke', 'talked'],
            answer: 'told',
          },
        ],
      },
      {
        type: ActivityType.pronunciationPractice,
        title: 'Final Vocab Mastery Drill',
        instruction: 'Say this sentence aloud in one smooth flow.',
        targetPhrase: 'She told me she could lend me her notes for the exam.',
        phonetic: '/ʃiː təʊld miː ʃiː kʊd lend miː hɜː nəʊts fə ði ɪɡˈzæm/',
        tip: 'Using tell and lend correctly in one sentence.',
      },
    ],
  },
];

/**
 * Binds the vocabulary modules to the shared constant-topic behaviour. The class adds no fields or
 * methods of its own, so whatever callers can do with it comes from `ConstantTopicRepository`, and
 * a change to that base reaches this habit too. Lesson edits belong in `MODULES`, not here. The
 * rewards there rise with difficulty: 10 XP for each of the two EASY modules, 15 for each of the
 * three MEDIUM ones, then 20, 20 and 25 for the HARD ones, which makes 130 XP over 51 minutes for
 * the whole habit.
 */
export class Habit4VocabularyRepository extends ConstantTopicRepository {
  /**
   * Takes no arguments because `MODULES` is not exported: code elsewhere cannot name the list, so
   * this constructor has to supply it. Without it the subclass would inherit the base constructor,
   * and the caller would have to pass the modules in. The list is read when an instance is
   * created, not when the class is declared, so it only has to be initialised before the first
   * `new`, which its place above the class ensures.
   */
  constructor() {
    // Hands over the array itself, so every instance starts from the same module objects instead
    // of building new ones. `readonly` on the list is a compile-time check on the array and
    // freezes nothing at run time; code that changed a module object reached through this
    // reference would change it for every holder of that object. A derived constructor must also
    // call `super` before it touches `this`, so any field set up here later has to come after this
    // line.
    super(MODULES);
  }
}
