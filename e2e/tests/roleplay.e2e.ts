// Role-plays and persona chats in the web build against the dev backend, with Chromium's fake
// microphone: the catalogue, whole conversations to their summaries, and the ways out.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { BACKEND_URL, e2eTest, newPage, screenshot, withBrowser, WEB_URL } from '../lib';
import { COMPLETE_PROFILE, createLearner, signInPage, waitForPath } from '../support';

withBrowser();

/**
 * The order matters: the catalogue is compared with this list position by position, so a scenario
 * that moves fails the test as surely as one that is missing.
 */
const TITLES = [
  'Coffee Shop Conversation',
  "Doctor's Appointment",
  'Job Interview Practice',
  'Bank Account Opening',
  'Airport Check-in',
  'Hotel Check-In',
  'Restaurant Ordering',
  'Shopping at Mall',
  'Rent Negotiation',
  'Tech Support Call',
];
const SEARCH = 'Search scenarios, roles, or topics...';
// With a detailed profile, so the Practice hub beneath does not send the learner to fill one in.
const PROFILE = { ...COMPLETE_PROFILE, bio: 'I want to speak with confidence.' };

async function dev(path: string, body?: unknown, method = 'POST') {
  const response = await fetch(`${BACKEND_URL}/__dev${path}`, {
    method,
    headers: body ? { 'content-type': 'application/json' } : {},
    body: body ? JSON.stringify(body) : undefined,
  });
  // The reply text goes into the message so that a refused control call explains itself. A failure
  // here stops the test before it runs against a backend in the wrong state.
  assert.equal(response.status, 200, `${path}: ${await response.text()}`);
}

/**
 * A signed-in page. Speech played by the app is recorded in window.__played, and while
 * window.__slowSpeech is set it plays ten times slower, so "speaking" lasts long enough to tap.
 */
async function learnerPage(path: string): Promise<Page> {
  // The reset comes before the learner is created, so that faults or transcripts left by an
  // earlier test are out of the way and the new account is made afterwards.
  await dev('/reset');
  const page = await newPage();
  await signInPage(page, await createLearner(PROFILE));
  // An init script runs in every new document before the page's own scripts, so the first sound is
  // already counted. It also means that the lists and counters start from zero after each full
  // page load, though not after moves within the app.
  await page.addInitScript(() => {
    const w = window as unknown as { __played: string[]; __ended: number; __slowSpeech?: boolean };
    w.__played = [];
    w.__ended = 0;
    // The original function is kept and called at the end, so the sound really plays and its ended
    // event comes from the browser.
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      w.__played.push(this.src);
      this.addEventListener('ended', () => w.__ended++, { once: true });
      if (w.__slowSpeech) {
        // Both rates are set because loading a source puts playbackRate back to the default rate.
        // The flag is read when play is called, so changing it later does not affect a line
        // already running.
        this.defaultPlaybackRate = 0.1;
        this.playbackRate = 0.1;
      }
      return play.call(this);
    };
  });
  await page.goto(`${WEB_URL}${path}`);
  return page;
}

/** Waits until every line the app has started to speak has been spoken to its end. */
async function quiet(page: Page, lines: number) {
  // The count is cumulative since the page was loaded. The lower bound matters: before the first
  // line starts, 0 ended of 0 played would already look quiet, so quiet(page, 2) waits until a
  // second line has started and finished.
  await page.waitForFunction((n) => {
    const w = window as unknown as { __played: string[]; __ended: number };
    return w.__played.length >= n && w.__ended >= w.__played.length;
  }, lines);
}

const played = (page: Page) => page.evaluate(() => (window as unknown as { __played: string[] }).__played.length);
/**
 * The titles are read from the cards' labels in page order, and an empty list comes back when no
 * card matches.
 */
const cardTitles = (page: Page) => page.getByTestId('scenario-card').evaluateAll((cards) => cards.map((c) => c.getAttribute('aria-label')));
/**
 * A string must match the whole name, while a regular expression can find part of it, as for the
 * start buttons.
 */
const button = (page: Page, name: string | RegExp) => page.getByRole('button', { name, exact: typeof name === 'string' });

/** Records one turn with the fake microphone. */
async function speak(page: Page, waitFor: string | RegExp) {
  // The microphone must be ready for a turn, so callers first wait with quiet until the agent has
  // finished speaking.
  await button(page, 'Start recording').click();
  await page.getByText('Recording... Tap again to stop').waitFor();
  // Leaves time for the fake microphone to deliver some sound before the recording is stopped.
  await page.waitForTimeout(800);
  await button(page, 'Stop recording').click();
  // The awaited text is what ends the turn: the agent's next line, a status, or the heading of the
  // summary. first() allows for the text standing in more than one place.
  await page.getByText(waitFor).first().waitFor({ timeout: 15000 });
}

