// Habit 23, "Describe a Person You Admire": words for looks, character, influence and first impressions.
import { ActivityType, ConstantTopicRepository, type ModuleActivitySequence } from './activity_data';

/**
 * The words arrays are written in solved order with the full stop attached to the last word, so
 * joining them with spaces gives the finished sentence, here 'My grandmother has always been my
 * role model.' Scrambling them in the data would lose the record of the right order. The last
 * module draws on earlier ones: its quiz asks about 'Bald' from mod-1, 'Generous' from mod-2 and
 * the role model from mod-4, so replacing a taught word means updating the review too. Its cards
 * have no phonetic or example, which code that displays cards must allow for.
 */
const MODULES: readonly ModuleActivitySequence[] = [
  {
    id: 'mod-1',
    title: 'Physical Appearance',
    description: 'Learn words to describe how a person looks.',
    difficulty: 'EASY',
    durationMinutes: 4,
    moduleNumber: 1,
    xpReward: 10,
    activities: [
      {
        type: ActivityType.learnCards,
        title: 'Appearance Vocabulary',
        instruction: 'Swipe to learn words about appearance.',
        cards: [
          {
            phrase: 'Slim',
            meaning: 'Thin in an attractive and healthy way.',
            phonetic: '/slɪm/',
            tag: 'Adjective',
            example: 'My aunt is slim and always wears bright cotton sarees.',
          },
          {
            phrase: 'Well-built',
            meaning: 'Having a strong, muscular body.',
            phonetic: '/ˌwɛlˈbɪlt/',
            tag: 'Adjective',
            example: 'Our cricket coach is tall and well-built.',
          },
          {
            phrase: 'Curly hair',
            meaning: 'Hair that grows in curls or rings.',
            phonetic: '/ˈkɜrli hɛr/',
            tag: 'Noun Phrase',
            example: "Rahul's little sister has thick, curly hair.",
          },
        ],
      },
      {
        type: ActivityType.wordMatch,
        title: 'Match the Appearance Terms',
        instruction: 'Tap matching pairs.',
        pairs: [
          { id: '1', left: 'Bald', right: 'Having no hair on the head' },
          { id: '2', left: 'Freckles', right: 'Small brown spots on the skin' },
          { id: '3', left: 'Dimples', right: 'Small hollows in the cheeks when smiling' },
        ],
      },
      {
        type: ActivityType.fillInBlank,
        title: 'Complete the Sentence',
        instruction: 'Fill in the correct word.',
        questions: [
          {
            sentence: 'My grandfather is completely _____, so he always wears a cap in the sun.',
            options: ['curly', 'bald', 'slim', 'freckled'],
            answer: 'bald',
          },
        ],
      },
    ],
  },
  {
    id: 'mod-2',
    title: 'Personality Traits',
    description: "Describe a person's character with the right adjectives.",
    difficulty: 'MEDIUM',
    durationMinutes: 5,
    moduleNumber: 2,
    xpReward: 10,
    activities: [
      {
        type: ActivityType.learnCards,
        title: 'Character Adjectives',
        instruction: 'Swipe to learn words for personality.',
        cards: [
          {
            phrase: 'Generous',
            meaning: 'Happy to give time, money or help to others.',
            phonetic: '/ˈdʒɛnərəs/',
            tag: 'Adjective',
            example: 'Our neighbour is so generous that she shares sweets with the whole street at Diwali.',
          },
          {
            phrase: 'Down-to-earth',
            meaning: 'Practical, honest and without pride.',
            phonetic: '/ˌdaʊn tə ˈɜrθ/',
            tag: 'Adjective',
            example: 'Even after becoming famous, the actor remained down-to-earth.',
          },
        ],
      },
      {
        type: ActivityType.arrangeSentence,
        title: 'Build the Sentence',
        instruction: 'Tap words to form a correct sentence.',
        questions: [
          {
            words: ['My', 'mother', 'is', 'the', 'most', 'generous', 'person', 'I', 'know.'],
            hint: 'Nobody I know gives as much as my mother',
          },
        ],
      },
      {
        type: ActivityType.speedDash,
        title: 'Personality Quiz',
        instruction: 'Select the correct option quickly!',
        timeLimitSeconds: 15,
        questions: [
          {
            question: 'Which word describes someone who is practical and without pride?',
            options: ['Arrogant', 'Lazy', 'Stubborn', 'Down-to-earth'],
            correctIndex: 3,
          },
        ],
      },
    ],
  },
  {
    id: 'mod-3',
    title: 'Relationships & Influence',
    description: 'Talk about how someone has influenced your life and choices.',
    difficulty: 'MEDIUM',
    durationMinutes: 6,
    moduleNumber: 3,
    xpReward: 10,
    activities: [
      {
        type: ActivityType.fillInBlank,
        title: 'Describing Influence',
        instruction: 'Complete the sentences about people who shaped you.',
        questions: [
          {
            sentence: 'My science teacher had a huge _____ on my decision to become a doctor.',
            options: ['distance', 'appetite', 'influence', 'silence'],
            answer: 'influence',
          },
          {
            sentence: 'I have always _____ up to my elder brother because he works so hard.',
            options: ['looked', 'given', 'picked', 'turned'],
            answer: 'looked',
          },
        ],
      },
      {
        type: ActivityType.readingChallenge,
        title: 'An Important Figure',
        instruction: 'Read and answer the question.',
        passageTitle: 'Reading Challenge',
        passage:
          'Abdul Kalam grew up in a poor family in Rameswaram and sold newspapers as a boy. Through hard work, he became a rocket scientist and later the President of India.',
        questions: [
          {
            question: 'What did Abdul Kalam do as a boy?',
            options: ['He sold newspapers', 'He built rockets', 'He taught at a school', 'He ran a shop'],
            correctIndex: 0,
          },
        ],
      },
    ],
  },
  {
    id: 'mod-4',
    title: 'Role Models',
    description: 'Explain why someone inspires you and what you learn from them.',
    difficulty: 'HARD',
    durationMinutes: 6,
    moduleNumber: 4,
    xpReward: 10,
    activities: [
      {
        type: ActivityType.learnCards,
        title: 'Inspirational Vocabulary',
        instruction: 'Swipe to learn words about people who inspire you.',
        cards: [
          {
            phrase: 'Role model',
            meaning: 'A person whose behaviour others admire and try to copy.',
            phonetic: '/ˈroʊl ˌmɑdəl/',
            tag: 'Noun Phrase',
            example: 'Sachin Tendulkar has been a role model for many young cricketers.',
          },
          {
            phrase: 'Inspire',
            meaning: 'To make someone want to do something good or creative.',
            phonetic: '/ɪnˈspaɪər/',
            tag: 'Verb',
            example: "My grandmother's courage inspires me every day.",
          },
        ],
      },
      {
        type: ActivityType.arrangeSentence,
        title: 'Sentence Builder',
        instruction: 'Form the correct sentence.',
        questions: [
          {
            words: ['My', 'grandmother', 'has', 'always', 'been', 'my', 'role', 'model.'],
            hint: 'I have always looked up to my grandmother',
          },
        ],
      },
      {
        type: ActivityType.wordBuilder,
        title: 'Spell the Phrase',
        instruction: 'Spell the first word of the phrase for a person you admire.',
        targetWord: 'ROLE',
        hint: '_____ model',
      },
    ],
  },
  {
    id: 'mod-5',
    title: 'First Impressions',
    description: 'Describe your first impression of someone and how it changed.',
    difficulty: 'HARD',
    durationMinutes: 7,
    moduleNumber: 5,
    xpReward: 10,
    activities: [
      {
        type: ActivityType.listeningChallenge,
        title: 'Meeting Someone New',
        instruction: 'Listen and answer.',
        audioText:
          'When I first met my manager, Kavita, I thought she was strict and serious, but after a few weeks I realised she was actually kind and very supportive.',
        question: {
          question: "What was the speaker's first impression of Kavita?",
          options: ['Kind and supportive', 'Funny and loud', 'Strict and serious', 'Shy and quiet'],
          correctIndex: 2,
        },
      },
      {
        type: ActivityType.pronunciationPractice,
        title: 'Speak about Impressions',
        instruction: 'Read aloud.',
        targetPhrase: 'My first impression of her was that she was confident.',
        phonetic: '/maɪ fɜrst ɪmˈprɛʃən əv hɜr wəz ðæt ʃi wəz ˈkɑnfɪdənt/',
        tip: 'Saying how someone seemed when you first met them',
      },
    ],
  },
  {
    id: 'mod-6',
    title: 'Describing People Review',
    description: 'Test your overall knowledge on describing a person you admire.',
    difficulty: 'HARD',
    durationMinutes: 8,
    moduleNumber: 6,
    xpReward: 10,
    activities: [
      {
        type: ActivityType.timedQuiz,
        title: 'Description Quiz',
        instruction: 'Answer all questions before time runs out.',
        timeLimitSeconds: 60,
        questions: [
          {
            question: 'Which word describes someone with no hair on the head?',
            options: ['Curly', 'Slim', 'Bald', 'Freckled'],
            correctIndex: 2,
          },
          {
            question: 'What do we call a person whom others admire and copy?',
            options: ['A role model', 'A stranger', 'A rival', 'A critic'],
            correctIndex: 0,
          },
          {
            question: 'Which word means happy to give to others?',
            options: ['Selfish', 'Generous', 'Stubborn', 'Arrogant'],
            correctIndex: 1,
          },
        ],
      },
      {
        type: ActivityType.learnCards,
        title: 'Describing Complete!',
        instruction: 'Review your key takeaways.',
        cards: [
          { phrase: 'Key Takeaway', meaning: 'Use adjectives like "slim", "well-built" and "bald" to describe appearance.', tag: 'Review' },
          { phrase: 'Key Takeaway', meaning: 'Describe character with words like "generous" and "down-to-earth".', tag: 'Review' },
          { phrase: 'Key Takeaway', meaning: 'Say "look up to" or "role model" for someone you admire.', tag: 'Review' },
          { phrase: 'Key Takeaway', meaning: 'Use "my first impression was" to say how someone seemed when you met.', tag: 'Review' },
        ],
      },
    ],
  },
];

