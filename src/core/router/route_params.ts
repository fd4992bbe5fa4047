// How a route file reads what it was handed: its extra through the route's schema, its ids
// checked. Anything missing or of the wrong kind (a reload, a deep link, a value passed by mistake)
// reads as absent, and the screen takes its fallback.
import { useLocalSearchParams } from 'expo-router';
import { useMemo } from 'react';
import type { z } from 'zod';
import { EXTRA_PARAM, getExtra } from './extras';
import { isRouteId } from './route_ids';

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
