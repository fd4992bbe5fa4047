// A small frame-driven animation controller and the easing curves the shared widgets use.
// Values run 0..1 over a duration, ticking on animation frames; widgets re-render on each tick.
import { useEffect, useState, useSyncExternalStore } from 'react';

export type Curve = (t: number) => number;

/** A cubic Bézier easing with control points (a, b) and (c, d), as CSS cubic-bezier(). */
export function cubic(a: number, b: number, c: number, d: number): Curve {
  const at = (p1: number, p2: number, m: number) => 3 * p1 * (1 - m) * (1 - m) * m + 3 * p2 * (1 - m) * m * m + m * m * m;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 30; i++) {
      const mid = (lo + hi) / 2;
      if (at(a, c, mid) < t) lo = mid;
      else hi = mid;
    }
    return at(b, d, (lo + hi) / 2);
  };
}

export const Curves = {
  linear: ((t) => t) as Curve,
  easeIn: cubic(0.42, 0, 1, 1),
  easeInOut: cubic(0.42, 0, 0.58, 1),
  easeOutCubic: cubic(0.215, 0.61, 0.355, 1),
  elasticOut: ((t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    const period = 0.4;
    return Math.pow(2, -10 * t) * Math.sin(((t - period / 4) * (Math.PI * 2)) / period) + 1;
  }) as Curve,
  bounceOut: ((t) => {
    if (t < 1 / 2.75) return 7.5625 * t * t;
    if (t < 2 / 2.75) {
      const u = t - 1.5 / 2.75;
      return 7.5625 * u * u + 0.75;
    }
    if (t < 2.5 / 2.75) {
      const u = t - 2.25 / 2.75;
      return 7.5625 * u * u + 0.9375;
    }
    const u = t - 2.625 / 2.75;
    return 7.5625 * u * u + 0.984375;
  }) as Curve,
};

/** The curve applied only within [begin, end] of the parent's 0..1 (0 before, 1 after). */
export function interval(begin: number, end: number, curve: Curve = Curves.linear): Curve {
  return (t) => curve(Math.max(0, Math.min(1, (t - begin) / (end - begin))));
}

type Mode = { kind: 'idle' } | { kind: 'run'; from: number; to: number; start: number; span: number } | { kind: 'repeat'; start: number };

const now = () => Date.now();

export class AnimationController {
  private current = 0;
  private mode: Mode = { kind: 'idle' };
  private frame: ReturnType<typeof requestAnimationFrame> | null = null;
  private readonly listeners = new Set<() => void>();
  private readonly tickListeners = new Set<() => void>();
  private disposed = false;

  constructor(readonly duration: number) {}

  get value(): number {
    return this.current;
  }

  set value(v: number) {
    this.setValue(v);
  }

  /** Jumps to v (0..1), stopping any run. */
  setValue(v: number): void {
    this.halt();
    this.current = Math.max(0, Math.min(1, v));
    this.emit();
  }

  get isAnimating(): boolean {
    return this.mode.kind !== 'idle';
  }

  /** Runs to 1 from the current value (or from `from`). */
  forward(from?: number): void {
    if (from !== undefined) this.current = Math.max(0, Math.min(1, from));
    this.runTo(1);
  }

  reverse(): void {
    this.runTo(0);
  }

  /** Loops 0..1 from the current value until stopped. */
  repeat(): void {
    if (this.disposed) return;
    this.halt();
    this.mode = { kind: 'repeat', start: now() - this.current * this.duration };
    this.schedule();
  }

  stop(): void {
    this.halt();
  }

  reset(): void {
    this.value = 0;
  }

  /** Stops for good: later runs are ignored (until `attach`, for a remounted owner). */
  dispose(): void {
    this.halt();
    this.disposed = true;
  }

  attach(): void {
    this.disposed = false;
  }

  /** Fires on every value change (including ticks). */
  subscribe = (fn: () => void): (() => void) => {
    this.listeners.add(fn);
    return () => void this.listeners.delete(fn);
  };

  /** Fires once per animation frame while running. */
  onTick(fn: () => void): () => void {
    this.tickListeners.add(fn);
    return () => void this.tickListeners.delete(fn);
  }

  getSnapshot = (): number => this.current;

  private runTo(target: number): void {
    if (this.disposed) return;
    this.halt();
    const span = Math.abs(target - this.current) * this.duration;
    if (span <= 0) {
      this.current = target;
      this.emit();
      return;
    }
    this.mode = { kind: 'run', from: this.current, to: target, start: now(), span };
    this.schedule();
  }

  private halt(): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
    this.mode = { kind: 'idle' };
  }

  private schedule(): void {
    this.frame = requestAnimationFrame(this.tick);
  }

  private tick = (): void => {
    this.frame = null;
    const mode = this.mode;
    if (this.disposed || mode.kind === 'idle') return;
    const elapsed = now() - mode.start;
    if (mode.kind === 'repeat') {
      this.current = (elapsed % this.duration) / this.duration;
    } else {
      const k = Math.min(1, elapsed / mode.span);
      this.current = mode.from + (mode.to - mode.from) * k;
      if (k >= 1) this.mode = { kind: 'idle' };
    }
    this.tickListeners.forEach((fn) => fn());
    this.emit();
    if (this.mode.kind !== 'idle') this.schedule();
  };

  private emit(): void {
    [...this.listeners].forEach((fn) => fn());
  }
}

/** A controller owned by the calling component: created once, disposed on unmount. */
export function useAnimationController(duration: number): AnimationController {
  const [controller] = useState(() => new AnimationController(duration));
  useEffect(() => {
    controller.attach();
    return () => controller.dispose();
  }, [controller]);
  return controller;
}

/** The controller's value; re-renders the caller on every change. */
export function useAnimationValue(controller: AnimationController): number {
  return useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
}
