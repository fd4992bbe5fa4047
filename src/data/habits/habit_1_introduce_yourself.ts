// Habit 1, "Introduce Yourself": a first meeting from the greeting through job, hobbies and questions to a polite exit.
import { ActivityType, ConstantTopicRepository, type ModuleActivitySequence } from './activity_data';

/**
 * The order of this array is the order of the course: ids run from mod-1 to mod-8 in step with
 * moduleNumber 1 to 8, so inserting or moving a module means renumbering both. Difficulty never
 * drops along the way: three EASY, three MEDIUM, then two HARD. Each module holds four activities
 * and opens with learnCards, so phrases are shown before they are practised. Answers are stored in
 * three ways: correctIndex counts from zero (1 picks 'I work as an engineer.'), a fillInBlank
 * answer repeats one option letter for letter, and an arrangeSentence words list is already in
 * solved order, so reordering it changes the answer.
 */
const MODULES: readonly ModuleActivitySequence[] = [
  {
    id: 'mod-1',
    title: 'Warm-up & Key Greetings',
    description: 'Learn the essential phrases to start a conversation with confidence.',
    difficulty: 'EASY',
    durationMinutes: 4,
    moduleNumber: 1,
    xpReward: 10,
    activities: [
      {
        type: ActivityType.learnCards,
        title: 'Essential Greetings',
        instruction: 'Swipe left/right to discover core English greetings!',
        cards: [
          {
            phrase: 'Pleased to meet you!',
            meaning: 'A warm, polite greeting when meeting someone for the first time.',
            phonetic: '/pliːzd tuː miːt juː/',
            tag: 'Formal & Polite',
            example: 'Hello Mr. Smith, pleased to meet you!',
          },
          {
            phrase: 'Nice to meet you!',
            meaning: 'The most popular everyday greeting for new acquaintances.',
            phonetic: '/naɪs tuː miːt juː/',
            tag: 'Universal',
            example: 'Hi Sarah! I am John, nice to meet you.',
          },
          {
            phrase: 'How do you do?',
            meaning: 'Very formal expression used in traditional or business contexts.',
            phonetic: '/haʊ duː juː duː/',
            tag: 'Very Formal',
            example: 'Welcome to our headquarters. How do you do?',
          },
        ],
      },
      {
        type: ActivityType.wordMatch,
        title: 'Greeting Match',
        instruction: 'Tap matching pairs to link greetings with their vibe!',
        pairs: [
          { id: '1', left: 'Pleased to meet you', right: 'Formal & Polite' },
          { id: '2', left: 'Nice to meet you', right: 'Casual & Friendly' },
          { id: '3', left: 'How do you do?', right: 'Very Formal Business' },
        ],
      },
      {
        type: ActivityType.fillInBlank,
        title: 'Fill the Greeting',
        instruction: 'Choose the correct word to complete the phrase.',
        questions: [
          { sentence: 'Pleased _____ meet you!', options: ['to', 'for', 'with', 'at'], answer: 'to', hint: 'Remember: Pleased + to + verb' },
          { sentence: 'Nice to _____ you!', options: ['meet', 'see', 'listen', 'know'], answer: 'meet' },
        ],
      },
      {
        type: ActivityType.arrangeSentence,
        title: 'Build the Greeting',
        instruction: 'Tap words in order to form the complete greeting.',
        questions: [
          {
            words: ['Hello,', 'my', 'name', 'is', 'Alex,', 'nice', 'to', 'meet', 'you!'],
            hint: 'Greeting someone and introducing yourself',
          },
        ],
      },
    ],
  },
  {
    id: 'mod-2',
    title: 'Sharing Personal Details',
    description: 'Say where you are from and what you do in clear, simple sentences.',
    difficulty: 'EASY',
    durationMinutes: 5,
    moduleNumber: 2,
    xpReward: 10,
    activities: [
      {
        type: ActivityType.learnCards,
        title: 'Personal Info Vocabulary',
        instruction: 'Swipe to learn how to share your city and your job.',
        cards: [
          {
            phrase: "I'm from... / I come from...",
            meaning: 'Two common ways to say where you were born or grew up.',
            tag: 'Origin',
            example: "I'm from Nagpur, but I live in Pune now.",
          },
          {
            phrase: 'I work as...',
            meaning: 'The natural way to tell someone your job. Put "a" or "an" before the job name.',
            tag: 'Profession',
            example: 'I work as a software tester at an IT company in Bengaluru.',
          },
        ],
      },
      {
        type: ActivityType.fillInBlank,
        title: 'Complete Your Bio',
        instruction: 'Choose the word that fits.',
        questions: [
          { sentence: 'I am _____ Lucknow, but I live in Delhi now.', options: ['at', 'from', 'by', 'on'], answer: 'from' },
          { sentence: 'I work _____ a nurse at a hospital in Chennai.', options: ['at', 'on', 'as', 'to'], answer: 'as' },
        ],
      },
      {
        type: ActivityType.speedDash,
        title: 'Rapid Info Check',
        instruction: 'Pick the correct sentence before time runs out.',
        timeLimitSeconds: 15,
        questions: [
          {
            question: 'Which sentence correctly tells someone your job?',
            options: ['I am working an engineer.', 'I work as an engineer.', 'I am engineer job.', 'My work is engineer.'],
            correctIndex: 1,
          },
          {
            question: 'Priya wants to say where her home town is. What should she say?',
            options: ['I belong from Jaipur.', 'I am belonging to Jaipur.', "I'm from Jaipur.", 'I from Jaipur.'],
            correctIndex: 2,
          },
        ],
      },
      {
        type: ActivityType.pronunciationPractice,
        title: 'Speak Your Intro',
        instruction: 'Read the sentence aloud clearly.',
        targetPhrase: 'Hi, my name is Rahul, and I work as a teacher in Pune.',
        phonetic: '/haɪ maɪ neɪm ɪz ˈrɑːhʊl.../',
        tip: 'Introducing your name, job and city in one smooth sentence.',
      },
    ],
  },
  {
    id: 'mod-3',
    title: 'Expressing Hobbies & Interests',
    description: 'Talk about what you enjoy doing in your free time.',
    difficulty: 'EASY',
    durationMinutes: 5,
    moduleNumber: 3,
    xpReward: 10,
    activities: [
      {
        type: ActivityType.learnCards,
        title: 'Hobbies & Passion Phrases',
        instruction: 'Swipe to learn phrases for sharing your interests.',
        cards: [
          {
            phrase: "I'm really into...",
            meaning: 'A casual way to say you enjoy something a lot.',
            tag: 'Casual Phrase',
            example: "I'm really into cricket; I play every Sunday morning.",
          },
          {
            phrase: 'In my free time, I...',
            meaning: 'A natural opener for talking about what you do when you are not working or studying.',
            tag: 'Sentence Starter',
            example: 'In my free time, I read Hindi novels and cook with my mother.',
          },
        ],
      },
      {
        type: ActivityType.wordMatch,
        title: 'Match Phrases to Meanings',
        instruction: 'Tap matching pairs.',
        pairs: [
          { id: '1', left: "I'm really into...", right: 'I like it very much' },
          { id: '2', left: "I'm not a big fan of...", right: "I don't like it much" },
          { id: '3', left: "I've recently taken up...", right: 'I started it not long ago' },
        ],
      },
      {
        type: ActivityType.fillInBlank,
        title: 'Hobbies Grammar',
        instruction: 'Choose the word that fits.',
        questions: [
          {
            sentence: 'I enjoy _____ badminton with my friends on weekends.',
            options: ['play', 'playing', 'to playing', 'played'],
            answer: 'playing',
          },
          { sentence: 'My sister is interested _____ classical dance.', options: ['on', 'at', 'in', 'for'], answer: 'in' },
        ],
      },
      {
        type: ActivityType.arrangeSentence,
        title: 'Assemble Interest Sentence',
        instruction: 'Put the words in order.',
        questions: [
          {
            words: ['In', 'my', 'free', 'time,', 'I', 'love', 'watching', 'cricket.'],
            hint: 'Sharing what you enjoy doing',
          },
        ],
      },
    ],
  },
  {
    id: 'mod-4',
    title: 'Asking Return Questions',
    description: 'Keep the conversation two-way by asking the other person about themselves.',
    difficulty: 'MEDIUM',
    durationMinutes: 6,
    moduleNumber: 4,
    xpReward: 10,
    activities: [
      {
        type: ActivityType.learnCards,
        title: 'Two-way Conversation Starters',
        instruction: 'Swipe to learn questions that turn the talk back to the other person.',
        cards: [
          {
            phrase: 'What about you? / How about you?',
            meaning: 'Short, friendly ways to hand the same question back after you answer it.',
            tag: 'Return Question',
          },
          {
            phrase: 'Have you always lived here?',
            meaning: 'A follow-up question that invites the other person to share their own story.',
            tag: 'Follow-up Question',
          },
        ],
      },
      {
        type: ActivityType.arrangeSentence,
        title: 'Build Return Questions',
        instruction: 'Put the words in order.',
        questions: [
          { words: ["I'm", 'a', 'designer.', 'What', 'do', 'you', 'do?'], hint: 'Sharing your job and asking theirs' },
          { words: ['I', 'live', 'in', 'Pune.', 'How', 'about', 'you?'], hint: 'Returning a question about where someone lives' },
        ],
      },
      {
        type: ActivityType.fillInBlank,
        title: 'Question Word Selection',
        instruction: 'Choose the question word that fits.',
        questions: [
          { sentence: '_____ do you work? At a bank in Hyderabad.', options: ['What', 'Who', 'Where', 'When'], answer: 'Where' },
          { sentence: '_____ long have you lived in Mumbai?', options: ['What', 'Which', 'Why', 'How'], answer: 'How' },
        ],
      },
      {
        type: ActivityType.listeningChallenge,
        title: 'Identify the Question',
        instruction: 'Listen, then choose what the speaker is asking.',
        audioText: 'I grew up in Kochi, but I moved to Bengaluru for work. What brought you to this city?',
        question: {
          question: 'What does the speaker want to know?',
          options: [
            'Where the listener was born',
            'Why the listener came to the city',
            'What the listener does for a living',
            'How long the speaker has lived in Bengaluru',
          ],
          correctIndex: 1,
        },
      },
    ],
  },
  {
    id: 'mod-5',
    title: 'Handling Unexpected Questions',
    description: 'Use calm phrases that give you time to think before you answer.',
    difficulty: 'MEDIUM',
    durationMinutes: 6,
    moduleNumber: 5,
    xpReward: 10,
    activities: [
      {
        type: ActivityType.learnCards,
        title: 'Stalling & Thinking Phrases',
        instruction: 'Swipe to learn phrases that buy you a moment.',
        cards: [
          {
            phrase: "That's a good question.",
            meaning: 'Gives you a moment to think while showing interest in what was asked.',
            tag: 'Stalling Phrase',
          },
          {
            phrase: 'Let me think about that for a second.',
            meaning: 'Politely tells the listener that you need a short pause before you answer.',
            tag: 'Thinking Phrase',
          },
        ],
      },
      {
        type: ActivityType.listeningChallenge,
        title: 'Listen to Tricky Question',
        instruction: 'Listen, then choose the kind of question you heard.',
        audioText: 'Interesting! So, if you could live in any city in the world, which one would you choose and why?',
        question: {
          question: 'What kind of question is the speaker asking?',
          options: [
            'A yes-or-no question about your city',
            'A question about your job',
            'An imaginary question that needs a choice and a reason',
            'A question about your past',
          ],
          correctIndex: 2,
        },
      },
      {
        type: ActivityType.wordMatch,
        title: 'Match Stall Strategy',
        instruction: 'Tap matching pairs.',
        pairs: [
          { id: '1', left: "That's a good question.", right: 'Praise the question' },
          { id: '2', left: 'Let me think for a second.', right: 'Ask for a short pause' },
          { id: '3', left: 'Do you mean my current job?', right: 'Check what they mean' },
        ],
      },
      {
        type: ActivityType.pronunciationPractice,
        title: 'Practice Stall Phrase',
        instruction: 'Read the sentence aloud clearly.',
        targetPhrase: "That's a really interesting question. Let me think about it for a moment.",
        phonetic: '/ðæts ə ˈrɪəli ˈɪntrəstɪŋ ˈkwesʧən.../',
        tip: 'Gaining a few seconds to think when a question catches you off guard.',
      },
    ],
  },
  {
    id: 'mod-6',
    title: 'Connecting Past & Present',
    description: 'Link what you did before with what you do now.',
    difficulty: 'MEDIUM',
    durationMinutes: 7,
    moduleNumber: 6,
    xpReward: 10,
    activities: [
      {
        type: ActivityType.learnCards,
        title: 'Time Connectors',
        instruction: 'Swipe to learn words that join your past and present.',
        cards: [
          {
            phrase: 'I used to...',
            meaning: 'Talks about a habit or situation in the past that is no longer true.',
            tag: 'Past Habit',
          },
          {
            phrase: 'These days / Currently',
            meaning: 'Introduces what is true in your life now, often after you talk about the past.',
            tag: 'Time Connector',
          },
        ],
      },
      {
        type: ActivityType.readingChallenge,
        title: "Read Sarah's Introduction",
        instruction: 'Read the passage, then answer the question.',
        passageTitle: "Sarah's Career Journey",
        passage:
          'Sarah grew up in Shimla and studied commerce at a college in Chandigarh. ' +
          'After graduation, she worked as an accountant at a small firm. ' +
          'She liked the job, but she always wanted to design things. ' +
          'Three years ago, she took an evening course in graphic design. ' +
          'These days, she works as a graphic designer for a publishing company in Delhi.',
        questions: [
          {
            question: 'What did Sarah do right after graduation?',
            options: ['She designed books', 'She worked as an accountant', 'She taught commerce', 'She moved to Shimla'],
            correctIndex: 1,
          },
          {
            question: "What is Sarah's job now?",
            options: ['Accountant', 'Commerce teacher', 'Student', 'Graphic designer'],
            correctIndex: 3,
          },
        ],
      },
      {
        type: ActivityType.fillInBlank,
        title: 'Used to vs Currently',
        instruction: 'Choose the word that fits.',
        questions: [
          {
            sentence: 'I _____ live in Kolkata, but now I live in Pune.',
            options: ['use to', 'used to', 'am used to', 'using to'],
            answer: 'used to',
          },
          {
            sentence: '_____, I am studying for my MBA in Ahmedabad.',
            options: ['Used to', 'Ago', 'Currently', 'Before'],
            answer: 'Currently',
          },
        ],
      },
      {
        type: ActivityType.arrangeSentence,
        title: 'Assemble Transition Sentence',
        instruction: 'Put the words in order.',
        questions: [
          {
            words: ['I', 'used', 'to', 'teach,', 'but', 'now', 'I', 'write', 'code.'],
            hint: 'Moving from your past job to your present one',
          },
        ],
      },
    ],
  },
  {
    id: 'mod-7',
    title: 'Polite Conversational Exit',
    description: 'End a conversation warmly and leave without sounding rude.',
    difficulty: 'HARD',
    durationMinutes: 8,
    moduleNumber: 7,
    xpReward: 10,
    activities: [
      {
        type: ActivityType.learnCards,
        title: 'Warm Wrap-up Phrases',
        instruction: 'Swipe to learn friendly ways to close a chat.',
        cards: [
          {
            phrase: 'It was really great chatting with you.',
            meaning: 'A warm line that signals the conversation is ending on a good note.',
            tag: 'Closing Line',
          },
          {
            phrase: "I'd better get going. / I should head off.",
            meaning: 'Polite ways to say that you need to leave now.',
            tag: 'Polite Exit',
          },
        ],
      },
      {
        type: ActivityType.pronunciationPractice,
        title: 'Master the Exit Line',
        instruction: 'Read the sentence aloud clearly.',
        targetPhrase: "It was really great chatting with you. Let's stay in touch!",
        phonetic: '/ɪt wɒz ˈrɪəli greɪt ˈʧætɪŋ.../',
        tip: 'Ending a conversation warmly before you leave.',
      },
      {
        type: ActivityType.wordMatch,
        title: 'Match Exit Parts',
        instruction: 'Tap matching pairs.',
        pairs: [
          { id: '1', left: 'It was great talking to you.', right: 'Thank them for the chat' },
          { id: '2', left: 'I have to catch my metro now.', right: 'Give a reason to leave' },
          { id: '3', left: "Let's stay in touch!", right: 'Keep the door open' },
        ],
      },
      {
        type: ActivityType.speedDash,
        title: 'Exit Protocol Quiz',
        instruction: 'Pick the best line before time runs out.',
        timeLimitSeconds: 15,
        questions: [
          {
            question: "You need to leave a chat at a friend's wedding. Which line is the most polite?",
            options: [
              "Bye, I'm bored.",
              "Okay, I'm going.",
              "It was lovely talking to you. I'd better get going now.",
              'Stop talking, I have to leave.',
            ],
            correctIndex: 2,
          },
        ],
      },
    ],
  },
  {
    id: 'mod-8',
    title: 'Full Conversation Mastery',
    description: 'Put every step together into one complete, confident introduction.',
    difficulty: 'HARD',
    durationMinutes: 10,
    moduleNumber: 8,
    xpReward: 10,
    activities: [
      {
        type: ActivityType.learnCards,
        title: 'Mastery Checklist',
        instruction: 'Review the five steps of a complete introduction.',
        cards: [
          {
            phrase: '1. Greeting → 2. Origin & Job → 3. Hobbies → 4. Question → 5. Exit',
            meaning: 'The five steps of a complete self-introduction. Move through them in order for a natural, confident conversation.',
            tag: 'Full Blueprint',
          },
        ],
      },
      {
        type: ActivityType.wordMatch,
        title: 'Conversation Phase Match',
        instruction: 'Tap matching pairs to link each line with its step.',
        pairs: [
          { id: '1', left: 'Nice to meet you!', right: 'Greeting' },
          { id: '2', left: "I'm from Indore and I work in sales.", right: 'Origin & Job' },
          { id: '3', left: "I'm really into photography.", right: 'Hobbies' },
          { id: '4', left: 'What about you?', right: 'Question' },
        ],
      },
      {
        type: ActivityType.arrangeSentence,
        title: 'Build Complete Intro',
        instruction: 'Put the words in order.',
        questions: [
          {
            words: ['Hi,', "I'm", 'Neha', 'from', 'Mumbai,', 'and', 'I', 'love', 'dancing.'],
            hint: 'Introducing your name, city and hobby at once',
          },
        ],
      },
      {
        type: ActivityType.pronunciationPractice,
        title: 'Final Spoken Evaluation',
        instruction: 'Read the whole introduction aloud clearly.',
        targetPhrase: "Nice to meet you! I'm Arjun, a nurse from Kochi, and I love cooking. What about you?",
        phonetic: '/naɪs tə miːt juː.../',
        tip: 'Running the full introduction from greeting to return question.',
      },
    ],
  },
];

