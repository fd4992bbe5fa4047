// Brings up the dev backend and the served web build together: used by `npm start` and the
// browser tests, so both run the same thing.
import { spawn } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { buildWeb } from './build_web.mjs';
import { ROOT, serveStatic, waitForUrl } from './lib.mjs';

/**
 * Returns as soon as the process is spawned, before the server answers, so callers wait for
 * `ready` before using `url`. `extraEnv` is spread last and therefore overrides the settings above
 * it.
 */
export function startBackend({ port, dataDir, seed = true, extraEnv = {}, quiet = false }) {
  const child = spawn(path.join(ROOT, 'node_modules', '.bin', 'tsx'), ['dev-backend/main.ts'], {
    cwd: ROOT,
    stdio: quiet ? ['ignore', 'ignore', 'inherit'] : 'inherit',
    env: {
      ...process.env,
      DEV_BACKEND_PORT: String(port),
      DEV_BACKEND_DATA_DIR: dataDir,
      DEV_BACKEND_SEED: seed ? '1' : '0',
      ...extraEnv,
    },
  });
  const url = `http://127.0.0.1:${port}`;
  // One promise serves both `ready` and `stop`, and it still resolves for a caller that asks after
  // the exit.
  const exited = new Promise((resolve) => child.on('exit', resolve));
  return {
    url,
    child,
    ready: Promise.race([
      waitForUrl(`${url}/health`, 60000),
      exited.then((code) => {
        // Ends the wait at once when the process dies early, instead of polling the health address
        // for the full 60 seconds. An exit after readiness changes nothing, as the race is already
        // settled.
        throw new Error(`dev backend exited with ${code} before it was ready`);
      }),
    ]),
    stop: () => {
      if (child.exitCode === null) child.kill('SIGTERM');
      return exited;
    },
  };
}

export async function startStack({ backendPort = 54321, webPort = 8081, dataDir = '.dev-data/db', seed = true, build = true, outDir = 'dist', backendEnv = {}, buildEnv = {}, buildLog, quiet = false } = {}) {
  // The value 'memory' names no folder, so none is made for it.
  if (dataDir !== 'memory') mkdirSync(path.resolve(ROOT, dataDir), { recursive: true });
  const backend = startBackend({ port: backendPort, dataDir, seed, extraEnv: { DEV_BACKEND_SITE_URL: `http://127.0.0.1:${webPort}`, ...backendEnv }, quiet });
  try {
    // The build needs only the backend's address, which is known before it answers, so both run
    // side by side.
    const [distDir] = await Promise.all([
      build ? buildWeb({ backendUrl: backend.url, outDir, env: buildEnv, log: buildLog }) : Promise.resolve(path.join(ROOT, outDir)),
      backend.ready,
    ]);
    const web = await serveStatic(distDir, webPort);
    return {
      backendUrl: backend.url,
      webUrl: web.url,
      async stop() {
        await web.close();
        await backend.stop();
      },
    };
  } catch (error) {
    // A failed build, backend start or web server would otherwise leave the spawned backend
    // running and holding its port.
    await backend.stop();
    throw error;
  }
}
