// The records of the Home journey's built-in course: a habit is a road of modules, a module a short
// sequence of activities of ten kinds. All of it is constant content that ships with the app.

/** The activity kinds; the player dispatches on the index, so the order is fixed. */
export enum ActivityType {
  learnCards = 0,
  speedDash = 1,
  wordMatch = 2,
  fillInBlank = 3,
  arrangeSentence = 4,
  listeningChallenge = 5,
  pronunciationPractice = 6,
  readingChallenge = 7,
  timedQuiz = 8,
  wordBuilder = 9,
}

/** "ActivityType." followed by the member's name. */
export function activityTypeText(type: ActivityType): string {
  return `ActivityType.${ActivityType[type]}`;
}

export type Difficulty = 'EASY' | 'MEDIUM' | 'HARD';

export interface LearnCard {
  readonly phrase: string;
  readonly meaning: string;
  readonly phonetic?: string;
  readonly tag: string;
  readonly example?: string;
}

export interface WordMatchPair {
  readonly id: string;
  readonly left: string;
  readonly right: string;
}

export interface FillBlankQuestion {
  /** Exactly one gap, written "_____". */
  readonly sentence: string;
  readonly options: readonly string[];
  /** One of the options. */
  readonly answer: string;
  readonly hint?: string;
}

export interface ArrangeSentenceQuestion {
  /** The sentence's words in the right order, punctuation attached to its word. */
  readonly words: readonly string[];
  readonly hint: string;
}

export interface MCQQuestion {
  readonly question: string;
  readonly options: readonly string[];
  /** 0-based index into options. */
  readonly correctIndex: number;
}

interface ActivityBase {
  readonly title: string;
  readonly instruction: string;
}

export interface LearnCardsData extends ActivityBase {
  readonly type: ActivityType.learnCards;
  readonly cards: readonly LearnCard[];
}

export interface SpeedDashData extends ActivityBase {
  readonly type: ActivityType.speedDash;
  readonly questions: readonly MCQQuestion[];
  readonly timeLimitSeconds: number;
}

export interface WordMatchData extends ActivityBase {
  readonly type: ActivityType.wordMatch;
  readonly pairs: readonly WordMatchPair[];
}

export interface FillBlankData extends ActivityBase {
  readonly type: ActivityType.fillInBlank;
  readonly questions: readonly FillBlankQuestion[];
}

export interface ArrangeSentenceData extends ActivityBase {
  readonly type: ActivityType.arrangeSentence;
  readonly questions: readonly ArrangeSentenceQuestion[];
}

export interface ListeningChallengeData extends ActivityBase {
  readonly type: ActivityType.listeningChallenge;
  readonly audioText: string;
  readonly question: MCQQuestion;
}

export interface PronunciationPracticeData extends ActivityBase {
  readonly type: ActivityType.pronunciationPractice;
  readonly targetPhrase: string;
  readonly phonetic: string;
  readonly tip: string;
}

export interface ReadingChallengeData extends ActivityBase {
  readonly type: ActivityType.readingChallenge;
  readonly passageTitle: string;
  readonly passage: string;
  readonly questions: readonly MCQQuestion[];
}

export interface TimedQuizData extends ActivityBase {
  readonly type: ActivityType.timedQuiz;
  readonly questions: readonly MCQQuestion[];
  readonly timeLimitSeconds: number;
}

export interface WordBuilderData extends ActivityBase {
  readonly type: ActivityType.wordBuilder;
  /** Upper-case letters only. */
  readonly targetWord: string;
  readonly hint: string;
}

export type ActivityData =
  | LearnCardsData
  | SpeedDashData
  | WordMatchData
  | FillBlankData
  | ArrangeSentenceData
  | ListeningChallengeData
  | PronunciationPracticeData
  | ReadingChallengeData
  | TimedQuizData
  | WordBuilderData;

export interface ModuleActivitySequence {
  /** "mod-" and the module number; unique within its habit. */
  readonly id: string;
  readonly title: string;
  readonly description: string;
  readonly difficulty: Difficulty;
  readonly durationMinutes: number;
  readonly moduleNumber: number;
  readonly activities: readonly ActivityData[];
  readonly xpReward: number;
}

/** One habit's content. */
export interface TopicDataRepository {
  /** The modules in road order, as a fresh list of the shared constants. */
  getAllModules(): ModuleActivitySequence[];
  /** The module with exactly this id; any other id gives the first module. */
  getSequenceForModule(moduleId: string): ModuleActivitySequence;
}

function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const inner of Object.values(value)) deepFreeze(inner);
  }
  return value;
}

/** The repositories' common behaviour over a habit's constant module list. */
export abstract class ConstantTopicRepository implements TopicDataRepository {
  private readonly modules: readonly ModuleActivitySequence[];

  protected constructor(modules: readonly ModuleActivitySequence[]) {
    this.modules = deepFreeze(modules);
  }

  getAllModules(): ModuleActivitySequence[] {
    return [...this.modules];
  }

  getSequenceForModule(moduleId: string): ModuleActivitySequence {
    return this.modules.find((module) => module.id === moduleId) ?? this.modules[0];
  }
}