/**
 * Subclassing is used here only to bind a fixed list, so the class stays the same when lessons
 * change: new modules, cards or questions go into MODULES and need no edit below it. The content
 * is compiled into the program and is not fetched by this class, so corrected wording reaches
 * learners only with a new build. A further module would go in as the seventh entry with id
 * 'mod-7' and moduleNumber 7, keeping the numbering in step with the array position, and the
 * review would then no longer be the last entry.
 */
export class Habit23DescribePersonRepository extends ConstantTopicRepository {
  /**
   * The constructor does nothing beyond the call to the base class: it starts no request, reads no
   * stored progress and returns no promise to wait for. Anything specific to a learner, such as
   * finished modules or earned xpReward points, has to be kept elsewhere, because the values
   * passed from here describe the course and are the same for everyone. The six modules offer 10
   * points each, 60 in all, and their durationMinutes add up to 36.
   */
  constructor() {
    // The base class needs the modules at construction time, and this is the only place where the
    // list leaves the file. The array goes over in its written order, from appearance in mod-1 to
    // the review in mod-6, and nothing is sorted by moduleNumber or difficulty on the way.
    // Changing only a moduleNumber would therefore not move a module in the array passed here; the
    // entry itself has to be moved. Building a fresh array in this call instead would give each
    // instance its own list, though a shallow copy would still share the module objects inside it.
    super(MODULES);
  }
}
