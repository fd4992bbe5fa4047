// Shared pieces of the project scripts: running commands, the static server, ports, chromium.
import { spawn, execFileSync } from 'node:child_process';
import { closeSync, mkdirSync, openSync, readFileSync, unlinkSync, writeFileSync } from 'node:fs';
import { open, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { pipeline } from 'node:stream';
import net from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const EXPO_ENV = { EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', CI: process.env.CI ?? '1' };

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

/**
 * Runs a command with inherited output; rejects with the step's name when it fails. With `log` (a
 * file), the output goes there instead and is printed in one block when the step ends, so that
 * steps running side by side stay readable; with `quietLog` as well, only the end of a failed
 * step's log is printed.
 */
export function run(name, command, args, options = {}) {
  const { timeoutMs, log, quietLog = false, ...spawnOptions } = options;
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
    const printLog = (failed = true) => {
      if (logFd === undefined) return;
      closeSync(logFd);
      logFd = undefined;
      if (quietLog && !failed) return;
      const text = readFileSync(log, 'utf8');
      const shown = quietLog ? text.split('\n').slice(-40).join('\n') : text;
      process.stdout.write(`\n──── ${name}${quietLog ? ` (the end of ${path.relative(ROOT, log)})` : ''} ────\n${shown}`);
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
      printLog(timedOut || code !== 0);
      const seconds = ((Date.now() - started) / 1000).toFixed(1);
      if (timedOut) reject(new Error(`${name} did not finish within ${Math.round(timeoutMs / 1000)} s`));
      else if (code === 0) {
        if (!quietLog) process.stdout.write(`\n✔ ${name} (${seconds} s)\n`);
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

/**
 * Serves a web export; every path that is not a file gets index.html (client-side routes). A file
 * that cannot be read (gone while the folder is rebuilt, or unreadable) answers 404 or 500, and the
 * server goes on.
 */
export function serveStatic(dir, port, host = '127.0.0.1') {
  const root = path.resolve(dir);
  const fail = (res, status) => {
    if (res.headersSent) res.destroy();
    else res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' }).end(status === 404 ? 'Not found' : 'Could not read the file');
  };
  const isFile = async (file) => {
    try {
      return (await stat(file)).isFile();
    } catch {
      return false;
    }
  };
  const answer = async (req, res) => {
    let pathname;
    try {
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    } catch {
      res.writeHead(400).end('Bad request');
      return;
    }
    let file = path.resolve(root, '.' + pathname);
    if (!file.startsWith(root + path.sep) || !(await isFile(file))) file = path.join(root, 'index.html');
    const ext = path.extname(file);
    // Opened before the reply starts, so that a file gone by now is a clean 404, not a torn reply.
    let handle;
    try {
      handle = await open(file, 'r');
    } catch (error) {
      fail(res, error?.code === 'ENOENT' || error?.code === 'ENOTDIR' || error?.code === 'EISDIR' ? 404 : 500);
      return;
    }
    res.writeHead(200, {
      'Content-Type': TYPES[ext] ?? 'application/octet-stream',
      'Cache-Control': ext === '.html' ? 'no-cache' : 'public, max-age=31536000, immutable',
    });
    // A read that fails half-way ends the reply torn; a reader that goes away closes the file.
    pipeline(handle.createReadStream(), res, () => {});
  };
  const server = createServer((req, res) => {
    answer(req, res).catch(() => fail(res, 500));
  });
  return new Promise((resolve, reject) => {
    server.on('error', reject);
    server.listen(port, host, () => resolve({ server, url: `http://${host}:${server.address().port}`, close: () => new Promise((r) => server.close(r)) }));
  });
}

/**
 * Holds `file` as this process's claim on a folder for as long as it runs: a second process asking
 * while the first is alive gets the first one's pid (and no claim); a claim left by a process that
 * is gone is taken over. The claim goes when this process exits.
 */
export function claimFolder(file) {
  mkdirSync(path.dirname(file), { recursive: true });
  for (let attempt = 0; attempt < 3; attempt++) {
    try {
      writeFileSync(file, String(process.pid), { flag: 'wx' });
      process.on('exit', () => {
        try {
          if (readFileSync(file, 'utf8') === String(process.pid)) unlinkSync(file);
        } catch {
          // already gone
        }
      });
      return { held: true };
    } catch (error) {
      if (error?.code !== 'EEXIST') throw error;
    }
    let holder = NaN;
    try {
      holder = Number(readFileSync(file, 'utf8').trim());
    } catch {
      // removed in between: try again
    }
    if (Number.isInteger(holder) && holder > 0 && holder !== process.pid && isAlive(holder)) return { held: false, holder };
    try {
      unlinkSync(file);
    } catch {
      // someone else took it over first
    }
  }
  throw new Error(`could not claim ${file}`);
}

function isAlive(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return error?.code === 'EPERM';
  }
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
