// Habit 6, "Social Interaction & Small Talk": starting, keeping up and warmly ending everyday conversations.
import { ActivityType, ConstantTopicRepository, type ModuleActivitySequence } from './activity_data';

/**
 * Eight modules, listed so that id, moduleNumber and position agree: 'mod-3' has moduleNumber 3
 * and sits at index 2, so an insertion means renumbering what follows. Difficulty and xpReward
 * never fall down the list, from EASY and 10 to HARD and 25. Every module runs learnCards,
 * wordMatch, fillInBlank, pronunciationPractice. Each answer repeats one of its four options
 * letter for letter, capitals included: '_____ you, please go first.' needs 'After', not 'after'.
 * Pair ids restart at '1' in each activity, so they are unique only within one pairs list. Change
 * phonetic whenever targetPhrase changes, since nothing here derives one from the other.
 */
const MODULES: readonly ModuleActivitySequence[] = [
  {
    id: 'mod-1',
    title: 'Small Talk Starters',
    description: 'Start friendly small talk with simple, easy icebreakers.',
    difficulty: 'EASY',
    durationMinutes: 4,
    moduleNumber: 1,
    xpReward: 10,
    activities: [
      {
        type: ActivityType.learnCards,
        title: 'Social Icebreakers',
        instruction: 'Swipe to learn easy ways to start a chat.',
        cards: [
          { phrase: "How's your day going?", meaning: 'A light, friendly question to start a chat with almost anyone.', tag: 'Icebreaker' },
          {
            phrase: "Hot day today, isn't it?",
            meaning: 'A comment on the weather that invites the other person to reply.',
            tag: 'Weather Talk',
          },
        ],
      },
      {
        type: ActivityType.wordMatch,
        title: 'Match Social Starters',
        instruction: 'Tap matching pairs.',
        pairs: [
          { id: '1', left: "How's your day going?", right: 'Chatting with a colleague' },
          { id: '2', left: 'Is this seat taken?', right: 'Finding a seat on a busy train' },
          { id: '3', left: 'Have you tried the chai here?', right: 'Waiting at a chai stall' },
        ],
      },
      {
        type: ActivityType.fillInBlank,
        title: 'Complete Icebreakers',
        instruction: 'Choose the word that fits.',
        questions: [
          {
            sentence: 'Excuse me, is this seat _____?',
            options: ['took', 'taken', 'taking', 'take'],
            answer: 'taken',
          },
          {
            sentence: "How's your day _____ so far?",
            options: ['went', 'go', 'gone', 'going'],
            answer: 'going',
          },
        ],
      },
      {
        type: ActivityType.pronunciationPractice,
        title: 'Speak Out Loud',
        instruction: 'Practice pronouncing these sentences clearly.',
        targetPhrase: "Hi, I'm Priya. How's your day going so far?",
        phonetic: '/haɪ aɪm ˈpriːjə haʊz jɔː deɪ ˈgəʊɪŋ səʊ fɑː/',
        tip: 'Opening a friendly chat with someone new at work.',
      },
    ],
  },
  {
    id: 'mod-2',
    title: 'Compliments & Reactions',
    description: 'Give sincere compliments, accept praise gracefully and react to news.',
    difficulty: 'EASY',
    durationMinutes: 5,
    moduleNumber: 2,
    xpReward: 10,
    activities: [
      {
        type: ActivityType.learnCards,
        title: 'Giving & Receiving Praise',
        instruction: 'Swipe to learn kind words and warm replies.',
        cards: [
          { phrase: 'That colour really suits you.', meaning: 'A kind compliment on what someone is wearing.', tag: 'Compliment' },
          { phrase: "Thank you, that's so kind of you!", meaning: 'A warm, modest way to accept a compliment.', tag: 'Accepting Praise' },
        ],
      },
      {
        type: ActivityType.wordMatch,
        title: 'Match Compliments to Replies',
        instruction: 'Tap matching pairs.',
        pairs: [
          { id: '1', left: 'Your presentation was excellent!', right: 'Thanks, I worked hard on it.' },
          { id: '2', left: 'I love your new kurta.', right: 'Thanks, my sister chose it for me.' },
          { id: '3', left: 'Your biryani is amazing!', right: "Thank you, it's my mother's recipe." },
        ],
      },
      {
        type: ActivityType.fillInBlank,
        title: 'Social Reactions',
        instruction: 'Choose the word that fits.',
        questions: [
          {
            sentence: "Rahul: I got the job! Priya: That's _____ news, congratulations!",
            options: ['terrible', 'boring', 'wonderful', 'awful'],
            answer: 'wonderful',
          },
          {
            sentence: "Meera: I lost my bag on the bus. Arjun: Oh no, I'm so _____ to hear that.",
            options: ['sorry', 'happy', 'glad', 'proud'],
            answer: 'sorry',
          },
        ],
      },
      {
        type: ActivityType.pronunciationPractice,
        title: 'Speak Out Loud',
        instruction: 'Practice pronouncing this sentence clearly.',
        targetPhrase: "Thank you so much, that's really kind of you to say.",
        phonetic: '/θæŋk juː səʊ mʌʧ ðæts ˈrɪəli kaɪnd əv juː tuː seɪ/',
        tip: 'Accepting a compliment warmly without sounding proud.',
      },
    ],
  },
  {
    id: 'mod-3',
    title: 'Social Situations',
    description: 'Join group conversations politely and find your moment to speak.',
    difficulty: 'MEDIUM',
    durationMinutes: 5,
    moduleNumber: 3,
    xpReward: 15,
    activities: [
      {
        type: ActivityType.learnCards,
        title: 'Group Conversation Cues',
        instruction: 'Swipe to learn phrases for talking in a group.',
        cards: [
          { phrase: 'Mind if I join you?', meaning: 'A polite way to ask a group if you can be part of their chat.', tag: 'Joining Phrase' },
          {
            phrase: 'Sorry to interrupt, but',
            meaning: 'Lets you enter a conversation politely when others are already talking.',
            tag: 'Polite Interruption',
          },
        ],
      },
      {
        type: ActivityType.wordMatch,
        title: 'Match Group Phrases',
        instruction: 'Tap matching pairs.',
        pairs: [
          { id: '1', left: 'Mind if I join you?', right: 'Asking to join a group' },
          { id: '2', left: 'Sorry to interrupt', right: 'Cutting in politely' },
          { id: '3', left: 'As I was saying', right: 'Returning to your point' },
        ],
      },
      {
        type: ActivityType.fillInBlank,
        title: 'Social Joining Phrases',
        instruction: 'Choose the word that fits.',
        questions: [
          {
            sentence: 'Hi everyone, mind if I _____ you for lunch?',
            options: ['joined', 'joining', 'join', 'joins'],
            answer: 'join',
          },
          {
            sentence: 'Sorry to _____, but the taxi to Lonavala is already here.',
            options: ['interview', 'introduce', 'interest', 'interrupt'],
            answer: 'interrupt',
          },
        ],
      },
      {
        type: ActivityType.pronunciationPractice,
        title: 'Speak Out Loud',
        instruction: 'Practice pronouncing this sentence clearly.',
        targetPhrase: 'Sorry to interrupt, but may I add something here?',
        phonetic: '/ˈsɒri tuː ˌɪntəˈrʌpt bʌt meɪ aɪ æd ˈsʌmθɪŋ hɪə/',
        tip: 'Entering a group discussion at the office politely.',
      },
    ],
  },
  {
    id: 'mod-4',
    title: 'Keep it Going',
    description: 'Keep a conversation flowing with open-ended follow-up questions.',
    difficulty: 'MEDIUM',
    durationMinutes: 6,
    moduleNumber: 4,
    xpReward: 15,
    activities: [
      {
        type: ActivityType.learnCards,
        title: 'Open-Ended Follow-Ups',
        instruction: 'Swipe to learn questions that keep people talking.',
        cards: [
          { phrase: 'What was that like?', meaning: 'Invites the other person to describe an experience in detail.', tag: 'Open Question' },
          {
            phrase: 'How did you get into that?',
            meaning: 'Asks how someone started a hobby or job, so they tell you the story.',
            tag: 'Follow-Up Question',
          },
        ],
      },
      {
        type: ActivityType.wordMatch,
        title: 'Match Question Types',
        instruction: 'Tap matching pairs.',
        pairs: [
          { id: '1', left: 'Do you like cricket?', right: 'Closed question' },
          { id: '2', left: 'What do you enjoy about cricket?', right: 'Open question' },
          { id: '3', left: 'Really? Tell me more!', right: 'Follow-up prompt' },
        ],
      },
      {
        type: ActivityType.fillInBlank,
        title: 'Flow Maintenance',
        instruction: 'Choose the word that fits.',
        questions: [
          {
            sentence: 'Priya: I just came back from Goa. Rahul: Oh nice! _____ was the trip?',
            options: ['Who', 'Which', 'How', 'Whom'],
            answer: 'How',
          },
          {
            sentence: 'That sounds interesting. Tell me _____ about your new job.',
            options: ['many', 'more', 'much', 'most'],
            answer: 'more',
          },
        ],
      },
      {
        type: ActivityType.pronunciationPractice,
        title: 'Speak Out Loud',
        instruction: 'Practice pronouncing these sentences clearly.',
        targetPhrase: 'That sounds amazing! What made you want to try it?',
        phonetic: '/ðæt saʊndz əˈmeɪzɪŋ wɒt meɪd juː wɒnt tuː traɪ ɪt/',
        tip: "Showing interest and asking a follow-up about someone's hobby.",
      },
    ],
  },
  {
    id: 'mod-5',
    title: 'Social Quiz Race',
    description: 'Test your quick judgement of everyday social etiquette.',
    difficulty: 'MEDIUM',
    durationMinutes: 6,
    moduleNumber: 5,
    xpReward: 15,
    activities: [
      {
        type: ActivityType.learnCards,
        title: 'Fast Social Etiquette',
        instruction: 'Swipe to learn everyday polite phrases.',
        cards: [
          { phrase: 'Excuse me', meaning: "Used to get someone's attention politely or to ask to pass by them.", tag: 'Polite Phrase' },
          { phrase: 'After you', meaning: 'A polite way to let someone go first through a door or in a queue.', tag: 'Courtesy' },
        ],
      },
      {
        type: ActivityType.wordMatch,
        title: 'Rapid Social Match',
        instruction: 'Tap matching pairs.',
        pairs: [
          { id: '1', left: 'Someone sneezes', right: 'Bless you!' },
          { id: '2', left: 'You bump into someone', right: 'Sorry, my mistake!' },
          { id: '3', left: 'Someone holds the lift for you', right: 'Thanks a lot!' },
        ],
      },
      {
        type: ActivityType.fillInBlank,
        title: 'Speed Etiquette Quiz',
        instruction: 'Choose the word that fits.',
        questions: [
          {
            sentence: '_____ you, please go first.',
            options: ['Before', 'Behind', 'After', 'Without'],
            answer: 'After',
          },
          {
            sentence: '_____ me, could you tell me where platform four is?',
            options: ['Sorry', 'Thank', 'Please', 'Excuse'],
            answer: 'Excuse',
          },
        ],
      },
      {
        type: ActivityType.pronunciationPractice,
        title: 'Speak Out Loud',
        instruction: 'Practice pronouncing this sentence clearly.',
        targetPhrase: 'Excuse me, could you please tell me where platform four is?',
        phonetic: '/ɪkˈskjuːz miː kʊd juː pliːz tel miː weə ˈplætfɔːm fɔːr ɪz/',
        tip: 'Asking a stranger for help politely at a railway station.',
      },
    ],
  },
  {
    id: 'mod-6',
    title: 'Conversation Story',
    description: 'Tell a short social story and link its parts with natural connection phrases.',
    difficulty: 'HARD',
    durationMinutes: 7,
    moduleNumber: 6,
    xpReward: 20,
    activities: [
      {
        type: ActivityType.learnCards,
        title: 'Social Story Vocabulary',
        instruction: 'Swipe to learn phrases for telling a story to friends.',
        cards: [
          {
            phrase: 'Guess what happened',
            meaning: 'A lively way to start a story so that your listener gets curious.',
            tag: 'Story Opener',
          },
          { phrase: 'Long story short', meaning: 'Used to skip the details and jump to the end of a story.', tag: 'Idiom' },
        ],
      },
      {
        type: ActivityType.wordMatch,
        title: 'Match Connection Phrases',
        instruction: 'Tap matching pairs.',
        pairs: [
          { id: '1', left: 'Guess what?', right: 'Opening the story' },
          { id: '2', left: 'And then', right: 'Moving to the next event' },
          { id: '3', left: 'Long story short', right: 'Jumping to the ending' },
        ],
      },
      {
        type: ActivityType.fillInBlank,
        title: 'Complete Social Story',
        instruction: 'Choose the word that fits.',
        questions: [
          {
            sentence: 'Guess what _____ on my metro ride this morning? I met my old school friend!',
            options: ['happen', 'happened', 'happening', 'happens'],
            answer: 'happened',
          },
          {
            sentence: 'We missed the last bus, so, long story _____, we shared an auto home.',
            options: ['long', 'small', 'brief', 'short'],
            answer: 'short',
          },
        ],
      },
      {
        type: ActivityType.pronunciationPractice,
        title: 'Speak Out Loud',
        instruction: 'Practice pronouncing this sentence clearly.',
        targetPhrase: 'Long story short, we missed the train but had a great time.',
        phonetic: '/lɒŋ ˈstɔːri ʃɔːt wiː mɪst ðə treɪn bʌt hæd ə greɪt taɪm/',
        tip: 'Wrapping up a travel story quickly among friends.',
      },
    ],
  },
  {
    id: 'mod-7',
    title: 'Social Expressions',
    description: 'Invite friends, accept plans and decline politely with a raincheck.',
    difficulty: 'HARD',
    durationMinutes: 8,
    moduleNumber: 7,
    xpReward: 20,
    activities: [
      {
        type: ActivityType.learnCards,
        title: 'Social Plans & Rainchecks',
        instruction: 'Swipe to learn how to make and change plans.',
        cards: [
          {
            phrase: 'Can I take a raincheck?',
            meaning: 'A polite way to say no for now and suggest meeting another time.',
            tag: 'Idiom',
          },
          {
            phrase: 'Are you free this weekend?',
            meaning: 'A friendly way to check whether someone can meet before you invite them.',
            tag: 'Invitation',
          },
        ],
      },
      {
        type: ActivityType.wordMatch,
        title: 'Match Plan Expressions',
        instruction: 'Tap matching pairs.',
        pairs: [
          { id: '1', left: 'Are you up for a movie?', right: 'Inviting' },
          { id: '2', left: 'Count me in!', right: 'Accepting' },
          { id: '3', left: 'Can I take a raincheck?', right: 'Postponing' },
        ],
      },
      {
        type: ActivityType.fillInBlank,
        title: 'Decline & Invite Phrases',
        instruction: 'Choose the word that fits.',
        questions: [
          {
            sentence: "I'd love to come, but I have a family function. Can I take a _____?",
            options: ['paycheck', 'check-in', 'raincheck', 'checkup'],
            answer: 'raincheck',
          },
          {
            sentence: 'A few of us are going for pani puri tonight. Would you like to _____ along?',
            options: ['come', 'came', 'coming', 'comes'],
            answer: 'come',
          },
        ],
      },
      {
        type: ActivityType.pronunciationPractice,
        title: 'Speak Out Loud',
        instruction: 'Practice pronouncing this sentence clearly.',
        targetPhrase: "I'd love to, but can I take a raincheck on Saturday?",
        phonetic: '/aɪd lʌv tuː bʌt kæn aɪ teɪk ə ˈreɪnʧek ɒn ˈsætədeɪ/',
        tip: "Declining a friend's plan politely while keeping the door open.",
      },
    ],
  },
  {
    id: 'mod-8',
    title: 'Social Mastery',
    description: 'Bring starters, follow-ups and warm goodbyes together in one smooth conversation.',
    difficulty: 'HARD',
    durationMinutes: 10,
    moduleNumber: 8,
    xpReward: 25,
    activities: [
      {
        type: ActivityType.learnCards,
        title: 'Social Mastery Principles',
        instruction: 'Swipe to review the habits of a good conversationalist.',
        cards: [
          { phrase: 'Listen more, talk less', meaning: 'Good small talk means showing real interest in the other person.', tag: 'Social Principle' },
          {
            phrase: 'It was great catching up!',
            meaning: 'A warm line that ends a conversation and leaves a good impression.',
            tag: 'Polite Exit',
          },
        ],
      },
      {
        type: ActivityType.wordMatch,
        title: 'Match Social Flow',
        instruction: 'Tap matching pairs.',
        pairs: [
          { id: '1', left: 'Icebreaker', right: 'Start the chat' },
          { id: '2', left: 'Follow-up question', right: 'Keep it going' },
          { id: '3', left: 'Warm goodbye', right: 'End on a good note' },
        ],
      },
      {
        type: ActivityType.fillInBlank,
        title: 'Social Mastery Final Quiz',
        instruction: 'Choose the word that fits.',
        questions: [
          {
            sentence: "It was great _____ up with you, Rahul. Let's meet again soon!",
            options: ['picking', 'looking', 'catching', 'getting'],
            answer: 'catching',
          },
          {
            sentence: 'Anyway, I should let you _____ back to work. Take care!',
            options: ['got', 'get', 'getting', 'gets'],
            answer: 'get',
          },
        ],
      },
      {
        type: ActivityType.pronunciationPractice,
        title: 'Capstone Social Speech Drill',
        instruction: 'Say this goodbye warmly and naturally.',
        targetPhrase: "It was great catching up, Priya. Let's meet for chai next week!",
        phonetic: '/ɪt wɒz greɪt ˈkæʧɪŋ ʌp ˈpriːjə lets miːt fɔː ʧaɪ nekst wiːk/',
        tip: 'Ending a friendly chat warmly with a plan to meet again.',
      },
    ],
  },
];

/**
 * Binds the module list above to the inherited repository behaviour; the class adds no methods or
 * fields of its own, so whatever callers can do with it comes from ConstantTopicRepository.
 * Changing a lesson therefore means editing the data, while changing how lessons are served means
 * editing the base class, which affects its other subclasses too. The list itself is not exported,
 * which leaves this class as the file's only way to reach the content from outside.
 */
export class Habit6SocialInteractionRepository extends ConstantTopicRepository {
  /**
   * Takes no arguments, so callers cannot supply a different list and every instance starts from
   * the same eight modules. Building one does no loading or parsing: the array literal is
   * evaluated once, when the file is first imported, and is already complete by the time this
   * class can be used. A second instance therefore does not rebuild the content.
   */
  constructor() {
    // Passes the array by reference, so two repositories receive the same module objects rather
    // than separate ones. The readonly type on the list stops typed code from adding, removing or
    // reordering modules through it, but it is a compile-time check on the outer array only and
    // freezes nothing at run time. Treat the nested activities, cards and questions as fixed,
    // because a change made to one of these objects would show up wherever the same object is
    // held. MODULES can be used as an argument here because it is a file-level constant; reading
    // this before super returns would throw.
    super(MODULES);
  }
}
