// Habit 11, "Discuss Education & Learning": subjects and degrees, study habits, teachers, university and online classes.
import { ActivityType, ConstantTopicRepository, type ModuleActivitySequence } from './activity_data';

/**
 * Six lesson modules in teaching order, rising from EASY through MEDIUM to HARD, with moduleNumber
 * matching both the place in the list and the number in id. An id such as 'mod-1' is unique only
 * inside this list, because the hobbies and travel lists use the same six. Choice questions mark
 * the answer with a zero-based correctIndex: in the study quiz, 2 picks 'Cram' from ['Revise',
 * 'Skip', 'Cram', 'Graduate'], so reordering options means changing the index as well. Fill-in
 * questions store the answer as text instead, so 'degree' must stay spelled exactly as it is in
 * options, wherever it stands there.
 */
const MODULES: readonly ModuleActivitySequence[] = [
  {
    id: 'mod-1',
    title: 'School Subjects & Degrees',
    description: 'Learn the words for school subjects, courses and degrees.',
    difficulty: 'EASY',
    durationMinutes: 4,
    moduleNumber: 1,
    xpReward: 10,
    activities: [
      {
        type: ActivityType.learnCards,
        title: 'Academic Vocabulary',
        instruction: 'Swipe to learn words for subjects and degrees.',
        cards: [
          {
            phrase: 'Curriculum',
            meaning: 'The subjects that are taught in a school or on a course.',
            phonetic: '/kəˈrɪkjələm/',
            tag: 'Noun',
            example: 'The new curriculum includes coding from class six.',
          },
          {
            phrase: "Bachelor's degree",
            meaning: 'A first university degree, usually of three or four years.',
            phonetic: '/ˈbætʃələrz dɪˈɡri/',
            tag: 'Noun Phrase',
            example: "Rahul has a bachelor's degree in commerce from Delhi University.",
          },
          {
            phrase: 'To major in',
            meaning: 'To study one subject as the main part of your degree.',
            phonetic: '/tə ˈmeɪdʒər ɪn/',
            tag: 'Verb',
            example: 'Priya majored in physics at college.',
          },
        ],
      },
      {
        type: ActivityType.wordMatch,
        title: 'Match the Academic Terms',
        instruction: 'Tap matching pairs.',
        pairs: [
          { id: '1', left: 'Graduate', right: 'A person who has finished a degree' },
          { id: '2', left: 'Semester', right: 'Half of an academic year' },
          { id: '3', left: 'Syllabus', right: 'The topics of one course' },
        ],
      },
      {
        type: ActivityType.fillInBlank,
        title: 'Complete the Sentence',
        instruction: 'Fill in the correct word.',
        questions: [
          {
            sentence: 'Anjali is studying for a _____ in engineering at IIT Madras.',
            options: ['uniform', 'canteen', 'degree', 'timetable'],
            answer: 'degree',
          },
        ],
      },
    ],
  },
  {
    id: 'mod-2',
    title: 'Learning & Studying Habits',
    description: 'Talk about how you study and prepare for exams.',
    difficulty: 'MEDIUM',
    durationMinutes: 5,
    moduleNumber: 2,
    xpReward: 10,
    activities: [
      {
        type: ActivityType.learnCards,
        title: 'Study Habits',
        instruction: 'Swipe to learn words about studying.',
        cards: [
          {
            phrase: 'To revise',
            meaning: 'To study again what you have already learned, usually before an exam.',
            phonetic: '/tə rɪˈvaɪz/',
            tag: 'Verb',
            example: 'I revise my notes every evening before the board exams.',
          },
          {
            phrase: 'To cram',
            meaning: 'To study a lot in a very short time just before an exam.',
            phonetic: '/tə kræm/',
            tag: 'Verb',
            example: 'Rohan crammed all night and felt exhausted in the exam.',
          },
        ],
      },
      {
        type: ActivityType.arrangeSentence,
        title: 'Build the Sentence',
        instruction: 'Tap words to form a correct sentence.',
        questions: [
          {
            words: ['I', 'revise', 'my', 'notes', 'every', 'evening', 'after', 'dinner.'],
            hint: 'Describes a regular study routine',
          },
        ],
      },
      {
        type: ActivityType.speedDash,
        title: 'Study Quiz',
        instruction: 'Select the correct option quickly!',
        timeLimitSeconds: 15,
        questions: [
          {
            question: 'Which word means to study a lot just before an exam?',
            options: ['Revise', 'Skip', 'Cram', 'Graduate'],
            correctIndex: 2,
          },
        ],
      },
    ],
  },
  {
    id: 'mod-3',
    title: 'Teachers & Classrooms',
    description: 'Describe your teachers and what happened in your classroom.',
    difficulty: 'MEDIUM',
    durationMinutes: 6,
    moduleNumber: 3,
    xpReward: 10,
    activities: [
      {
        type: ActivityType.fillInBlank,
        title: 'Describing Teachers',
        instruction: 'Complete the sentences about teachers and classes.',
        questions: [
          {
            sentence: 'Our maths teacher was very _____; she explained every step until we understood.',
            options: ['lazy', 'patient', 'rude', 'absent'],
            answer: 'patient',
          },
          {
            sentence: 'Students must _____ attention in class to follow the lesson.',
            options: ['do', 'make', 'pay', 'keep'],
            answer: 'pay',
          },
        ],
      },
      {
        type: ActivityType.readingChallenge,
        title: 'Classroom Experience',
        instruction: 'Read and answer the question.',
        passageTitle: 'Reading Challenge',
        passage:
          'Mr Iyer, my history teacher in Chennai, never just read from the textbook. He brought old coins and maps to class and asked us to tell stories about them. His lessons were never boring.',
        questions: [
          {
            question: 'How did Mr Iyer make his lessons interesting?',
            options: ['He gave long tests', 'He read only from the textbook', 'He played films every day', 'He brought old coins and maps to class'],
            correctIndex: 3,
          },
        ],
      },
    ],
  },
  {
    id: 'mod-4',
    title: 'Higher Education System',
    description: 'Learn the words for college, postgraduate study and paying for it.',
    difficulty: 'HARD',
    durationMinutes: 6,
    moduleNumber: 4,
    xpReward: 10,
    activities: [
      {
        type: ActivityType.learnCards,
        title: 'University Vocabulary',
        instruction: 'Swipe to learn words for higher education.',
        cards: [
          {
            phrase: 'Postgraduate',
            meaning: "Study done after a first degree, such as a master's course.",
            phonetic: '/ˌpoʊstˈɡrædʒuət/',
            tag: 'University',
            example: 'After her BSc, Kavya joined a postgraduate course in Pune.',
          },
          {
            phrase: 'Scholarship',
            meaning: 'Money given to a student to pay for their studies.',
            phonetic: '/ˈskɑlərˌʃɪp/',
            tag: 'University',
            example: 'Arjun won a scholarship to study at IISc Bengaluru.',
          },
        ],
      },
      {
        type: ActivityType.arrangeSentence,
        title: 'Sentence Builder',
        instruction: 'Form the correct sentence.',
        questions: [
          {
            words: ['She', 'received', 'a', 'scholarship', 'to', 'study', 'in', 'Delhi.'],
            hint: 'Reports money awarded for studies',
          },
        ],
      },
      {
        type: ActivityType.wordBuilder,
        title: 'Spell the Word',
        instruction: 'Spell the word for fees paid for teaching.',
        targetWord: 'TUITION',
        hint: 'Money paid for teaching',
      },
    ],
  },
  {
    id: 'mod-5',
    title: 'Online vs Traditional',
    description: 'Compare learning online with learning in a classroom.',
    difficulty: 'HARD',
    durationMinutes: 7,
    moduleNumber: 5,
    xpReward: 10,
    activities: [
      {
        type: ActivityType.listeningChallenge,
        title: 'Distance Learning',
        instruction: 'Listen and answer.',
        audioText:
          'During the lockdown, Sneha attended all her college lectures online. She saved time on travel, but she missed talking to her classmates in person.',
        question: {
          question: 'What did Sneha miss about classes on campus?',
          options: ['Talking to classmates in person', 'Travelling by bus', 'Writing exams', 'Buying textbooks'],
          correctIndex: 0,
        },
      },
      {
        type: ActivityType.pronunciationPractice,
        title: 'Speak about E-Learning',
        instruction: 'Read aloud.',
        targetPhrase: 'Online classes are flexible but can feel lonely.',
        phonetic: '/ˈɑnˌlaɪn ˈklæsɪz ɑr ˈflɛksəbəl bʌt kæn fil ˈloʊnli/',
        tip: 'Weighing the freedom of studying online against its isolation.',
      },
    ],
  },
  {
    id: 'mod-6',
    title: 'Education Mastery Review',
    description: 'Test your overall knowledge on education and learning.',
    difficulty: 'HARD',
    durationMinutes: 8,
    moduleNumber: 6,
    xpReward: 10,
    activities: [
      {
        type: ActivityType.timedQuiz,
        title: 'Education Quiz',
        instruction: 'Answer all questions before time runs out.',
        timeLimitSeconds: 60,
        questions: [
          {
            question: 'What is the set of subjects taught in a school called?',
            options: ['Curriculum', 'Canteen', 'Certificate', 'Campus'],
            correctIndex: 0,
          },
          {
            question: 'Which word means money given to a student for their studies?',
            options: ['Salary', 'Rent', 'Fine', 'Scholarship'],
            correctIndex: 3,
          },
          {
            question: 'Which word means to study again before an exam?',
            options: ['Forget', 'Revise', 'Teach', 'Skip'],
            correctIndex: 1,
          },
        ],
      },
      {
        type: ActivityType.learnCards,
        title: 'Education Complete!',
        instruction: 'Review your key takeaways.',
        cards: [
          { phrase: 'Key Takeaway', meaning: 'Use "major in" to name the main subject of your degree.', tag: 'Review' },
          { phrase: 'Key Takeaway', meaning: 'Say "revise" for studying again and "cram" for last-minute study.', tag: 'Review' },
          { phrase: 'Key Takeaway', meaning: 'Describe good teachers with words like "patient" and "inspiring".', tag: 'Review' },
          { phrase: 'Key Takeaway', meaning: 'Compare online and classroom learning by weighing flexibility against contact.', tag: 'Review' },
        ],
      },
    ],
  },
];

