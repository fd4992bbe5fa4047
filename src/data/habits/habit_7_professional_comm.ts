// Habit 7, "Professional Communication": office words, emails, meetings, presentations and the formal tone that ties them together.
import { ActivityType, ConstantTopicRepository, type ModuleActivitySequence } from './activity_data';

/**
 * Entries run in moduleNumber order, 1 to 8, and each id carries the same number, so inserting or
 * moving a module means updating both fields. Every module has four activities in a fixed order:
 * cards, matching, blanks, then a spoken sentence. In a blank question, answer repeats the text of
 * one option exactly, not its position, so rewording an option means rewording the answer too. The
 * words around the gap count as well: in module 4, "_____ with" takes "To begin" and yields the
 * card phrase "To begin with"; an answer of "To begin with" would double the last word.
 */
const MODULES: readonly ModuleActivitySequence[] = [
  {
    id: 'mod-1',
    title: 'Business Essentials',
    description: 'Learn the core words of office life, from deadlines to follow-ups.',
    difficulty: 'MEDIUM',
    durationMinutes: 4,
    moduleNumber: 1,
    xpReward: 15,
    activities: [
      {
        type: ActivityType.learnCards,
        title: 'Workplace Vocabulary',
        instruction: 'Swipe to learn words you will hear at work every day.',
        cards: [
          { phrase: 'Deadline', meaning: 'The latest time or date by which a piece of work must be finished.', tag: 'Noun' },
          { phrase: 'Follow up', meaning: 'To contact someone again to check on progress or to get a reply.', tag: 'Phrasal Verb' },
          { phrase: 'Stakeholder', meaning: 'A person or group with an interest in a project and its results.', tag: 'Business Noun' },
        ],
      },
      {
        type: ActivityType.wordMatch,
        title: 'Match Business Terms',
        instruction: 'Tap matching pairs.',
        pairs: [
          { id: '1', left: 'Deadline', right: 'Time limit for a task' },
          { id: '2', left: 'Follow up', right: 'Check back on progress' },
          { id: '3', left: 'Stakeholder', right: 'Person affected by a project' },
        ],
      },
      {
        type: ActivityType.fillInBlank,
        title: 'Workplace Sentences',
        instruction: 'Choose the word that fits.',
        questions: [
          {
            sentence: 'The client wants the report by Friday, so we cannot miss the _____.',
            options: ['holiday', 'deadline', 'salary', 'canteen'],
            answer: 'deadline',
          },
          {
            sentence: 'Rahul has not replied to my email, so I will _____ with him tomorrow.',
            options: ['give up', 'take off', 'run out', 'follow up'],
            answer: 'follow up',
          },
        ],
      },
      {
        type: ActivityType.pronunciationPractice,
        title: 'Speak Out Loud',
        instruction: 'Practice pronouncing this sentence clearly.',
        targetPhrase: 'Please follow up with the client before the deadline on Friday.',
        phonetic: '/pliːz ˈfɒləʊ ʌp wɪð ðə ˈklaɪənt bɪˈfɔː ðə ˈdedlaɪn ɒn ˈfraɪdeɪ/',
        tip: 'Reminding a colleague of an urgent task.',
      },
    ],
  },
  {
    id: 'mod-2',
    title: 'Email & Formal Writing',
    description: 'Open, shape and close professional emails with the standard phrases.',
    difficulty: 'MEDIUM',
    durationMinutes: 5,
    moduleNumber: 2,
    xpReward: 15,
    activities: [
      {
        type: ActivityType.learnCards,
        title: 'Professional Email Phrases',
        instruction: 'Swipe to learn phrases for clear, polite emails.',
        cards: [
          { phrase: 'I hope this email finds you well', meaning: 'A polite opening line used before getting to the point of an email.', tag: 'Email Opener' },
          { phrase: 'Please find attached', meaning: 'Tells the reader that a file comes with the email.', tag: 'Formal Phrase' },
        ],
      },
      {
        type: ActivityType.wordMatch,
        title: 'Match Email Components',
        instruction: 'Tap matching pairs.',
        pairs: [
          { id: '1', left: 'Subject line', right: 'One-line summary at the top' },
          { id: '2', left: 'Salutation', right: 'Dear Ms. Iyer,' },
          { id: '3', left: 'Sign-off', right: 'Best regards,' },
        ],
      },
      {
        type: ActivityType.fillInBlank,
        title: 'Complete Email Sentences',
        instruction: 'Choose the word that fits.',
        questions: [
          {
            sentence: 'Please find _____ the revised quotation for your review.',
            options: ['attach', 'attaching', 'attached', 'attachment'],
            answer: 'attached',
          },
          {
            sentence: 'I look forward to _____ from you soon.',
            options: ['hear', 'heard', 'hears', 'hearing'],
            answer: 'hearing',
          },
        ],
      },
      {
        type: ActivityType.pronunciationPractice,
        title: 'Speak Out Loud',
        instruction: 'Practice pronouncing this sentence clearly.',
        targetPhrase: 'I look forward to hearing from you at your earliest convenience.',
        phonetic: '/aɪ lʊk ˈfɔːwəd tuː ˈhɪərɪŋ frɒm juː æt jɔːr ˈɜːliɪst kənˈviːniəns/',
        tip: 'Closing a formal email politely.',
      },
    ],
  },
  {
    id: 'mod-3',
    title: 'Meeting Room Talk',
    description: 'Run and join meetings with phrases that open, steer and close a discussion.',
    difficulty: 'MEDIUM',
    durationMinutes: 5,
    moduleNumber: 3,
    xpReward: 15,
    activities: [
      {
        type: ActivityType.learnCards,
        title: 'Meeting Facilitation Phrases',
        instruction: 'Swipe to learn phrases that keep a meeting on track.',
        cards: [
          { phrase: "Let's get started", meaning: 'A polite way to open a meeting once everyone has arrived.', tag: 'Meeting Opener' },
          { phrase: "Let's take this offline", meaning: 'Suggests discussing a side issue later, outside the meeting.', tag: 'Business Idiom' },
        ],
      },
      {
        type: ActivityType.wordMatch,
        title: 'Match Meeting Roles',
        instruction: 'Tap matching pairs.',
        pairs: [
          { id: '1', left: 'Chairperson', right: 'Leads the meeting' },
          { id: '2', left: 'Minute-taker', right: 'Records what was decided' },
          { id: '3', left: 'Timekeeper', right: 'Keeps the agenda on schedule' },
        ],
      },
      {
        type: ActivityType.fillInBlank,
        title: 'Meeting Room Quiz',
        instruction: 'Choose the word that fits.',
        questions: [
          {
            sentence: "Since everyone is here, let's get _____ with the first item on the agenda.",
            options: ['finished', 'stopped', 'started', 'closed'],
            answer: 'started',
          },
          {
            sentence: "That is a separate issue, so let's take it _____ after the meeting.",
            options: ['offline', 'online', 'upstairs', 'backwards'],
            answer: 'offline',
          },
        ],
      },
      {
        type: ActivityType.pronunciationPractice,
        title: 'Speak Out Loud',
        instruction: 'Practice pronouncing this sentence clearly.',
        targetPhrase: "Let's move on to the next item on the agenda.",
        phonetic: '/lets muːv ɒn tuː ðə nekst ˈaɪtəm ɒn ðiː əˈʤendə/',
        tip: 'Moving a meeting forward once a point is settled.',
      },
    ],
  },
  {
    id: 'mod-4',
    title: 'Presenting Ideas',
    description: 'Guide your audience through a presentation with clear signposting phrases.',
    difficulty: 'HARD',
    durationMinutes: 6,
    moduleNumber: 4,
    xpReward: 20,
    activities: [
      {
        type: ActivityType.learnCards,
        title: 'Presentation Signposting',
        instruction: 'Swipe to learn phrases that guide your listeners.',
        cards: [
          { phrase: 'To begin with', meaning: 'Introduces the first point of a talk.', tag: 'Signpost' },
          { phrase: 'Moving on to', meaning: 'Tells the audience that you are starting a new section.', tag: 'Transition Phrase' },
        ],
      },
      {
        type: ActivityType.wordMatch,
        title: 'Match Presentation Phrases',
        instruction: 'Tap matching pairs.',
        pairs: [
          { id: '1', left: 'To begin with', right: 'Opening the first point' },
          { id: '2', left: 'Moving on to', right: 'Starting a new section' },
          { id: '3', left: 'To sum up', right: 'Closing the talk' },
        ],
      },
      {
        type: ActivityType.fillInBlank,
        title: 'Presentation Signposting',
        instruction: 'Choose the phrase that fits.',
        questions: [
          {
            sentence: "_____ with, I will share last quarter's sales figures for Pune.",
            options: ['To sum', 'In short', 'To begin', 'Finally'],
            answer: 'To begin',
          },
          {
            sentence: "Now, moving _____ to the budget, let's look at this chart.",
            options: ['off', 'in', 'up', 'on'],
            answer: 'on',
          },
        ],
      },
      {
        type: ActivityType.pronunciationPractice,
        title: 'Speak Out Loud',
        instruction: 'Practice pronouncing this sentence clearly.',
        targetPhrase: 'To sum up, our new plan will save time and money.',
        phonetic: '/tuː sʌm ʌp ˈaʊə njuː plæn wɪl seɪv taɪm ænd ˈmʌni/',
        tip: 'Closing a presentation with a clear summary.',
      },
    ],
  },
  {
    id: 'mod-5',
    title: 'Work Quiz Sprint',
    description: 'Respond quickly and professionally to common workplace situations.',
    difficulty: 'HARD',
    durationMinutes: 6,
    moduleNumber: 5,
    xpReward: 20,
    activities: [
      {
        type: ActivityType.learnCards,
        title: 'Workplace Scenario Tactics',
        instruction: 'Swipe to learn replies for tricky moments at work.',
        cards: [
          { phrase: 'Let me get back to you on that', meaning: 'Buys time when you need to check the facts before you answer.', tag: 'Holding Reply' },
          { phrase: 'Could we push this to next week?', meaning: 'A polite request to move a task or meeting to a later date.', tag: 'Polite Request' },
        ],
      },
      {
        type: ActivityType.wordMatch,
        title: 'Match Workplace Responses',
        instruction: 'Tap matching pairs.',
        pairs: [
          { id: '1', left: 'Your manager asks for data you lack', right: 'Let me get back to you on that.' },
          { id: '2', left: 'Too much work this week', right: 'Could we push this to next week?' },
          { id: '3', left: 'A colleague helped you', right: 'Thanks for your support on this.' },
        ],
      },
      {
        type: ActivityType.fillInBlank,
        title: 'Scenario Speed Quiz',
        instruction: 'Choose the word that fits.',
        questions: [
          {
            sentence: "I don't have the figures right now, but let me get _____ to you by noon.",
            options: ['over', 'back', 'out', 'down'],
            answer: 'back',
          },
          {
            sentence: 'The client call clashes with the audit, so could we _____ it to Thursday?',
            options: ['throw', 'drop', 'push', 'break'],
            answer: 'push',
          },
        ],
      },
      {
        type: ActivityType.pronunciationPractice,
        title: 'Speak Out Loud',
        instruction: 'Practice pronouncing this sentence clearly.',
        targetPhrase: 'Let me check the details and get back to you today.',
        phonetic: '/let miː ʧek ðə ˈdiːteɪlz ænd get bæk tuː juː təˈdeɪ/',
        tip: 'Buying time politely when you need to confirm the facts.',
      },
    ],
  },
  {
    id: 'mod-6',
    title: 'Business Report',
    description: 'Write and present short reports with the words of an executive summary.',
    difficulty: 'HARD',
    durationMinutes: 7,
    moduleNumber: 6,
    xpReward: 20,
    activities: [
      {
        type: ActivityType.learnCards,
        title: 'Executive Summary Vocabulary',
        instruction: 'Swipe to learn words for clear business reports.',
        cards: [
          { phrase: 'Key findings', meaning: 'The most important results that a report has discovered.', tag: 'Report Term' },
          { phrase: 'Year-on-year', meaning: 'Compares a figure with the same period of the previous year.', tag: 'Business Adjective' },
        ],
      },
      {
        type: ActivityType.wordMatch,
        title: 'Match Executive Terms',
        instruction: 'Tap matching pairs.',
        pairs: [
          { id: '1', left: 'Revenue', right: 'Money earned from sales' },
          { id: '2', left: 'Key findings', right: 'Main results of a report' },
          { id: '3', left: 'Recommendation', right: 'Suggested next step' },
        ],
      },
      {
        type: ActivityType.fillInBlank,
        title: 'Executive Report Fill',
        instruction: 'Choose the word that fits.',
        questions: [
          {
            sentence: 'Sales at our Chennai branch grew by twelve percent _____.',
            options: ['day-to-day', 'face-to-face', 'one-on-one', 'year-on-year'],
            answer: 'year-on-year',
          },
          {
            sentence: 'The report ends with a clear _____ to open two new stores in Jaipur.',
            options: ['revenue', 'recommendation', 'deadline', 'complaint'],
            answer: 'recommendation',
          },
        ],
      },
      {
        type: ActivityType.pronunciationPractice,
        title: 'Speak Out Loud',
        instruction: 'Practice pronouncing this sentence clearly.',
        targetPhrase: 'Our key findings show that revenue grew steadily this year.',
        phonetic: '/ˈaʊə kiː ˈfaɪndɪŋz ʃəʊ ðæt ˈrevənjuː gruː ˈstedɪli ðɪs jɪə/',
        tip: 'Opening the summary of a business report.',
      },
    ],
  },
  {
    id: 'mod-7',
    title: 'Professional Voice',
    description: 'Choose the formal or informal tone that suits each workplace situation.',
    difficulty: 'HARD',
    durationMinutes: 8,
    moduleNumber: 7,
    xpReward: 20,
    activities: [
      {
        type: ActivityType.learnCards,
        title: 'Formal vs Informal Tone',
        instruction: 'Swipe to compare casual and professional ways of saying things.',
        cards: [
          { phrase: 'Get / Receive', meaning: '"Get" is casual; "receive" sounds more formal in letters and emails.', tag: 'Register Pair' },
          { phrase: 'Ask for / Request', meaning: '"Ask for" suits everyday talk; "request" suits formal writing.', tag: 'Register Pair' },
        ],
      },
      {
        type: ActivityType.wordMatch,
        title: 'Match Tone Register',
        instruction: 'Tap matching pairs.',
        pairs: [
          { id: '1', left: 'Get', right: 'Receive' },
          { id: '2', left: 'Ask for', right: 'Request' },
          { id: '3', left: 'Help', right: 'Assist' },
        ],
      },
      {
        type: ActivityType.fillInBlank,
        title: 'Formal Tone Selection',
        instruction: 'Choose the most formal word that fits.',
        questions: [
          {
            sentence: 'We would like to _____ a copy of your latest invoice.',
            options: ['grab', 'want', 'request', 'get hold'],
            answer: 'request',
          },
          {
            sentence: 'Please let us know if we can _____ you further.',
            options: ['help out', 'sort', 'fix', 'assist'],
            answer: 'assist',
          },
        ],
      },
      {
        type: ActivityType.pronunciationPractice,
        title: 'Speak Out Loud',
        instruction: 'Practice pronouncing this sentence clearly.',
        targetPhrase: 'We would be grateful if you could send the documents soon.',
        phonetic: '/wiː wʊd biː ˈgreɪtfl ɪf juː kʊd send ðə ˈdɒkjʊmənts suːn/',
        tip: 'Making a polite, formal request to a client.',
      },
    ],
  },
  {
    id: 'mod-8',
    title: 'Pro Mastery',
    description: 'Bring tone, structure and quick thinking together to handle questions after a presentation.',
    difficulty: 'HARD',
    durationMinutes: 10,
    moduleNumber: 8,
    xpReward: 25,
    activities: [
      {
        type: ActivityType.learnCards,
        title: 'Corporate Q&A Handling',
        instruction: 'Swipe to learn how to handle questions with confidence.',
        cards: [
          { phrase: "That's a great question", meaning: 'Thanks the person who asked and gives you a moment to think.', tag: 'Q&A Phrase' },
          { phrase: 'To clarify', meaning: 'Introduces a short explanation that clears up confusion.', tag: 'Clarifying Phrase' },
        ],
      },
      {
        type: ActivityType.wordMatch,
        title: 'Match Presentation Flow',
        instruction: 'Tap matching pairs.',
        pairs: [
          { id: '1', left: 'Good morning, everyone.', right: 'Opening' },
          { id: '2', left: 'Moving on to our results', right: 'Main body' },
          { id: '3', left: 'Are there any questions?', right: 'Q&A' },
        ],
      },
      {
        type: ActivityType.fillInBlank,
        title: 'Pro Mastery Final Quiz',
        instruction: 'Choose the word that fits.',
        questions: [
          {
            sentence: "That's a great _____; let me explain the timeline in more detail.",
            options: ['problem', 'mistake', 'answer', 'question'],
            answer: 'question',
          },
          {
            sentence: 'To _____, the launch is in June, not July.',
            options: ['confuse', 'clarify', 'compare', 'complain'],
            answer: 'clarify',
          },
        ],
      },
      {
        type: ActivityType.pronunciationPractice,
        title: 'Capstone Business Drill',
        instruction: 'Practice pronouncing this sentence clearly.',
        targetPhrase: 'Thank you for that question, and let me clarify our timeline.',
        phonetic: '/θæŋk juː fɔː ðæt ˈkwesʧən ænd let miː ˈklærɪfaɪ ˈaʊə ˈtaɪmlaɪn/',
        tip: 'Answering a question calmly after your presentation.',
      },
    ],
  },
];

/**
 * Adds no fields or methods of its own; whatever callers can do with it comes from
 * ConstantTopicRepository, and this class only settles which list that base works on. Changing a
 * lesson therefore means editing the array above, while changing how lessons are served means
 * editing the base, which also affects its other subclasses. As listed, the eight modules add up
 * to 51 minutes and 150 XP: three MEDIUM ones at 15, four HARD ones at 20 and a final HARD one at
 * 25. Totals shift whenever a module's difficulty or reward is altered.
 */
export class Habit7ProfessionalCommRepository extends ConstantTopicRepository {
  /**
   * Takes no arguments, so the content is fixed at the point of construction and a caller cannot
   * pass in a different list. Building a second instance does not rebuild the lessons, because the
   * array literal is evaluated once, when the module is first loaded, and each construction reads
   * that same constant.
   */
  constructor() {
    // A derived class has to call super before it touches this, so any setup added here later
    // belongs after this line. What is handed over is a reference to the array, not a fresh copy
    // made here. The readonly in its type is checked at compile time only and does not freeze the
    // array or the objects inside it at run time, so treat the modules as constant data: a change
    // made through this reference would also reach every later instance.
    super(MODULES);
  }
}
