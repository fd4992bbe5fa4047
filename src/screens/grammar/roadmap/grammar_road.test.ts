/*
 * Checks the roadmap's data functions without rendering: filtering rules by chapter, the header's
 * counts, the lock states and the layout figures. Small rules built by one helper go in, and plain
 * values are compared.
 */
import { GrammarRuleModel } from '@/models/grammar_rule_model';
import { chapterHeader, grammarRoadLayout, nodeStates, rulesOfChapter } from './grammar_road';

const rule = (id: string, category: string, isCompleted = false) => new GrammarRuleModel({ id, title: id, explanation: '', category, isCompleted });

test('a chapter shows the rules of its category in any case, in list order; the header counts them', () => {
  const rules = [rule('a', 'Tenses', true), rule('b', 'voice'), rule('c', 'TENSES'), rule('d', 'Articles')];
  expect(rulesOfChapter(rules, 'Tenses').map((r) => r.id)).toEqual(['a', 'c']);
  expect(rulesOfChapter(rules, 'All Chapters').map((r) => r.id)).toEqual(['a', 'b', 'c', 'd']);
  expect(chapterHeader(rules, 'Tenses')).toEqual({ title: 'Tenses', completed: 1, total: 2 });
  expect(chapterHeader(rules, 'Voice')).toEqual({ title: 'Active & Passive Voice', completed: 0, total: 1 });
  // No rule is a Gerund, so the total falls back to all four rules while completed stays 0.
  expect(chapterHeader(rules, 'Gerund')).toEqual({ title: 'Gerund', completed: 0, total: 4 });
  expect(chapterHeader(rules, 'All Chapters')).toEqual({ title: 'Grammar Master Roadmap', completed: 1, total: 4 });
});

test.each([
  ['nothing done: only the first is open', [false, false, false], ['open', 'locked', 'locked']],
  ['the first done opens the second', [true, false, false], ['completed', 'open', 'locked']],
  ['a completed rule after a locked one stays open', [false, false, true], ['open', 'locked', 'completed']],
])('%s', (_, done, states) => {
  // Each state depends on the rule itself and the one just before it, so a late completed rule
  // does not unlock earlier ones.
  expect(nodeStates(done.map((d, i) => rule(`r${i}`, 'Tenses', d)))).toEqual(states);
});

test('nodes fall 150 apart, 80 more where a category starts, each change with a banner', () => {
  const layout = grammarRoadLayout([rule('a', 'Tenses'), rule('b', 'Tenses'), rule('c', 'Voice'), rule('d', 'Tenses')], 400);
  // Voice starts a category, so its node is at 250 + 150 + 80 = 480, and its banner 90 higher at
  // 390. Tenses coming back counts as a new start.
  expect(layout.points.map((p) => p.y)).toEqual([100, 250, 480, 710]);
  expect(layout.banners).toEqual([
    { label: 'TENSES', top: 10 },
    { label: 'VOICE', top: 390 },
    { label: 'TENSES', top: 620 },
  ]);
  expect(layout.points[0].x).toBe(200);
  expect(layout.houseLeft).toEqual([20, 20, 20, 400 - 130]);
  expect(layout.height).toBe(910);
});
