// Every route builder leads to a route file under src/app, and every route file is reached by a
// builder: a renamed or moved file, or a builder with a typo, fails here rather than on a tap.
import { readdirSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { routes } from './routes';

const APP = join(__dirname, '..', '..', 'app');

function routeFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return routeFiles(path);
    return /\.tsx?$/.test(entry.name) && !entry.name.startsWith('_') ? [relative(APP, path).split(sep).join('/')] : [];
  });
}

/** The paths a file answers: groups drop out, index is its folder, [param] is any one segment. */
function pattern(file: string): RegExp {
  const segments = file
    .replace(/\.tsx?$/, '')
    .split('/')
    .filter((s) => !/^\(.*\)$/.test(s) && s !== 'index')
    .map((s) => (/^\[[^\]]+\]$/.test(s) ? '[^/]+' : s.replace(/[.*+?^${}()|[\]\\-]/g, '\\$&')));
  return new RegExp(`^/${segments.join('/')}$`);
}

/** The path a builder makes (its extra dropped), given an id for each parameter. */
function builtPath(build: (...args: string[]) => string): string {
  return build(...Array.from({ length: build.length }, (_, i) => `id-${i + 1}`)).split('?')[0];
}

const files = routeFiles(APP);
const builders = Object.entries(routes).map(([name, build]) => [name, builtPath(build as (...args: string[]) => string)] as const);
/** A static file wins over a [param] one for the same path, as in the router. */
const fileFor = (path: string) => {
  const matching = files.filter((f) => pattern(f).test(path));
  return matching.find((f) => !f.includes('[')) ?? matching[0];
};

test.each(builders)('routes.%s() (%s) has a route file', (_name, path) => {
  expect(fileFor(path)).toBeDefined();
});

test('every route file is reached by a builder', () => {
  const reached = new Set(builders.map(([, path]) => fileFor(path)));
  expect(files.filter((f) => !reached.has(f))).toEqual([]);
});

test('the matching knows groups, index files and parameters', () => {
  expect(pattern('(signed-in)/(tabs)/study/vocabulary/learn/index.tsx').test('/study/vocabulary/learn')).toBe(true);
  expect(pattern('(signed-in)/home/habit/[habitId]/module/[moduleId].tsx').test('/home/habit/1/module/m-2')).toBe(true);
  expect(pattern('(signed-in)/home/habit/[habitId]/module/[moduleId].tsx').test('/home/habit/1/module')).toBe(false);
  expect(pattern('index.tsx').test('/')).toBe(true);
});
