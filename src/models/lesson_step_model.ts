/*
 * Reads and writes a single lesson step, a wide record in which most fields may be null. fromJson
 * validates the keys first, then applies fallbacks and decides from the type, model and phrase how
 * the shared parts value is to be read. The constructor and toJson both walk OPTIONAL_FIELDS,
 * which therefore has to name each optional field; JSON_KEYS supplies the written key. Nested
 * lines and parts serialise themselves through their own toJson.
 */
import { z } from 'zod';
import { BreakdownPart, ChunkPart, ConceptPart, DialogueLine } from './lesson_parts';
import { jsonMap, listOf, optBool, optInt, optText, optTextList, readJson, type JsonMap } from './json_fields';

/**
 * parts stays unknown here because the shape of its elements depends on other keys; readParts
 * checks it later. Where no list applies, as in a quiz step without model or phrase, its value is
 * dropped unchecked.
 */
const schema = z.object({
  type: optText,
  text: optText,
  audio: optBool,
  skill: optText,
  tagline: optText,
  why: optText,
  outcome: optText,
  duration_minutes: optInt,
  xp_reward: optInt,
  title: optText,
  model: optText,
  explanation: optText,
  parts: z.unknown().optional(),
  phrase: optText,
  context: optText,
  dialogue: listOf(DialogueLine.fromJson).nullish().transform((v) => v ?? null),
  scenario: optText,
  question: optText,
  options: optTextList,
  correct: optInt,
  explanation_correct: optText,
  explanation_wrong: optText,
  prompt: optText,
  hint: optText,
  eval_keywords: optTextList,
  feedback_good: optText,
  feedback_improve: optText,
  recap: optTextList,
  next_action: optText,
});

/**
 * Constructor input: null and undefined mean the same for the optional fields, and the class
 * stores null for both.
 */
export interface LessonStepFields {
  type: string;
  text: string;
  audio?: boolean | null;
  skill?: string | null;
  tagline?: string | null;
  why?: string | null;
  outcome?: string | null;
  durationMinutes?: number | null;
  xpReward?: number | null;
  title?: string | null;
  model?: string | null;
  explanation?: string | null;
  conceptParts?: readonly ConceptPart[] | null;
  phrase?: string | null;
  chunkParts?: readonly ChunkPart[] | null;
  context?: string | null;
  dialogue?: readonly DialogueLine[] | null;
  breakdownParts?: readonly BreakdownPart[] | null;
  scenario?: string | null;
  question?: string | null;
  options?: readonly string[] | null;
  correct?: number | null;
  explanationCorrect?: string | null;
  explanationWrong?: string | null;
  prompt?: string | null;
  hint?: string | null;
  evalKeywords?: readonly string[] | null;
  feedbackGood?: string | null;
  feedbackImprove?: string | null;
  recap?: readonly string[] | null;
  nextAction?: string | null;
}

type Optional = Exclude<keyof LessonStepFields, 'type' | 'text'>;
/**
 * The order matters twice: it sets the order of the written keys and decides which part list ends
 * up under "parts". The compiler rejects a gap in JSON_KEYS but not one in this array, where a
 * forgotten field would stay null and go unwritten.
 */
const OPTIONAL_FIELDS: readonly Optional[] = [
  'audio', 'skill', 'tagline', 'why', 'outcome', 'durationMinutes', 'xpReward', 'title', 'model', 'explanation',
  'conceptParts', 'phrase', 'chunkParts', 'context', 'dialogue', 'breakdownParts', 'scenario', 'question', 'options',
  'correct', 'explanationCorrect', 'explanationWrong', 'prompt', 'hint', 'evalKeywords', 'feedbackGood',
  'feedbackImprove', 'recap', 'nextAction',
];

// JSON key of each optional field, in the order toJson writes them. The three part lists share
// "parts": when several are present the later one wins.
const JSON_KEYS: Record<Optional, string> = {
  audio: 'audio', skill: 'skill', tagline: 'tagline', why: 'why', outcome: 'outcome',
  durationMinutes: 'duration_minutes', xpReward: 'xp_reward', title: 'title', model: 'model',
  explanation: 'explanation', conceptParts: 'parts', phrase: 'phrase', chunkParts: 'parts', context: 'context',
  dialogue: 'dialogue', breakdownParts: 'parts', scenario: 'scenario', question: 'question', options: 'options',
  correct: 'correct', explanationCorrect: 'explanation_correct', explanationWrong: 'explanation_wrong',
  prompt: 'prompt', hint: 'hint', evalKeywords: 'eval_keywords', feedbackGood: 'feedback_good',
  feedbackImprove: 'feedback_improve', recap: 'recap', nextAction: 'next_action',
};

const partsList = z.array(jsonMap);

/**
 * The whole list is validated before an element is read, so a value that is no array, or holds
 * something other than maps, throws before any part is built.
 */
