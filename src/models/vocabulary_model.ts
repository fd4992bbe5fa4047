/*
 * Joins a word from its row with a flag that belongs to the learner. The row passes through the
 * zod schema, while isMastered comes from the caller as the second argument of fromJson. toJson
 * leaves the flag out, so writing a word and reading it back loses it unless the caller passes it
 * again.
 */
import { z } from 'zod';
import { looseTextList, optText, readJson, text, type JsonMap } from './json_fields';

/**
 * Three columns fall back to a usable value ('noun', 'beginner', 'general'), other texts to '' or
 * null. The synonym and antonym lists are lenient: the text 'quick' gives [] instead of failing,
 * and ['slow', 1] gives ['slow', '1']. A number under `word` does fail.
 */
const schema = z.object({
  id: text(''),
  word: text(''),
  definition: text(''),
  part_of_speech: text('noun'),
  phonetic: optText,
  example_sentence: text(''),
  level: text('beginner'),
  category: text('general'),
  hindi_word: optText,
  synonyms: looseTextList,
  antonyms: looseTextList,
  acronym: optText,
  tap_the_word_sentence: optText,
});

export interface VocabularyFields {
  id: string;
  word: string;
  definition: string;
  partOfSpeech: string;
  phonetic: string | null;
  exampleSentence: string;
  level: string;
  category: string;
  isMastered: boolean;
  hindiWord: string | null;
  synonyms: readonly string[];
  antonyms: readonly string[];
  acronym: string | null;
  tapTheWordSentence: string | null;
}

/** A word of table `vocabulary`, with whether the learner has mastered it. */
export class VocabularyModel implements VocabularyFields {
  readonly id!: string;
  readonly word!: string;
  readonly definition!: string;
  readonly partOfSpeech!: string;
  readonly phonetic!: string | null;
  readonly exampleSentence!: string;
  readonly level!: string;
  readonly category!: string;
  readonly isMastered!: boolean;
  readonly hindiWord!: string | null;
  readonly synonyms!: readonly string[];
  readonly antonyms!: readonly string[];
  readonly acronym!: string | null;
  readonly tapTheWordSentence!: string | null;

  constructor(fields: VocabularyFields) {
    Object.assign(this, fields);
  }

  /**
   * Call this through an arrow function inside `map`, whose index would otherwise land in
   * isMastered.
   */
  static fromJson(json: unknown, isMastered = false): VocabularyModel {
    const r = readJson(schema, json, 'VocabularyModel');
    return new VocabularyModel({
      id: r.id,
      word: r.word,
      definition: r.definition,
      partOfSpeech: r.part_of_speech,
      phonetic: r.phonetic,
      exampleSentence: r.example_sentence,
      level: r.level,
      category: r.category,
      isMastered,
      hindiWord: r.hindi_word,
      synonyms: r.synonyms,
      antonyms: r.antonyms,
      acronym: r.acronym,
      tapTheWordSentence: r.tap_the_word_sentence,
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      word: this.word,
      definition: this.definition,
      part_of_speech: this.partOfSpeech,
      phonetic: this.phonetic,
      example_sentence: this.exampleSentence,
      level: this.level,
      category: this.category,
      hindi_word: this.hindiWord,
      synonyms: [...this.synonyms],
      antonyms: [...this.antonyms],
      acronym: this.acronym,
      tap_the_word_sentence: this.tapTheWordSentence,
    };
  }

  /**
   * The spread takes the fields but not the methods, which the constructor call brings back. Both
   * words then share the same synonym and antonym arrays, so these must not be changed in place.
   */
  copyWith(changes: { isMastered?: boolean }): VocabularyModel {
    return new VocabularyModel({ ...this, ...changes });
  }
}
