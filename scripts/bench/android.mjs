// The Android bundle (Hermes bytecode, as the app ships it) beside a blank router app's, and what
// takes most of it: the bytecode of each package's functions, from the bundle's source map (the
// rest of the file is the string and function tables, shared by all).
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { SourceMapConsumer } from 'source-map-js';
import { EXPO_ENV, run } from '../lib.mjs';

async function exportAndroid(outDir, env) {
  await run('android bundle', 'npx', ['expo', 'export', '-p', 'android', '--output-dir', outDir, '--source-maps', '--clear'], {
    env: { ...EXPO_ENV, ...env },
    timeoutMs: 600_000,
  });
}

function bundleFile(outDir) {
  const dir = path.join(outDir, '_expo', 'static', 'js', 'android');
  const name = readdirSync(dir).find((f) => /\.(hbc|js)$/.test(f));
  if (!name) throw new Error(`no Android bundle in ${dir}`);
  return path.join(dir, name);
}

/** Where a source file belongs: its package, or the app's own folder under src/. */
function owner(source) {
  const inPackage = source.split('node_modules/').pop();
  if (inPackage !== source) {
    const parts = inPackage.split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const mine = source.match(/\/(src\/[^/]+)\//);
  return mine ? mine[1] : 'other';
}

/** Bytes of function code by owner: each mapped segment runs to the next one. */
function byOwner(file) {
  const consumer = new SourceMapConsumer(JSON.parse(readFileSync(`${file}.map`, 'utf8')));
  const segments = [];
  consumer.eachMapping((m) => segments.push(m), null, SourceMapConsumer.GENERATED_ORDER);
  const sizes = new Map();
  let mapped = 0;
  for (let i = 0; i + 1 < segments.length; i++) {
    const [a, b] = [segments[i], segments[i + 1]];
    if (a.generatedLine !== b.generatedLine || !a.source) continue;
    const length = b.generatedColumn - a.generatedColumn;
    mapped += length;
    sizes.set(owner(a.source), (sizes.get(owner(a.source)) ?? 0) + length);
  }
  return { mapped, parts: [...sizes].sort((x, y) => y[1] - x[1]) };
}

export async function androidBundles({ appDir, blankDir, reuse }) {
  if (!reuse || !existsSync(appDir)) await exportAndroid(appDir, {});
  if (!reuse || !existsSync(blankDir)) await exportAndroid(blankDir, { ORVANE_BENCH_BLANK: '1' });
  const measure = (dir) => {
    const file = bundleFile(dir);
    const bytes = readFileSync(file);
    return { file: path.basename(file), raw: bytes.length, gzip: gzipSync(bytes).length };
  };
  const appFile = bundleFile(appDir);
  return { app: measure(appDir), blank: measure(blankDir), ...byOwner(appFile) };
}
