// Two learners call each other through the dev backend: matched, connected with audio flowing
// both ways, and ended with the debrief and XP on both phones. WebRTC finds no route on loopback
// alone, so this runs only inside the private network namespace of scripts/e2e_peer_call.sh.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { BACKEND_URL, e2eTest, newPage, withBrowser, WEB_URL } from '../lib';
import { COMPLETE_PROFILE, createLearner, pressBack, signInPage, waitForPath, type Learner } from '../support';

/**
 * The plain REST requests below send this as the apikey header; the learner's own access token
 * beside it says whose request it is.
 */
const ANON_KEY: string = require('../../dev-backend/config').DEFAULT_ANON_KEY;

// Elsewhere a single skipped test is registered, so the report gives the reason instead of showing
// nothing. Everything that needs a browser sits in the other branch.
if (process.env.E2E_PEER_CALL !== '1') {
  test('peer calls between two browsers', { skip: 'runs inside a private network namespace: scripts/e2e_peer_call.sh' }, () => undefined);
} else {
  withBrowser();

  // Opens the call page for one signed-in learner and returns once it is idle. The order matters:
  // an init script takes effect only on later navigations, so the wrapper must be added before
  // goto.
  async function callPage(learner: Learner): Promise<Page> {
    const page = await newPage();
    await signInPage(page, learner);
    // Keeps the page's peer connections reachable, so the test can read their statistics.
    await page.addInitScript(() => {
      const Original = window.RTCPeerConnection;
      const links: RTCPeerConnection[] = [];
      (window as unknown as { __links: RTCPeerConnection[] }).__links = links;
      // A subclass keeps each connection a genuine one for the app, while its constructor also
      // notes the instance in the list that inboundAudioBytes reads.
      window.RTCPeerConnection = class extends Original {
        constructor(config?: RTCConfiguration) {
          super(config);
          links.push(this);
        }
      } as typeof RTCPeerConnection;
    });
    // The kept session restored: the learner's record is read before anything else happens.
    const profileRead = page.waitForResponse((r) => r.url().startsWith(`${BACKEND_URL}/rest/v1/users`) && r.request().method() === 'GET', { timeout: 20000 });
    // The wait for the profile response was started just above and is awaited only after the
    // navigation; started later, it could miss an answer that came quickly.
    await page.goto(`${WEB_URL}/dev/call`);
    await profileRead;
    await page.getByText('Status: CallStatus.idle').waitFor({ timeout: 20000 });
    // Guards against a redirect, which would otherwise surface later as a button that cannot be
    // found.
    assert.equal(new URL(page.url()).pathname, '/dev/call');
    return page;
  }

  /** Audio bytes received so far by the page's latest peer connection. */
  function inboundAudioBytes(page: Page): Promise<number> {
    // The statistics are read inside the page, because a connection object cannot be passed out to
    // the test. Call this only once the page has made a connection: with an empty list there is
    // nothing to ask. Audio reports are summed, and one without a byte count adds 0.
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

  /** The learner's rows of the day's XP. */
  async function dailyXpRows(learner: Learner): Promise<unknown[]> {
    const response = await fetch(`${BACKEND_URL}/rest/v1/daily_xp?user_id=eq.${learner.id}&select=*`, {
      headers: { apikey: ANON_KEY, Authorization: `Bearer ${learner.session.access_token}` },
    });
    return (await response.json()) as unknown[];
  }

  async function totalXp(learner: Learner): Promise<number> {
    const response = await fetch(`${BACKEND_URL}/rest/v1/users?id=eq.${learner.id}&select=total_xp`, {
      headers: { apikey: ANON_KEY, Authorization: `Bearer ${learner.session.access_token}` },
    });
    const rows = (await response.json()) as { total_xp: number }[];
    // A missing row gives -1, so it cannot pass for a learner who truly has 0 XP, which one of the
    // tests below expects.
    return rows[0]?.total_xp ?? -1;
  }

  // Polls about every 250 ms. The condition is tried before the deadline is looked at, so it runs
  // at least once, and a slow check may overrun the limit. A check that throws ends the wait at
  // once.
  async function waitFor(what: string, check: () => Promise<boolean>, timeoutMs = 15000) {
    const deadline = Date.now() + timeoutMs;
    while (!(await check())) {
      if (Date.now() > deadline) assert.fail(`timed out waiting for ${what}`);
      await new Promise((resolve) => setTimeout(resolve, 250));
    }
  }

  const status = (page: Page, name: string) => page.getByText(`Status: CallStatus.${name}`).waitFor({ timeout: 30000 });

  // The first learner is seen searching before the second presses the button, so the second meets
  // someone already waiting. The two connected states are then awaited together, since neither
  // side is sure to show its state first.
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
      // More than 1000 further bytes on top of a first reading show that sound is still arriving.
      // Doing this on each page covers both directions.
      const before = await inboundAudioBytes(page);
      await waitFor('audio to flow', async () => (await inboundAudioBytes(page)) > before + 1000);
    }

    // Talking time is paid as far as the learners' own durations reach.
    for (const page of [first, second]) await page.getByText(/^Duration: [1-9]\d* s$/).waitFor({ timeout: 5000 });
    // One side hangs up, yet both pages must reach the ended state and receive their own feedback
    // and XP.
    await first.getByRole('button', { name: 'Hang up' }).click();
    for (const page of [first, second]) {
      await status(page, 'ended');
      await page.getByText('Feedback loading: false').waitFor({ timeout: 20000 });
      await page.getByText('XP awarded: 10').waitFor();
      // The digits in the pattern demand a real number, so a score of null would fail here.
      assert.match((await page.getByTestId('call-feedback').textContent()) ?? '', /"fluency_score":\d+/);
    }
    // The credit may land after the screen has announced it, so the totals are polled. Both must
    // stand at 10 within the same check.
    await waitFor('the XP to be credited to both', async () => (await totalXp(asha)) === 10 && (await totalXp(ravi)) === 10);
  });

  e2eTest('closing one page ends the other\'s call', async () => {
    const { first, second } = await connectedPair();
    // No button is pressed here: the page simply disappears, and the partner's call has to end
    // without a goodbye from the screen.
    await first.close();
    await status(second, 'ended');
    await second.getByText('Feedback loading: false').waitFor({ timeout: 20000 });
  });

  // Reaches the dev backend's control routes and fails the test on any status but 200. The body is
  // read once as text, because a response can be consumed only once, and serves both the failure
  // message and the parsing.
  async function dev(method: 'GET' | 'POST' | 'DELETE', path: string, body?: unknown): Promise<unknown> {
    const response = await fetch(`${BACKEND_URL}/__dev${path}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
      signal: AbortSignal.timeout(10000),
    });
    const text = await response.text();
    assert.equal(response.status, 200, `${path}: ${text}`);
    return JSON.parse(text);
  }

  const SETTLED = { ...COMPLETE_PROFILE, interests: ['Travel'] };

  /** Two learners on the Practice hub, each in a page of their own. */
  async function hubPages(): Promise<{ asha: Learner; ravi: Learner; pages: Page[] }> {
    // Clears faults that an earlier test may have left behind, for instance by failing before its
    // own clean-up.
    await dev('DELETE', '/faults');
    const [asha, ravi] = [await createLearner(SETTLED), await createLearner({ ...SETTLED, username: 'ravi', gender: 'male' })];
    const pages: Page[] = [];
    for (const learner of [asha, ravi]) {
      const page = await newPage();
      await signInPage(page, learner);
      await page.goto(`${WEB_URL}/practice`);
      await page.getByText('Live Practice').waitFor({ timeout: 20000 });
      pages.push(page);
    }
    return { asha, ravi, pages };
  }

  /** Both search from the live-practice card and land on a running call. */
  async function practiceCall() {
    const pair = await hubPages();
    // The learners go in turn, not in parallel: the first is confirmed as searching before the
    // second begins, which makes the match predictable.
    for (const [i, page] of pair.pages.entries()) {
      await page.getByText('Start a Call').click();
      await waitForPath(page, '/practice/find-partner');
      await page.getByText('Job', { exact: true }).click();
      await page.getByRole('button', { name: 'Start searching' }).click();
      // The second learner may be matched at once, before the searching view shows.
      if (i === 0) await page.getByText('Finding someone for you...').waitFor({ timeout: 20000 });
    }
    return pair;
  }

  // Expects both learners to have started searching already. The call route opens before the sound
  // is connected, so the path alone is not enough and the connected texts are awaited too.
  async function inProgress(pages: Page[]) {
    for (const page of pages) {
      await waitForPath(page, '/practice/call', 30000);
      await page.getByText('Call in progress').waitFor({ timeout: 30000 });
      await page.getByText("You're connected").waitFor();
    }
  }

  const duration = async (page: Page) => (await page.getByTestId('call-duration').textContent()) ?? '';
  // Joins the inline heights into one string such as "8px,20px,12px", so a change in any single
  // bar makes the whole string differ.
  const barHeights = (page: Page) => page.getByTestId('waveform').evaluate((el) => [...el.children].map((bar) => (bar as HTMLElement).style.height).join(','));

  e2eTest('from the hub two learners talk on the call screen; End Call leads both through the report to the debrief', async () => {
    const { asha, ravi, pages } = await practiceCall();
    const [first, second] = pages;
    // The connecting view may already be over by the time the test looks, so either text is
    // accepted.
    await first.getByText('Connecting...').or(first.getByText('Call in progress')).waitFor({ timeout: 30000 });
    await inProgress(pages);
    await first.getByText('@ravi').waitFor();
    await second.getByText('@asha').waitFor();
    await first.getByText('TOPIC DISCUSSION').waitFor();
    const before = await duration(first);
    await waitFor('the duration to tick', async () => (await duration(first)) !== before);
    const bars = await barHeights(first);
    await waitFor('the waveform to move', async () => (await barHeights(first)) !== bars, 3000);
    await first.getByLabel('Mute').click();
    await first.getByText('Muted').waitFor();

    // The analysis takes a while, so the debrief's loading view can be seen.
    await dev('POST', '/faults', { path: '/match/end', delayMs: 4000, times: 2 });
    // The delay set above applies twice, once for each phone's request, so both debriefs are held
    // back although only one learner ends the call.
    await first.getByText('End Call').click();
    for (const page of pages) await waitForPath(page, '/practice/call/report', 30000);

    // The second learner goes first and skips the report, because the loading view can be seen
    // only while the delayed analysis is running. Filling in the first learner's form would use up
    // that time.
    await second.getByText('How was your chat with @asha?').waitFor();
    await second.getByText('Skip').click();
    await waitForPath(second, '/practice/call/feedback');
    await second.getByText('Analyzing Conversation').waitFor();
    await second.getByText('Transcribing audio...').waitFor();

    await first.getByText('Enjoyed chatting with @ravi?').waitFor({ timeout: 10000 });
    await first.getByRole('button', { name: 'Add', exact: true }).click();
    await first.getByText('Friend request sent to @ravi! ⏳').waitFor({ timeout: 10000 });
    // The second tap replaces the first, so the rating sent must be 4 and its caption "Good".
    await first.getByLabel('2 stars').click();
    await first.getByLabel('4 stars').click();
    await first.getByText('Good', { exact: true }).waitFor();
    // Tags toggle: Spam is tapped on and later off again, which leaves Tech Issues and Friendly,
    // stored as "technical" and "friendly".
    for (const tag of ['Spam', 'Tech Issues', '⭐ Friendly', 'Spam']) await first.getByText(tag, { exact: true }).click();
    // The surrounding spaces are deliberate; the stored comment below has them trimmed.
    await first.getByPlaceholder('Any comments? (optional)').fill('  Good talk  ');
    // Only the first submission fails. The second is sent without filling in anything again, so
    // the row checked below also proves that the form kept its answers.
    await dev('POST', '/faults', { path: '/rest/v1/peer_reports', method: 'POST', status: 500, times: 1 });
    await first.getByLabel('Submit & View Speech Analysis').click();
    await first.getByText('Could not send your report. Try again.').waitFor({ timeout: 10000 });
    assert.equal(new URL(first.url()).pathname, '/practice/call/report');
    await first.getByLabel('Submit & View Speech Analysis').click();
    await waitForPath(first, '/practice/call/feedback', 10000);
    const rows = (await dev('GET', `/peer-reports?reporter_id=${asha.id}`)) as Record<string, unknown>[];
    // Exactly one row: the failed attempt left nothing behind, and the repeat was stored once.
    assert.equal(rows.length, 1);
    // The room's id differs from call to call, so it is replaced by its type before the
    // comparison; the other fields must match exactly.
    assert.deepEqual({ ...rows[0], room_id: typeof rows[0].room_id }, {
      reporter_id: asha.id,
      reported_user_id: ravi.id,
      room_id: 'string',
      rating: 4,
      tags: ['technical', 'friendly'],
      comments: 'Good talk',
    });

    for (const page of pages) {
      await page.getByText('Wonderful conversation! +10 XP').waitFor({ timeout: 30000 });
      for (const text of ['Conversation Celebration', 'Flow', 'Speaking Courage', 'Conversation Transcript', 'Bright Spots', 'Tips to Shine Even More']) {
        await page.getByText(text, { exact: true }).waitFor();
      }
      await page.getByTestId('transcript-mine').waitFor();
    }
    await waitFor('the XP to be credited to both', async () => (await totalXp(asha)) === 10 && (await totalXp(ravi)) === 10);
    // The two ways out of the debrief are split between the learners: one returns to the partner
    // search, the other to the hub.
    await second.getByText('Practice again').click();
    await waitForPath(second, '/practice/find-partner');
    await first.getByText('Done', { exact: true }).click();
    await waitForPath(first, '/practice');
  });

  /** Takes the link between the namespace's two addresses down (or up again): no route is left for WebRTC. */
  function setLink(state: 'up' | 'down') {
    // Splitting an empty string gives one empty entry, and the filter removes it. An unset
    // variable therefore fails the count below instead of handing ip an empty name.
    const links = (process.env.NETNS_LINKS ?? '').split(' ').filter(Boolean);
    assert.equal(links.length, 2, 'scripts/netns_run.sh names the two ends of its link');
    // Runs synchronously, so the link has changed before the test goes on, and a failing command
    // throws.
    for (const link of links) execFileSync('ip', ['link', 'set', link, state]);
  }

  e2eTest('with the link between the two addresses down, the call stays "Connecting..." and ends through the report with no XP on either side', async () => {
    // Taken down before any call starts, so the two pages never have a route to each other. The
    // finally block restores it, since the tests that follow need the link.
    setLink('down');
    try {
      const { asha, ravi, pages } = await practiceCall();
      for (const page of pages) {
        await waitForPath(page, '/practice/call', 30000);
        await page.getByText('Connecting...').waitFor({ timeout: 30000 });
      }
      // Both have the partner's track by now (the offer and answer went through the backend); no packet can flow.
      await pages[0].waitForTimeout(5000);
      for (const page of pages) {
        // After five seconds with no packets the view must not have moved on. The short timeout is
        // enough because the text should already be there.
        await page.getByText('Connecting...').waitFor({ timeout: 1000 });
        // The clock may start only with a real connection, so here it must still read 00:00 on
        // both sides.
        assert.equal(await duration(page), '00:00');
        assert.equal(await page.getByText("You're connected").count(), 0);
        assert.equal(await page.getByText('Call in progress').count(), 0);
      }
      await pages[0].getByText('End Call').click();
      for (const page of pages) {
        await waitForPath(page, '/practice/call/report', 30000);
        await page.getByText('Skip').click();
        await waitForPath(page, '/practice/call/feedback');
        await page.getByText('This call never connected').waitFor({ timeout: 30000 });
        await page.getByText('No sound reached either of you, so this call earned no XP. Try again in a moment.').waitFor();
        assert.equal(await page.getByText(/\+\d+ XP/).count(), 0);
      }
      // The screen showing no XP is not enough: the backend must hold neither a total nor a row
      // for the day.
      for (const learner of [asha, ravi]) {
        assert.equal(await totalXp(learner), 0);
        assert.deepEqual(await dailyXpRows(learner), []);
      }
    } finally {
      setLink('up');
    }
  });

  e2eTest('a debate pair on opposite sides sees the banner and the debate debrief; the browser back ends the call', async () => {
    const { pages } = await hubPages();
    // Different lengths, so one side wins, whichever recording is transcribed first.
    await dev('POST', '/next-transcripts', { transcripts: ['I think free buses help workers and students save money every day', 'No'] });
    for (const [i, page] of pages.entries()) {
      // A wheel turn goes to whatever lies under the pointer, so the mouse is first moved to the
      // middle of the carousel. The sideways turn then brings the debate card into reach.
      const box = (await page.getByTestId('live-practice-carousel').boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.wheel(220, 0);
      await page.getByText('Enter Debate').click();
      await waitForPath(page, '/practice/find-debate');
      // Only the second learner picks a side. The first keeps the preselected one, which the
      // banner check below shows to be FOR.
      if (i === 1) await page.getByText('AGAINST ❌').click();
      await page.getByText('Find Opponent').click();
      if (i === 0) await page.getByText('Finding opponent...').waitFor({ timeout: 20000 });
    }
    await inProgress(pages);
    const [first, second] = pages;
    await first.getByText('DEBATE MODE', { exact: true }).waitFor();
    await first.getByText('You represent the side: FOR').waitFor();
    await second.getByText('You represent the side: AGAINST').waitFor();

    // Leaving with the browser's back has to end the call for both, just as the End Call button
    // does.
    await pressBack(second);
    for (const page of pages) {
      await waitForPath(page, '/practice/call/report', 30000);
      await page.getByText('Skip').click();
      await waitForPath(page, '/practice/call/feedback');
    }
    // Either recording may receive the longer transcript, so which page wins is not fixed. The
    // titles are collected and compared sorted: one win and one loss, in whichever order.
    const titles: string[] = [];
    for (const page of pages) {
      await page.getByText(/^🗣️ Debate Complete! \+\d+ XP$/).waitFor({ timeout: 30000 });
      await page.getByText('Debate Debrief').waitFor();
      titles.push((await page.getByTestId('winner-card').getByText(/Winner|Result/).textContent()) ?? '');
    }
    assert.deepEqual(titles.sort(), ['🏆 Winner: You!', '🥈 Winner: Partner'].sort());
    await first.getByText('Debate again').click();
    await waitForPath(first, '/practice/find-debate');
    await first.getByText('Find Opponent').waitFor();
  });

  e2eTest('a failed analysis shows the debrief without scores on both phones', async () => {
    const { pages } = await practiceCall();
    await inProgress(pages);
    // Set once the call is running and before it ends, because ending it sends the analysis
    // request. Two failures cover one request from each phone.
    await dev('POST', '/faults', { path: '/match/end', status: 500, times: 2 });
    await pages[1].getByText('End Call').click();
    for (const page of pages) {
      await waitForPath(page, '/practice/call/report', 30000);
      await page.getByText('Skip').click();
      await page.getByText("We couldn't analyse this call").waitFor({ timeout: 30000 });
      // The counts are limited to the debrief, so a score or XP text elsewhere on the page cannot
      // disturb them. They come after the failure message, when the view has settled.
      const debrief = page.getByTestId('call-debrief');
      assert.equal(await debrief.getByText('Flow', { exact: true }).count(), 0);
      assert.equal(await debrief.getByText(/XP/).count(), 0);
      assert.equal(await debrief.getByTestId('winner-card').count(), 0);
      await debrief.getByText('Conversation Transcript').waitFor();
    }
    await dev('DELETE', '/faults');
  });
}
