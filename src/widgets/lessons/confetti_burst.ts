// The celebration's confetti: particles thrown out from one point that fall and spin, one step
// per animation frame.
import { stepConfetti as stepParticles } from '@/widgets/common/lesson_reward_widget';
import { CONFETTI_COLORS } from './lesson_palette';

const GRAVITY = 0.2;

export interface ConfettiParticle {
  x: number;
  y: number;
  vx: number;
  vy: number;
  color: string;
  size: number;
  rotation: number;
  rotationSpeed: number;
}

/** `count` particles from one generator, drawn in a fixed order so a seeded run repeats. */
export function makeConfetti(count: number, random: () => number = Math.random): ConfettiParticle[] {
  return Array.from({ length: count }, () => {
    const angle = random() * 2 * Math.PI;
    const speed = random() * 9 + 4;
    const color = CONFETTI_COLORS[Math.min(CONFETTI_COLORS.length - 1, Math.floor(random() * CONFETTI_COLORS.length))];
    const size = random() * 8 + 4;
    const rotationSpeed = (random() - 0.5) * 0.25;
    return { x: 0, y: 0, vx: Math.cos(angle) * speed, vy: Math.sin(angle) * speed - 3.5, color, size, rotation: 0, rotationSpeed };
  });
}

/** One frame: move, fall, slow down sideways, spin. */
export function stepConfetti(particles: ConfettiParticle[]): void {
  stepParticles(particles, GRAVITY);
}
