// The feedback form's rules, apart from its screen: the three kinds of report, the checks run
// when the learner presses Submit, and the report as stored (texts trimmed).
import type { FeedbackType } from '@/services/supabase_service';
import { Palette } from '@/core/theme/palette';

/**
 * Passed on so that the sheet can import the type together with the rules.
 */
export type { FeedbackType };

/**
 * What the sheet shows for one kind of report: the two hints become field placeholders, and color
 * and background tint the tab while it is selected.
 */
export interface FeedbackTypeInfo {
  type: FeedbackType;
  label: string;
  titleHint: string;
  descriptionHint: string;
  color: string;
  background: string;
}

/**
 * The tabs appear in this order. The sheet looks up its current type here with a non-null
 * assertion, so a type it can hold must have an entry.
 */
export const FEEDBACK_TYPES: readonly FeedbackTypeInfo[] = [
  {
    type: 'bug',
    label: 'Report Bug 🐛',
    titleHint: 'e.g. Mic crashes on Call Screen',
    descriptionHint: 'Describe exactly what happened, and steps to reproduce the issue.',
    color: Palette.red500,
    background: Palette.red100,
  },
  {
    type: 'suggestion',
    label: 'Suggestion 💡',
    titleHint: 'e.g. Add dark mode option',
    descriptionHint: 'Describe your feature idea and how it would improve the app.',
    color: Palette.amber500,
    background: Palette.amber100,
  },
  {
    type: 'other',
    label: 'Other 💬',
    titleHint: 'e.g. Billing or Account question',
    descriptionHint: 'Provide details about your query or feedback.',
    color: Palette.blue500,
    background: Palette.blue100,
  },
];

export interface FeedbackDraft {
  type: FeedbackType;
  title: string;
  description: string;
}

/**
 * Null marks a valid field; a string is the message shown under it.
 */
export interface FeedbackErrors {
  title: string | null;
  description: string | null;
}

/**
 * Lengths are taken after trimming, so spaces cannot make up the minimum: '  ab  ' counts as 2 and
 * is refused. Emptiness is tested first, so a blank field gets its own message instead of the one
 * about length.
 */
export function feedbackErrors(draft: FeedbackDraft): FeedbackErrors {
  const title = draft.title.trim();
  const description = draft.description.trim();
  return {
    title: title.length === 0 ? 'Please enter a summary title' : title.length < 4 ? 'Title must be at least 4 characters' : null,
    description:
      description.length === 0
        ? 'Please provide description details'
        : description.length < 10
          ? 'Please be a bit more detailed (minimum 10 characters)'
          : null,
  };
}

/** The report as stored, or null while a field is invalid. */
export function feedbackReport(draft: FeedbackDraft): FeedbackDraft | null {
  // Reusing the checks keeps the limits in one place, so the messages and the report cannot
  // disagree.
  const errors = feedbackErrors(draft);
  if (errors.title || errors.description) return null;
  return { type: draft.type, title: draft.title.trim(), description: draft.description.trim() };
}
