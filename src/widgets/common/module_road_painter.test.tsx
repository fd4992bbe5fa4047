/*
 * Checks the road's path text directly through roadPathOf, then renders the painter to see that a
 * Path appears when there is a road to draw, with the expected stroke.
 */
import { render, screen } from '@testing-library/react-native';
import { Path } from 'react-native-svg';
import { ModuleRoadPainter, roadPathOf } from './module_road_painter';

describe('ModuleRoadPainter', () => {
  // Each row is a list of arguments, hence the extra brackets: the cases are no point and one
  // point.
  test.each([[[]], [[{ x: 10, y: 10 }]]])('draws nothing for %j', (points) => {
    expect(roadPathOf(points)).toBeNull();
    render(<ModuleRoadPainter points={points} color="#7C3AED" />);
    expect(screen.UNSAFE_queryAllByType(Path)).toHaveLength(0);
  });

  test('each leg leaves and enters its nodes vertically, swinging at the mean height', () => {
    const points = [
      { x: 50, y: 0 },
      { x: 150, y: 100 },
      { x: 150, y: 300 },
    ];
    // The control points sit at the mean heights, 50 and 200; the second leg keeps x = 150 and so
    // runs straight.
    expect(roadPathOf(points)).toBe('M50 0 C50 50 150 50 150 100 C150 200 150 200 150 300');
    render(<ModuleRoadPainter points={points} color="#7C3AED" />);
    const road = screen.UNSAFE_getByType(Path).props;
    expect([road.strokeWidth, road.strokeLinecap, road.strokeDasharray]).toEqual([6, 'round', [12, 8]]);
  });
});
