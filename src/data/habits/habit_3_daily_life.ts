// Habit 3, "Talk About Daily Life": mornings, time, meals, commutes and weekends told in everyday English.
import { ActivityType, ConstantTopicRepository, type ModuleActivitySequence } from './activity_data';

/**
 * Each of the eight modules runs the same four steps: learn cards, match pairs, fill in blanks,
 * then speak a sentence. Later steps often reuse the earlier words, as when 'Quarter to' is taught
 * with 7:45 and the match then pairs 7:45 with 'Quarter to eight', so a changed card may need
 * matching edits further down. Difficulty goes from EASY for modules 1 to 3, through MEDIUM for 4
 * to 6, to HARD for 7 and 8. Rewards rise with it: 3 x 10 + 3 x 15 + 20 + 25 = 120 XP for the
 * whole habit.
 */
const MODULES: readonly ModuleActivitySequence[] = [
  {
    id: 'mod-1',
    title: 'Morning Routine',
    description: 'Learn the verbs you use to describe how your morning begins.',
    difficulty: 'EASY',
    durationMinutes: 4,
    moduleNumber: 1,
    xpReward: 10,
    activities: [
      {
        type: ActivityType.learnCards,
        title: 'Morning Action Verbs',
        instruction: 'Swipe to learn verbs for your morning routine.',
        cards: [
          { phrase: 'Wake up', meaning: 'To stop sleeping and open your eyes in the morning.', tag: 'Phrasal Verb' },
          { phrase: 'Freshen up', meaning: 'To wash your face and make yourself feel clean and fresh.', tag: 'Phrasal Verb' },
          { phrase: 'Get ready', meaning: 'To wash, dress and prepare yourself before going out.', tag: 'Daily Phrase' },
        ],
      },
      {
        type: ActivityType.wordMatch,
        title: 'Match Morning Actions',
        instruction: 'Tap matching pairs.',
        pairs: [
          { id: '1', left: 'Brush', right: 'your teeth' },
          { id: '2', left: 'Make', right: 'your bed' },
          { id: '3', left: 'Take', right: 'a shower' },
        ],
      },
      {
        type: ActivityType.fillInBlank,
        title: 'Complete Routine Sentences',
        instruction: 'Choose the word that fits.',
        questions: [
          {
            sentence: 'I _____ my teeth right after I wake up.',
            options: ['comb', 'cook', 'brush', 'drive'],
            answer: 'brush',
          },
          {
            sentence: 'After my bath, I _____ dressed and have breakfast.',
            options: ['make', 'get', 'take', 'do'],
            answer: 'get',
          },
        ],
      },
      {
        type: ActivityType.pronunciationPractice,
        title: 'Speak Out Loud',
        instruction: 'Practice pronouncing this sentence clearly.',
        targetPhrase: 'I wake up at six and drink a cup of chai.',
        phonetic: '/aɪ weɪk ʌp æt sɪks ænd drɪŋk ə kʌp əv ʧaɪ/',
        tip: 'Describing how your morning starts.',
      },
    ],
  },
  {
    id: 'mod-2',
    title: 'Telling the Time',
    description: 'Learn how to say the time and talk about your daily schedule.',
    difficulty: 'EASY',
    durationMinutes: 5,
    moduleNumber: 2,
    xpReward: 10,
    activities: [
      {
        type: ActivityType.learnCards,
        title: 'Time & Schedule Terms',
        instruction: 'Swipe to learn how to say the time.',
        cards: [
          { phrase: 'Quarter past', meaning: 'Fifteen minutes after the hour, as in quarter past seven (7:15).', tag: 'Time Phrase' },
          { phrase: 'Half past', meaning: 'Thirty minutes after the hour, as in half past nine (9:30).', tag: 'Time Phrase' },
          { phrase: 'Quarter to', meaning: 'Fifteen minutes before the hour, as in quarter to eight (7:45).', tag: 'Time Phrase' },
        ],
      },
      {
        type: ActivityType.wordMatch,
        title: 'Match Time Formats',
        instruction: 'Tap matching pairs.',
        pairs: [
          { id: '1', left: '7:15', right: 'Quarter past seven' },
          { id: '2', left: '9:30', right: 'Half past nine' },
          { id: '3', left: '7:45', right: 'Quarter to eight' },
        ],
      },
      {
        type: ActivityType.fillInBlank,
        title: 'Complete Schedule Sentences',
        instruction: 'Choose the word that fits.',
        questions: [
          {
            sentence: 'My office starts _____ 9:30 in the morning.',
            options: ['in', 'on', 'of', 'at'],
            answer: 'at',
          },
          {
            sentence: "I have my lunch break _____ one and two o'clock.",
            options: ['among', 'between', 'from', 'during'],
            answer: 'between',
          },
        ],
      },
      {
        type: ActivityType.pronunciationPractice,
        title: 'Speak Out Loud',
        instruction: 'Practice pronouncing this sentence clearly.',
        targetPhrase: 'My class starts at half past seven every morning.',
        phonetic: '/maɪ klɑːs stɑːts æt hɑːf pɑːst ˈsevən ˈevri ˈmɔːnɪŋ/',
        tip: 'Telling someone your daily schedule.',
      },
    ],
  },
  {
    id: 'mod-3',
    title: 'Food & Meals',
    description: 'Learn words for meals and polite ways to order food and drinks.',
    difficulty: 'EASY',
    durationMinutes: 5,
    moduleNumber: 3,
    xpReward: 10,
    activities: [
      {
        type: ActivityType.learnCards,
        title: 'Dining & Food Vocabulary',
        instruction: 'Swipe to learn words for meals and eating out.',
        cards: [
          { phrase: 'Breakfast', meaning: 'The first meal of the day, eaten in the morning.', tag: 'Noun' },
          { phrase: 'Tiffin', meaning: 'A light meal or packed lunch, often carried to school or work in a steel box.', tag: 'Indian English' },
          { phrase: 'Bill / Check', meaning: 'The paper that shows how much you must pay at a restaurant.', tag: 'Restaurant Word' },
        ],
      },
      {
        type: ActivityType.wordMatch,
        title: 'Match Dining Phrases',
        instruction: 'Match each phrase with what it is used for.',
        pairs: [
          { id: '1', left: 'Can I see the menu?', right: 'Asking for the list of dishes' },
          { id: '2', left: 'Could we have the bill?', right: 'Asking to pay' },
          { id: '3', left: "I'd like a masala dosa.", right: 'Ordering food' },
        ],
      },
      {
        type: ActivityType.fillInBlank,
        title: 'Ordering Food & Drinks',
        instruction: 'Choose the word that fits.',
        questions: [
          {
            sentence: '_____ I have a cup of filter coffee, please?',
            options: ['Must', 'Could', 'Should', 'Would'],
            answer: 'Could',
          },
          {
            sentence: 'We finished our dinner and asked the waiter for the _____.',
            options: ['menu', 'plate', 'order', 'bill'],
            answer: 'bill',
          },
        ],
      },
      {
        type: ActivityType.pronunciationPractice,
        title: 'Speak Out Loud',
        instruction: 'Practice pronouncing this sentence clearly.',
        targetPhrase: 'Could I have one masala dosa and a cup of chai?',
        phonetic: '/kʊd aɪ hæv wʌn məˈsɑːlə ˈdəʊsə ænd ə kʌp əv ʧaɪ/',
        tip: 'Ordering politely at a restaurant or canteen.',
      },
    ],
  },
  {
    id: 'mod-4',
    title: 'Getting Around',
    description: 'Learn how to talk about your commute and ask for directions.',
    difficulty: 'MEDIUM',
    durationMinutes: 6,
    moduleNumber: 4,
    xpReward: 15,
    activities: [
      {
        type: ActivityType.learnCards,
        title: 'Commuting & Navigation',
        instruction: 'Swipe to learn words for getting from place to place.',
        cards: [
          { phrase: 'Commute', meaning: 'The regular journey between your home and your workplace or college.', tag: 'Noun & Verb' },
          { phrase: 'Catch a bus', meaning: 'To get on a bus in time, before it leaves.', tag: 'Collocation' },
          { phrase: 'Cab / Taxi', meaning: 'A car with a driver that you pay to take you somewhere, often booked on an app.', tag: 'Transport' },
        ],
      },
      {
        type: ActivityType.wordMatch,
        title: 'Match Travel Directions',
        instruction: 'Match each direction with what it means.',
        pairs: [
          { id: '1', left: 'Turn left', right: 'Go towards your left-hand side' },
          { id: '2', left: 'Go straight', right: 'Keep moving ahead without turning' },
          { id: '3', left: 'Take a U-turn', right: 'Turn around and go back the way you came' },
        ],
      },
      {
        type: ActivityType.fillInBlank,
        title: 'Complete Travel Sentences',
        instruction: 'Choose the word that fits.',
        questions: [
          {
            sentence: 'I usually _____ the metro to reach my office in Bengaluru.',
            options: ['take', 'do', 'make', 'go'],
            answer: 'take',
          },
          {
            sentence: 'Excuse me, how do I _____ to the railway station?',
            options: ['reach', 'arrive', 'get', 'visit'],
            answer: 'get',
          },
        ],
      },
      {
        type: ActivityType.pronunciationPractice,
        title: 'Speak Out Loud',
        instruction: 'Practice pronouncing this sentence clearly.',
        targetPhrase: 'Excuse me, which bus goes to the railway station?',
        phonetic: '/ɪkˈskjuːz miː wɪʧ bʌs ɡəʊz tə ðə ˈreɪlweɪ ˈsteɪʃən/',
        tip: 'Asking for the right bus at a bus stop.',
      },
    ],
  },
  {
    id: 'mod-5',
    title: 'Weekend Plans',
    description: 'Learn how to talk about your plans for the weekend.',
    difficulty: 'MEDIUM',
    durationMinutes: 6,
    moduleNumber: 5,
    xpReward: 15,
    activities: [
      {
        type: ActivityType.learnCards,
        title: 'Weekend Activity Expressions',
        instruction: 'Swipe to learn phrases for your free days.',
        cards: [
          { phrase: 'Hang out', meaning: 'To spend relaxed time with friends, without a fixed plan.', tag: 'Phrasal Verb' },
          { phrase: 'Catch a movie', meaning: 'An informal way to say you will go and watch a film.', tag: 'Informal Phrase' },
          { phrase: 'Sleep in', meaning: 'To sleep later than usual in the morning, often on a holiday.', tag: 'Phrasal Verb' },
        ],
      },
      {
        type: ActivityType.wordMatch,
        title: 'Match Weekend Activities',
        instruction: 'Tap matching pairs.',
        pairs: [
          { id: '1', left: 'Go on', right: 'a picnic' },
          { id: '2', left: 'Play', right: 'cricket' },
          { id: '3', left: 'Visit', right: 'my grandparents' },
        ],
      },
      {
        type: ActivityType.fillInBlank,
        title: 'Weekend Conversation',
        instruction: 'Choose the word that fits.',
        questions: [
          {
            sentence: "Are you free on Saturday? Let's _____ out at Phoenix Mall.",
            options: ['sleep', 'take', 'hang', 'hold'],
            answer: 'hang',
          },
          {
            sentence: 'I was so tired that I slept _____ till ten on Sunday.',
            options: ['up', 'in', 'at', 'off'],
            answer: 'in',
          },
        ],
      },
      {
        type: ActivityType.pronunciationPractice,
        title: 'Speak Out Loud',
        instruction: 'Practice pronouncing this sentence clearly.',
        targetPhrase: 'This Sunday, I am going on a picnic with my cousins.',
        phonetic: '/ðɪs ˈsʌndeɪ aɪ æm ˈɡəʊɪŋ ɒn ə ˈpɪknɪk wɪð maɪ ˈkʌzənz/',
        tip: 'Sharing your weekend plans with a friend.',
      },
    ],
  },
  {
    id: 'mod-6',
    title: 'A Day in the Life',
    description: 'Learn phrases to describe your whole working day from start to finish.',
    difficulty: 'MEDIUM',
    durationMinutes: 7,
    moduleNumber: 6,
    xpReward: 15,
    activities: [
      {
        type: ActivityType.learnCards,
        title: 'Routine Description Phrases',
        instruction: 'Swipe to learn phrases for describing your day.',
        cards: [
          { phrase: 'First thing in the morning', meaning: 'At the very start of the day, before doing anything else.', tag: 'Time Phrase' },
          { phrase: 'Call it a day', meaning: 'To stop working and finish for the day.', tag: 'Idiom' },
        ],
      },
      {
        type: ActivityType.wordMatch,
        title: 'Match Parts of the Day',
        instruction: 'Match each part of the day with its hours.',
        pairs: [
          { id: '1', left: 'Morning', right: '6 a.m. to 12 noon' },
          { id: '2', left: 'Afternoon', right: '12 noon to 5 p.m.' },
          { id: '3', left: 'Evening', right: '5 p.m. to 9 p.m.' },
        ],
      },
      {
        type: ActivityType.fillInBlank,
        title: 'Describe the Working Day',
        instruction: 'Choose the word that fits.',
        questions: [
          {
            sentence: 'I reach the office at nine and _____ my emails first.',
            options: ['look', 'check', 'watch', 'hear'],
            answer: 'check',
          },
          {
            sentence: 'By seven in the evening I am tired, so I call it a _____.',
            options: ['time', 'week', 'job', 'day'],
            answer: 'day',
          },
        ],
      },
      {
        type: ActivityType.pronunciationPractice,
        title: 'Speak Out Loud',
        instruction: 'Practice pronouncing this sentence clearly.',
        targetPhrase: 'After lunch, I attend meetings and finish my reports by six.',
        phonetic: '/ˈɑːftə lʌnʧ aɪ əˈtend ˈmiːtɪŋz ænd ˈfɪnɪʃ maɪ rɪˈpɔːts baɪ sɪks/',
        tip: 'Describing the second half of your working day.',
      },
    ],
  },
  {
    id: 'mod-7',
    title: 'Daily Phrases',
    description: 'Learn natural everyday idioms that fluent speakers use all the time.',
    difficulty: 'HARD',
    durationMinutes: 8,
    moduleNumber: 7,
    xpReward: 20,
    activities: [
      {
        type: ActivityType.learnCards,
        title: 'Native Daily Expressions',
        instruction: 'Swipe to learn expressions you hear every day.',
        cards: [
          { phrase: 'Running late', meaning: 'Going to arrive later than you planned.', tag: 'Daily Expression' },
          { phrase: 'Under the weather', meaning: 'Feeling slightly ill or unwell.', tag: 'Idiom' },
        ],
      },
      {
        type: ActivityType.wordMatch,
        title: 'Match Idioms to Meanings',
        instruction: 'Tap matching pairs.',
        pairs: [
          { id: '1', left: 'Under the weather', right: 'Feeling unwell' },
          { id: '2', left: 'Running late', right: 'Not on time' },
          { id: '3', left: 'A piece of cake', right: 'Very easy' },
        ],
      },
      {
        type: ActivityType.fillInBlank,
        title: 'Use Daily Idioms',
        instruction: 'Choose the word that completes the idiom.',
        questions: [
          {
            sentence: "Sorry, I'm running _____ because of the traffic on the highway.",
            options: ['early', 'late', 'fast', 'low'],
            answer: 'late',
          },
          {
            sentence: 'Priya is feeling under the _____, so she is not coming to college today.',
            options: ['weather', 'cloud', 'rain', 'sky'],
            answer: 'weather',
          },
        ],
      },
      {
        type: ActivityType.pronunciationPractice,
        title: 'Speak Out Loud',
        instruction: 'Practice pronouncing this sentence clearly.',
        targetPhrase: "I'm running a little late, so please start without me.",
        phonetic: '/aɪm ˈrʌnɪŋ ə ˈlɪtəl leɪt səʊ pliːz stɑːt wɪˈðaʊt miː/',
        tip: 'Telling friends or colleagues that you will be late.',
      },
    ],
  },
  {
    id: 'mod-8',
    title: 'Daily Mastery',
    description: 'Bring your daily-life words together to talk about your day with ease.',
    difficulty: 'HARD',
    durationMinutes: 10,
    moduleNumber: 8,
    xpReward: 25,
    activities: [
      {
        type: ActivityType.learnCards,
        title: 'Fluency in Daily Talk',
        instruction: 'Swipe to learn how to keep daily chats flowing.',
        cards: [
          {
            phrase: 'How was your day?',
            meaning: "A friendly question about someone's day. Answer it with two or three details, not just 'fine'.",
            tag: 'Conversation Opener',
          },
          { phrase: 'Pretty much the same', meaning: 'A casual way to say your day was ordinary, like most other days.', tag: 'Casual Reply' },
        ],
      },
      {
        type: ActivityType.wordMatch,
        title: 'Match Conversations',
        instruction: 'Match each question with its reply.',
        pairs: [
          { id: '1', left: 'How was your day?', right: 'Busy, but good, thanks!' },
          { id: '2', left: 'What time do you leave for work?', right: 'Around half past eight.' },
          { id: '3', left: 'What did you have for lunch?', right: 'Rajma chawal from the canteen.' },
        ],
      },
      {
        type: ActivityType.fillInBlank,
        title: 'Complete Daily Mastery Dialog',
        instruction: 'Choose the word that completes the dialogue.',
        questions: [
          {
            sentence: 'Rahul: What do you usually do _____ the evening? Priya: I go for a walk.',
            options: ['at', 'on', 'in', 'by'],
            answer: 'in',
          },
          {
            sentence: 'Priya: How do you get to work? Rahul: I usually go _____ metro.',
            options: ['at', 'with', 'from', 'by'],
            answer: 'by',
          },
        ],
      },
      {
        type: ActivityType.pronunciationPractice,
        title: 'Mastery Speaking Drill',
        instruction: 'Say this answer aloud in one smooth flow.',
        targetPhrase: 'I start work at nine, have lunch at one and leave at six.',
        phonetic: '/aɪ stɑːt wɜːk æt naɪn hæv lʌnʧ æt wʌn ænd liːv æt sɪks/',
        tip: 'Summing up your whole working day in one sentence.',
      },
    ],
  },
];