e2eTest('the catalogue lists the server scenarios in order; chips count the whole list; search and filters narrow it', async () => {
  const page = await learnerPage('/practice/simulations');
  await page.getByText('Immersive Roleplays').waitFor();
  await page.getByText('10 Roleplays Available').waitFor();
  assert.deepEqual(await cardTitles(page), TITLES);
  // The chips add up, 6 + 4 + 0 = 10, and the empty level keeps its chip.
  for (const name of ['All 10', 'Beginner 6', 'Intermediate 4', 'Advanced 0']) await button(page, name).waitFor();
  await screenshot(page, 'roleplay-catalogue');

  // The spaces around the word and its capitals must not matter. No title contains it; it is found
  // through the role of the hotel scenario's character.
  await page.getByPlaceholder(SEARCH).fill(' RECEPTIONIST ');
  await page.getByText('1 Roleplay Available').waitFor();
  assert.deepEqual(await cardTitles(page), ['Hotel Check-In']);
  await button(page, 'Clear search').click();
  await page.getByText('10 Roleplays Available').waitFor();

  // The chip and the search apply together: "hotel" alone would find a scenario, but none is
  // advanced, so the result is empty. All 10 still counts the whole list and not the filtered one.
  await button(page, 'Advanced 0').click();
  await page.getByPlaceholder(SEARCH).fill('hotel');
  await page.getByText('0 Roleplays Available').waitFor();
  await page.getByText('No roleplays match your filter.').waitFor();
  await button(page, 'All 10').waitFor();
});

e2eTest('" CHEF " matches in any case and shows the clear button', async () => {
  const page = await newPage();
  await dev('/reset');
  await signInPage(page, await createLearner(PROFILE));
  // The server's list with one kitchen scenario more, so the search has a chef to find.
  await page.route('**/api/v1/agent/scenarios', async (route) => {
    // Fetches the real list and adds to it, so the page shows ten scenarios from the server plus
    // this one. The route is registered before the page is opened, or the first request would go
    // past it.
    const response = await route.fetch();
    const list = await response.json();
    // The word stands in the persona's name alone; the title and the role do not contain it. A
    // match therefore proves that the search looks at persona names.
    list.push({ slug: 'kitchen', title: 'Kitchen Talk', persona_name: 'Chef Anil', character_role: 'Cook', difficulty: 'advanced' });
    await route.fulfill({ response, json: list });
  });
  await page.goto(`${WEB_URL}/practice/simulations`);
  await page.getByText('11 Roleplays Available').waitFor();
  await page.getByPlaceholder(SEARCH).fill(' CHEF ');
  await page.getByText('1 Roleplay Available').waitFor();
  assert.deepEqual(await cardTitles(page), ['Kitchen Talk']);
  await button(page, 'Clear search').waitFor();
});

e2eTest('a catalogue error and an empty catalogue show their texts', async () => {
  await dev('/reset');
  // Until cleared: the app may ask more than once while it starts up.
  await dev('/faults', { path: '/api/v1/agent/scenarios', method: 'GET', status: 500 });
  // The fault set above has no times value, so it stays in force for the whole first half of this
  // test.
  const learner = await createLearner(PROFILE);
  const page = await newPage();
  await signInPage(page, learner);
  await page.goto(`${WEB_URL}/practice/simulations`);
  await page.getByText(/^Failed to load scenarios: Exception: Error getting scenarios: Exception: GET error: .*Injected fault: status 500/).waitFor();
  await screenshot(page, 'roleplay-catalogue-error');
  // Must be lifted before the second page opens: that page's route builds its reply on the real
  // response and replaces just the body, so a status of 500 would be passed on.
  await dev('/faults', undefined, 'DELETE');

  const empty = await newPage();
  await signInPage(empty, learner);
  // Keeps the server's own status and headers and swaps the body for an empty list, which is a
  // successful answer without scenarios and so shows a different text from the error.
  await empty.route('**/api/v1/agent/scenarios', async (route) => route.fulfill({ response: await route.fetch(), json: [] }));
  await empty.goto(`${WEB_URL}/practice/simulations`);
  await empty.getByText('No scenarios found. Please check backend connection.').waitFor();
});

