// The word roadmap's filter, sections and open stops.
import { VocabularyModel } from '@/models/vocabulary_model';
import { windingRoadLayout } from '@/widgets/common/road_layout';
import { prettyLevelName, stopStates, wordsOfLevel } from './word_road';

/**
 * The id doubles as the word, so expectations can name stops by id. Mastery goes in beside the
 * JSON, not as one of its keys.
 */
const w = (id: string, level: string, mastered = false) => VocabularyModel.fromJson({ id, word: id, level }, mastered);

test('a level keeps its words in any case; an unknown level shows only under All, in an easy section', () => {
  const list = [w('a', 'Beginner'), w('b', 'easy'), w('c', 'intermediate'), w('d', 'beginner')];
  expect(wordsOfLevel(list, 'Beginner').map((x) => x.id)).toEqual(['a', 'd']);
  // "All" returns its argument before any filtering, so identity holds here, not just equality.
  expect(wordsOfLevel(list, 'All')).toBe(list);
  expect(wordsOfLevel(list, 'Advanced')).toEqual([]);
  // An unlisted level such as "expert" takes the default branch. The filter above compares the raw
  // level instead, which is why "easy" is missing under Beginner although both names share a
  // heading.
  expect(['beginner', 'EASY', 'medium', 'Intermediate', 'hard', 'advanced', 'expert'].map(prettyLevelName)).toEqual([
    '⭐ EASY LEVEL', '⭐ EASY LEVEL', '🔥 INTERMEDIATE LEVEL', '🔥 INTERMEDIATE LEVEL', '💎 HARD LEVEL', '💎 HARD LEVEL', '⭐ EASY LEVEL',
  ]);
});

test('stops open at the start, after a mastered word, and on a mastered word itself', () => {
  const road = [w('a', 'beginner'), w('b', 'beginner'), w('c', 'beginner', true), w('d', 'beginner'), w('e', 'beginner')];
  // Traced by index: a is first, b follows unmastered a, c is mastered, d follows c, and e follows
  // d, which is open but not mastered.
  expect(stopStates(road)).toEqual(['unlocked', 'locked', 'mastered', 'unlocked', 'locked']);
  // Filtering starts the road afresh: its first word is open whatever came before it.
  expect(stopStates(road.slice(1))).toEqual(['unlocked', 'mastered', 'unlocked', 'locked']);
});

test('alternating levels give a section each, and the stops sit at 100, 330 and 560', () => {
  const labels = ['beginner', 'intermediate', 'beginner'].map(prettyLevelName);
  const layout = windingRoadLayout(labels, 400);
  expect(layout.sections.map((s) => s.label)).toEqual(['⭐ EASY LEVEL', '🔥 INTERMEDIATE LEVEL', '⭐ EASY LEVEL']);
  // The stops stay 230 apart even though a new section begins at each one.
  expect(layout.points.map((p) => p.y)).toEqual([100, 330, 560]);
});
