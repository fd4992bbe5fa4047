// Test support for navigation: a route split back into its path and the extra it carries.
import { EXTRA_PARAM, getExtra } from '../extras';

/** [path] for a route without an extra, [path, extra] for one with. */
export function routeParts(route: string): [string] | [string, unknown] {
  const [path, query = ''] = route.split('?');
  const key = new URLSearchParams(query).get(EXTRA_PARAM);
  return key === null ? [path] : [path, getExtra(key)];
}

/** The routes a mocked verb (push, go) was called with, each split into its parts. */
export function routesOf(verb: unknown): ([string] | [string, unknown])[] {
  return (verb as jest.Mock).mock.calls.map(([route]) => routeParts(route as string));
}
