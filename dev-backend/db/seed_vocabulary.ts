// The vocabulary course of the demo seed: every course word, easy ones first, so the word road
// opens in order. Safe to run again: a course word already there is left alone, and a word a
// learner had saved from the news first becomes the course word in place (its id, and so the
// learners' progress on it, stays).
import { vocabulary } from '../fixtures/vocabulary';
import type { Queryable } from './index';

export async function seedVocabulary(tx: Queryable): Promise<void> {
  for (const v of vocabulary) {
    await tx.query(
      `insert into public.vocabulary
         (id, word, definition, part_of_speech, phonetic, example_sentence, level, category, hindi_word, synonyms, antonyms,
          tap_the_word_sentence)
       values ($1, $2, $3, $4, $5, $6, $7, $8, $9, $10::jsonb, $11::jsonb, $12)
       on conflict (word) do update set
         definition = excluded.definition, part_of_speech = excluded.part_of_speech, phonetic = excluded.phonetic,
         example_sentence = excluded.example_sentence, level = excluded.level, category = excluded.category,
         hindi_word = excluded.hindi_word, synonyms = excluded.synonyms, antonyms = excluded.antonyms,
         tap_the_word_sentence = excluded.tap_the_word_sentence, created_by = null
       where public.vocabulary.created_by is not null`,
      [v.id, v.word, v.definition, v.part_of_speech, v.phonetic, v.example_sentence, v.level, v.category, v.hindi_word,
        JSON.stringify(v.synonyms), JSON.stringify(v.antonyms), v.tap_the_word_sentence],
    );
  }
}
