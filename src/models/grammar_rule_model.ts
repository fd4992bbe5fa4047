/*
 * Turns grammar-rule JSON into typed objects and back. readJson checks a record against its zod
 * schema, whose transforms already build the nested quiz questions and exercises, so the rule's
 * fromJson just renames keys and hands the fields to the constructor. Text keys are strict, while
 * examples and the two nested lists fall back to empty when given another kind of value. toJson
 * reverses the mapping except for the completion flag, which callers pass to fromJson or set
 * through copyWith.
 */
import { z } from 'zod';
import { textForm } from '@/core/utils/text_form';
import { int, listOf, optText, readJson, text, textList, type JsonMap } from './json_fields';

const questionSchema = z.object({
  question: text(''),
  options: textList,
  correct_answer_index: int(0),
  explanation: text(''),
});

export class GrammarQuizQuestion {
  constructor(
    readonly question: string,
    readonly options: readonly string[],
    readonly correctAnswerIndex: number = 0,
    readonly explanation: string = '',
  ) {}

  static fromJson(json: unknown): GrammarQuizQuestion {
    const r = readJson(questionSchema, json, 'GrammarQuizQuestion');
    return new GrammarQuizQuestion(r.question, r.options, r.correct_answer_index, r.explanation);
  }

  toJson(): JsonMap {
    return {
      question: this.question,
      options: [...this.options],
      correct_answer_index: this.correctAnswerIndex,
      explanation: this.explanation,
    };
  }
}

const exerciseSchema = z.object({ sentence: text(''), answer: text(''), hint: text('') });

export class FillBlankExercise {
  constructor(readonly sentence: string, readonly answer: string, readonly hint: string = '') {}

  static fromJson(json: unknown): FillBlankExercise {
    const r = readJson(exerciseSchema, json, 'FillBlankExercise');
    return new FillBlankExercise(r.sentence, r.answer, r.hint);
  }

  toJson(): JsonMap {
    return { sentence: this.sentence, answer: this.answer, hint: this.hint };
  }
}

const present = (v: unknown) => v !== undefined && v !== null;
/**
 * A null under an earlier key falls through to the next, but an empty string counts as present and
 * ends the search: { english: '', en: 'Go' } yields ''.
 */
const firstPresent = (map: JsonMap, keys: string[]) => keys.map((k) => map[k]).find(present);

/** One example as text: a map with an English and a Hindi part reads "english → hindi". */
function exampleText(element: unknown): string {
  if (element === null || element === undefined) return '';
  if (typeof element === 'string') return element;
  if (typeof element === 'object' && !Array.isArray(element)) {
    const map = element as JsonMap;
    const english = firstPresent(map, ['english', 'en', 'text']);
    const hindi = firstPresent(map, ['hindi', 'hi']);
    const en = present(english) ? textForm(english) : '';
    const hi = present(hindi) ? textForm(hindi) : '';
    if (en && hi) return `${en} \u2192 ${hi}`;
    if (en) return en;
    // Reached when there is no English part, even if a Hindi one exists: the first value in key
    // order is taken, so { note: 'x', hindi: 'y' } gives 'x'. An empty map gives '', which
    // readExamples drops from a list.
    const values = Object.values(map);
    return values.length > 0 && present(values[0]) ? textForm(values[0]) : '';
  }
  return textForm(element);
}

function readExamples(value: unknown): string[] {
  // Filtering after the conversion also removes null elements, which exampleText turned into '':
  // ['She runs.', '', null] leaves one entry. A lone string skips the filter and is kept even when
  // empty.
  if (Array.isArray(value)) return value.map(exampleText).filter((e) => e !== '');
  if (typeof value === 'string') return [value];
  return [];
}

/**
 * Anything but an array counts as empty, yet an array is read strictly: one element that is not a
 * map, or has a wrongly typed key, throws and fails the whole rule.
 */
const listOrEmpty = <T>(read: (json: JsonMap) => T) =>
  z.unknown().optional().transform((v) => (Array.isArray(v) ? readJson(listOf(read), v, 'GrammarRuleModel') : []));

/**
 * Both nested readers are looked up while this schema is built, so their classes have to be
 * declared above it.
 */
const ruleSchema = z.object({
  id: text(''),
  title: text(''),
  explanation: text(''),
  formula: optText,
  examples: z.unknown().optional().transform(readExamples),
  level: text('beginner'),
  quiz: listOrEmpty(GrammarQuizQuestion.fromJson),
  category: text('General'),
  usage_note: optText,
  fill_blank_exercises: listOrEmpty(FillBlankExercise.fromJson),
});

export interface GrammarRuleFields {
  id: string;
  title: string;
  explanation: string;
  formula?: string | null;
  examples?: readonly string[];
  level?: string;
  quiz?: readonly GrammarQuizQuestion[];
  isCompleted?: boolean;
  category?: string;
  usageNote?: string | null;
  fillBlankExercises?: readonly FillBlankExercise[];
}

/** A grammar rule of table `grammar_rules` or a built-in lesson, with the learner's completion. */
export class GrammarRuleModel {
  readonly id: string;
  readonly title: string;
  readonly explanation: string;
  readonly formula: string | null;
  readonly examples: readonly string[];
  readonly level: string;
  readonly quiz: readonly GrammarQuizQuestion[];
  readonly isCompleted: boolean;
  readonly category: string;
  readonly usageNote: string | null;
  readonly fillBlankExercises: readonly FillBlankExercise[];

  /**
   * Null and undefined both take the default here, while an empty string is kept. The lists are
   * stored by reference, so the caller must not change them afterwards.
   */
  constructor(fields: GrammarRuleFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.explanation = fields.explanation;
    this.formula = fields.formula ?? null;
    this.examples = fields.examples ?? [];
    this.level = fields.level ?? 'beginner';
    this.quiz = fields.quiz ?? [];
    this.isCompleted = fields.isCompleted ?? false;
    this.category = fields.category ?? 'General';
    this.usageNote = fields.usageNote ?? null;
    this.fillBlankExercises = fields.fillBlankExercises ?? [];
  }

  /**
   * Don't hand this method bare to listOf or Array.map: the element's index would arrive as
   * isCompleted. A wrapping arrow avoids that.
   */
  static fromJson(json: unknown, isCompleted = false): GrammarRuleModel {
    const r = readJson(ruleSchema, json, 'GrammarRuleModel');
    return new GrammarRuleModel({
      id: r.id,
      title: r.title,
      explanation: r.explanation,
      formula: r.formula,
      examples: r.examples,
      level: r.level,
      quiz: r.quiz,
      isCompleted,
      category: r.category,
      usageNote: r.usage_note,
      fillBlankExercises: r.fill_blank_exercises,
    });
  }

  /** The completion flag is the learner's, not the rule's, so it is not written. */
  toJson(): JsonMap {
    return {
      id: this.id,
      title: this.title,
      explanation: this.explanation,
      formula: this.formula,
      examples: [...this.examples],
      level: this.level,
      quiz: this.quiz.map((q) => q.toJson()),
      category: this.category,
      usage_note: this.usageNote,
      fill_blank_exercises: this.fillBlankExercises.map((e) => e.toJson()),
    };
  }

  copyWith(changes: { isCompleted?: boolean }): GrammarRuleModel {
    // The spread takes over this instance's own fields, whose names match GrammarRuleFields;
    // changes come last and win. Passing isCompleted as undefined resets it to false through the
    // constructor's default, whereas leaving it out keeps the current value.
    return new GrammarRuleModel({ ...this, ...changes });
  }
}
