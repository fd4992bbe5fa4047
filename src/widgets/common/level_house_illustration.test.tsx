/*
 * Compares whole rendered trees, so a difference in any coordinate, paint or test id counts.
 * Indexes five apart must give equal drawings, negative ones included.
 */
import { render } from '@testing-library/react-native';
import { houseBuildingOf, LevelHouseIllustration } from './level_house_illustration';

function drawing(index: number, size = 110) {
  return render(<LevelHouseIllustration index={index} width={size} height={size} strokeColor="#7C3AED" fillColor="#EDE9FE" />).toJSON();
}

describe('LevelHouseIllustration', () => {
  test.each([
    [5, 0],
    [7, 2],
    [-1, 4],
    [-5, 0],
    [12, 2],
  ])('index %p draws the same building as index %p', (index, same) => {
    expect(houseBuildingOf(index)).toBe(same);
    expect(drawing(index)).toEqual(drawing(same));
  });

  test('the five buildings differ from one another', () => {
    // Serialised because a Set compares objects by identity, which would make even equal drawings
    // count as different.
    const all = [0, 1, 2, 3, 4].map((i) => JSON.stringify(drawing(i)));
    expect(new Set(all).size).toBe(5);
  });
});
