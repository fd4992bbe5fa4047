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
export const CONFETTI_COLORS = ['#F44336', '#2196F3', '#4CAF50', '#FFEB3B', '#E91E63', '#9C27B0', '#FF9800', '#009688'] as const;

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