/**
 * Binds the education lessons to the shared repository base and adds no methods of its own, so
 * whatever an instance can do beyond being constructed is inherited from ConstantTopicRepository.
 * The extends clause is evaluated while this module loads, not on first use. activity_data must
 * therefore have finished defining the base class by then, and an import cycle that reached this
 * class too early would fail at load. MODULES is not exported, which makes this class the route by
 * which other code gets to the lessons; a new education module belongs in that list, with no
 * change needed here.
 */
export class Habit11EducationRepository extends ConstantTopicRepository {
  /**
   * Takes no arguments because the topic is fixed by the list above. The constructor is short but
   * cannot be dropped: a derived class without one forwards the caller's arguments to its base, so
   * `new Habit11EducationRepository()` would then hand over no modules at all. The list itself is
   * built once, when the module loads, and so exists before any instance can be created. Creating
   * a second repository runs this constructor again but does not build the lesson objects again.
   */
  constructor() {
    // Passes a reference to the list, not a copy, so two instances hand the base the same array
    // and the same nested activities and cards. The readonly in the type of MODULES rejects a push
    // or an index assignment at compile time only; nothing here freezes the array or its objects
    // at run time. Code that receives these lessons should treat them as shared, and keep
    // per-learner state such as scores or progress somewhere else.
    super(MODULES);
  }
}
