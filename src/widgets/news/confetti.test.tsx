// The confetti's physics, and the overlay's completion: at the end of its run, once, also when
// particles are still falling.
import { act, render, screen } from '@testing-library/react-native';
import { ConfettiOverlay } from './confetti_overlay';
import { CONFETTI_COLORS, confettiPaths, particleOutline, spawnParticles, stepParticles, updateParticle, type ConfettiParticle } from './confetti_particles';

/**
 * Builds a fresh object per call, which matters because updateParticle changes its argument in
 * place. The overrides are spread last, so they win over the defaults.
 */
const particle = (fields: Partial<ConfettiParticle> = {}): ConfettiParticle => ({
  x: 100, y: -170, vx: 2, vy: 3, size: 10, color: CONFETTI_COLORS[0], rotation: 0, rotationSpeed: 0.1, shape: 0, ...fields,
});

test('spawned particles start above the top edge within their ranges', () => {
  // A source stuck at 0 gives the low end of each range: vx is (0 - 0.5) * 10 = -5 and
  // rotationSpeed is -0.5 * 0.25 = -0.125.
  const lowest = spawnParticles(400, () => 0);
  // Just under 1, because the source never returns 1 itself: floor(0.999999 * 8) is 7, the last
  // colour, while a full 1 would index past the palette.
  const highest = spawnParticles(400, () => 0.999999);
  expect(lowest).toHaveLength(180);
  expect(lowest[0]).toEqual({ x: 0, y: -20, vx: -5, vy: 3, size: 8, color: CONFETTI_COLORS[0], rotation: 0, rotationSpeed: -0.125, shape: 0 });
  const top = highest[0]!;
  expect(top.x).toBeLessThan(400);
  expect(top.y).toBeCloseTo(-170, 3);
  expect(top.color).toBe(CONFETTI_COLORS[7]);
  expect(top.shape).toBe(2);
});

test('a step moves, then adds gravity and drag, then turns', () => {
  const p = particle();
  updateParticle(p);
  // The position uses the speed from before the step: y is -170 + 3 = -167, and only then does vy
  // become 3.12. Adding gravity first would give -166.88.
  expect(p).toMatchObject({ x: 102, y: -167, vy: 3.12, vx: 2 * 0.98, rotation: 0.1 });
});

test('particles leave only below the bottom edge; the slowest passes the line after about 109 frames', () => {
  const slow = particle({ vx: 5, x: 395 });
  // The second particle lands at 840 + 20 = 860, past the limit of 800 + 50, so the first step
  // already drops it.
  const list = [slow, particle({ y: 840, vy: 20 })];
  stepParticles(list, 800);
  expect(list).toEqual([slow]);
  // Starts at 1 because the step above has already moved the slow particle once.
  let frames = 1;
  while (list.length > 0) {
    stepParticles(list, 800);
    frames++;
    // Off the right edge by now, yet still falling: only its height removes it.
    if (frames === 30) expect([slow.x > 400, list.length]).toEqual([true, 1]);
  }
  // After n steps y is -170 + 3n + 0.06n(n - 1): about 847.4 at 108, still kept, and about 863.3
  // at 109, dropped.
  expect(frames).toBeGreaterThanOrEqual(105);
  expect(frames).toBeLessThanOrEqual(112);
});

describe('the drawn outlines', () => {
  test.each([
    ['a rectangle, 0.6 as tall as wide', particle({ x: 50, y: 20, size: 10 }), 'M45 17L55 17L55 23L45 23Z'],
    ['a rectangle turned a quarter about its centre', particle({ x: 50, y: 20, size: 10, rotation: Math.PI / 2 }), 'M53 15L53 25L47 25L47 15Z'],
    ['a triangle, apex up', particle({ x: 50, y: 20, size: 10, shape: 2 }), 'M50 15L55 25L45 25Z'],
    ['a circle, whatever its turn', particle({ x: 50, y: 20, size: 10, shape: 1, rotation: 1 }), 'M45 20a5 5 0 1 1 10 0a5 5 0 1 1 -10 0Z'],
  ])('%s', (_name, p, outline) => {
    // With size 10 the rectangle reaches 5 sideways and 3 up and down. A quarter turn takes its
    // corner (-5, -3) to (3, -5), hence the start at 53 15. Rounding to one decimal hides the tiny
    // error in cos(π / 2).
    expect(particleOutline(p)).toBe(outline);
  });

  test('one path per colour, in the palette order, holding each of its particles', () => {
    const [first, last] = [CONFETTI_COLORS[0], CONFETTI_COLORS[7]];
    // The last colour comes first here, so the result can only be in palette order if the list's
    // order is ignored.
    const list = [particle({ color: last, x: 10 }), particle({ color: first, x: 20 }), particle({ color: last, x: 30 })];
    const paths = confettiPaths(list);
    expect(paths.map((p) => p.color)).toEqual([first, last]);
    expect(paths[1].d).toBe(particleOutline(list[0]) + particleOutline(list[2]));
    expect(confettiPaths([])).toEqual([]);
  });
});

describe('the overlay', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('completes once at the end of its run, even when frames are so slow that particles remain', () => {
    // The overlay measures its run on this clock, while jest's timers only trigger the frames. The
    // test can therefore let a second pass with hardly any frames drawn.
    let clock = 0;
    const onComplete = jest.fn();
    render(<ConfettiOverlay onComplete={onComplete} now={() => clock} random={() => 0.5} />);
    // Lets the first frame spawn the burst and record its start while the clock still reads 0.
    act(() => void jest.advanceTimersByTime(20));
    expect(screen.getByTestId('confetti-overlay')).toBeTruthy();
    for (let i = 0; i < 3; i++) {
      clock += 1000;
      act(() => void jest.advanceTimersByTime(20));
    }
    expect(onComplete).not.toHaveBeenCalled();
    // Brings the elapsed time to exactly 4000 ms, which already counts as over because the
    // comparison is >=.
    clock += 1000;
    act(() => void jest.advanceTimersByTime(20));
    expect(onComplete).toHaveBeenCalledTimes(1);
    clock += 1000;
    // The finishing tick requests no further frame, so more time must not bring a second call.
    act(() => void jest.advanceTimersByTime(200));
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  test('unmounted early, it never calls back', () => {
    const onComplete = jest.fn();
    const { unmount } = render(<ConfettiOverlay onComplete={onComplete} />);
    act(() => void jest.advanceTimersByTime(100));
    unmount();
    // Goes well past the four seconds: a frame left pending by the unmount would keep the run
    // going and call back.
    act(() => void jest.advanceTimersByTime(5000));
    expect(onComplete).not.toHaveBeenCalled();
  });
});
