// What every browser test uses: the served app, the dev backend, and Debian's Chromium.
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, afterEach, before, test } from 'node:test';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { CHROMIUM_ARGS, chromiumPath } from '../scripts/lib.mjs';

export const WEB_URL = process.env.E2E_WEB_URL ?? 'http://127.0.0.1:8081';
export const BACKEND_URL = process.env.E2E_BACKEND_URL ?? 'http://127.0.0.1:54321';
export const ARTIFACTS = path.resolve(__dirname, 'artifacts');

/** A phone-sized viewport (a common Android size). */
export const PHONE = { width: 393, height: 851 };

let browser: Browser | undefined;
const contexts: BrowserContext[] = [];

/** Starts Chromium once per test file and closes it at the end. */
export function withBrowser() {
  before(async () => {
    browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  });
  afterEach(async () => {
    for (const context of contexts.splice(0)) await bounded(context.close(), 'closing a browser context');
  });
  after(async () => {
    if (browser) await bounded(browser.close(), 'closing the browser');
  });
}

const CLOSE_TIMEOUT_MS = 15000;

/** Closing can hang inside Chromium; a hang must fail the run quickly, not stall it. */
async function bounded(closing: Promise<void>, what: string) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} took over ${CLOSE_TIMEOUT_MS / 1000} s`)), CLOSE_TIMEOUT_MS);
  });
  try {
    await Promise.race([closing, timeout]);
  } finally {
    clearTimeout(timer);
  }
}

/** A browser test whose pages are screenshotted into e2e/artifacts when it fails. */
export function e2eTest(name: string, fn: () => Promise<void>) {
  test(name, async () => {
    try {
      await fn();
    } catch (error) {
      for (const context of contexts) await screenshotAll(context, name);
      throw error;
    }
  });
}

async function screenshotAll(context: BrowserContext, name: string) {
  mkdirSync(ARTIFACTS, { recursive: true });
  const safe = name.replace(/[^A-Za-z0-9_-]+/g, '_').slice(0, 80);
  await Promise.all(context.pages().map((page, i) => page.screenshot({ path: path.join(ARTIFACTS, `${safe}-${i}.png`) }).catch(() => undefined)));
}

/** A fresh browser context (no storage shared with other tests) and a page in it. */
export async function newPage(options: { viewport?: { width: number; height: number }; permissions?: string[] } = {}): Promise<Page> {
  if (!browser) throw new Error('withBrowser() must be called in the test file');
  const context = await browser.newContext({ viewport: options.viewport ?? PHONE, permissions: options.permissions ?? ['microphone'] });
  contexts.push(context);
  const page = await context.newPage();
  page.on('pageerror', (error) => process.stderr.write(`[page error] ${error.message}\n`));
  return page;
}

export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(ARTIFACTS, { recursive: true });
  const file = path.join(ARTIFACTS, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}
