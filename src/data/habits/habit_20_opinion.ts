// Habit 20, "Give Opinions & Debate": phrases for agreeing, giving views, linking reasons and persuading.
import { ActivityType, ConstantTopicRepository, type ModuleActivitySequence } from './activity_data';

/**
 * Six modules in course order, with id and moduleNumber rising together. Activity counts vary (3,
 * 3, 2, 3, 2, 2), and modules 3 and 5 have no learnCards, so don't rely on a fixed position or
 * number. In the last module the cards come second, as a recap after the timed quiz; its four
 * cards share the phrase 'Key Takeaway', so phrase cannot serve as a unique key. They also omit
 * phonetic and example, which other cards here carry. A correctIndex of 0 is a real answer ('A
 * rebuttal'), so test it against undefined, not for truthiness.
 */
const MODULES: readonly ModuleActivitySequence[] = [
  {
    id: 'mod-1',
    title: 'Agreeing & Disagreeing',
    description: 'Learn polite ways to agree and disagree with someone.',
    difficulty: 'EASY',
    durationMinutes: 4,
    moduleNumber: 1,
    xpReward: 10,
    activities: [
      {
        type: ActivityType.learnCards,
        title: 'Agreement Vocabulary',
        instruction: 'Swipe to learn phrases for agreeing and disagreeing.',
        cards: [
          {
            phrase: "I couldn't agree more",
            meaning: 'A strong way of saying that you agree completely.',
            phonetic: '/aɪ ˈkʊdənt əˈɡri mɔr/',
            tag: 'Phrase',
            example: "I couldn't agree more; the metro has made travel in Delhi much easier.",
          },
          {
            phrase: 'I see your point, but',
            meaning: 'A polite way to accept an idea before disagreeing with it.',
            phonetic: '/aɪ si jʊr pɔɪnt bʌt/',
            tag: 'Phrase',
            example: 'I see your point, but online classes cannot replace good teachers.',
          },
          {
            phrase: 'Disagree',
            meaning: 'To have a different opinion from someone.',
            phonetic: '/ˌdɪsəˈɡri/',
            tag: 'Verb',
            example: 'Priya and Rahul disagree about which city has the best street food.',
          },
        ],
      },
      {
        type: ActivityType.wordMatch,
        title: 'Match the Debate Terms',
        instruction: 'Tap matching pairs.',
        pairs: [
          { id: '1', left: 'Opinion', right: 'What someone thinks about something' },
          { id: '2', left: 'Argument', right: 'A reason given to support a view' },
          { id: '3', left: 'Debate', right: 'A formal discussion between opposing sides' },
        ],
      },
      {
        type: ActivityType.fillInBlank,
        title: 'Complete the Sentence',
        instruction: 'Fill in the correct word.',
        questions: [
          {
            sentence: "You're right, and I completely _____ with you.",
            options: ['disagree', 'refuse', 'argue', 'agree'],
            answer: 'agree',
          },
        ],
      },
    ],
  },
  {
    id: 'mod-2',
    title: 'Expressing Views',
    description: 'Use common phrases to give your opinion clearly.',
    difficulty: 'MEDIUM',
    durationMinutes: 5,
    moduleNumber: 2,
    xpReward: 10,
    activities: [
      {
        type: ActivityType.learnCards,
        title: 'Opinion Phrases',
        instruction: 'Swipe to learn phrases for giving your opinion.',
        cards: [
          {
            phrase: 'In my opinion',
            meaning: 'A phrase used to introduce what you personally think.',
            phonetic: '/ɪn maɪ əˈpɪnjən/',
            tag: 'Phrase',
            example: 'In my opinion, Jaipur is the most beautiful city in Rajasthan.',
          },
          {
            phrase: "As far as I'm concerned",
            meaning: 'A phrase that shows you are giving your own view.',
            phonetic: '/æz fɑr æz aɪm kənˈsɜrnd/',
            tag: 'Phrase',
            example: "As far as I'm concerned, chai tastes best from a roadside stall.",
          },
        ],
      },
      {
        type: ActivityType.arrangeSentence,
        title: 'Build the Sentence',
        instruction: 'Tap words to form a correct sentence.',
        questions: [
          {
            words: ['In', 'my', 'opinion,', 'cycling', 'to', 'work', 'is', 'a', 'great', 'idea.'],
            hint: 'Sharing the view that riding a bicycle to the office is good',
          },
        ],
      },
      {
        type: ActivityType.speedDash,
        title: 'Opinion Quiz',
        instruction: 'Select the correct option quickly!',
        timeLimitSeconds: 15,
        questions: [
          {
            question: 'Which phrase introduces your personal view?',
            options: ['As a result', 'For example', 'In my opinion', 'In the end'],
            correctIndex: 2,
          },
        ],
      },
    ],
  },
  {
    id: 'mod-3',
    title: 'Arguing a Point',
    description: 'Link your reasons with connectors to build a clear argument.',
    difficulty: 'MEDIUM',
    durationMinutes: 6,
    moduleNumber: 3,
    xpReward: 10,
    activities: [
      {
        type: ActivityType.fillInBlank,
        title: 'Logical Connectors',
        instruction: 'Complete the sentences with the right connector.',
        questions: [
          {
            sentence: 'Public transport is cheap. _____, it is better for the environment.',
            options: ['Furthermore', 'However', 'Instead', 'Otherwise'],
            answer: 'Furthermore',
          },
          {
            sentence: 'The roads were flooded; _____, many schools in Mumbai were closed.',
            options: ['therefore', 'although', 'unless', 'despite'],
            answer: 'therefore',
          },
        ],
      },
      {
        type: ActivityType.readingChallenge,
        title: 'Structuring an Argument',
        instruction: 'Read and answer the question.',
        passageTitle: 'Reading Challenge',
        passage:
          "A strong argument starts with a clear opinion. Next, the speaker gives reasons supported by facts or examples. Finally, they answer the other side's points and sum up their view.",
        questions: [
          {
            question: 'What should come first in a strong argument?',
            options: ['A summary', "The other side's points", 'A clear opinion', 'A joke'],
            correctIndex: 2,
          },
        ],
      },
    ],
  },
  {
    id: 'mod-4',
    title: 'Debating Issues',
    description: 'Learn to answer the other side with counter arguments.',
    difficulty: 'HARD',
    durationMinutes: 6,
    moduleNumber: 4,
    xpReward: 10,
    activities: [
      {
        type: ActivityType.learnCards,
        title: 'Counter Arguments',
        instruction: 'Swipe to learn phrases for answering the other side.',
        cards: [
          {
            phrase: 'On the other hand',
            meaning: 'A phrase used to introduce an opposite point.',
            phonetic: '/ɑn ði ˈʌðər hænd/',
            tag: 'Phrase',
            example: 'Cities offer good jobs; on the other hand, they are crowded and expensive.',
          },
          {
            phrase: 'Rebuttal',
            meaning: "A reply that tries to prove the other side's argument wrong.",
            phonetic: '/rɪˈbʌtəl/',
            tag: 'Noun',
            example: 'Rahul prepared a strong rebuttal for the college debate.',
          },
        ],
      },
      {
        type: ActivityType.arrangeSentence,
        title: 'Sentence Builder',
        instruction: 'Form the correct sentence.',
        questions: [
          {
            words: ['On', 'the', 'other', 'hand,', 'village', 'life', 'is', 'calm', 'and', 'peaceful.'],
            hint: 'Giving the opposite view that the countryside is quiet',
          },
        ],
      },
      {
        type: ActivityType.wordBuilder,
        title: 'Spell the Word',
        instruction: 'Spell the word for an agreement where both sides give a little.',
        targetWord: 'COMPROMISE',
        hint: 'An agreement in which each side gives up something',
      },
    ],
  },
  {
    id: 'mod-5',
    title: 'Persuasion',
    description: 'Use evidence and strong reasons to persuade others.',
    difficulty: 'HARD',
    durationMinutes: 7,
    moduleNumber: 5,
    xpReward: 10,
    activities: [
      {
        type: ActivityType.listeningChallenge,
        title: 'Convincing Others',
        instruction: 'Listen and answer.',
        audioText:
          'To persuade the council to build a new park, Meera showed a survey proving that most families in her area had no safe place for their children to play.',
        question: {
          question: 'How did Meera try to persuade the council?',
          options: ['She held a protest', 'She wrote a song', 'She offered money', 'She showed a survey'],
          correctIndex: 3,
        },
      },
      {
        type: ActivityType.pronunciationPractice,
        title: 'Speak about Evidence',
        instruction: 'Read aloud.',
        targetPhrase: 'The evidence clearly shows that this plan will help everyone.',
        phonetic: '/ði ˈɛvɪdəns ˈklɪrli ʃoʊz ðæt ðɪs plæn wɪl hɛlp ˈɛvriˌwʌn/',
        tip: 'The facts prove that the idea is good for all.',
      },
    ],
  },
  {
    id: 'mod-6',
    title: 'Opinion Review',
    description: 'Test your overall knowledge on giving opinions and debating.',
    difficulty: 'HARD',
    durationMinutes: 8,
    moduleNumber: 6,
    xpReward: 10,
    activities: [
      {
        type: ActivityType.timedQuiz,
        title: 'Opinion Quiz',
        instruction: 'Answer all questions before time runs out.',
        timeLimitSeconds: 60,
        questions: [
          {
            question: 'Which phrase shows that you agree completely?',
            options: ['I see your point, but', "I couldn't agree more", "I'm not so sure", "That's not true"],
            correctIndex: 1,
          },
          {
            question: 'Which connector adds another reason?',
            options: ['However', 'Although', 'Unless', 'Furthermore'],
            correctIndex: 3,
          },
          {
            question: 'What is a reply that tries to prove an argument wrong?',
            options: ['A rebuttal', 'A greeting', 'A summary', 'A question'],
            correctIndex: 0,
          },
        ],
      },
      {
        type: ActivityType.learnCards,
        title: 'Opinion Complete!',
        instruction: 'Review your key takeaways.',
        cards: [
          { phrase: 'Key Takeaway', meaning: 'Use "I see your point, but" to disagree politely.', tag: 'Review' },
          { phrase: 'Key Takeaway', meaning: 'Introduce your own view with "in my opinion".', tag: 'Review' },
          { phrase: 'Key Takeaway', meaning: 'Link your reasons with connectors like "furthermore" and "therefore".', tag: 'Review' },
          { phrase: 'Key Takeaway', meaning: 'Back up your argument with facts and evidence to persuade others.', tag: 'Review' },
        ],
      },
    ],
  },
];

/**
 * Differs from a repository for another habit through its data alone, since the class body is just
 * a constructor. Module ids such as 'mod-1' restart in every habit file shown here, and pair ids
 * restart at '1' in every wordMatch, so neither identifies anything across habits; code that
 * stores progress needs the habit as part of its key. To change a lesson, edit the array above and
 * leave the class as it is, keeping each fillInBlank answer identical to one of its options,
 * including its case: 'Furthermore' starts a sentence, while 'therefore' follows a semicolon.
 */
export class Habit20OpinionRepository extends ConstantTopicRepository {
  /**
   * Has no parameters, so new Habit20OpinionRepository() is complete on its own and cannot be
   * given another habit's lessons by mistake. Nothing is loaded or awaited here: the content is a
   * literal in this file, already in memory by the time the constructor can run.
   */
  constructor() {
    // MODULES here resolves to this file's own constant, because each habit file is a separate
    // module scope. The base gets six modules, worth 60 XP (6 × 10) and 36 minutes (4 + 5 + 6 + 6
    // + 7 + 8). Both totals follow from the entries and are not stored anywhere in this file, so
    // adding a module shifts them without another edit here. All instances hand over the same
    // array object, so a change made through one reference to it would show up through the others.
    super(MODULES);
  }
}
