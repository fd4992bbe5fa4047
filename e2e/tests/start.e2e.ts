import assert from 'node:assert/strict';
import { e2eTest, newPage, screenshot, withBrowser, WEB_URL } from '../lib';

withBrowser();

e2eTest('the served app opens with the title Orvane', async () => {
  const page = await newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(WEB_URL);
  assert.equal(await page.title(), 'Orvane');
  await page.getByText('Orvane').first().waitFor();
  await screenshot(page, 'start');
  assert.deepEqual(errors, []);
});