/**
 * Adds no fields or methods of its own; whatever it offers beyond construction comes from the base
 * class, and what sets it apart is the list it hands over. The extends clause is evaluated while
 * this module loads, so './activity_data' must have finished defining ConstantTopicRepository by
 * then; an import cycle that delays it would fail at load time, before any instance exists.
 * MODULES is not exported, which lets other habit files use the same name without a clash and
 * leaves this class as the way the lessons leave the file.
 */
export class Habit1IntroduceYourselfRepository extends ConstantTopicRepository {
  /**
   * Takes no arguments because the content is fixed, so a caller can create the repository without
   * knowing where the lessons live. Without this constructor, the inherited one would be used and
   * the caller would have to supply the module list. MODULES is read when an instance is created,
   * not when the class is defined, but as a const it must already be initialised, which holds once
   * this file has finished loading.
   */
  constructor() {
    // A derived class must call super before it touches this, so any setup added later belongs
    // after this line. The array is built once when the file loads, and every instance passes the
    // same reference, not a fresh list. The readonly in its type blocks changes to the array at
    // compile time but does not freeze anything at run time, so treat the lessons as shared
    // constants. As written, the base receives eight modules, worth 80 XP (8 × 10) and 51 minutes
    // (4 + 5 + 5 + 6 + 6 + 7 + 8 + 10).
    super(MODULES);
  }
}
