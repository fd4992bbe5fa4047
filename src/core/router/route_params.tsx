// How a route file reads what it was handed: its extra through the route's schema, its ids
// checked. Anything missing or of the wrong kind (a reload, a deep link, a value passed by mistake)
// reads as absent, and the screen takes its fallback. The schemas (route_extras.ts, with zod) are
// fetched when a route that reads one first renders, or with the screens in the background, so zod
// stays off the start-up path; `routes` takes the extras' types alone.
import { useLocalSearchParams } from 'expo-router';
import { useEffect, useMemo, useState, type ReactElement } from 'react';
import { View } from 'react-native';
import type { z } from 'zod';
import { logger } from '@/core/logger';
import { Palette } from '@/core/theme/palette';
import { EXTRA_PARAM, getExtra } from './extras';
import { LoadFailed, routeExtras as extras } from './lazy_screen';
import { isRouteId } from './route_ids';
import type { RouteExtras } from './route_extras';

type Schemas = typeof RouteExtras;
export type RouteExtraName = keyof Schemas;
export type RouteExtra<K extends RouteExtraName> = z.input<Schemas[K]>;
export type RouteExtraValue<K extends RouteExtraName> = z.output<Schemas[K]>;

/**
 * Renders `children` with the extra that came with the navigation, if it is what the route's
 * schema describes (else undefined). Only an extra needs the schemas: a reload or a deep link
 * (no extra) renders at once, and a navigation that carries one before the schemas have arrived
 * shows a blank page for that moment.
 */
export function WithRouteExtra<K extends RouteExtraName>({ name, children }: { name: K; children: (extra: RouteExtraValue<K> | undefined) => ReactElement }) {
  const params = useLocalSearchParams<Record<string, string | string[]>>();
  const key = params[EXTRA_PARAM];
  const first = Array.isArray(key) ? key[0] : key;
  const raw = useMemo(() => getExtra(first), [first]);
  const [module, setModule] = useState(extras.peek);
  const [failed, setFailed] = useState(false);
  const waiting = raw !== undefined && !module;
  useEffect(() => {
    if (!waiting || failed) return;
    let live = true;
    extras.load().then(
      (loaded) => live && setModule(loaded),
      (error: unknown) => {
        logger.debug(`Error loading screen: ${String(error)}`);
        if (live) setFailed(true);
      },
    );
    return () => void (live = false);
  }, [waiting, failed]);
  const extra = useMemo(() => {
    if (raw === undefined || !module) return undefined;
    const schema: z.ZodType = module.RouteExtras[name];
    const parsed = schema.safeParse(raw);
    return parsed.success ? (parsed.data as RouteExtraValue<K>) : undefined;
  }, [module, name, raw]);
  if (failed) return <LoadFailed onRetry={() => setFailed(false)} />;
  if (waiting) return <View style={{ flex: 1, backgroundColor: Palette.lavender50 }} />;
  return children(extra);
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
