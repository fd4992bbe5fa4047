// The extras, by route: what a screen may be handed, and what it falls back on. Fetched when a
// route that reads one first renders, or with the screens in the background (route_params.tsx), so
// zod stays out of the start-up script.
import { z } from 'zod';

/** A value of the wrong type reads as absent, so the screen takes its default for that field. */
const optional = <T extends z.ZodType>(type: T) => type.optional().catch(undefined);

export const RouteExtras = {
  /** The word-of-the-day prompt; without it the screen picks its own. */
  speaking: z.looseObject({ initialPrompt: optional(z.string()) }),
  /** Opened by the hub's gate: done or skipped goes to the hub, not back. */
  profileSetup: z.looseObject({ fromGate: optional(z.boolean()) }),
  /** The habit's title, tag and colour as the journey shows them; without them, the catalogue's. */
  habit: z.looseObject({ title: optional(z.string()), tag: optional(z.string()), primaryColor: optional(z.string()) }),
  habitModule: z.looseObject({ moduleTitle: optional(z.string()), moduleNumber: optional(z.int()), primaryColor: optional(z.string()) }),
  /** The journey, handed over as the model it is (its screen checks the kind); without one the page goes back to the list. */
  lessonDetail: z.custom<object>((value) => typeof value === 'object' && value !== null && !Array.isArray(value)),
  /** The article's row; without one the page is not available. */
  newsArticle: z.record(z.string(), z.unknown()),
} as const;
