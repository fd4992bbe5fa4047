import { Palette } from '@/core/theme/palette';
// The motion of the reading reward's confetti: particles dropped above the top edge that fall under
// gravity with a little air drag, one step per frame.

export type ConfettiShape = 0 | 1 | 2; // rectangle, circle, triangle

export interface ConfettiParticle {
  x: number;
  y: number;
  vx: number;
  vy: number;
  size: number;
  color: string;
  rotation: number;
  rotationSpeed: number;
  shape: ConfettiShape;
}

export const CONFETTI_COUNT = 180;
export const CONFETTI_DURATION_MS = 4000;
export const GRAVITY = 0.12;
export const DRAG = 0.98;

/** Red, blue, green, yellow, pink, purple, orange and teal, each the 500 shade. */
export const CONFETTI_COLORS = [Palette.red500Alt, Palette.sky500Alt, Palette.green500Alt, Palette.yellow300Alt, Palette.pink600Alt, Palette.fuchsia700Alt, Palette.amber500Alt3, Palette.teal600Alt] as const;

/** 180 particles across the width, above the top edge; `random` gives values in [0, 1). */
export function spawnParticles(width: number, random: () => number = Math.random): ConfettiParticle[] {
  const particles: ConfettiParticle[] = [];
  for (let i = 0; i < CONFETTI_COUNT; i++) {
    particles.push({
      x: random() * width,
      y: -20 - 150 * random(),
      vx: (random() - 0.5) * 10,
      vy: 3 + 6 * random(),
      size: 8 + 10 * random(),
      color: CONFETTI_COLORS[Math.floor(random() * CONFETTI_COLORS.length)]!,
      rotation: random() * 2 * Math.PI,
      rotationSpeed: (random() - 0.5) * 0.25,
      shape: Math.floor(random() * 3) as ConfettiShape,
    });
  }
  return particles;
}

export function updateParticle(p: ConfettiParticle): void {
  p.x += p.vx;
  p.y += p.vy;
  p.vy += GRAVITY;
  p.vx *= DRAG;
  p.rotation += p.rotationSpeed;
}

/** One frame: every particle moves, and those more than 50 px below the bottom edge are dropped (in place). */
export function stepParticles(particles: ConfettiParticle[], height: number): void {
  for (const p of particles) updateParticle(p);
  let kept = 0;
  for (const p of particles) if (p.y <= height + 50) particles[kept++] = p;
  particles.length = kept;
}

/** The outline of one particle, turned by its rotation about its centre, as path commands. */
export function particleOutline({ x, y, size, rotation, shape }: ConfettiParticle): string {
  const half = size / 2;
  if (shape === 1) {
    // Two half-circle arcs, drawn clockwise like the polygons so that overlaps stay filled.
    return `M${num(x - half)} ${num(y)}a${num(half)} ${num(half)} 0 1 1 ${num(size)} 0a${num(half)} ${num(half)} 0 1 1 ${num(-size)} 0Z`;
  }
  const corners =
    shape === 2
      ? [[0, -half], [half, half], [-half, half]]
      : [[-half, -size * 0.3], [half, -size * 0.3], [half, size * 0.3], [-half, size * 0.3]];
  const cos = Math.cos(rotation);
  const sin = Math.sin(rotation);
  return `${corners.map(([cx, cy], i) => `${i === 0 ? 'M' : 'L'}${num(x + cx * cos - cy * sin)} ${num(y + cx * sin + cy * cos)}`).join('')}Z`;
}

/**
 * Every particle as one path per colour: a frame redraws eight shapes instead of one element per
 * particle, which kept the main thread busy for most of each frame.
 */
export function confettiPaths(particles: readonly ConfettiParticle[]): { color: string; d: string }[] {
  // In the palette's order, so the layers keep their places as particles leave.
  const byColor = new Map<string, string[]>(CONFETTI_COLORS.map((c) => [c, []]));
  for (const p of particles) byColor.get(p.color)?.push(particleOutline(p));
  return [...byColor].filter(([, outlines]) => outlines.length > 0).map(([color, outlines]) => ({ color, d: outlines.join('') }));
}

const num = (n: number) => String(Math.round(n * 10) / 10);
