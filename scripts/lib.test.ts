// The web server of `npm start` and its one-per-folder claim, each run in a child process (the
// module is an ES module): a file that cannot be read answers 404 or 500 and the server goes on;
// a second claim on a folder names the live holder, and a dead holder's claim is taken over.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createInterface } from 'node:readline';

const LIB = JSON.stringify(join(__dirname, 'lib.mjs'));
let root: string;
const children: ChildProcess[] = [];

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'lib-'));
});
afterEach(() => {
  for (const child of children.splice(0)) child.kill('SIGKILL');
  rmSync(root, { recursive: true, force: true });
});

/** Runs `code` (an ES module body) in a child and resolves with its first line of output. */
function child(code: string): Promise<{ line: string; process: ChildProcess }> {
  const process_ = spawn(process.execPath, ['--input-type=module', '-e', code], { stdio: ['ignore', 'pipe', 'inherit'] });
  children.push(process_);
  return new Promise((resolve, reject) => {
    createInterface({ input: process_.stdout! }).once('line', (line) => resolve({ line, process: process_ }));
    process_.once('exit', (code_) => reject(new Error(`child exited with ${code_} before it answered`)));
  });
}

const get = async (url: string) => {
  const reply = await fetch(url);
  return [reply.status, await reply.text()];
};

test('a file that cannot be read answers 404 or 500, and the server answers the next request', async () => {
  const dist = join(root, 'dist');
  const fresh = () => {
    rmSync(dist, { recursive: true, force: true });
    mkdirSync(join(dist, 'assets'), { recursive: true });
    writeFileSync(join(dist, 'index.html'), '<html>app</html>');
    writeFileSync(join(dist, 'assets', 'a.js'), 'code');
  };
  fresh();
  const { line: url } = await child(`import { serveStatic } from ${LIB}; const s = await serveStatic(${JSON.stringify(dist)}, 0); console.log(s.url);`);
  const cases: [string, () => void, string, (string | number)[]][] = [
    ['a file', () => {}, '/assets/a.js', [200, 'code']],
    ['a client route', () => {}, '/practice/speaking', [200, '<html>app</html>']],
    ['a path out of the folder', () => {}, '/../../etc/passwd', [200, '<html>app</html>']],
    ['the folder emptied by a rebuild', () => rmSync(dist, { recursive: true }), '/assets/a.js', [404, 'Not found']],
    [
      'the page unreadable',
      () => {
        rmSync(join(dist, 'index.html'));
        symlinkSync('index.html', join(dist, 'index.html'));
      },
      '/',
      [500, 'Could not read the file'],
    ],
  ];
  for (const [name, damage, path, expected] of cases) {
    damage();
    expect([name, ...(await get(url + path))]).toEqual([name, ...expected]);
    fresh();
    expect([name, ...(await get(url + '/'))]).toEqual([name, 200, '<html>app</html>']);
  }
});

test('a second claim on a folder names the live holder; a dead holder\'s claim is taken over', async () => {
  const file = JSON.stringify(join(root, '.dev-data', 'npm-start.pid'));
  const claim = `import { claimFolder } from ${LIB}; console.log(JSON.stringify(claimFolder(${file}))); setInterval(() => {}, 1000);`;
  const first = await child(claim);
  expect(JSON.parse(first.line)).toEqual({ held: true });
  const second = await child(claim);
  expect(JSON.parse(second.line)).toEqual({ held: false, holder: first.process.pid });
  second.process.kill('SIGKILL');
  // Killed outright, the first leaves its claim behind; the next run takes it over.
  first.process.kill('SIGKILL');
  await new Promise((r) => first.process.once('exit', r));
  const third = await child(claim);
  expect(JSON.parse(third.line)).toEqual({ held: true });
});