e2eTest('a role-play from preparation to the celebration', async () => {
  const page = await learnerPage('/practice/simulations');
  await page.getByRole('button', { name: 'Hotel Check-In' }).click();
  await waitForPath(page, '/practice/simulations/hotel-checkin');
  // The catalogue stays mounted beneath: the newest screen's texts come last.
  await page.getByText('Rohan • Receptionist').last().waitFor();
  await page.getByText('BEGINNER').last().waitFor();
  await page.getByText('AI Coach Preparation Tips').waitFor();
  await page.getByText('Ask about breakfast time.').waitFor();
  await screenshot(page, 'roleplay-preparation');

  // Set before the start button is pressed, because the rate is chosen at the moment a line begins
  // to play.
  await page.evaluate(() => ((window as unknown as { __slowSpeech: boolean }).__slowSpeech = true));
  await button(page, /Start Voice Roleplay/).click();
  await page.getByText('Welcome to the Grand Palm Hotel! Do you have a reservation with us?').waitFor();
  await page.getByText('Listening to Rohan...').waitFor();
  assert.equal(await played(page), 1);
  await screenshot(page, 'roleplay-conversation');
  // While the agent speaks the mic shows that it waits, and a tap on it starts nothing.
  const mic = button(page, 'Wait for your turn');
  // The button is looked up by the name it has while waiting, so finding it already shows the
  // state; the attribute tells assistive technology the same.
  assert.equal(await mic.getAttribute('aria-disabled'), 'true');
  await page.getByTestId('mic-button-waiting').waitFor();
  const box = (await mic.boundingBox())!;
  // A raw click at the centre of the button reaches the page at once, whereas a click through the
  // locator first waits for the element to be ready for it.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForTimeout(500);
  assert.equal(await page.getByText('Recording... Tap again to stop').count(), 0);
  // This frees the lines still to come. The welcome goes on at a tenth of the speed until its end,
  // hence the longer wait for the next status.
  await page.evaluate(() => ((window as unknown as { __slowSpeech: boolean }).__slowSpeech = false));
  await page.getByText('Tap the microphone to reply').waitFor({ timeout: 10000 });
  await page.getByText('Try: "Yes, the booking is under the name Sharma."').waitFor();

  // Each turn waits until one more line has been spoken. Welcome, first reply and second reply
  // make 1, 2 and 3, and a tap before that would meet the waiting microphone.
  await quiet(page, 1);
  await speak(page, 'Thank you. I can see a deluxe room for two nights. Is that correct?');
  await quiet(page, 2);
  await speak(page, 'Here is your key card. Do you have any questions about the hotel?');
  await quiet(page, 3);
  await speak(page, 'Simulation Celebration');
  // Not the Social tab's "Vocabulary" row: that tab is built in the background, hidden beneath.
  const shown = page.locator(':not([aria-hidden="true"] *)');
  // The locator keeps elements that have no ancestor hidden from assistive technology, and each
  // label must satisfy both conditions.
  for (const label of ['Flow', 'Vocabulary', 'Courage']) await page.getByText(label, { exact: true }).and(shown).waitFor();
  await page.getByText('Opportunities to Shine').waitFor();
  await page.getByText('You said: "I am agree"').waitFor();
  await page.getByText('Conversation History').waitFor();
  await page.getByText('Correction: "I agree"').waitFor();
  // One welcome and three replies: the last turn is answered aloud too, although the celebration
  // is already shown.
  assert.equal(await played(page), 4);
  await screenshot(page, 'roleplay-celebration');

  await button(page, 'Return to Scenarios').click();
  await waitForPath(page, '/practice/simulations');
});

