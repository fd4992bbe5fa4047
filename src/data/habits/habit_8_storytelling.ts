// Habit 8, "Storytelling & Complex Ideas": shaping a story from its structure and plot to imagery and voice.
import { ActivityType, ConstantTopicRepository, type ModuleActivitySequence } from './activity_data';

/**
 * Module ids restart at mod-1 here, just as in habit 7, so an id is unique only within one habit
 * and needs the habit beside it to identify a lesson. Pair ids restart too, running 1 to 3 inside
 * each matching activity; left and right share one object, which is what makes them partners.
 * Letter case matters in the answers: module 3 expects "Meanwhile" with a capital because the gap
 * opens a sentence, while the next question expects lower-case "eventually" in mid-sentence. When
 * editing a targetPhrase, update its phonetic line as well, since nothing here derives one from
 * the other.
 */
const MODULES: readonly ModuleActivitySequence[] = [
  {
    id: 'mod-1',
    title: 'Story Structure',
    description: 'Learn the basic parts that every good story is built from.',
    difficulty: 'MEDIUM',
    durationMinutes: 4,
    moduleNumber: 1,
    xpReward: 15,
    activities: [
      {
        type: ActivityType.learnCards,
        title: 'Elements of Storytelling',
        instruction: 'Swipe to learn the building blocks of a story.',
        cards: [
          { phrase: 'Setting', meaning: 'The time and place in which a story happens.', tag: 'Noun' },
          { phrase: 'Conflict', meaning: 'The problem or struggle that the main character must face.', tag: 'Story Element' },
          { phrase: 'Resolution', meaning: 'The part of a story where the problem is finally solved.', tag: 'Story Element' },
        ],
      },
      {
        type: ActivityType.wordMatch,
        title: 'Match Story Arc Parts',
        instruction: 'Tap matching pairs.',
        pairs: [
          { id: '1', left: 'Beginning', right: 'Introduces the characters and setting' },
          { id: '2', left: 'Middle', right: 'The conflict grows' },
          { id: '3', left: 'End', right: 'The problem is resolved' },
        ],
      },
      {
        type: ActivityType.fillInBlank,
        title: 'Narrative Structure Quiz',
        instruction: 'Choose the word that fits.',
        questions: [
          {
            sentence: 'The _____ of my story is a crowded railway station in Mumbai.',
            options: ['ending', 'setting', 'conflict', 'moral'],
            answer: 'setting',
          },
          {
            sentence: 'When Priya finally found her lost bag, the story reached its _____.',
            options: ['setting', 'beginning', 'title', 'resolution'],
            answer: 'resolution',
          },
        ],
      },
      {
        type: ActivityType.pronunciationPractice,
        title: 'Speak Out Loud',
        instruction: 'Practice pronouncing this sentence clearly.',
        targetPhrase: 'Every good story has a clear beginning, middle and end.',
        phonetic: '/ˈevri gʊd ˈstɔːri hæz ə klɪə bɪˈgɪnɪŋ ˈmɪdl ænd end/',
        tip: 'Remembering the three basic parts of any story.',
      },
    ],
  },
  {
    id: 'mod-2',
    title: 'Building the Plot',
    description: 'Move a story forward with a turning point, rising tension and a climax.',
    difficulty: 'MEDIUM',
    durationMinutes: 5,
    moduleNumber: 2,
    xpReward: 15,
    activities: [
      {
        type: ActivityType.learnCards,
        title: 'Plot Building Words',
        instruction: 'Swipe to learn words that drive a plot forward.',
        cards: [
          { phrase: 'Turning point', meaning: 'The moment when something changes the direction of the story.', tag: 'Story Term' },
          { phrase: 'Climax', meaning: 'The most exciting or tense moment of a story, just before the ending.', tag: 'Noun' },
        ],
      },
      {
        type: ActivityType.wordMatch,
        title: 'Match Plot Elements',
        instruction: 'Tap matching pairs.',
        pairs: [
          { id: '1', left: 'Turning point', right: 'The story changes direction' },
          { id: '2', left: 'Climax', right: 'Moment of highest tension' },
          { id: '3', left: 'Twist', right: 'A surprise nobody expected' },
        ],
      },
      {
        type: ActivityType.fillInBlank,
        title: 'Build the Story Line',
        instruction: 'Choose the phrase that fits.',
        questions: [
          {
            sentence: 'Losing his job was the _____ that made Rahul open his own chai stall.',
            options: ['setting', 'title', 'turning point', 'opening line'],
            answer: 'turning point',
          },
          {
            sentence: 'At the _____ of the film, the hero races to the airport before the flight leaves.',
            options: ['climax', 'introduction', 'credits', 'poster'],
            answer: 'climax',
          },
        ],
      },
      {
        type: ActivityType.pronunciationPractice,
        title: 'Speak Out Loud',
        instruction: 'Practice pronouncing this sentence clearly.',
        targetPhrase: 'The turning point came when she finally decided to leave Delhi.',
        phonetic: '/ðə ˈtɜːnɪŋ pɔɪnt keɪm wen ʃiː ˈfaɪnəli dɪˈsaɪdɪd tuː liːv ˈdeli/',
        tip: 'Marking the moment that changes a story.',
      },
    ],
  },
  {
    id: 'mod-3',
    title: 'Narrative Connectors',
    description: 'Link the events and scenes of a story in a clear order of time.',
    difficulty: 'HARD',
    durationMinutes: 5,
    moduleNumber: 3,
    xpReward: 20,
    activities: [
      {
        type: ActivityType.learnCards,
        title: 'Time & Scene Transitions',
        instruction: 'Swipe to learn words that move a story through time.',
        cards: [
          { phrase: 'Meanwhile', meaning: 'Shows that something was happening at the same time somewhere else.', tag: 'Adverb' },
          { phrase: 'Later that day', meaning: 'Moves the story forward to a later time on the same day.', tag: 'Time Phrase' },
        ],
      },
      {
        type: ActivityType.wordMatch,
        title: 'Match Time Transitions',
        instruction: 'Tap matching pairs.',
        pairs: [
          { id: '1', left: 'Meanwhile', right: 'At the same time' },
          { id: '2', left: 'Later that day', right: 'A few hours after' },
          { id: '3', left: 'Eventually', right: 'In the end, after a long time' },
        ],
      },
      {
        type: ActivityType.fillInBlank,
        title: 'Story Connectors',
        instruction: 'Choose the word that fits.',
        questions: [
          {
            sentence: 'Priya waited at the metro station. _____, her friend was stuck in traffic.',
            options: ['Before', 'Until', 'Meanwhile', 'Unless'],
            answer: 'Meanwhile',
          },
          {
            sentence: 'We searched the market for hours, and _____ we found the perfect gift.',
            options: ['meanwhile', 'previously', 'rarely', 'eventually'],
            answer: 'eventually',
          },
        ],
      },
      {
        type: ActivityType.pronunciationPractice,
        title: 'Speak Out Loud',
        instruction: 'Practice pronouncing this sentence clearly.',
        targetPhrase: 'Meanwhile, back in Pune, his mother was waiting by the phone.',
        phonetic: '/ˈmiːnwaɪl bæk ɪn ˈpuːnə hɪz ˈmʌðə wɒz ˈweɪtɪŋ baɪ ðə fəʊn/',
        tip: 'Switching to another scene at the same moment.',
      },
    ],
  },
  {
    id: 'mod-4',
    title: 'Vivid Descriptions',
    description: 'Paint a scene with words that appeal to sight, sound, smell and touch.',
    difficulty: 'HARD',
    durationMinutes: 6,
    moduleNumber: 4,
    xpReward: 20,
    activities: [
      {
        type: ActivityType.learnCards,
        title: 'Sensory Imagery Words',
        instruction: 'Swipe to learn words that bring a scene to life.',
        cards: [
          { phrase: 'Sizzling', meaning: 'Describes the hissing sound of food frying in hot oil.', tag: 'Sound Adjective' },
          { phrase: 'Fragrant', meaning: 'Having a pleasant, sweet smell.', tag: 'Smell Adjective' },
        ],
      },
      {
        type: ActivityType.wordMatch,
        title: 'Match Imagery Words',
        instruction: 'Tap matching pairs.',
        pairs: [
          { id: '1', left: 'Sizzling', right: 'Sound' },
          { id: '2', left: 'Fragrant', right: 'Smell' },
          { id: '3', left: 'Glittering', right: 'Sight' },
        ],
      },
      {
        type: ActivityType.fillInBlank,
        title: 'Sensory Fill-in-the-Blank',
        instruction: 'Choose the word that fits.',
        questions: [
          {
            sentence: 'The _____ pakoras crackled in the hot oil at the roadside stall.',
            options: ['silent', 'frozen', 'sleepy', 'sizzling'],
            answer: 'sizzling',
          },
          {
            sentence: 'The temple courtyard was filled with the _____ smell of jasmine.',
            options: ['deafening', 'fragrant', 'rough', 'loud'],
            answer: 'fragrant',
          },
        ],
      },
      {
        type: ActivityType.pronunciationPractice,
        title: 'Speak Out Loud',
        instruction: 'Practice pronouncing this sentence clearly.',
        targetPhrase: 'The fragrant smell of fresh jalebis filled the busy street.',
        phonetic: '/ðə ˈfreɪgrənt smel ɒv freʃ ʤəˈleɪbiz fɪld ðə ˈbɪzi striːt/',
        tip: 'Bringing a scene to life through smell.',
      },
    ],
  },
  {
    id: 'mod-5',
    title: 'Story Sprint',
    description: 'Tell a short story on the spot with simple, ready-made frames.',
    difficulty: 'HARD',
    durationMinutes: 6,
    moduleNumber: 5,
    xpReward: 20,
    activities: [
      {
        type: ActivityType.learnCards,
        title: 'Impromptu Story Tactics',
        instruction: 'Swipe to learn frames for telling a story on the spot.',
        cards: [
          { phrase: 'It all started when', meaning: 'A quick opening that drops the listener straight into the story.', tag: 'Story Opener' },
          { phrase: 'Long story short', meaning: 'Skips the details and jumps to the main point or the ending.', tag: 'Idiom' },
        ],
      },
      {
        type: ActivityType.wordMatch,
        title: 'Match Impromptu Phrases',
        instruction: 'Tap matching pairs.',
        pairs: [
          { id: '1', left: 'It all started when', right: 'Opening the story' },
          { id: '2', left: 'Just then', right: 'Adding a sudden event' },
          { id: '3', left: 'Long story short', right: 'Jumping to the ending' },
        ],
      },
      {
        type: ActivityType.fillInBlank,
        title: 'Story Sprint Quiz',
        instruction: 'Choose the word that fits.',
        questions: [
          {
            sentence: '_____ short, I missed the train but made a new friend.',
            options: ['Short story', 'Long story', 'Big story', 'Tall tale'],
            answer: 'Long story',
          },
          {
            sentence: 'I was walking home from the metro. Just _____, it began to pour.',
            options: ['than', 'there', 'they', 'then'],
            answer: 'then',
          },
        ],
      },
      {
        type: ActivityType.pronunciationPractice,
        title: 'Speak Out Loud',
        instruction: 'Practice pronouncing this sentence clearly.',
        targetPhrase: 'It all started when I missed the last bus home.',
        phonetic: '/ɪt ɔːl ˈstɑːtɪd wen aɪ mɪst ðə lɑːst bʌs həʊm/',
        tip: 'Opening a quick story that catches interest at once.',
      },
    ],
  },
  {
    id: 'mod-6',
    title: 'Personal Narrative',
    description: 'Tell the story of a personal struggle and what it taught you.',
    difficulty: 'HARD',
    durationMinutes: 7,
    moduleNumber: 6,
    xpReward: 20,
    activities: [
      {
        type: ActivityType.learnCards,
        title: 'Resilience Narrative Words',
        instruction: 'Swipe to learn words for stories of struggle and recovery.',
        cards: [
          { phrase: 'Setback', meaning: 'A problem that delays progress or makes a situation worse.', tag: 'Noun' },
          { phrase: 'Bounce back', meaning: 'To recover quickly after a difficulty or failure.', tag: 'Phrasal Verb' },
        ],
      },
      {
        type: ActivityType.wordMatch,
        title: 'Match Personal Narrative Words',
        instruction: 'Tap matching pairs.',
        pairs: [
          { id: '1', left: 'Setback', right: 'A problem that holds you back' },
          { id: '2', left: 'Bounce back', right: 'Recover after failing' },
          { id: '3', left: 'Persevere', right: 'Keep trying despite difficulty' },
        ],
      },
      {
        type: ActivityType.fillInBlank,
        title: 'Narrative Reading Fill',
        instruction: 'Choose the word that fits.',
        questions: [
          {
            sentence: 'Failing my first interview was a big _____, but I learned a lot from it.',
            options: ['shortcut', 'reward', 'setback', 'holiday'],
            answer: 'setback',
          },
          {
            sentence: 'After her injury, Anjali trained hard and managed to bounce _____ within a year.',
            options: ['back', 'off', 'over', 'out'],
            answer: 'back',
          },
        ],
      },
      {
        type: ActivityType.pronunciationPractice,
        title: 'Speak Out Loud',
        instruction: 'Practice pronouncing this sentence clearly.',
        targetPhrase: 'Every setback taught me something new about myself.',
        phonetic: '/ˈevri ˈsetbæk tɔːt miː ˈsʌmθɪŋ njuː əˈbaʊt maɪˈself/',
        tip: 'Reflecting on what a hard time taught you.',
      },
    ],
  },
  {
    id: 'mod-7',
    title: 'Tell Your Story',
    description: "Use pace, pauses and volume to hold your listeners' attention.",
    difficulty: 'HARD',
    durationMinutes: 8,
    moduleNumber: 7,
    xpReward: 20,
    activities: [
      {
        type: ActivityType.learnCards,
        title: 'Storytelling Vocal Cues',
        instruction: 'Swipe to learn how your voice can shape a story.',
        cards: [
          { phrase: 'Dramatic pause', meaning: 'A short silence before an important moment that builds suspense.', tag: 'Vocal Technique' },
          { phrase: 'Pace', meaning: 'How fast or slowly you speak. Slowing down makes key moments stand out.', tag: 'Noun' },
        ],
      },
      {
        type: ActivityType.wordMatch,
        title: 'Match Vocal Control',
        instruction: 'Tap matching pairs.',
        pairs: [
          { id: '1', left: 'Pause', right: 'Build suspense' },
          { id: '2', left: 'Slow pace', right: 'Highlight a key moment' },
          { id: '3', left: 'Louder voice', right: 'Show excitement' },
        ],
      },
      {
        type: ActivityType.fillInBlank,
        title: 'Vocal Variation Quiz',
        instruction: 'Choose the word that fits.',
        questions: [
          {
            sentence: 'Just before you reveal the ending, take a short dramatic _____.',
            options: ['cough', 'pause', 'laugh', 'speech'],
            answer: 'pause',
          },
          {
            sentence: 'Slow down your _____ when you reach the most important part of the story.',
            options: ['volume', 'grammar', 'pace', 'topic'],
            answer: 'pace',
          },
        ],
      },
      {
        type: ActivityType.pronunciationPractice,
        title: 'Speak Out Loud',
        instruction: 'Practice pronouncing this sentence clearly.',
        targetPhrase: 'And then, suddenly, the lights went out across the whole city.',
        phonetic: '/ænd ðen ˈsʌdnli ðə laɪts went aʊt əˈkrɒs ðə həʊl ˈsɪti/',
        tip: 'Building suspense with a pause before the key moment.',
      },
    ],
  },
  {
    id: 'mod-8',
    title: 'Storytelling Mastery',
    description: 'Combine structure, connectors, imagery and voice to tell a complete story.',
    difficulty: 'HARD',
    durationMinutes: 10,
    moduleNumber: 8,
    xpReward: 25,
    activities: [
      {
        type: ActivityType.learnCards,
        title: 'Master Storyteller Checklist',
        instruction: 'Swipe to review what every great story needs.',
        cards: [
          { phrase: 'Hook', meaning: 'An opening line that grabs attention from the very first sentence.', tag: 'Story Element' },
          { phrase: 'Takeaway', meaning: 'The lesson or message that listeners remember after the story ends.', tag: 'Noun' },
        ],
      },
      {
        type: ActivityType.wordMatch,
        title: 'Match Story Arc Stages',
        instruction: 'Tap matching pairs.',
        pairs: [
          { id: '1', left: "I'll never forget the day...", right: 'Hook' },
          { id: '2', left: 'Suddenly, everything changed.', right: 'Turning point' },
          { id: '3', left: 'That day taught me patience.', right: 'Takeaway' },
        ],
      },
      {
        type: ActivityType.fillInBlank,
        title: 'Mastery Story Quiz',
        instruction: 'Choose the word that fits.',
        questions: [
          {
            sentence: 'Start with a strong _____ so that your audience wants to hear more.',
            options: ['takeaway', 'apology', 'hook', 'summary'],
            answer: 'hook',
          },
          {
            sentence: 'The _____ of my story is simple: never give up on your dreams.',
            options: ['setting', 'hook', 'climax', 'takeaway'],
            answer: 'takeaway',
          },
        ],
      },
      {
        type: ActivityType.pronunciationPractice,
        title: 'Capstone Story Drill',
        instruction: 'Practice pronouncing this sentence clearly.',
        targetPhrase: 'I will never forget the day my whole life changed forever.',
        phonetic: '/aɪ wɪl ˈnevə fəˈget ðə deɪ maɪ həʊl laɪf ʧeɪnʤd fəˈrevə/',
        tip: 'Opening a personal story with a powerful hook.',
      },
    ],
  },
];

/**
 * Binds the storytelling lessons to the shared base class and overrides nothing, so it behaves
 * just as ConstantTopicRepository does for any other fixed list. The difficulty step comes one
 * module earlier than in habit 7: modules 1 and 2 are MEDIUM at 15 XP, 3 to 7 are HARD at 20, and
 * 8 is HARD at 25. That gives 30 + 100 + 25 = 155 XP over the same 51 minutes, so the two habits
 * should not be assumed to have equal totals.
 */
export class Habit8StorytellingRepository extends ConstantTopicRepository {
  /**
   * Has no parameters, which keeps the choice of lessons inside this module: MODULES is not
   * exported, so importers reach the content through an instance of this class instead of the
   * array itself.
   */
  constructor() {
    // MODULES resolves to the constant in this module, not the one of the same name in habit 7,
    // because each ES module has its own scope. The array is declared above the class, so it is
    // already initialised by the time the class can be constructed. Without this call the
    // constructor would throw a ReferenceError on completion, since a derived class has no this
    // until super returns.
    super(MODULES);
  }
}
