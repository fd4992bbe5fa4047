// The numbers the voice orb is drawn from, as pure functions of its animation values.

export enum VoiceOrbState {
  idle = 'idle',
  listening = 'listening',
  thinking = 'thinking',
  speaking = 'speaking',
}

export function voiceOrbStateText(state: VoiceOrbState): string {
  return `VoiceOrbState.${state}`;
}

/** One wave cycle, per state. */
export const WAVE_PERIOD_MS: Readonly<Record<VoiceOrbState, number>> = {
  [VoiceOrbState.idle]: 2400,
  [VoiceOrbState.listening]: 1100,
  [VoiceOrbState.thinking]: 800,
  [VoiceOrbState.speaking]: 1300,
};

/** Half a breath: 0 to 1, then back over the same time. */
export const BREATH_MS = 4000;
export const PRESS_MS = 140;
export const PRESSED_SCALE = 0.93;

export function orbRadius(baseRadius: number, breath: number, wave: number, state: VoiceOrbState): number {
  const swing = state === VoiceOrbState.listening ? 0.05 : state === VoiceOrbState.speaking ? 0.04 : 0;
  return baseRadius * (1 + 0.025 * breath + swing * Math.sin(2 * Math.PI * wave));
}

export function auraOpacity(breath: number, state: VoiceOrbState): number {
  if (state === VoiceOrbState.listening) return 0.4;
  if (state === VoiceOrbState.speaking) return 0.35;
  return 0.22 + 0.06 * breath;
}

const f = (n: number) => (Math.round(n * 100) / 100).toString();
const pt = (x: number, y: number) => `${f(x)} ${f(y)}`;

/** The two closed curves of the plasma ribbon: the outer band and its bright core. */
export function plasmaPaths(cx: number, cy: number, r: number, wave: number): { band: string; core: string } {
  const t = 2 * Math.PI * wave;
  const e = cy + 8 * Math.sin(t);
  const band =
    `M${pt(cx - r, e)}` +
    `C${pt(cx - 0.45 * r, e - 0.55 * r + 14 * Math.sin(t + 1.2))} ${pt(cx + 0.35 * r, e + 0.45 * r + 14 * Math.cos(t + 0.8))} ${pt(cx + r, e - 0.1 * r)}` +
    `C${pt(cx + 0.4 * r, e + 0.6 * r + 10 * Math.sin(t + 2))} ${pt(cx - 0.3 * r, e + 0.5 * r + 10 * Math.cos(t + 1.5))} ${pt(cx - r, e + 0.3 * r)}Z`;
  const d = cy - 0.05 * r + 6 * Math.sin(t);
  const core =
    `M${pt(cx - 0.8 * r, d)}` +
    `C${pt(cx - 0.35 * r, d - 0.4 * r + 10 * Math.sin(t + 1))} ${pt(cx + 0.3 * r, d + 0.35 * r + 10 * Math.cos(t + 1))} ${pt(cx + 0.8 * r, d)}` +
    `C${pt(cx + 0.3 * r, d + 0.2 * r + 8 * Math.sin(t + 1.8))} ${pt(cx - 0.25 * r, d + 0.15 * r + 8 * Math.cos(t + 1.2))} ${pt(cx - 0.8 * r, d + 0.1 * r)}Z`;
  return { band, core };
}

/** The breath value at `elapsed` ms: up from 0 to 1 and back down, 4 s each way. */
export function breathAt(elapsed: number): number {
  const phase = (elapsed / BREATH_MS) % 2;
  return phase <= 1 ? phase : 2 - phase;
}

export interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number;
}

export function rgba(hex: string, a: number): Rgba {
  const n = parseInt(hex.slice(1), 16);
  return { r: (n >> 16) & 255, g: (n >> 8) & 255, b: n & 255, a };
}

/** The colour at fraction t of a list of evenly spaced colours. */
export function colorAt(colors: readonly Rgba[], t: number): Rgba {
  const x = Math.max(0, Math.min(1, t)) * (colors.length - 1);
  const i = Math.min(colors.length - 2, Math.floor(x));
  const k = x - i;
  const [p, q] = [colors[i], colors[i + 1]];
  return { r: p.r + (q.r - p.r) * k, g: p.g + (q.g - p.g) * k, b: p.b + (q.b - p.b) * k, a: p.a + (q.a - p.a) * k };
}

export function cssColor({ r, g, b }: Rgba): string {
  return `rgb(${Math.round(r)}, ${Math.round(g)}, ${Math.round(b)})`;
}