e2eTest('Exit Roleplay? guards the conversation; leaving a pending start never shows the old session', async () => {
  const page = await learnerPage('/practice/simulations');
  await page.getByRole('button', { name: 'Hotel Check-In' }).click();
  await button(page, /Start Voice Roleplay/).click();
  // With the welcome finished, the status after Cancel can be predicted: it must be the learner's
  // turn again.
  await quiet(page, 1);

  await button(page, 'Close').click();
  await page.getByText('Exit Roleplay?').waitFor();
  await screenshot(page, 'roleplay-exit-dialog');
  await button(page, 'Cancel').click();
  await page.getByText('Exit Roleplay?').waitFor({ state: 'detached' });
  // Cancelling returns to the same conversation in the same state, not to the preparation page.
  await page.getByText('Tap the microphone to reply').waitFor();
  await button(page, 'Close').click();
  await button(page, 'Exit').click();
  await waitForPath(page, '/practice/simulations');

  // Holds the next start back for 1.5 seconds, which leaves time to go back and open another
  // scenario before the first one's answer arrives.
  await dev('/faults', { path: '/api/v1/agent/start', method: 'POST', delayMs: 1500, times: 1 });
  await page.getByRole('button', { name: 'Hotel Check-In' }).click();
  await button(page, /Start Voice Roleplay/).click();
  await button(page, 'Back').click();
  await waitForPath(page, '/practice/simulations');
  await page.getByRole('button', { name: 'Bank Account Opening' }).click();
  await page.getByText('Ms. Rao • Bank Officer').last().waitFor();
  // The wait of 2.5 seconds outlasts the 1.5 second delay, so the late answer has had its chance
  // to appear by the time the checks run.
  await page.waitForTimeout(2500);
  // The bank scenario must still be on its preparation page, with no conversation opened by the
  // hotel's late answer.
  await button(page, /Start Voice Roleplay/).waitFor();
  assert.equal(await page.getByText('Welcome to the Grand Palm Hotel!', { exact: false }).count(), 0);
});

/**
 * The browser's back (and a jump through its history) during a conversation asks first: the
 * address and the conversation stay until "Exit", which then leaves for `below`.
 */
async function browserBackAsks(page: Page, here: string, below: string, title: string, line: string, status: string) {
  // Both ways of going back are tried in turn. Each starts from a running conversation, so the
  // second round also proves that Cancel has restored the guard.
  for (const move of [() => page.goBack(), () => page.evaluate(() => history.go(-1))]) {
    await move();
    await page.getByText(title).waitFor();
    // The pause gives a late change of address time to happen before the path is compared; without
    // it the check could pass too early.
    await page.waitForTimeout(300);
    assert.equal(new URL(page.url()).pathname, here);
    await button(page, 'Cancel').click();
    await page.getByText(title).waitFor({ state: 'detached' });
    await page.getByText(line).waitFor();
    await page.getByText(status).waitFor();
    assert.equal(new URL(page.url()).pathname, here);
  }
  // Back again while the dialog is open asks nothing more; "Exit" leaves once.
  await page.goBack();
  // The dialog is open from the first back; the second one must neither stack another dialog nor
  // leave the page.
  await page.getByText(title).waitFor();
  await page.goBack();
  await page.waitForTimeout(300);
  assert.equal(await page.getByText(title).count(), 1);
  await button(page, 'Exit').click();
  await waitForPath(page, below);
  // Checks the path once more after a pause, since a back step carried out late would take the
  // page beyond the one expected.
  await page.waitForTimeout(500);
  assert.equal(new URL(page.url()).pathname, below);
}

e2eTest("the browser's back during a role-play and a persona chat asks before leaving", async () => {
  const page = await learnerPage('/practice/simulations');
  await page.getByRole('button', { name: 'Hotel Check-In' }).click();
  await waitForPath(page, '/practice/simulations/hotel-checkin');
  await button(page, /Start Voice Roleplay/).click();
  await quiet(page, 1);
  const welcome = 'Welcome to the Grand Palm Hotel! Do you have a reservation with us?';
  await browserBackAsks(page, '/practice/simulations/hotel-checkin', '/practice/simulations', 'Exit Roleplay?', welcome, 'Tap the microphone to reply');
  await page.getByText('10 Roleplays Available').waitFor();
  // Before a conversation starts, back leaves at once.
  await page.getByRole('button', { name: 'Hotel Check-In' }).click();
  // The scenario is opened again after leaving it, so this part also shows that the guard of the
  // earlier conversation does not linger.
  await waitForPath(page, '/practice/simulations/hotel-checkin');
  await button(page, /Start Voice Roleplay/).waitFor();
  await page.goBack();
  await waitForPath(page, '/practice/simulations');

  // A full page load, not a move within the app. The speech counters start again at zero, which is
  // why the chat below waits for one line and not for two.
  await page.goto(`${WEB_URL}/practice`);
  await page.getByLabel('Chef Dorvash').click();
  await waitForPath(page, '/practice/persona/persona-chef');
  await button(page, /Start Voice Chat/).click();
  await quiet(page, 1);
  const greeting = 'Welcome to my kitchen! Tell me, what is your favourite dish?';
  // The same checks with the persona chat's own dialog title and status text; leaving it leads to
  // the Practice hub.
  await browserBackAsks(page, '/practice/persona/persona-chef', '/practice', 'End Conversation?', greeting, 'Tap mic to talk');
  await page.getByText('Live Practice').waitFor();
});

