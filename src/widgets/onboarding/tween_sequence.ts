// A chain of tweens over one 0..1 animation, each segment taking its weight's share of the time.
import type { Curve } from '@/widgets/common/animation';

export interface TweenSegment {
  from: number;
  to: number;
  curve: Curve;
  weight: number;
}

export function tweenSequence(segments: readonly TweenSegment[]): (t: number) => number {
  const total = segments.reduce((sum, s) => sum + s.weight, 0);
  return (t) => {
    const clamped = Math.max(0, Math.min(1, t));
    let start = 0;
    for (const [i, s] of segments.entries()) {
      // With weights 1 and 3 the second segment runs from 0.25 to 1, so t = 0.5 hands its curve
      // 0.25 / 0.75 = 1/3.
      const end = start + s.weight / total;
      // A boundary time belongs to the segment starting there; the last one also takes t = 1 and
      // any rounding shortfall.
      if (clamped < end || i === segments.length - 1) {
        const local = end > start ? Math.min(1, (clamped - start) / (end - start)) : 1;
        return s.from + (s.to - s.from) * s.curve(local);
      }
      start = end;
    }
    return segments.length > 0 ? segments[segments.length - 1].to : 0;
  };
}
