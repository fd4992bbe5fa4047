// Habit 17, "News, TV & Social Media": words for kinds of media, the news, social media and advertising.
import { ActivityType, ConstantTopicRepository, type ModuleActivitySequence } from './activity_data';

/**
 * Supplies one habit's lessons as a constant list and hands them to a shared base class through a
 * small repository subclass. Data flows one way: the list is built once when the module loads, the
 * constructor passes it to super, and whatever serves the modules afterwards is inherited. The
 * type tag on an activity goes with its own set of fields, for example cards with learnCards and
 * pairs with wordMatch. The last module asks again about words taught earlier, such as Headline
 * from mod-1 and Slogan from mod-4, so a changed definition has to be carried through to the
 * closing quiz and takeaway cards.
 */
const MODULES: readonly ModuleActivitySequence[] = [
  {
    id: 'mod-1',
    title: 'Types of Media',
    description: 'Learn the names of the main kinds of media and what they offer.',
    difficulty: 'EASY',
    durationMinutes: 4,
    moduleNumber: 1,
    xpReward: 10,
    activities: [
      {
        type: ActivityType.learnCards,
        title: 'Media Vocabulary',
        instruction: 'Swipe to learn words for different kinds of media.',
        cards: [
          {
            phrase: 'Broadcast',
            meaning: 'To send out a programme on television or radio.',
            phonetic: '/ˈbrɔdˌkæst/',
            tag: 'Verb',
            example: 'The match will be broadcast live on national television.',
          },
          {
            phrase: 'Newspaper',
            meaning: 'A printed publication of daily news and articles.',
            phonetic: '/ˈnuzˌpeɪpər/',
            tag: 'Noun',
            example: 'My grandfather reads the newspaper with his morning chai.',
          },
          {
            phrase: 'Podcast',
            meaning: 'A recorded audio programme that you can listen to online at any time.',
            phonetic: '/ˈpɑdˌkæst/',
            tag: 'Noun',
            example: 'Rahul listens to a cricket podcast on his metro ride.',
          },
        ],
      },
      {
        type: ActivityType.wordMatch,
        title: 'Match the Media Terms',
        instruction: 'Tap matching pairs.',
        pairs: [
          { id: '1', left: 'Channel', right: 'A television station' },
          { id: '2', left: 'Headline', right: 'The title of a news story' },
          { id: '3', left: 'Subscriber', right: 'Someone who signs up for regular content' },
        ],
      },
      {
        type: ActivityType.fillInBlank,
        title: 'Complete the Sentence',
        instruction: 'Fill in the correct word.',
        questions: [
          {
            sentence: 'The cricket final will be _____ live on TV tonight.',
            options: ['printed', 'written', 'folded', 'broadcast'],
            answer: 'broadcast',
          },
        ],
      },
    ],
  },
  {
    id: 'mod-2',
    title: 'The News',
    description: 'Talk about news stories and the people who report them.',
    difficulty: 'MEDIUM',
    durationMinutes: 5,
    moduleNumber: 2,
    xpReward: 10,
    activities: [
      {
        type: ActivityType.learnCards,
        title: 'News Vocabulary',
        instruction: 'Swipe to learn words used in the news.',
        cards: [
          {
            phrase: 'Breaking news',
            meaning: 'Important news that is reported as it happens.',
            phonetic: '/ˈbreɪkɪŋ nuz/',
            tag: 'Noun Phrase',
            example: 'The channel stopped its show for breaking news about the floods.',
          },
          {
            phrase: 'Journalist',
            meaning: 'A person who gathers and reports the news.',
            phonetic: '/ˈdʒɜrnəlɪst/',
            tag: 'Noun',
            example: 'The journalist interviewed farmers in Punjab about the harvest.',
          },
        ],
      },
      {
        type: ActivityType.arrangeSentence,
        title: 'Build the Sentence',
        instruction: 'Tap words to form a correct sentence.',
        questions: [
          {
            words: ['The', 'journalist', 'reported', 'the', 'story', 'from', 'Chennai.'],
            hint: 'A reporter covered the news in a southern city',
          },
        ],
      },
      {
        type: ActivityType.speedDash,
        title: 'News Quiz',
        instruction: 'Select the correct option quickly!',
        timeLimitSeconds: 15,
        questions: [
          {
            question: 'What do we call news that is reported as it happens?',
            options: ['Old news', 'Fake news', 'Breaking news', 'Weather news'],
            correctIndex: 2,
          },
        ],
      },
    ],
  },
  {
    id: 'mod-3',
    title: 'Social Media',
    description: 'Discuss how people use social media and how it affects them.',
    difficulty: 'MEDIUM',
    durationMinutes: 6,
    moduleNumber: 3,
    xpReward: 10,
    activities: [
      {
        type: ActivityType.fillInBlank,
        title: 'Online Life',
        instruction: 'Complete the sentences about social media.',
        questions: [
          {
            sentence: 'She has over ten thousand _____ on Instagram.',
            options: ['drivers', 'followers', 'teachers', 'neighbours'],
            answer: 'followers',
          },
          {
            sentence: "Don't believe every post you see; always _____ the facts first.",
            options: ['hide', 'forget', 'like', 'check'],
            answer: 'check',
          },
        ],
      },
      {
        type: ActivityType.readingChallenge,
        title: 'The Social Dilemma',
        instruction: 'Read and answer the question.',
        passageTitle: 'Reading Challenge',
        passage:
          'Ananya used to spend four hours a day scrolling through social media. She felt tired and anxious, so she deleted two apps. Now she reads more and sleeps better.',
        questions: [
          {
            question: 'Why did Ananya delete two apps?',
            options: ['She felt tired and anxious', 'Her phone was full', 'Her friends asked her to', 'The apps stopped working'],
            correctIndex: 0,
          },
        ],
      },
    ],
  },
  {
    id: 'mod-4',
    title: 'Advertising',
    description: 'Learn the language that advertisers use to sell products.',
    difficulty: 'HARD',
    durationMinutes: 6,
    moduleNumber: 4,
    xpReward: 10,
    activities: [
      {
        type: ActivityType.learnCards,
        title: 'Advertising Vocabulary',
        instruction: 'Swipe to learn words from the world of advertising.',
        cards: [
          {
            phrase: 'Slogan',
            meaning: 'A short, catchy phrase used to advertise a product.',
            phonetic: '/ˈsloʊɡən/',
            tag: 'Noun',
            example: 'Everyone remembers the slogan of that famous biscuit brand.',
          },
          {
            phrase: 'Target audience',
            meaning: 'The particular group of people that an advertisement is meant for.',
            phonetic: '/ˈtɑrɡɪt ˈɔdiəns/',
            tag: 'Noun Phrase',
            example: 'The target audience for this cricket bat advert is teenagers.',
          },
        ],
      },
      {
        type: ActivityType.arrangeSentence,
        title: 'Sentence Builder',
        instruction: 'Form the correct sentence.',
        questions: [
          {
            words: ['The', 'new', 'advert', 'is', 'aimed', 'at', 'young', 'people.'],
            hint: 'The advertisement is meant for a youthful audience',
          },
        ],
      },
      {
        type: ActivityType.wordBuilder,
        title: 'Spell the Word',
        instruction: 'Spell the word for a famous person in adverts.',
        targetWord: 'CELEBRITY',
        hint: 'A famous person, such as a film star or a cricketer',
      },
    ],
  },
  {
    id: 'mod-5',
    title: 'Influence of Media',
    description: 'Talk about how the media shapes what people think and buy.',
    difficulty: 'HARD',
    durationMinutes: 7,
    moduleNumber: 5,
    xpReward: 10,
    activities: [
      {
        type: ActivityType.listeningChallenge,
        title: 'Shaping Opinions',
        instruction: 'Listen and answer.',
        audioText:
          'When a popular cricketer praises a brand of shoes on television, sales often rise the next week, which shows how strongly the media can shape what we buy.',
        question: {
          question: 'What often happens after a cricketer praises a brand on TV?',
          options: ['Sales rise', 'Prices fall', 'The brand closes', 'Matches are cancelled'],
          correctIndex: 0,
        },
      },
      {
        type: ActivityType.pronunciationPractice,
        title: 'Speak about Influence',
        instruction: 'Read aloud.',
        targetPhrase: 'The media has a powerful influence on public opinion.',
        phonetic: '/ðə ˈmidiə hæz ə ˈpaʊərfəl ˈɪnfluəns ɑn ˈpʌblɪk əˈpɪnjən/',
        tip: 'News and TV strongly shape what people think.',
      },
    ],
  },
  {
    id: 'mod-6',
    title: 'Media Review',
    description: 'Test your overall knowledge on news, TV and social media.',
    difficulty: 'HARD',
    durationMinutes: 8,
    moduleNumber: 6,
    xpReward: 10,
    activities: [
      {
        type: ActivityType.timedQuiz,
        title: 'Media Quiz',
        instruction: 'Answer all questions before time runs out.',
        timeLimitSeconds: 60,
        questions: [
          {
            question: 'What is the title of a news story called?',
            options: ['Footnote', 'Chapter', 'Headline', 'Signature'],
            correctIndex: 2,
          },
          {
            question: 'Who gathers and reports the news?',
            options: ['Journalist', 'Cashier', 'Pilot', 'Plumber'],
            correctIndex: 0,
          },
          {
            question: 'What is a short, catchy advertising phrase called?',
            options: ['Paragraph', 'Slogan', 'Essay', 'Receipt'],
            correctIndex: 1,
          },
        ],
      },
      {
        type: ActivityType.learnCards,
        title: 'Media Complete!',
        instruction: 'Review your key takeaways.',
        cards: [
          { phrase: 'Key Takeaway', meaning: 'Use "broadcast" for sending out TV and radio programmes.', tag: 'Review' },
          { phrase: 'Key Takeaway', meaning: '"Breaking news" is news that is reported as it happens.', tag: 'Review' },
          { phrase: 'Key Takeaway', meaning: 'Always check the facts before you share a post.', tag: 'Review' },
          { phrase: 'Key Takeaway', meaning: 'Adverts use catchy slogans to reach their target audience.', tag: 'Review' },
        ],
      },
    ],
  },
];

