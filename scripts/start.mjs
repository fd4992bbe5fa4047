// `npm start`: the dev backend and the app's web build on this machine.
// `npm start -- --expo` runs the Expo dev server instead of the web build, for an Android phone.
import { spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import os from 'node:os';
import path from 'node:path';
import { claimFolder, EXPO_ENV, ROOT } from './lib.mjs';
import { startBackend, startStack } from './stack.mjs';

const backendPort = Number(process.env.DEV_BACKEND_PORT ?? 54321);
const webPort = Number(process.env.WEB_PORT ?? 8081);

function lanAddress() {
  for (const list of Object.values(os.networkInterfaces())) {
    for (const a of list ?? []) if (a.family === 'IPv4' && !a.internal) return a.address;
  }
  return '127.0.0.1';
}

// Two runs in one folder would share the dev backend's database folder and dist/: the second one
// is refused while the first is alive.
function claimThisFolder() {
  const claim = claimFolder(path.join(ROOT, '.dev-data', 'npm-start.pid'));
  if (claim.held) return;
  throw new Error(
    `Another npm start (process ${claim.holder}) is running in this folder, and two would share the dev backend's data ` +
      `(.dev-data/) and the web build (dist/). Stop that one first (Ctrl+C in its terminal), or run this one from another clone.`,
  );
}

async function main() {
  claimThisFolder();
  if (process.argv.includes('--expo')) {
    const host = lanAddress();
    // Reachable from the phone, so not with the secret that ships in the repository: a secret of
    // this run's own (sessions survive a restart through their refresh tokens).
    const jwtSecret = process.env.DEV_BACKEND_JWT_SECRET || randomBytes(32).toString('hex');
    // Reachable from the network, so without the test controls (the backend refuses them beyond
    // loopback) and without the demo learners and their published password unless asked for; its
    // own data folder, so learners seeded by a loopback run are not on the network either.
    const seed = /^(1|true|yes|on)$/i.test(process.env.DEV_BACKEND_SEED ?? '');
    const backend = startBackend({
      port: backendPort,
      dataDir: '.dev-data/expo-db',
      seed,
      // Controls asked for explicitly are passed on, and the backend refuses them beyond loopback.
      extraEnv: { DEV_BACKEND_HOST: '0.0.0.0', DEV_BACKEND_JWT_SECRET: jwtSecret, DEV_BACKEND_DEV_CONTROLS: process.env.DEV_BACKEND_DEV_CONTROLS || '0' },
    });
    await backend.ready;
    const url = `http://${host}:${backendPort}`;
    console.log(
      `\nDev backend on ${url}, open to this network: test controls off, ` +
        (seed ? 'demo learners loaded (DEV_BACKEND_SEED=1).' : 'no demo learners (DEV_BACKEND_SEED=1 loads them); sign up with an e-mail on the phone.') +
        `\nStarting the Expo dev server: open it with a development build on the phone.\n`,
    );
    const expo = spawn('npx', ['expo', 'start', '--lan'], {
      cwd: ROOT,
      stdio: 'inherit',
      env: { ...process.env, ...EXPO_ENV, CI: '', EXPO_PUBLIC_SUPABASE_URL: url, EXPO_PUBLIC_API_BASE_URL: url },
    });
    const stop = async () => {
      expo.kill('SIGTERM');
      await backend.stop();
      process.exit(0);
    };
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
    return;
  }
  // The build lists every asset it writes (some 270 lines): into a log, so the address stays the last line.
  const buildLog = path.join('.dev-data', 'web-build.log');
  console.log(`Building the web app (about a minute; its listing goes to ${buildLog})...`);
  const stack = await startStack({ backendPort, webPort, buildLog: path.join(ROOT, buildLog) });
  console.log(`\nOrvane is running. Dev backend: ${stack.backendUrl}. Ctrl+C stops everything.\n` +
    `On an Android phone: npm start -- --expo (phone and machine on the same network).\n\n` +
    `  Open ${stack.webUrl} in a browser (a phone-sized window suits it).\n`);
  const stop = async () => {
    await stack.stop();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  console.error(error.message);
  process.exit(1);
});
