// Builds the web export into dist/ (or the folder given), with the backend addresses given.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { EXPO_ENV, ROOT, run } from './lib.mjs';
import { deferSharedCode } from './shared_code_page.cjs';

/** With `log` (a file), the build's listing goes there and only a failure's end is printed. */
export async function buildWeb({ outDir = 'dist', backendUrl, apiUrl, env: extraEnv = {}, log } = {}) {
  const env = { ...EXPO_ENV, ...extraEnv };
  if (backendUrl) env.EXPO_PUBLIC_SUPABASE_URL = backendUrl;
  if (apiUrl ?? backendUrl) env.EXPO_PUBLIC_API_BASE_URL = apiUrl ?? backendUrl;
  await run('web build', 'npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir, '--clear'], { env, ...(log ? { log, quietLog: true } : {}) });
  const page = path.resolve(ROOT, outDir, 'index.html');
  writeFileSync(page, deferSharedCode(readFileSync(page, 'utf8')));
  return path.resolve(ROOT, outDir);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  buildWeb({ outDir: process.argv[2] ?? 'dist' }).catch((error) => {
    console.error(error.message);
    process.exit(1);
  });
}