/**
 * Gives the list above a type that can be constructed and passed wherever a
 * ConstantTopicRepository is accepted. Module ids are unique within this list but not across
 * habits: 'mod-1' also names the first module of the place-describing habit. Code that stores
 * progress or looks modules up for several habits therefore needs the habit as well as the module
 * id. Pair ids are narrower still, restarting at '1' in each matching activity, so they identify a
 * pair only inside its own activity.
 */
export class Habit3DailyLifeRepository extends ConstantTopicRepository {
  /**
   * Fixes the content at construction, with nothing for the caller to choose. A new module needs
   * no change here: append it to MODULES with the next id and number, 'mod-9' and 9, and the same
   * reference carries it to the base. The annotation on MODULES makes the compiler check the shape
   * of such an entry. It does not check the content rules, for example that a blank's answer is
   * one of its options: 'Could' has to keep its capital letter to equal the option 'Could'.
   */
  constructor() {
    // Hands over the module list by reference, in the order written, without filtering or sorting
    // here. By the time this runs the constant is already initialised, because the list is
    // declared at the top level and evaluated before the class below it. Moving the list under the
    // class would still work for instances made after the file has loaded, but creating one at the
    // top level above the list would throw, since a const cannot be read before its declaration
    // has run.
    super(MODULES);
  }
}
