// Shared pieces of the project scripts: running commands, the static server, ports, chromium.
import { spawn, execFileSync } from 'node:child_process';
import { closeSync, createReadStream, existsSync, mkdirSync, openSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import net from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const EXPO_ENV = { EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', CI: process.env.CI ?? '1' };

/**
 * Runs a command with inherited output; rejects with the step's name when it fails. With `log` (a
 * file), the output goes there instead and is printed in one block when the step ends, so that
 * steps running side by side stay readable.
 */
const runningGroups = new Set();

/** Stops every step still running in a process group of its own (when the run itself is stopped). */
export function stopRunningSteps(signal = 'SIGTERM') {
  for (const pid of runningGroups) {
    try {
      process.kill(-pid, signal);
    } catch {
      // already gone
    }
  }
}

export function run(name, command, args, options = {}) {
  const { timeoutMs, log, ...spawnOptions } = options;
  return new Promise((resolve, reject) => {
    const started = Date.now();
    let logFd;
    if (log) {
      mkdirSync(path.dirname(log), { recursive: true });
      logFd = openSync(log, 'w');
    }
    // Its own process group, so that a step over its time limit goes with everything it started.
    const child = spawn(command, args, {
      cwd: ROOT, stdio: logFd === undefined ? 'inherit' : ['ignore', logFd, logFd], detached: timeoutMs !== undefined, ...spawnOptions, env: { ...process.env, ...spawnOptions.env },
    });
    if (timeoutMs !== undefined && child.pid !== undefined) runningGroups.add(child.pid);
    let timedOut = false;
    const killGroup = (signal) => {
      try {
        process.kill(-child.pid, signal);
      } catch {
        child.kill(signal);
      }
    };
    // TERM first so that clean-up traps (the network namespace) run; KILL what is still there.
    let killTimer;
    const timer = timeoutMs === undefined ? undefined : setTimeout(() => {
      timedOut = true;
      killGroup('SIGTERM');
      killTimer = setTimeout(() => killGroup('SIGKILL'), 10_000);
    }, timeoutMs);
    const printLog = () => {
      if (logFd === undefined) return;
      closeSync(logFd);
      logFd = undefined;
      process.stdout.write(`\n──── ${name} ────\n${readFileSync(log, 'utf8')}`);
    };
    child.on('error', (error) => {
      clearTimeout(timer);
      printLog();
      reject(error);
    });
    child.on('exit', (code, signal) => {
      runningGroups.delete(child.pid);
      clearTimeout(timer);
      clearTimeout(killTimer);
      if (timedOut) killGroup('SIGKILL');
      printLog();
      const seconds = ((Date.now() - started) / 1000).toFixed(1);
      if (timedOut) reject(new Error(`${name} did not finish within ${Math.round(timeoutMs / 1000)} s`));
      else if (code === 0) {
        process.stdout.write(`\n✔ ${name} (${seconds} s)\n`);
        resolve(Number(seconds));
      } else reject(new Error(`${name} failed (${signal ?? `exit ${code}`}) after ${seconds} s`));
    });
  });
}

export function freePort() {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

const TYPES = {
  '.html': 'text/html; charset=utf-8', '.js': 'text/javascript; charset=utf-8', '.css': 'text/css', '.json': 'application/json',
  '.png': 'image/png', '.webp': 'image/webp', '.svg': 'image/svg+xml', '.ico': 'image/x-icon', '.wav': 'audio/wav',
  '.ttf': 'font/ttf', '.otf': 'font/otf', '.woff2': 'font/woff2', '.map': 'application/json',
};

/** Serves a web export; every path that is not a file gets index.html (client-side routes). */
export function serveStatic(dir, port, host = '127.0.0.1') {
  const root = path.resolve(dir);
  const server = createServer((req, res) => {
    let pathname;
    try {
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    } catch {
      res.writeHead(400).end('Bad request');
      return;
    }
    let file = path.resolve(root, '.' + pathname);
    if (!file.startsWith(root + path.sep) || !existsSync(file) || !statSync(file).isFile()) file = path.join(root, 'index.html');
    const ext = path.extname(file);
    res.writeHead(200, {
      'Content-Type': TYPES[ext] ?? 'application/octet-stream',
      'Cache-Control': ext === '.html' ? 'no-cache' : 'public, max-age=31536000, immutable',
    });
    createReadStream(file).pipe(res);
  });
  return new Promise((resolve, reject) => {
    server.on('error', reject);
    server.listen(port, host, () => resolve({ server, url: `http://${host}:${server.address().port}`, close: () => new Promise((r) => server.close(r)) }));
  });
}

/** The Chromium to drive: CHROMIUM_PATH, or chromium on PATH. */
export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

export const CHROMIUM_ARGS = [
  '--headless', '--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update',
  '--disable-sync', '--disable-quic', '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost, EXCLUDE 127.0.0.1',
  '--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream', '--autoplay-policy=no-user-gesture-required',
];

/** Waits until a URL answers (any status). */
export async function waitForUrl(url, timeoutMs = 60000) {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    try {
      await fetch(url);
      return;
    } catch (error) {
      if (Date.now() > deadline) throw new Error(`${url} did not answer within ${timeoutMs} ms: ${error}`);
      await new Promise((r) => setTimeout(r, 200));
    }
  }
}
