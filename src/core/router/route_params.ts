// How a route file reads what it was handed: its extra through the route's schema, its ids
// checked. Anything missing or of the wrong kind (a reload, a deep link, a value passed by mistake)
// reads as absent, and the screen takes its fallback. Only route files import this module, and the
// router evaluates a route file when its screen first renders, so zod stays off the start-up
// path; `routes` takes the extras' types alone.
import { useLocalSearchParams } from 'expo-router';
import { useMemo } from 'react';
import { z } from 'zod';
import { EXTRA_PARAM, getExtra } from './extras';
import { isRouteId } from './route_ids';

/** A value of the wrong type reads as absent, so the screen takes its default for that field. */
const optional = <T extends z.ZodType>(type: T) => type.optional().catch(undefined);

/** The extras, by route: what a screen may be handed, and what it falls back on. */
export const RouteExtras = {
  /** The word-of-the-day prompt; without it the screen picks its own. */
  speaking: z.looseObject({ initialPrompt: optional(z.string()) }),
  /** Opened by the hub's gate: done or skipped goes to the hub, not back. */
  profileSetup: z.looseObject({ fromGate: optional(z.boolean()) }),
  /** The habit's title, tag and colour as the journey shows them; without them, the catalogue's. */
  habit: z.looseObject({ title: optional(z.string()), tag: optional(z.string()), primaryColor: optional(z.string()) }),
  habitModule: z.looseObject({ moduleTitle: optional(z.string()), moduleNumber: optional(z.int()), primaryColor: optional(z.string()) }),
  /** The journey, handed over as the model it is (its route file checks the kind); without one the page goes back to the list. */
  lessonDetail: z.custom<object>((value) => typeof value === 'object' && value !== null && !Array.isArray(value)),
  /** The article's row; without one the page is not available. */
  newsArticle: z.record(z.string(), z.unknown()),
} as const;

export type RouteExtra<K extends keyof typeof RouteExtras> = z.input<(typeof RouteExtras)[K]>;

/** The extra that came with the navigation, if it is what `schema` describes; else undefined. */
export function useRouteExtra<S extends z.ZodType>(schema: S): z.output<S> | undefined {
  const params = useLocalSearchParams<Record<string, string | string[]>>();
  const key = params[EXTRA_PARAM];
  const first = Array.isArray(key) ? key[0] : key;
  return useMemo(() => {
    const parsed = schema.safeParse(getExtra(first));
    return parsed.success ? parsed.data : undefined;
  }, [schema, first]);
}

/** The route's id parameter `name`, or null when it is missing, given twice or not a plain id. */
export function useRouteId(name: string): string | null {
  const value = useLocalSearchParams<Record<string, string | string[]>>()[name];
  return isRouteId(value) ? value : null;
}

/** The route's parameter `name` as it came, the first one when given twice ('' when missing). */
export function useRouteParam(name: string): string {
  const value = useLocalSearchParams<Record<string, string | string[]>>()[name];
  return (Array.isArray(value) ? value[0] : value) ?? '';
}