/**
 * Adds nothing to the base class beyond a constructor, so an edit to lesson content belongs in
 * MODULES and not here. Answers there are marked in two ways that must be kept apart. Choice
 * questions use a zero-based correctIndex: in the News Quiz, index 2 of 'Old news', 'Fake news',
 * 'Breaking news', 'Weather news' is 'Breaking news', so moving the options means changing the
 * index. Fill-in-the-blank questions repeat the answer as text, so 'broadcast' has to match the
 * fourth option letter for letter, and reordering those options needs no other change.
 */
export class Habit17MediaRepository extends ConstantTopicRepository {
  /**
   * Takes no arguments, so a caller can create the repository without knowing where its content
   * comes from. If this constructor were removed, the class would inherit the base constructor's
   * parameters and the caller would have to supply a module list, which it cannot import because
   * MODULES is not exported. Reading MODULES here works because the constant is initialised while
   * the file loads, before importing code would normally call new on the class. An instance
   * created higher up in this file than the constant would throw a ReferenceError instead.
   */
  constructor() {
    // Passes the array itself, not a copy, so two instances hand the same six module objects to
    // the base class. The readonly in the type stops writes such as push at compile time, but it
    // does nothing at run time and does not by itself protect the nested activities. Order matters
    // to the numbering: moduleNumber 1 to 6 follows array positions 0 to 5, so the Advertising
    // entry sits at index 3 with moduleNumber 4 and id 'mod-4'. Inserting a module in the middle
    // means renumbering the ones after it.
    super(MODULES);
  }
}