e2eTest('a persona chat: the chef, its statuses, the summary, and "End Conversation?"', async () => {
  const page = await learnerPage('/practice/persona/persona-chef');
  await page.getByText('Chef Dorvash \u{1F468}\u200D\u{1F373}').waitFor();
  await page.getByText('Suggested Talking Points').waitFor();
  // The gradient may sit on any element around the label, so the search climbs from the text
  // through its parents and takes the first background that has one. If none is found the result
  // is empty and the match below fails.
  const gradient = await page.getByText('Start Voice Chat').evaluate((el) => {
    for (let node: HTMLElement | null = el as HTMLElement; node; node = node.parentElement) {
      const image = getComputedStyle(node).backgroundImage;
      if (image.includes('gradient')) return image;
    }
    return '';
  });
  assert.match(gradient, /rgb\(234, 179, 8\).*rgb\(234, 88, 12\)/);
  await screenshot(page, 'persona-intro');

  // At a tenth of the speed the "is speaking" status lasts long enough to be seen. The flag is
  // lowered once it has been, so later lines play at normal speed.
  await page.evaluate(() => ((window as unknown as { __slowSpeech: boolean }).__slowSpeech = true));
  await button(page, /Start Voice Chat/).click();
  await page.getByText('Chef Dorvash is speaking...').waitFor();
  await page.evaluate(() => ((window as unknown as { __slowSpeech: boolean }).__slowSpeech = false));
  await quiet(page, 1);
  await page.getByText('Tap mic to talk').waitFor();

  await button(page, 'Close').click();
  await page.getByText('End Conversation?').waitFor();
  await button(page, 'Cancel').click();
  await page.getByText('End Conversation?').waitFor({ state: 'detached' });

  // Three transcripts for the three turns that follow, in order. The first holds both mistakes
  // that the summary is checked for.
  await dev('/next-transcripts', { transcripts: ['I am agree and I can able to cook rice.', 'I like dal.', 'Thank you, chef.'] });
  // This turn is recorded step by step and not through speak, because the delay has to be set
  // between the start and the stop of the recording.
  await button(page, 'Start recording').click();
  await page.getByText('Recording... Tap again to stop').waitFor();
  await page.waitForTimeout(800);
  // The backend answers at once; hold this turn's reply so the analysing state can be seen.
  await dev('/faults', { path: '/api/v1/agent', method: 'POST', delayMs: 1500, times: 1 });
  // Stopping sends the turn into the held request, so the analysing text stays up for about 1.5
  // seconds. The delay is used up by it, and the later turns run at full speed.
  await button(page, 'Stop recording').click();
  await page.getByText('Analyzing your voice...').waitFor();
  // Greeting and first reply make two lines; the next turn can start once both have ended.
  await quiet(page, 2);
  await speak(page, 'Tap mic to talk');
  await quiet(page, 3);
  await speak(page, 'Conversation Summary');
  await page.getByText('Opportunities to Shine').waitFor();
  // Both mistakes have their cards; the learner's line suggests only the first.
  assert.equal(await page.getByText('Try: "I agree"', { exact: true }).count(), 2);
  // The first suggestion appears twice, on its card and with the learner's line, while this one
  // appears on its card alone.
  assert.equal(await page.getByText('Try: "am able to"', { exact: true }).count(), 1);
  await screenshot(page, 'persona-summary');

  await button(page, 'Close').click();
  await waitForPath(page, '/practice');
});

e2eTest('an unknown persona id shows the first persona and starts with its id', async () => {
  const page = await learnerPage('/practice/persona/persona-unknown');
  await page.getByText('Chad \u{1F4AA}').waitFor();
  // The wait is set up before the click and awaited after it. Started later, it could miss a
  // request that had already gone out.
  const start = page.waitForRequest((r) => r.method() === 'POST' && new URL(r.url()).pathname.startsWith('/api/v1/agent/start/'));
  await button(page, /Start Voice Chat/).click();
  // The address asked for is /persona-unknown, but the session must be started for the persona
  // that is shown, or the learner would see one character and talk to another.
  assert.equal(new URL((await start).url()).pathname, '/api/v1/agent/start/persona-gym-bro');
  await page.getByText("Yo! Chad here, ready to crush it. What are your fitness goals, champ?").waitFor();
});
