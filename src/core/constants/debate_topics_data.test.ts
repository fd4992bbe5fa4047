import { DebateTopicsData, resolveServerTopic } from './debate_topics_data';

const { all, getDailyTopic, getTopicData } = DebateTopicsData;
const row = (n: number) => all[n];

test.each([
  ['2025-01-01T00:00:00Z', 0],
  ['2025-01-01T23:59:59.999Z', 0],
  ['2025-01-02T00:00:00Z', 1],
  ['2025-01-21T12:00:00Z', 20],
  ['2025-01-22T00:00:00Z', 0],
  // 05:00 in India on New Year's Day is still 2024-12-31 23:30 UTC: truncated toward zero, day 0.
  ['2025-01-01T05:00:00+05:30', 0],
  ['2024-12-31T00:00:00Z', 20],
  ['2026-12-26T22:00:00Z', 10], // day 724
])('on %s the topic of the day is row %p', (instant, index) => {
  expect(getDailyTopic(new Date(instant))).toBe(row(index));
});

test('the day turns at midnight UTC, 05:30 in India', () => {
  expect(getDailyTopic(new Date('2025-03-10T05:29:59+05:30'))).not.toBe(getDailyTopic(new Date('2025-03-10T05:30:00+05:30')));
});

test.each([
  ['  WORK FROM HOME  ', 2],
  ['I think "Work from home is better than traditional office work." is true', 2],
  ['', 0],
  ['public transport', 20],
])('the statement %p matches row %p', (text, index) => {
  expect(getTopicData(text)).toBe(row(index));
});

test('an unmatched text gives the same built-in row every time', () => {
  const text = 'Cats are better than dogs.';
  expect(all).toContain(getTopicData(text));
  expect(getTopicData(text)).toBe(getTopicData(text));
});

test('every row has three points each way, one sentence of 67 to 117 characters', () => {
  expect(all).toHaveLength(21);
  for (const { topic, forPoints, againstPoints } of all) {
    expect(topic).toMatch(/\.$/);
    for (const points of [forPoints, againstPoints]) {
      expect(points).toHaveLength(3);
      for (const point of points) {
        expect(point).toMatch(/^[A-Z].*\.$/);
        expect(point.length).toBeGreaterThanOrEqual(67);
        expect(point.length).toBeLessThanOrEqual(117);
      }
    }
  }
  expect(new Set(all.flatMap((t) => [...t.forPoints, ...t.againstPoints])).size).toBe(21 * 6);
});

describe('the server reply', () => {
  test.each([
    ['no topic', { for_points: ['a'], against_points: ['b'] }],
    ['a null topic', { topic: null }],
    ['an empty topic', { topic: '' }],
    ['a topic that is not a text', { topic: 7 }],
    ['lists that are not lists', { topic: 'Free buses.', for_points: 'a', against_points: ['b'] }],
    ['not an object', ['topic']],
    ['null', null],
  ])('with %s keeps the built-in topic', (_case, reply) => {
    expect(resolveServerTopic(reply)).toBeNull();
  });

  test('with both lists shows its own wording, whatever their lengths, elements in text form', () => {
    expect(resolveServerTopic({ topic: 'Tea is better than coffee.', for_points: ['Warm', 2], against_points: [true] })).toEqual({
      topic: 'Tea is better than coffee.',
      forPoints: ['Warm', '2'],
      againstPoints: ['true'],
    });
  });

  test.each([
    ['an empty against list', { topic: 'Nuclear energy is essential', for_points: ['x'], against_points: [] }],
    ['no lists', { topic: 'Nuclear energy is essential' }],
    ['a null list', { topic: 'nuclear energy is essential', for_points: null, against_points: ['y'] }],
  ])('with %s shows the built-in row it names, in that row\'s words', (_case, reply) => {
    expect(resolveServerTopic(reply)).toBe(row(4));
  });
});
