// The word lesson's sentence and puzzle: blanks, chips, the check and the moves.
import { VocabularyModel } from '@/models/vocabulary_model';
import { checkPuzzle, cleanSentence, lessonWordOf, phoneticText, placeChip, puzzleStart, sentenceWords, takeBackChip, type PuzzleState } from './word_lesson_rules';

/**
 * The word is its own id, which lets the lookup test search by word. A missing tap sentence
 * becomes null, while a string of spaces is passed on as it is, and the fallback row relies on
 * that.
 */
const wordOf = (word: string, example: string, tap?: string) =>
  VocabularyModel.fromJson({ id: word, word, example_sentence: example, tap_the_word_sentence: tap ?? null });

describe('the sentence and its chips', () => {
  // Columns are the test name, the word with its sentences, the filled sentence, and the chips cut
  // from that sentence.
  const cases: [string, VocabularyModel, string, string[]][] = [
    ['a blank of underscores takes the word; the full stop leaves the chips', wordOf('eager', 'She was ___ to help.'), 'She was eager to help.', ['She', 'was', 'eager', 'to', 'help']],
    ['the tap-the-word sentence wins over the example', wordOf('brisk', 'A brisk walk.', 'We took a _ walk!'), 'We took a brisk walk!', ['We', 'took', 'a', 'brisk', 'walk']],
    ['a blank tap-the-word sentence falls back to the example', wordOf('brisk', 'A brisk walk.', '   '), 'A brisk walk.', ['A', 'brisk', 'walk']],
    ['a dash standing alone is a blank', wordOf('punctual', 'Please be -- for the interview.'), 'Please be punctual for the interview.', ['Please', 'be', 'punctual', 'for', 'the', 'interview']],
    ['a hyphen inside a word stays, in the sentence and in its chip', wordOf('Borrow', 'I borrow a well-known book, don\u2019t I?'), 'I borrow a well-known book, don\u2019t I?', ['I', 'borrow', 'a', 'well-known', 'book', 'dont', 'I']],
    ['apostrophes and other marks vanish, a contraction stays one chip', wordOf('Delay', "Don't delay \u2014 it's late!"), "Don't delay \u2014 it's late!", ['Dont', 'delay', 'its', 'late']],
    ['no sentence, no chips', wordOf('lonely', ''), '', []],
    ['a capitalised word reads in lower case inside a sentence, not at its start', wordOf('Queue', 'Join the ___. ___ here!'), 'Join the queue. Queue here!', ['Join', 'the', 'queue', 'Queue', 'here']],
    ['a word in capitals keeps them', wordOf('NASA', 'I read about ___ today.'), 'I read about NASA today.', ['I', 'read', 'about', 'NASA', 'today']],
  ];
  test.each(cases)('%s', (_name, word, sentence, chips) => {
    // The sentence keeps its punctuation, and the chips lose it. Checking both shows whether a
    // failure lies in filling the blanks or in the splitting.
    expect(cleanSentence(word)).toBe(sentence);
    expect(sentenceWords(word)).toEqual(chips);
  });
});

test('a transcription is shown between one pair of slashes, whether or not it brought its own', () => {
  // The inputs are a bare transcription, one with slashes, and one with spaces outside its
  // slashes. The last needs trimming before the slashes are removed, as they are looked for at the
  // very ends.
  expect(['ˈiː.ɡər', '/ˈiː.ɡər/', ' /ˈiː.ɡər/ '].map(phoneticText)).toEqual(['/ˈiː.ɡər/', '/ˈiː.ɡər/', '/ˈiː.ɡər/']);
});

test('an id that matches no word teaches the first word; an empty list has none', () => {
  // The ids are "eager" and "brisk", so "nope" matches neither and falls back to the first entry.
  const list = [wordOf('eager', 'x'), wordOf('brisk', 'y')];
  expect(lessonWordOf(list, 'brisk')?.word).toBe('brisk');
  expect(lessonWordOf(list, 'nope')?.word).toBe('eager');
  expect(lessonWordOf([], 'eager')).toBeNull();
});

describe('the puzzle', () => {
  // "the" stands at positions 0 and 3, so the tests cover a repeated chip.
  const target = ['the', 'cat', 'saw', 'the', 'dog'];

  test('repeated chips are interchangeable and case does not matter', () => {
    expect(checkPuzzle(['The', 'cat', 'saw', 'the', 'DOG'], target)).toBe('solved');
    // Length is compared first: four chips of five are incomplete, even though all four are in the
    // right place.
    expect(checkPuzzle(['the', 'cat', 'saw', 'the'], target)).toBe('incomplete');
    // All the right chips in the wrong order: "cat" meets "the" at position 0, and one mismatch is
    // enough.
    expect(checkPuzzle(['cat', 'the', 'saw', 'the', 'dog'], target)).toBe('wrong');
  });

  test('placing the last chip checks; a wrong sentence can be taken apart and solved, then nothing moves', () => {
    let state: PuzzleState = { pool: ['dog', 'the', 'saw', 'cat', 'the'], placed: [], solved: false };
    const outcomes: string[] = [];
    const place = (chip: string) => {
      // Finds the first chip with this text, so either "the" may be taken. The assertion that a
      // move took place holds while the chip is in the pool and the puzzle is unsolved; otherwise
      // the result is null and the next line throws.
      const moved = placeChip(state, state.pool.indexOf(chip), target)!;
      state = moved.state;
      outcomes.push(moved.outcome);
    };
    // Swaps "saw" and "cat". The first four moves are incomplete whatever their order, and the
    // fifth fills the sentence and is judged wrong. Solved stays false, which is what allows chips
    // to be taken back.
    ['the', 'saw', 'cat', 'the', 'dog'].forEach(place);
    expect(outcomes).toEqual(['incomplete', 'incomplete', 'incomplete', 'incomplete', 'wrong']);
    expect(state.placed).toEqual(['the', 'saw', 'cat', 'the', 'dog']);

    // Taking out index 1 closes the gap, leaving the, cat, the, dog.
    state = takeBackChip(state, 1)!; // "saw" goes back to the end of the pool
    expect(state.pool).toEqual(['saw']);
    state = takeBackChip(state, 2)!; // then "the"
    // Index 2 again, because removing "the" moved "dog" into its place. "the cat" remains and is
    // already right.
    state = takeBackChip(state, 2)!; // then "dog"
    ['saw', 'the', 'dog'].forEach(place);
    // Skips the five outcomes of the first attempt.
    expect(outcomes.slice(5)).toEqual(['incomplete', 'incomplete', 'solved']);
    expect(state.solved).toBe(true);
    // Once solved, the sentence is fixed: a chip does stand at index 0, yet it cannot be taken
    // back.
    expect(takeBackChip(state, 0)).toBeNull();
    expect(placeChip(state, 0, target)).toBeNull();
  });

  test('the start holds every chip of the sentence, shuffled', () => {
    // A random source that returns 0 each time makes the shuffle repeatable, so the check that the
    // order changed cannot fail by chance.
    const start = puzzleStart(target, () => 0);
    // Sorting copies compares the chips regardless of order, repeats included. The copies matter
    // because sort works in place and would reorder the target used by the next check.
    expect([...start.pool].sort()).toEqual([...target].sort());
    expect(start.pool).not.toEqual(target);
    expect(start.placed).toEqual([]);
  });
});
