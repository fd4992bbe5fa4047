// `npm start`: the dev backend and the app's web build on this machine.
// `npm start -- --expo` runs the Expo dev server instead of the web build, for an Android phone.
import { spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import os from 'node:os';
import { EXPO_ENV, ROOT } from './lib.mjs';
import { startBackend, startStack } from './stack.mjs';

const backendPort = Number(process.env.DEV_BACKEND_PORT ?? 54321);
const webPort = Number(process.env.WEB_PORT ?? 8081);

function lanAddress() {
  for (const list of Object.values(os.networkInterfaces())) {
    for (const a of list ?? []) if (a.family === 'IPv4' && !a.internal) return a.address;
  }
  return '127.0.0.1';
}

async function main() {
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
  const stack = await startStack({ backendPort, webPort });
  console.log(`\nOrvane is running.\n  Open ${stack.webUrl} in a browser (a phone-sized window suits it).\n  Dev backend: ${stack.backendUrl}\n` +
    `  On an Android phone: npm start -- --expo (phone and machine on the same network).\nCtrl+C stops everything.\n`);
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
