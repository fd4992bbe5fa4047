// Habit 19, "Sports, Fitness & Lifestyle": words for sports, their rules, teamwork, fitness and thrills.
import { ActivityType, ConstantTopicRepository, type ModuleActivitySequence } from './activity_data';

/**
 * Turns a literal list of lessons into a repository that can be created with no arguments. The
 * list is evaluated when the file is first imported, reading its activity tags from activity_data,
 * and the class at the end forwards it to the base constructor. Activities sit in ordered arrays,
 * and the order carries the teaching plan: mod-1 shows its cards before the matching and
 * blank-filling, whereas mod-6 puts the quiz first and closes with review cards. Time limits
 * belong to the whole activity, so 60 seconds for the three final questions leaves 20 seconds
 * apiece on average.
 */
const MODULES: readonly ModuleActivitySequence[] = [
  {
    id: 'mod-1',
    title: 'Types of Sports',
    description: 'Learn the names of popular sports and the people who play and watch them.',
    difficulty: 'EASY',
    durationMinutes: 4,
    moduleNumber: 1,
    xpReward: 10,
    activities: [
      {
        type: ActivityType.learnCards,
        title: 'Sports Vocabulary',
        instruction: 'Swipe to learn words for different sports.',
        cards: [
          {
            phrase: 'Team sport',
            meaning: 'A sport played by two groups of players against each other.',
            phonetic: '/tim spɔrt/',
            tag: 'Noun Phrase',
            example: 'Cricket is the most popular team sport in India.',
          },
          {
            phrase: 'Athlete',
            meaning: 'A person who is trained and skilled in sports.',
            phonetic: '/ˈæθˌlit/',
            tag: 'Noun',
            example: 'Neeraj Chopra is a famous Indian athlete.',
          },
          {
            phrase: 'Spectator',
            meaning: 'A person who watches a sports event.',
            phonetic: '/ˈspɛkˌteɪtər/',
            tag: 'Noun',
            example: 'Thousands of spectators filled the stadium in Kolkata.',
          },
        ],
      },
      {
        type: ActivityType.wordMatch,
        title: 'Match the Sports Terms',
        instruction: 'Tap matching pairs.',
        pairs: [
          { id: '1', left: 'Referee', right: 'The official who makes players follow the rules' },
          { id: '2', left: 'Stadium', right: 'A large ground with seats for spectators' },
          { id: '3', left: 'Tournament', right: 'A series of matches to find a winner' },
        ],
      },
      {
        type: ActivityType.fillInBlank,
        title: 'Complete the Sentence',
        instruction: 'Fill in the correct word.',
        questions: [
          {
            sentence: 'Cricket and football are both _____ sports.',
            options: ['team', 'solo', 'water', 'winter'],
            answer: 'team',
          },
        ],
      },
    ],
  },
  {
    id: 'mod-2',
    title: 'Rules & Equipment',
    description: 'Talk about the rules of a game and the equipment you need to play it.',
    difficulty: 'MEDIUM',
    durationMinutes: 5,
    moduleNumber: 2,
    xpReward: 10,
    activities: [
      {
        type: ActivityType.learnCards,
        title: 'Equipment & Rules',
        instruction: 'Swipe to learn words for sports gear and rules.',
        cards: [
          {
            phrase: 'Equipment',
            meaning: 'The things you need for a particular activity or sport.',
            phonetic: '/ɪˈkwɪpmənt/',
            tag: 'Noun',
            example: 'Badminton equipment includes rackets and shuttlecocks.',
          },
          {
            phrase: 'Foul',
            meaning: 'An action that breaks the rules of a game.',
            phonetic: '/faʊl/',
            tag: 'Noun',
            example: 'The referee gave a free kick after the foul.',
          },
        ],
      },
      {
        type: ActivityType.arrangeSentence,
        title: 'Build the Sentence',
        instruction: 'Tap words to form a correct sentence.',
        questions: [
          {
            words: ['The', 'referee', 'blew', 'the', 'whistle', 'after', 'the', 'foul.'],
            hint: 'The official stopped play when a rule was broken',
          },
        ],
      },
      {
        type: ActivityType.speedDash,
        title: 'Sports Quiz',
        instruction: 'Select the correct option quickly!',
        timeLimitSeconds: 15,
        questions: [
          {
            question: 'What do you need to play badminton?',
            options: ['A bat and a ball', 'A helmet and skates', 'A racket and a shuttlecock', 'A net and a football'],
            correctIndex: 2,
          },
        ],
      },
    ],
  },
  {
    id: 'mod-3',
    title: 'Teamwork & Competition',
    description: 'Discuss how teams work together and compete to win.',
    difficulty: 'MEDIUM',
    durationMinutes: 6,
    moduleNumber: 3,
    xpReward: 10,
    activities: [
      {
        type: ActivityType.fillInBlank,
        title: 'Competition',
        instruction: 'Complete the sentences about teamwork and competition.',
        questions: [
          {
            sentence: 'The players lifted the trophy after they _____ the final.',
            options: ['lost', 'won', 'watched', 'cancelled'],
            answer: 'won',
          },
          {
            sentence: 'Good teamwork means that players _____ with each other instead of playing alone.',
            options: ['argue', 'compete', 'cooperate', 'shout'],
            answer: 'cooperate',
          },
        ],
      },
      {
        type: ActivityType.readingChallenge,
        title: 'The Value of Team Sports',
        instruction: 'Read and answer the question.',
        passageTitle: 'Reading Challenge',
        passage:
          'Every evening, children in a Pune housing society play football together. Their coach says the game teaches them to share, to listen and to accept defeat with a smile.',
        questions: [
          {
            question: 'According to the coach, what does football teach the children?',
            options: ['How to become rich', 'To play alone', 'To win every match', 'To share, listen and accept defeat'],
            correctIndex: 3,
          },
        ],
      },
    ],
  },
  {
    id: 'mod-4',
    title: 'Health Benefits',
    description: 'Learn how regular exercise keeps the body and mind healthy.',
    difficulty: 'HARD',
    durationMinutes: 6,
    moduleNumber: 4,
    xpReward: 10,
    activities: [
      {
        type: ActivityType.learnCards,
        title: 'Fitness Vocabulary',
        instruction: 'Swipe to learn words about staying fit.',
        cards: [
          {
            phrase: 'Stamina',
            meaning: 'The physical strength to keep going for a long time.',
            phonetic: '/ˈstæmɪnə/',
            tag: 'Noun',
            example: 'Running every morning has improved my stamina.',
          },
          {
            phrase: 'Work out',
            meaning: 'To exercise to make your body fitter and stronger.',
            phonetic: '/wɜrk aʊt/',
            tag: 'Phrasal Verb',
            example: 'Rahul works out at the gym three times a week.',
          },
        ],
      },
      {
        type: ActivityType.arrangeSentence,
        title: 'Sentence Builder',
        instruction: 'Form the correct sentence.',
        questions: [
          {
            words: ['Regular', 'exercise', 'improves', 'your', 'stamina', 'and', 'mood.'],
            hint: 'Working out often builds strength and lifts your spirits',
          },
        ],
      },
      {
        type: ActivityType.wordBuilder,
        title: 'Spell the Word',
        instruction: 'Spell the word for able to bend easily.',
        targetWord: 'FLEXIBLE',
        hint: 'Able to bend your body easily without getting hurt',
      },
    ],
  },
  {
    id: 'mod-5',
    title: 'Extreme Sports',
    description: 'Talk about risky, thrilling sports and why people love them.',
    difficulty: 'HARD',
    durationMinutes: 7,
    moduleNumber: 5,
    xpReward: 10,
    activities: [
      {
        type: ActivityType.listeningChallenge,
        title: 'Adrenaline Junkies',
        instruction: 'Listen and answer.',
        audioText:
          'Every year, thousands of tourists go river rafting in Rishikesh, where the fast, rough water of the Ganga gives them an exciting rush of adrenaline.',
        question: {
          question: 'Which extreme sport do tourists enjoy in Rishikesh?',
          options: ['Skydiving', 'Rock climbing', 'Surfing', 'River rafting'],
          correctIndex: 3,
        },
      },
      {
        type: ActivityType.pronunciationPractice,
        title: 'Speak about Thrills',
        instruction: 'Read aloud.',
        targetPhrase: 'Paragliding gives me a thrilling rush of adrenaline.',
        phonetic: '/ˈpærəˌɡlaɪdɪŋ ɡɪvz mi ə ˈθrɪlɪŋ rʌʃ ʌv əˈdrɛnəlɪn/',
        tip: 'Flying through the air on a paraglider feels very exciting.',
      },
    ],
  },
  {
    id: 'mod-6',
    title: 'Sports Review',
    description: 'Test your overall knowledge on sports, fitness and lifestyle.',
    difficulty: 'HARD',
    durationMinutes: 8,
    moduleNumber: 6,
    xpReward: 10,
    activities: [
      {
        type: ActivityType.timedQuiz,
        title: 'Sports Quiz',
        instruction: 'Answer all questions before time runs out.',
        timeLimitSeconds: 60,
        questions: [
          {
            question: 'Who makes sure that players follow the rules?',
            options: ['Spectator', 'Captain', 'Referee', 'Fan'],
            correctIndex: 2,
          },
          {
            question: 'What is an action that breaks the rules of a game called?',
            options: ['Goal', 'Foul', 'Score', 'Match'],
            correctIndex: 1,
          },
          {
            question: 'Which word means the strength to keep going for a long time?',
            options: ['Stamina', 'Weakness', 'Balance', 'Skill'],
            correctIndex: 0,
          },
        ],
      },
      {
        type: ActivityType.learnCards,
        title: 'Sports Complete!',
        instruction: 'Review your key takeaways.',
        cards: [
          { phrase: 'Key Takeaway', meaning: 'Cricket and football are team sports played against another side.', tag: 'Review' },
          { phrase: 'Key Takeaway', meaning: 'Use "equipment" for the gear you need to play a sport.', tag: 'Review' },
          { phrase: 'Key Takeaway', meaning: 'Use "work out" to talk about exercising to stay fit.', tag: 'Review' },
          { phrase: 'Key Takeaway', meaning: 'Extreme sports like river rafting give a rush of adrenaline.', tag: 'Review' },
        ],
      },
    ],
  },
];

