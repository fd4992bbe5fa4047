// Two learners call each other through the dev backend: matched, connected with audio flowing
// both ways, and ended with the debrief and XP on both phones. WebRTC finds no route on loopback
// alone, so this runs only inside the private network namespace of scripts/e2e_peer_call.sh.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { BACKEND_URL, e2eTest, newPage, withBrowser, WEB_URL } from '../lib';
import { COMPLETE_PROFILE, createLearner, signInPage, waitForPath, type Learner } from '../support';

const ANON_KEY: string = require('../../dev-backend/config').DEFAULT_ANON_KEY;

if (process.env.E2E_PEER_CALL !== '1') {
  test('peer calls between two browsers', { skip: 'runs inside a private network namespace: scripts/e2e_peer_call.sh' }, () => undefined);
} else {
  withBrowser();

  async function callPage(learner: Learner): Promise<Page> {
    const page = await newPage();
    await signInPage(page, learner);
    // Keeps the page's peer connections reachable, so the test can read their statistics.
    await page.addInitScript(() => {
      const Original = window.RTCPeerConnection;
      const links: RTCPeerConnection[] = [];
      (window as unknown as { __links: RTCPeerConnection[] }).__links = links;
      window.RTCPeerConnection = class extends Original {
        constructor(config?: RTCConfiguration) {
          super(config);
          links.push(this);
        }
      } as typeof RTCPeerConnection;
    });
    // The kept session restored: the learner's record is read before anything else happens.
    const profileRead = page.waitForResponse((r) => r.url().startsWith(`${BACKEND_URL}/rest/v1/users`) && r.request().method() === 'GET', { timeout: 20000 });
    await page.goto(`${WEB_URL}/dev/call`);
    await profileRead;
    await page.getByText('Status: CallStatus.idle').waitFor({ timeout: 20000 });
    assert.equal(new URL(page.url()).pathname, '/dev/call');
    return page;
  }

  /** Audio bytes received so far by the page's latest peer connection. */
  function inboundAudioBytes(page: Page): Promise<number> {
    return page.evaluate(async () => {
      const links = (window as unknown as { __links: RTCPeerConnection[] }).__links;
      const stats = await links[links.length - 1].getStats();
      let bytes = 0;
      stats.forEach((report) => {
        if (report.type === 'inbound-rtp' && report.kind === 'audio') bytes += report.bytesReceived ?? 0;
      });
      return bytes;
    });
  }

  async function totalXp(learner: Learner): Promise<number> {
    const response = await fetch(`${BACKEND_URL}/rest/v1/users?id=eq.${learner.id}&select=total_xp`, {
      headers: { apikey: ANON_KEY, Authorization: `Bearer ${learner.session.access_token}` },
    });
    const rows = (await response.json()) as { total_xp: number }[];
    return rows[0]?.total_xp ?? -1;
  }

  async function waitFor(what: string, check: () => Promise<boolean>, timeoutMs = 15000) {
    const deadline = Date.now() + timeoutMs;
    while (!(await check())) {
      if (Date.now() > deadline) assert.fail(`timed out waiting for ${what}`);
      await new Promise((resolve) => setTimeout(resolve, 250));
    }
  }

  const status = (page: Page, name: string) => page.getByText(`Status: CallStatus.${name}`).waitFor({ timeout: 30000 });

  async function connectedPair() {
    const [asha, ravi] = [await createLearner(COMPLETE_PROFILE), await createLearner({ ...COMPLETE_PROFILE, username: 'ravi', gender: 'male' })];
    const [first, second] = [await callPage(asha), await callPage(ravi)];
    await first.getByRole('button', { name: 'Find partner' }).click();
    await first.getByText('Status: CallStatus.searching').waitFor();
    await second.getByRole('button', { name: 'Find partner' }).click();
    await Promise.all([status(first, 'connected'), status(second, 'connected')]);
    return { asha, ravi, first, second };
  }

  e2eTest('two learners are matched, hear each other, and both calls end with the debrief and XP', async () => {
    const { asha, ravi, first, second } = await connectedPair();
    await first.getByText('Partner: ravi').waitFor();
    await second.getByText('Partner: asha').waitFor();
    for (const page of [first, second]) {
      const before = await inboundAudioBytes(page);
      await waitFor('audio to flow', async () => (await inboundAudioBytes(page)) > before + 1000);
    }

    await first.getByRole('button', { name: 'Hang up' }).click();
    for (const page of [first, second]) {
      await status(page, 'ended');
      await page.getByText('Feedback loading: false').waitFor({ timeout: 20000 });
      await page.getByText('XP awarded: 10').waitFor();
      assert.match((await page.getByTestId('call-feedback').textContent()) ?? '', /"fluency_score":\d+/);
    }
    await waitFor('the XP to be credited to both', async () => (await totalXp(asha)) === 10 && (await totalXp(ravi)) === 10);
  });

  e2eTest('closing one page ends the other\'s call', async () => {
    const { first, second } = await connectedPair();
    await first.close();
    await status(second, 'ended');
    await second.getByText('Feedback loading: false').waitFor({ timeout: 20000 });
  });

  e2eTest('from the hub two learners search, talk on the call screen, and End Call takes both to the report', async () => {
    const [asha, ravi] = [await createLearner(COMPLETE_PROFILE), await createLearner({ ...COMPLETE_PROFILE, username: 'ravi', gender: 'male' })];
    const pages: Page[] = [];
    for (const learner of [asha, ravi]) {
      const page = await newPage();
      await signInPage(page, learner);
      await page.goto(`${WEB_URL}/practice`);
      await page.getByText('Start a Call').click();
      await waitForPath(page, '/practice/find-partner');
      await page.getByRole('button', { name: 'Start searching' }).click();
      // The second learner may be matched at once, before the searching view shows.
      if (pages.length === 0) await page.getByText('Finding someone for you...').waitFor({ timeout: 20000 });
      pages.push(page);
    }
    const [first, second] = pages;
    for (const page of pages) {
      await waitForPath(page, '/practice/call', 30000);
      await page.getByText('Call in progress').waitFor({ timeout: 30000 });
      await page.getByText("You're connected").waitFor();
    }
    await first.getByText('@ravi').waitFor();
    await second.getByText('@asha').waitFor();
    const duration = async (page: Page) => (await page.getByTestId('call-duration').textContent()) ?? '';
    const before = await duration(first);
    await waitFor('the duration to tick', async () => (await duration(first)) !== before);
    await first.getByLabel('Mute').click();
    await first.getByText('Muted').waitFor();
    await first.getByText('End Call').click();
    for (const page of pages) await waitForPath(page, '/practice/call/report', 30000);
  });
}
