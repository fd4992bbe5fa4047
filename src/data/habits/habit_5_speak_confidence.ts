// Habit 5, "Speak with Confidence": linking ideas, giving and defending opinions, and delivering them with a steady voice.
import { ActivityType, ConstantTopicRepository, type ModuleActivitySequence } from './activity_data';

/**
 * Eight modules, again with position, `moduleNumber` and the number in `id` in step. The ids run
 * from `mod-1` to `mod-8` just as in the vocabulary habit, so an id identifies a module only
 * together with its habit. Pair ids are narrower still: they restart at '1' in every matching
 * step. Answers match their option in case as well as spelling: 'On top of that' is capitalised
 * because its blank opens a sentence, while 'actually' sits mid-sentence in lower case. When a
 * `targetPhrase` changes, its `phonetic` line must be rewritten with it, since that transcribes
 * the same words.
 */
const MODULES: readonly ModuleActivitySequence[] = [
  {
    id: 'mod-1',
    title: 'Smooth Transitions',
    description: 'Use discourse markers and fillers to link your ideas without awkward pauses.',
    difficulty: 'MEDIUM',
    durationMinutes: 4,
    moduleNumber: 1,
    xpReward: 15,
    activities: [
      {
        type: ActivityType.learnCards,
        title: 'Discourse Markers & Fillers',
        instruction: 'Swipe to learn words that keep your speech flowing.',
        cards: [
          { phrase: 'Actually', meaning: 'Used to correct what was just said or to add a surprising fact.', tag: 'Discourse Marker' },
          { phrase: 'Well...', meaning: 'A short filler that gives you a moment to think before you answer.', tag: 'Filler' },
          { phrase: 'On top of that', meaning: 'Adds one more point that supports what you have already said.', tag: 'Linking Phrase' },
        ],
      },
      {
        type: ActivityType.wordMatch,
        title: 'Match Filler Functions',
        instruction: 'Tap matching pairs.',
        pairs: [
          { id: '1', left: 'Well...', right: 'Buying time to think' },
          { id: '2', left: 'Actually', right: 'Correcting or adding a fact' },
          { id: '3', left: 'On top of that', right: 'Adding another point' },
        ],
      },
      {
        type: ActivityType.fillInBlank,
        title: 'Use Smooth Transitions',
        instruction: 'Choose the word that fits.',
        questions: [
          {
            sentence: 'The metro was late. _____, it started raining when I reached the station.',
            options: ['However', 'Instead', 'On top of that', 'Otherwise'],
            answer: 'On top of that',
          },
          {
            sentence: 'I thought the meeting was at ten, but _____ it starts at eleven.',
            options: ['actually', 'therefore', 'moreover', 'besides'],
            answer: 'actually',
          },
        ],
      },
      {
        type: ActivityType.pronunciationPractice,
        title: 'Speak Out Loud',
        instruction: 'Practice pronouncing this sentence clearly.',
        targetPhrase: 'Well, actually, I think we should leave a little earlier.',
        phonetic: '/wel ˈækʧuəli aɪ θɪŋk wiː ʃʊd liːv ə ˈlɪtl ˈɜːliə/',
        tip: 'Softening a suggestion with two natural discourse markers.',
      },
    ],
  },
  {
    id: 'mod-2',
    title: 'Express an Opinion',
    description: 'Share your views clearly with opinion starters of the right strength.',
    difficulty: 'MEDIUM',
    durationMinutes: 5,
    moduleNumber: 2,
    xpReward: 15,
    activities: [
      {
        type: ActivityType.learnCards,
        title: 'Opinion Starters',
        instruction: 'Swipe to learn ways to begin an opinion.',
        cards: [
          { phrase: 'In my opinion', meaning: 'A clear, neutral way to introduce what you personally think.', tag: 'Opinion Starter' },
          { phrase: 'I strongly believe', meaning: 'Shows that you feel very sure about your view.', tag: 'Strong Opinion' },
        ],
      },
      {
        type: ActivityType.wordMatch,
        title: 'Match Opinion Strength',
        instruction: 'Tap matching pairs.',
        pairs: [
          { id: '1', left: "I'm absolutely convinced", right: 'Very strong' },
          { id: '2', left: 'In my opinion', right: 'Neutral' },
          { id: '3', left: 'I might be wrong, but', right: 'Tentative' },
        ],
      },
      {
        type: ActivityType.fillInBlank,
        title: 'State Your Perspective',
        instruction: 'Choose the word that fits.',
        questions: [
          {
            sentence: '_____ my view, online classes save students a lot of travel time.',
            options: ['On', 'In', 'At', 'By'],
            answer: 'In',
          },
          {
            sentence: 'I strongly _____ that every child should learn to swim.',
            options: ['belief', 'believing', 'believed', 'believe'],
            answer: 'believe',
          },
        ],
      },
      {
        type: ActivityType.pronunciationPractice,
        title: 'Speak Out Loud',
        instruction: 'Practice pronouncing this sentence clearly.',
        targetPhrase: 'In my opinion, public transport in Mumbai is fast and affordable.',
        phonetic: '/ɪn maɪ əˈpɪnjən ˈpʌblɪk ˈtrænspɔːt ɪn mʊmˈbaɪ ɪz fɑːst ænd əˈfɔːdəbl/',
        tip: 'Giving a clear personal view about a city you know.',
      },
    ],
  },
  {
    id: 'mod-3',
    title: 'Agree & Disagree',
    description: 'Agree warmly and disagree politely without sounding rude.',
    difficulty: 'MEDIUM',
    durationMinutes: 5,
    moduleNumber: 3,
    xpReward: 15,
    activities: [
      {
        type: ActivityType.learnCards,
        title: 'Polite Agreement & Disagreement',
        instruction: 'Swipe to learn diplomatic ways to respond.',
        cards: [
          {
            phrase: 'I see your point, but',
            meaning: 'Shows respect for the other view before you give a different one.',
            tag: 'Polite Disagreement',
          },
          { phrase: "I couldn't agree more", meaning: 'Means you agree completely with what someone said.', tag: 'Strong Agreement' },
        ],
      },
      {
        type: ActivityType.wordMatch,
        title: 'Match Diplomatic Phrases',
        instruction: 'Tap matching pairs.',
        pairs: [
          { id: '1', left: "I couldn't agree more", right: 'Total agreement' },
          { id: '2', left: 'I see your point, but', right: 'Polite disagreement' },
          { id: '3', left: "That's partly true", right: 'Partial agreement' },
        ],
      },
      {
        type: ActivityType.fillInBlank,
        title: 'Diplomatic Dialogue',
        instruction: 'Choose the word that fits.',
        questions: [
          {
            sentence: 'Rahul: Cricket is the best sport. Priya: I see your _____, but I prefer badminton.',
            options: ['eye', 'voice', 'answer', 'point'],
            answer: 'point',
          },
          {
            sentence: "Meera: Chai tastes better when it rains. Arjun: I couldn't agree _____!",
            options: ['less', 'more', 'most', 'better'],
            answer: 'more',
          },
        ],
      },
      {
        type: ActivityType.pronunciationPractice,
        title: 'Speak Out Loud',
        instruction: 'Practice pronouncing this sentence clearly.',
        targetPhrase: 'I see your point, but I look at it differently.',
        phonetic: '/aɪ siː jɔː pɔɪnt bʌt aɪ lʊk æt ɪt ˈdɪfrəntli/',
        tip: 'Disagreeing with a colleague while keeping the talk friendly.',
      },
    ],
  },
  {
    id: 'mod-4',
    title: 'Build Your Point',
    description: 'Structure an answer as Point, Reason, Example and Point again.',
    difficulty: 'HARD',
    durationMinutes: 6,
    moduleNumber: 4,
    xpReward: 20,
    activities: [
      {
        type: ActivityType.learnCards,
        title: 'The PREP Argument Structure',
        instruction: 'Swipe to learn a simple plan for any answer.',
        cards: [
          { phrase: 'PREP', meaning: 'A four-step plan for answers: Point, Reason, Example, then the Point again.', tag: 'Speaking Framework' },
          { phrase: 'For example', meaning: 'Introduces a real case that supports your reason.', tag: 'Example Signal' },
        ],
      },
      {
        type: ActivityType.wordMatch,
        title: 'Match PREP Steps',
        instruction: 'Tap matching pairs.',
        pairs: [
          { id: '1', left: 'Point', right: 'State your main idea' },
          { id: '2', left: 'Reason', right: 'Explain why you think so' },
          { id: '3', left: 'Example', right: 'Give a real case' },
        ],
      },
      {
        type: ActivityType.fillInBlank,
        title: 'Structured Speaking Quiz',
        instruction: 'Choose the word that fits.',
        questions: [
          {
            sentence: 'I think working from home saves time. That is _____ I skip two hours of Bengaluru traffic every day.',
            options: ['although', 'unless', 'because', 'whereas'],
            answer: 'because',
          },
          {
            sentence: '_____, last month I finished a whole online course in the time I saved.',
            options: ['However', 'In contrast', 'Otherwise', 'For example'],
            answer: 'For example',
          },
        ],
      },
      {
        type: ActivityType.pronunciationPractice,
        title: 'Speak Out Loud',
        instruction: 'Practice pronouncing this sentence clearly.',
        targetPhrase: 'My point is simple: regular practice builds real confidence.',
        phonetic: '/maɪ pɔɪnt ɪz ˈsɪmpl ˈregjələ ˈpræktɪs bɪldz rɪəl ˈkɒnfɪdəns/',
        tip: 'Opening a PREP answer with a clear main point.',
      },
    ],
  },
  {
    id: 'mod-5',
    title: 'Debate Sprint',
    description: 'Respond quickly in a debate with short, strong transitions.',
    difficulty: 'HARD',
    durationMinutes: 6,
    moduleNumber: 5,
    xpReward: 20,
    activities: [
      {
        type: ActivityType.learnCards,
        title: 'Debate & Fast Response',
        instruction: 'Swipe to learn phrases for quick replies.',
        cards: [
          { phrase: "That's a fair point, however", meaning: 'Accepts part of an argument and then quickly counters it.', tag: 'Rebuttal Starter' },
          {
            phrase: 'Let me put it another way',
            meaning: 'Restates your idea more clearly when the listener is not convinced.',
            tag: 'Rephrasing',
          },
        ],
      },
      {
        type: ActivityType.wordMatch,
        title: 'Match Debate Transitions',
        instruction: 'Tap matching pairs.',
        pairs: [
          { id: '1', left: 'On the contrary', right: 'Opposing the last claim' },
          { id: '2', left: 'Building on that', right: 'Adding to a point' },
          { id: '3', left: 'To sum up', right: 'Closing the argument' },
        ],
      },
      {
        type: ActivityType.fillInBlank,
        title: 'Fast Debate Fill',
        instruction: 'Choose the word that fits.',
        questions: [
          {
            sentence: 'You say the fees are too high. On the _____, they are lower than in most cities.',
            options: ['contrast', 'opposite', 'contrary', 'other'],
            answer: 'contrary',
          },
          {
            sentence: 'To _____ up, the new flyover will save time and fuel for everyone.',
            options: ['sum', 'add', 'end', 'close'],
            answer: 'sum',
          },
        ],
      },
      {
        type: ActivityType.pronunciationPractice,
        title: 'Speak Out Loud',
        instruction: 'Practice pronouncing these sentences clearly.',
        targetPhrase: "That's a fair point. However, the numbers tell a different story.",
        phonetic: '/ðæts ə feə pɔɪnt haʊˈevə ðə ˈnʌmbəz tel ə ˈdɪfrənt ˈstɔːri/',
        tip: 'Accepting an argument before you counter it in a debate.',
      },
    ],
  },
  {
    id: 'mod-6',
    title: 'Opinion Editorial',
    description: 'Use persuasive words and devices to make an opinion more convincing.',
    difficulty: 'HARD',
    durationMinutes: 7,
    moduleNumber: 6,
    xpReward: 20,
    activities: [
      {
        type: ActivityType.learnCards,
        title: 'Persuasive Rhetoric Words',
        instruction: 'Swipe to learn words that persuade.',
        cards: [
          { phrase: 'Undeniably', meaning: 'Shows that something is clearly true and hard to argue against.', tag: 'Adverb' },
          {
            phrase: 'Rhetorical question',
            meaning: 'A question asked for effect, not for an answer, to make listeners think.',
            tag: 'Rhetorical Device',
          },
        ],
      },
      {
        type: ActivityType.wordMatch,
        title: 'Match Rhetorical Terms',
        instruction: 'Tap matching pairs.',
        pairs: [
          { id: '1', left: 'Rhetorical question', right: 'A question asked for effect' },
          { id: '2', left: 'Repetition', right: 'Saying a key word again for impact' },
          { id: '3', left: 'Call to action', right: 'Asking the audience to do something' },
        ],
      },
      {
        type: ActivityType.fillInBlank,
        title: 'Editorial Completion',
        instruction: 'Choose the word that fits.',
        questions: [
          {
            sentence: 'Clean air is _____ one of the most important needs of every Indian city.',
            options: ['hardly', 'rarely', 'barely', 'undeniably'],
            answer: 'undeniably',
          },
          {
            sentence: 'So let us all take the metro at least once a week; this is my _____ to action.',
            options: ['cry', 'call', 'shout', 'ask'],
            answer: 'call',
          },
        ],
      },
      {
        type: ActivityType.pronunciationPractice,
        title: 'Speak Out Loud',
        instruction: 'Practice pronouncing this sentence clearly.',
        targetPhrase: 'Can we really afford to ignore the air we breathe?',
        phonetic: '/kæn wiː ˈrɪəli əˈfɔːd tuː ɪgˈnɔː ði eə wiː briːð/',
        tip: 'A rhetorical question that opens an editorial on clean air.',
      },
    ],
  },
  {
    id: 'mod-7',
    title: 'Confident Delivery',
    description: 'Control your pace, pauses and volume so that you sound sure of yourself.',
    difficulty: 'HARD',
    durationMinutes: 8,
    moduleNumber: 7,
    xpReward: 20,
    activities: [
      {
        type: ActivityType.learnCards,
        title: 'Vocal Presence Techniques',
        instruction: 'Swipe to learn how to use your voice.',
        cards: [
          { phrase: 'Strategic pause', meaning: 'A short, planned silence that lets an important point sink in.', tag: 'Voice Technique' },
          {
            phrase: 'Projection',
            meaning: 'Speaking loudly and clearly enough for everyone in the room to hear you.',
            tag: 'Vocal Skill',
          },
        ],
      },
      {
        type: ActivityType.wordMatch,
        title: 'Match Voice Cues',
        instruction: 'Tap matching pairs.',
        pairs: [
          { id: '1', left: 'Pause', right: 'Let a point sink in' },
          { id: '2', left: 'Slow down', right: 'Stress key information' },
          { id: '3', left: 'Raise your volume', right: 'Reach the back of the room' },
        ],
      },
      {
        type: ActivityType.fillInBlank,
        title: 'Delivery Concepts',
        instruction: 'Choose the word that fits.',
        questions: [
          {
            sentence: 'Before your main point, take a short _____ so that the audience pays attention.',
            options: ['hurry', 'pause', 'whisper', 'shout'],
            answer: 'pause',
          },
          {
            sentence: 'Speak with good _____ so that people at the back of the hall can hear you.',
            options: ['protection', 'production', 'prediction', 'projection'],
            answer: 'projection',
          },
        ],
      },
      {
        type: ActivityType.pronunciationPractice,
        title: 'Speak Out Loud',
        instruction: 'Practice pronouncing this sentence clearly.',
        targetPhrase: 'Speak slowly, pause often, and let your words land.',
        phonetic: '/spiːk ˈsləʊli pɔːz ˈɒfn ænd let jɔː wɜːdz lænd/',
        tip: 'A reminder to yourself just before you speak in public.',
      },
    ],
  },
  {
    id: 'mod-8',
    title: 'Confidence Mastery',
    description: 'Bring transitions, opinions, structure and delivery together in one confident talk.',
    difficulty: 'HARD',
    durationMinutes: 10,
    moduleNumber: 8,
    xpReward: 25,
    activities: [
      {
        type: ActivityType.learnCards,
        title: 'Mastery Checklist',
        instruction: 'Swipe to review the habits of a confident speaker.',
        cards: [
          {
            phrase: 'Point, Reason, Example, Point',
            meaning: 'The PREP order that keeps a long answer clear and easy to follow.',
            tag: 'Speaking Framework',
          },
          { phrase: 'Pause, breathe, speak', meaning: 'A quick routine to calm your nerves before you start talking.', tag: 'Confidence Habit' },
        ],
      },
      {
        type: ActivityType.wordMatch,
        title: 'Match Speech Elements',
        instruction: 'Tap matching pairs.',
        pairs: [
          { id: '1', left: 'Opening', right: 'Grab attention' },
          { id: '2', left: 'Body', right: 'Give reasons and examples' },
          { id: '3', left: 'Conclusion', right: 'Restate your point' },
        ],
      },
      {
        type: ActivityType.fillInBlank,
        title: 'Mastery Speech Quiz',
        instruction: 'Choose the word that fits.',
        questions: [
          {
            sentence: "I'd like to _____ by thanking you all for coming today.",
            options: ['beginning', 'began', 'begin', 'begun'],
            answer: 'begin',
          },
          {
            sentence: 'In _____, practising every day is the surest way to speak with confidence.',
            options: ['concluding', 'conclude', 'concluded', 'conclusion'],
            answer: 'conclusion',
          },
        ],
      },
      {
        type: ActivityType.pronunciationPractice,
        title: 'Capstone Confidence Drill',
        instruction: 'Deliver this closing line with a steady, confident voice.',
        targetPhrase: 'In conclusion, confidence is not a gift; it is a daily habit.',
        phonetic: '/ɪn kənˈkluːʒn ˈkɒnfɪdəns ɪz nɒt ə gɪft ɪt ɪz ə ˈdeɪli ˈhæbɪt/',
        tip: 'Closing a short speech with a strong, memorable line.',
      },
    ],
  },
];

/**
 * Ties the speaking modules to the same base class as the vocabulary habit, differing only in the
 * list it supplies. This list has no EASY level: three MEDIUM modules at 15 XP come first, then
 * five HARD ones, four at 20 and the last at 25, so the habit is worth 45 + 80 + 25 = 150 XP over
 * 51 minutes. Matching steps here also introduce words needed later: in `mod-5`, 'On the contrary'
 * and 'To sum up' appear as pairs, not cards, and then supply the answers 'contrary' and 'sum'.
 */
export class Habit5SpeakConfidenceRepository extends ConstantTopicRepository {
  /**
   * Keeps creation free of parameters, so a caller picks the habit by picking the class and cannot
   * pair it with another habit's modules by mistake. Nothing is loaded or awaited here: the
   * content is a literal built once when the module is first evaluated, and creating an instance
   * only passes it on.
   */
  constructor() {
    // `MODULES` here is this module's own constant. The vocabulary habit uses the same name, and
    // the two do not clash because each is scoped to its ES module and neither is exported. If
    // both habits were ever merged into one module, the lists would need different names, or the
    // second `const` would be a redeclaration error. The order of the array is passed on as
    // written, so reordering modules is done in the list above.
    super(MODULES);
  }
}
