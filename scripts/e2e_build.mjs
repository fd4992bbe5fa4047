// One web build for every browser-test stack: it is made with a stand-in backend address, and each
// stack serves a copy with its own backend's address written in place of the stand-in. The address
// is the only thing that differs between the stacks' builds, so this tests the same bundle.
import { cpSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { buildWeb } from './build_web.mjs';
import { ROOT } from './lib.mjs';

/** Never a real host (".invalid" is reserved), so it can only stand for the backend. */
export const BACKEND_STAND_IN = 'http://backend.e2e.invalid';

/**
 * Builds the web export for the stacks into `outDir`. The build with the development routes has a
 * Metro cache of its own, since the two are made side by side.
 */
export function buildForStacks(outDir, env = {}) {
  const gallery = (env.EXPO_PUBLIC_DEV_GALLERY ?? process.env.EXPO_PUBLIC_DEV_GALLERY) === '1';
  const cache = path.join(ROOT, '.tmp', gallery ? 'metro-cache-e2e-gallery' : 'metro-cache-e2e');
  return buildWeb({ outDir, backendUrl: BACKEND_STAND_IN, env: { ORVANE_METRO_CACHE: cache, ...env } });
}

function* files(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) yield* files(full);
    else if (/\.(js|html)$/.test(entry.name)) yield full;
  }
}

/** Copies the shared build to `outDir` for a stack whose backend answers at `backendUrl`. */
export function copyForStack(builtDir, outDir, backendUrl) {
  if (backendUrl.includes(BACKEND_STAND_IN)) throw new Error(`not a backend address: ${backendUrl}`);
  rmSync(outDir, { recursive: true, force: true });
  cpSync(builtDir, outDir, { recursive: true });
  let rewritten = 0;
  for (const file of files(outDir)) {
    const text = readFileSync(file, 'utf8');
    if (!text.includes(BACKEND_STAND_IN)) continue;
    writeFileSync(file, text.replaceAll(BACKEND_STAND_IN, backendUrl));
    rewritten++;
  }
  // A build made without the stand-in would talk to some other backend: fail instead.
  if (rewritten === 0) throw new Error(`${builtDir} was not built for the browser-test stacks (no ${BACKEND_STAND_IN} in it)`);
  return outDir;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const outDir = process.argv[2];
  if (!outDir) {
    console.error('usage: node scripts/e2e_build.mjs <output folder>');
    process.exit(2);
  }
  buildForStacks(path.resolve(ROOT, outDir)).catch((error) => {
    console.error(error.message);
    process.exit(1);
  });
}
