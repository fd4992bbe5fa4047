// Each browser-test stack serves a copy of the one build with its own backend's address in it.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * Has to equal BACKEND_STAND_IN in e2e_build.mjs: if the two differ, copyForStack finds nothing to
 * replace and the first test gets an error text instead of null.
 */
const STAND_IN = 'http://backend.e2e.invalid';
let root: string;

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'e2e-build-'));
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

/** Runs copyForStack in a child (the module is an ES module); returns its error text, if any. */
function copy(built: string, out: string, backendUrl: string): string | null {
  // With `-e` there is no script path, so process.argv[1] is the JSON array passed below; it also
  // keeps the module's own command-line block from starting a build.
  const script = `import { copyForStack } from ${JSON.stringify(join(__dirname, 'e2e_build.mjs'))}; copyForStack(...JSON.parse(process.argv[1]));`;
  try {
    // An uncaught throw in the child makes it exit non-zero, so this call throws, with the piped
    // stderr on the error.
    execFileSync(process.execPath, ['--input-type=module', '-e', script, JSON.stringify([built, out, backendUrl])], { stdio: 'pipe' });
    return null;
  } catch (error) {
    return String((error as { stderr: Buffer }).stderr);
  }
}

function build(files: Record<string, string>): string {
  const dir = join(root, 'built');
  for (const [name, text] of Object.entries(files)) {
    // The '..' drops the file name: 'assets/a.svg' gives built/assets, and 'index.html' gives
    // built itself.
    mkdirSync(join(dir, name, '..'), { recursive: true });
    writeFileSync(join(dir, name), text);
  }
  return dir;
}

test("every stand-in in the scripts becomes the stack's address; the build itself and other files stay as they were", () => {
  const main = `const a="${STAND_IN}",b="${STAND_IN}/cdn/";`;
  const picture = `not code: ${STAND_IN}`;
  const built = build({ '_expo/static/js/web/main-1.js': main, 'index.html': '<html></html>', 'assets/a.svg': picture });
  expect(copy(built, join(root, 'a'), 'http://127.0.0.1:41001')).toBeNull();
  expect(copy(built, join(root, 'b'), 'http://127.0.0.1:41002')).toBeNull();
  expect(readFileSync(join(root, 'a', '_expo/static/js/web/main-1.js'), 'utf8')).toBe('const a="http://127.0.0.1:41001",b="http://127.0.0.1:41001/cdn/";');
  expect(readFileSync(join(root, 'b', '_expo/static/js/web/main-1.js'), 'utf8')).toBe('const a="http://127.0.0.1:41002",b="http://127.0.0.1:41002/cdn/";');
  expect(readFileSync(join(root, 'a', 'assets/a.svg'), 'utf8')).toBe(picture);
  expect(readFileSync(join(built, '_expo/static/js/web/main-1.js'), 'utf8')).toBe(main);
});

test('a build made without the stand-in is refused rather than served against another backend', () => {
  const built = build({ '_expo/static/js/web/main-1.js': 'const a="http://127.0.0.1:54321";' });
  expect(copy(built, join(root, 'a'), 'http://127.0.0.1:41001')).toMatch(/was not built for the browser-test stacks/);
});
