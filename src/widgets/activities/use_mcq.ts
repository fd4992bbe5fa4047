// The multiple-choice family's state: the answer rule and, for the timed members, the countdown
// that the first accepted tap stops for good.
import { useEffect, useRef, useState } from 'react';
import type { MCQQuestion } from '@/data/habits/activity_data';
import type { CancelTimer } from '@/platform/timers';
import { useFeedback } from './activity_parts';
import { answerMcq, countdownTick, MCQ_START, timeOutMcq, type McqState } from './rules/mcq_rules';
import { useActivityLife } from './use_activity_life';
import { useLatest, useTapState } from '@/widgets/common/hooks';

/**
 * Joins the answer rules to an optional countdown and reports the result through onComplete. A tap
 * and the final tick compete: select stops the timer before it stores its answer, and the tick
 * checks isAnswered before it reports. Both share stopTimer, which is null when no clock runs.
 */
export interface McqAnswer {
  state: McqState;
  select: (index: number) => void;
  /** Whole seconds left, for the timed members. */
  timeLeft: number;
}

export function useMcq(question: MCQQuestion, onComplete: (correct: boolean) => void, countdown?: { seconds: number; onTimeOut: () => boolean }): McqAnswer {
  const life = useActivityLife();
  const feedback = useFeedback();
  const [state, set, current] = useTapState<McqState>(() => MCQ_START);
  const [timeLeft, setTimeLeft] = useState(countdown?.seconds ?? 0);
  const stopTimer = useRef<CancelTimer | null>(null);
  const timeOut = useLatest(countdown?.onTimeOut);
  const report = useLatest(onComplete);

  // The effect depends on this number, not on the countdown object, which callers build anew on
  // each render and which would restart the clock.
  const seconds = countdown?.seconds;
  useEffect(() => {
    if (seconds === undefined) return;
    // The interval keeps its own count, as its closure would go on seeing the timeLeft of the
    // render that started it.
    let left = seconds;
    stopTimer.current = life.every(1000, () => {
      const tick = countdownTick(left);
      if (tick.timedOut) {
        stopTimer.current?.();
        stopTimer.current = null;
        if (!current().isAnswered) {
          set(timeOutMcq());
          // Without an onTimeOut the report is true.
          report.current(timeOut.current?.() ?? true);
        }
        return;
      }
      left = tick.timeLeft;
      setTimeLeft(left);
    });
    return () => stopTimer.current?.();
  }, [life, seconds, report, timeOut, current, set]);

  const select = (index: number) => {
    const answer = answerMcq(current(), index, question.correctIndex);
    // A refused tap leaves the clock, the state and the report alone.
    if (!answer) return;
    stopTimer.current?.();
    stopTimer.current = null;
    set(answer.state);
    if (answer.correct) feedback.correct();
    else feedback.wrong();
    report.current(answer.correct);
  };

  return { state, select, timeLeft };
}
