// Where the stops of a winding roadmap sit for a width: one stop every 150 points, swinging
// sideways, a section banner wherever the section changes, and a house on the side away from the
// swing. Pure, so each roadmap only draws it.
import type { RoadPoint } from './module_road_painter';

export interface RoadSection {
  readonly label: string;
  /** The top of its banner: 90 above its first stop's point. */
  readonly top: number;
}

export interface RoadLayout {
  readonly points: RoadPoint[];
  readonly sections: RoadSection[];
  /** The left edge of each stop's house (110 × 110, its top 35 above the point). */
  readonly houseLeft: number[];
  readonly height: number;
}

export const HOUSE_SIZE = 110;

/** The layout of stops whose section labels are given in road order. */
export function windingRoadLayout(labels: readonly string[], width: number): RoadLayout {
  const points: RoadPoint[] = [];
  const sections: RoadSection[] = [];
  const houseLeft: number[] = [];
  let y = 100;
  let previous: string | null = null;
  labels.forEach((label, i) => {
    if (label !== previous) {
      if (previous !== null) y += 80;
      sections.push({ label, top: y - 90 });
      previous = label;
    }
    const swing = Math.sin(1.1 * i);
    points.push({ x: width * 0.5 + width * 0.28 * swing, y });
    houseLeft.push(swing < 0 ? width - 130 : 20);
    y += 150;
  });
  return { points, sections, houseLeft, height: y + 50 };
}
