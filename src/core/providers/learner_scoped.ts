// State that belongs to one learner: it starts afresh when that learner goes (signed out, or
// another learner signed in), and work begun before then — a load, a reply, an award — sets
// nothing when it ends. Every holder of a learner's data is built on these two pieces.
import { Notifier } from './notifier';
import { notifierProvider, type AnyProvider, type Provider, type Ref } from './provider';

/** True while the work that asked for it is still current (no reset, the holder not thrown away). */
export type Current = () => boolean;

export abstract class LearnerScopedNotifier<S> extends Notifier<S> {
  private generationCount = 0;

  protected constructor(initial: S) {
    super(initial);
  }

  /** Which round of work is current; every reset moves it on. */
  get generation(): number {
    return this.generationCount;
  }

  /** The state a reset starts from. */
  protected abstract freshState(): S;

  /** Starts afresh for the next learner: the fresh state, and work begun before sets nothing. */
  reset(): void {
    this.restart(this.freshState());
  }

  /** Moves on to a new round with `next` as the state: work of earlier rounds is dropped. */
  protected restart(next: S): void {
    this.generationCount++;
    this.setState(next);
  }

  /** A check for work that starts now: true until the next reset or until the holder is thrown away. */
  protected current(): Current {
    const generation = this.generationCount;
    return () => generation === this.generationCount && !this.isDisposed;
  }

  override dispose(): void {
    this.generationCount++;
    super.dispose();
  }
}

/**
 * The id of the learner whose data may be held: a string when signed in, null when signed out,
 * undefined while not yet known.
 */
export type LearnerKey = string | null | undefined;

/**
 * A provider of a learner-scoped holder: `reset()` runs when the learner whose data it may hold
 * goes away — on sign-out, or when a different learner signs in. Signing in from signed out, and
 * a learner not yet known, are no such change.
 */
export function learnerScopedProvider<N extends LearnerScopedNotifier<any>>(
  name: string,
  learner: AnyProvider<LearnerKey>,
  create: (ref: Ref) => N,
): Provider<N extends LearnerScopedNotifier<infer S> ? S : never, N> {
  return notifierProvider(name, (ref) => {
    const notifier = create(ref);
    resetWhenLearnerGoes(ref, learner, () => notifier.reset());
    return notifier;
  }) as Provider<N extends LearnerScopedNotifier<infer S> ? S : never, N>;
}

/** Calls `reset` when the learner that `learner` names goes away (see learnerScopedProvider). */
export function resetWhenLearnerGoes(ref: Ref, learner: AnyProvider<LearnerKey>, reset: () => void): void {
  let known = ref.read(learner);
  ref.listen(learner, (id) => {
    if (id === undefined) return;
    if (known && id !== known) reset();
    known = id;
  });
}