/**
 * The extends clause is evaluated as the file loads, so ConstantTopicRepository must be
 * initialised by then; an import cycle that ran this file ahead of activity_data would fail during
 * loading, not at first use. ModuleActivitySequence is imported as a type and leaves nothing
 * behind at run time. In the list this class serves, the words of an arrangeSentence question are
 * stored in their correct order, with the full stop kept on the last word. Joined with spaces, the
 * mod-4 entry gives 'Regular exercise improves your stamina and mood.', so reordering the array
 * changes the expected sentence.
 */
export class Habit19SportsRepository extends ConstantTopicRepository {
  /**
   * Keeps the choice of content inside the class: with no parameter for a list, an instance cannot
   * be given other lessons through this signature. Another topic follows the same pattern, with
   * its own constant and its own subclass. The cards in that constant are not uniform. Vocabulary
   * cards such as 'Stamina' carry a phonetic and an example, while the review cards in mod-6 leave
   * both out, so code that shows cards has to cope with their absence. Those four review cards
   * also share the phrase 'Key Takeaway', so a phrase cannot serve as a unique key.
   */
  constructor() {
    // Forwards the list as it stands, with no check at this point, so a wrong index or answer in
    // the literals would go straight to the base class. Two values need care from code that reads
    // them. The stamina question has correctIndex 0, a valid answer that is falsy, so a test for a
    // missing index must compare with undefined. The whistle sentence contains 'the' twice, at
    // positions 3 and 6, so its words cannot be told apart by text alone; swapping those two still
    // gives the same correct sentence.
    super(MODULES);
  }
}