function readParts<T>(parts: unknown, read: (json: JsonMap) => T): T[] {
  return readJson(partsList, parts, 'LessonStepModel.parts').map(read);
}

function toJsonValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(toJsonValue);
  // Parts and dialogue lines write themselves; texts, numbers and booleans pass through unchanged.
  // Lists are mapped above, so the result does not share an array with the step.
  if (value && typeof value === 'object' && 'toJson' in value) return (value as { toJson(): JsonMap }).toJson();
  return value;
}

/** One step of a speaking journey; which fields it carries depends on its `type`. */
export class LessonStepModel implements LessonStepFields {
  readonly type!: string;
  readonly text!: string;
  readonly audio: boolean | null = null;
  readonly skill: string | null = null;
  readonly tagline: string | null = null;
  readonly why: string | null = null;
  readonly outcome: string | null = null;
  readonly durationMinutes: number | null = null;
  readonly xpReward: number | null = null;
  readonly title: string | null = null;
  readonly model: string | null = null;
  readonly explanation: string | null = null;
  readonly conceptParts: readonly ConceptPart[] | null = null;
  readonly phrase: string | null = null;
  readonly chunkParts: readonly ChunkPart[] | null = null;
  readonly context: string | null = null;
  readonly dialogue: readonly DialogueLine[] | null = null;
  readonly breakdownParts: readonly BreakdownPart[] | null = null;
  readonly scenario: string | null = null;
  readonly question: string | null = null;
  readonly options: readonly string[] | null = null;
  readonly correct: number | null = null;
  readonly explanationCorrect: string | null = null;
  readonly explanationWrong: string | null = null;
  readonly prompt: string | null = null;
  readonly hint: string | null = null;
  readonly evalKeywords: readonly string[] | null = null;
  readonly feedbackGood: string | null = null;
  readonly feedbackImprove: string | null = null;
  readonly recap: readonly string[] | null = null;
  readonly nextAction: string | null = null;

  constructor(fields: LessonStepFields) {
    // The cast allows readonly fields to be written by computed name, at the price of type checks
    // on those writes.
    const own = this as unknown as Record<string, unknown>;
    own.type = fields.type;
    own.text = fields.text;
    // Just null and undefined become null; false, 0 and '' are kept, so a correct index of 0
    // survives.
    for (const key of OPTIONAL_FIELDS) own[key] = fields[key] ?? null;
  }

  static fromJson(json: unknown): LessonStepModel {
    const r = readJson(schema, json, 'LessonStepModel');
    const type = r.type ?? 'intro';
    // The three tests on parts below are independent, so several lists can be filled from the same
    // value. A breakdown step with a model and a phrase gets all three, and toJson then writes the
    // breakdown list.
    const hasParts = r.parts !== undefined && r.parts !== null;
    const isBreakdown = type === 'breakdown' || type === 'breakdown_stage';
    // Fallbacks apply to missing or null keys, not to empty ones: { text: '', phrase: 'p' } keeps
    // ''. The filled-in text and question are stored as ordinary values, so { scenario: 'S' } is
    // later written with question 'S' as well.
    return new LessonStepModel({
      type,
      text: r.text ?? r.phrase ?? r.explanation ?? '',
      audio: r.audio,
      skill: r.skill,
      tagline: r.tagline,
      why: r.why,
      outcome: r.outcome,
      durationMinutes: r.duration_minutes,
      xpReward: r.xp_reward,
      title: r.title,
      model: r.model,
      explanation: r.explanation,
      conceptParts: hasParts && (type === 'concept' || r.model !== null) ? readParts(r.parts, ConceptPart.fromJson) : null,
      phrase: r.phrase,
      chunkParts: hasParts && (type === 'listen' || r.phrase !== null) ? readParts(r.parts, ChunkPart.fromJson) : null,
      context: r.context,
      dialogue: r.dialogue,
      breakdownParts: hasParts && isBreakdown ? readParts(r.parts, BreakdownPart.fromJson) : null,
      scenario: r.scenario,
      question: r.question ?? r.scenario,
      options: r.options,
      correct: r.correct,
      explanationCorrect: r.explanation_correct,
      explanationWrong: r.explanation_wrong,
      prompt: r.prompt,
      hint: r.hint,
      evalKeywords: r.eval_keywords,
      feedbackGood: r.feedback_good,
      feedbackImprove: r.feedback_improve,
      recap: r.recap,
      nextAction: r.next_action,
    });
  }

  /** `type` and `text` always; every other field only when it is set. */
  toJson(): JsonMap {
    const json: JsonMap = { type: this.type, text: this.text };
    for (const key of OPTIONAL_FIELDS) {
      const value = this[key];
      // Testing against null rather than truthiness keeps audio: false and empty lists in the
      // output. A second part list replaces the value under "parts", but the key keeps its first
      // position.
      if (value !== null && value !== undefined) json[JSON_KEYS[key]] = toJsonValue(value);
    }
    return json;
  }
}
