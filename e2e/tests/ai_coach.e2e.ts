// The AI coach in the web build against the dev backend, with Chromium's fake microphone.
import assert from 'node:assert/strict';
import type { Page, Request } from 'playwright-core';
import { BACKEND_URL, e2eTest, newPage, screenshot, withBrowser, WEB_URL } from '../lib';
import { backendClient, COMPLETE_PROFILE, createLearner, settle, signInPage, type Learner } from '../support';

// Four browser tests take the coach screen through set-up, typed chat, voice mode and text-mode
// recording, checking what the page shows, what it sends and, for typed chat, the XP stored. Each
// starts from openCoach, which clears old faults and gets a new learner past the comfort dialog.
// The backend is steered through its /__dev hooks, so a fault or transcript must be set before the
// action meant to meet it. Requests are seen two ways: record listens from outside the page, while
// a fetch wrapper inside it keeps multipart fields.
withBrowser();

/**
 * Must match the app's greeting character for character: it is compared as the first bubble and as
 * the first assistant message in request bodies.
 */
const WELCOME = "Hello! Let's talk about your day. How was it today?";

/**
 * Without a body, no content type is sent either. A hook that does not answer 200 fails the test
 * here, with the path and reply text, rather than later as a puzzling timeout.
 */
async function dev(path: string, body?: unknown, method = 'POST') {
  const response = await fetch(`${BACKEND_URL}/__dev${path}`, {
    method,
    headers: body ? { 'content-type': 'application/json' } : {},
    body: body ? JSON.stringify(body) : undefined,
  });
  assert.equal(response.status, 200, `${path}: ${await response.text()}`);
}

/**
 * Limited to one use, so the messages sent after a delayed or failed one get ordinary replies.
 */
const fault = (path: string, shape: { status?: number; delayMs?: number }) => dev('/faults', { path, times: 1, ...shape });
const nextTranscript = (transcript: string) => dev('/next-transcripts', { transcript });

/** Opens the coach and closes the comfort dialog. */
async function openCoach(learner: Learner): Promise<Page> {
  // Faults live in the backend, not the page, so one left unused by an earlier test could
  // otherwise hit this one.
  await dev('/faults', undefined, 'DELETE');
  const page = await newPage();
  await signInPage(page, learner);
  // Init scripts run before the page's own scripts on later navigations, so this has to come
  // before goto for the app to find fetch already wrapped.
  await page.addInitScript(CAPTURE_FORMS);
  await page.goto(`${WEB_URL}/ai`);
  await page.getByText('This is a Safe Space').waitFor();
  await page.getByText("Let's Speak").click();
  await page.getByText('Your AI English Coach').waitFor();
  return page;
}

/** Requests the page sends to a path, recorded as they go out. */
function record(page: Page, path: string): Request[] {
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === path && request.method() === 'POST') seen.push(request);
  });
  return seen;
}

/** Keeps the form fields of every multipart request the page sends (files as "file:<name>:<non-empty>"). */
const CAPTURE_FORMS = `(() => {
  window.sentForms = [];
  const send = window.fetch;
  window.fetch = function (input, init) {
    if (init && init.body instanceof FormData) {
      const fields = {};
      for (const [name, value] of init.body.entries()) fields[name] = typeof value === 'string' ? value : 'file:' + value.name + ':' + (value.size > 0);
      window.sentForms.push({ url: String(input), fields });
    }
    return send.apply(this, arguments);
  };
})()`;

/**
 * Gives the fields in sending order. The wrapper stores one value per field name, so a repeated
 * name would show only its last value.
 */
async function sentForms(page: Page, path: string): Promise<Record<string, string>[]> {
  const all = await page.evaluate<{ url: string; fields: Record<string, string> }[]>('window.sentForms');
  return all.filter((f) => new URL(f.url).pathname === path).map((f) => f.fields);
}

async function send(page: Page, text: string) {
  const field = page.getByRole('textbox', { name: 'Message' });
  await field.fill(text);
  await field.press('Enter');
}

/**
 * Reads the stored totals through a separate client signed in as the learner, independent of what
 * the page displays. No daily rows gives an empty list.
 */
async function xpOf(learner: Learner) {
  const client = backendClient();
  await client.auth.signInWithPassword({ email: learner.email, password: learner.password });
  const { data: user } = await client.from('users').select('total_xp').eq('id', learner.id).single();
  const { data: days } = await client.from('daily_xp').select('xp_earned').eq('user_id', learner.id);
  return { total: user?.total_xp, days: (days ?? []).map((d) => d.xp_earned) };
}

/**
 * Finds the button by the start of its label and returns the whole label, such as "Tone: Casual",
 * which is why the topic table holds that form.
 */
const pill = (page: Page, label: string) => page.getByRole('button', { name: new RegExp(`^${label}: `) }).getAttribute('aria-label');

e2eTest('the set-up page cycles the topics with their tone, difficulty and duration', async () => {
  const page = await openCoach(await createLearner(COMPLETE_PROFILE));
  const topics = [
    ['How was your day today?', 'Tone: Casual', 'Difficulty: Beginner', 'Duration: ~2 min'],
    ['Describe your dream job interview.', 'Tone: Professional', 'Difficulty: Intermediate', 'Duration: ~5 min'],
    ['Talk about your favorite travel destination.', 'Tone: Casual', 'Difficulty: Beginner', 'Duration: ~3 min'],
    ['Discuss the impact of AI on technology.', 'Tone: Academic', 'Difficulty: Advanced', 'Duration: ~10 min'],
  ];
  await screenshot(page, 'ai_coach_setup');
  // Five rounds for four topics: the repeated first topic proves that the cycle wraps round.
  for (const [title, ...pills] of [...topics, topics[0]]) {
    assert.equal(await page.getByTestId('chat-topic-title').innerText(), title);
    assert.deepEqual([await pill(page, 'Tone'), await pill(page, 'Difficulty'), await pill(page, 'Duration')], pills);
    await page.getByText('Change topic').click();
  }
});

e2eTest('a typed conversation: dots, replies, progress, 5 XP per reply from the ninth, a failed reply, a new chat', async () => {
  const learner = await createLearner(COMPLETE_PROFILE);
  const page = await openCoach(learner);
  const chats = record(page, '/api/v1/chat');
  // One tap moves the tone from Casual to Professional. The request checked below then carries
  // "intermediate", whereas the untouched set-up in the voice test sends Casual and "beginner".
  await page.getByRole('button', { name: 'Tone: Casual' }).click();

  // The delay holds the reply back long enough to see the typing dots and to read the bubbles
  // while there are still only two.
  await fault('/api/v1/chat', { delayMs: 1500 });
  await send(page, 'I had a good day');
  await page.getByTestId('typing-indicator').waitFor();
  // A locator is looked up afresh at each use, so this one serves for the rest of the test, even
  // after the chat is cleared.
  const bubbles = page.getByTestId('chat-bubble');
  assert.deepEqual(await bubbles.allInnerTexts(), [WELCOME, 'I had a good day']);
  await page.getByText('1/10').waitFor();
  await page.getByText('You said: "I had a good day"', { exact: false }).waitFor();
  await page.getByTestId('typing-indicator').waitFor({ state: 'detached' });
  await screenshot(page, 'ai_coach_chat');
  assert.deepEqual(chats[0].postDataJSON(), {
    messages: [
      { role: 'assistant', content: WELCOME },
      { role: 'user', content: 'I had a good day' },
    ],
    scenario: 'How was your day today? (Tone: Professional)',
    difficulty: 'intermediate',
  });

  await fault('/api/v1/chat', { status: 500 });
  await send(page, 'This one fails');
  // The counter follows messages sent, not replies received: it reaches 2 although this one fails.
  await page.getByText('2/10').waitFor();
  // No reply should come: long enough for one to have shown.
  await page.waitForTimeout(500);
  assert.equal((await bubbles.allInnerTexts()).at(-1), 'This one fails');

  // Waiting for each reply before the next send keeps the turns from overlapping and the counter
  // predictable.
  for (let i = 3; i <= 8; i++) {
    await send(page, `Message ${i}`);
    await page.getByText(`You said: "Message ${i}"`, { exact: false }).waitFor();
  }
  // Eight messages sent, one of them failed, and still no XP. The ninth earns the first 5 although
  // it brings only the eighth reply, so the failed message counts towards the nine.
  assert.deepEqual(await xpOf(learner), { total: 0, days: [] });
  await send(page, 'Message 9');
  await page.getByText('Session complete! +5 XP earned').waitFor();
  // Read once without waiting, so the award must already be stored when the notice appears.
  assert.deepEqual(await xpOf(learner), { total: 5, days: [5] });
  await send(page, 'Message 10');
  await page.getByText('10/10').waitFor();
  await page.getByText('You said: "Message 10"', { exact: false }).waitFor();
  // The reply text alone does not show that the second award is stored, hence the wait. The day's
  // figure then grows from 5 to 10 in the same row instead of gaining a second row.
  await settle(async () => (await xpOf(learner)).total === 10, 5000);
  assert.deepEqual(await xpOf(learner), { total: 10, days: [10] });
  await screenshot(page, 'ai_coach_complete');

  // Keeps a reply pending while the chat is abandoned. It is due after 1.5 seconds, inside the
  // 2-second wait below, so a late bubble would be caught by the zero count.
  await fault('/api/v1/chat', { delayMs: 1500 });
  await send(page, 'Left behind');
  await page.getByTestId('typing-indicator').waitFor();
  await page.getByRole('button', { name: 'More options' }).click();
  await page.getByText('Start new chat').click();
  await page.getByText('Your AI English Coach').waitFor();
  // No greeting should come back: long enough for the coach's first line to have shown.
  await page.waitForTimeout(2000);
  assert.equal(await bubbles.count(), 0);
  assert.equal(await page.getByTestId('chat-progress').count(), 0);
  assert.equal(await page.getByText('Your AI English Coach').count(), 1);
});

// In-page scripts are given as text: the test runner's transform would add helpers the page lacks.

/** Notes when the speaking label comes and goes and when reply audio starts and ends. */
const WATCH_SPEAKING = `(() => {
  window.speakingLog = [];
  let shown = false;
  new MutationObserver(() => {
    const now = document.body.innerText.includes('AI Coach is speaking...');
    if (now !== shown) window.speakingLog.push(now ? 'label on' : 'label off');
    shown = now;
  }).observe(document.body, { subtree: true, childList: true, characterData: true });
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function () {
    window.speakingLog.push('audio play');
    this.addEventListener('ended', () => window.speakingLog.push('audio ended'), { once: true });
    return play.call(this);
  };
})()`;

/** Over two seconds: frames per second, and the share of frames on which the orb's ribbon moved. */
const MEASURE_ORB = `new Promise((resolve) => {
  const ribbon = () => document.querySelector('[data-testid="voice-orb-painter"] path')?.getAttribute('d');
  let frames = 0;
  let moved = 0;
  let last = ribbon();
  const start = performance.now();
  const tick = () => {
    frames++;
    const d = ribbon();
    if (d !== last) moved++;
    last = d;
    if (performance.now() - start < 2000) requestAnimationFrame(tick);
    else resolve({ fps: frames / 2, moved: moved / frames });
  };
  requestAnimationFrame(tick);
})`;

/**
 * Works only once WATCH_SPEAKING has run in the current page, since that script creates the log.
 */
const speakingLog = (page: Page) => page.evaluate<string[]>('window.speakingLog');

e2eTest('voice mode: greeting, a spoken turn with its request, speaking until the audio ends, close and errors', async () => {
  const page = await openCoach(await createLearner(COMPLETE_PROFILE));
  const turns = record(page, '/api/v1/chat/voice-turn');
  await page.getByRole('tab', { name: 'Voice' }).click();
  await page.getByText("I'm listening, Asha...").waitFor();
  await screenshot(page, 'ai_coach_voice');

  // The orb animates smoothly: frames keep coming and the ribbon moves on nearly every one.
  const motion = await page.evaluate<{ fps: number; moved: number }>(MEASURE_ORB);
  console.log(`voice orb: ${motion.fps.toFixed(0)} frames/s, ribbon moved on ${(motion.moved * 100).toFixed(0)} % of them`);
  // The script counts frames over two seconds and halves them, so 30 frames per second means about
  // 60 counted.
  assert.ok(motion.fps >= 30, `orb at ${motion.fps} frames/s`);
  // Of 120 frames, at least 96 must show a changed path. A missing ribbon reads as undefined each
  // time, counts as never moving and fails here.
  assert.ok(motion.moved >= 0.8, `ribbon moved on ${motion.moved} of frames`);

  // Closing while recording sends nothing.
  await page.getByRole('button', { name: 'Speak' }).click();
  await page.getByRole('button', { name: 'Stop speaking' }).waitFor();
  await page.getByRole('button', { name: 'Close voice mode' }).click();
  await page.getByRole('button', { name: 'Speak' }).waitFor();
  // Nothing should be sent: long enough for a turn to have gone out.
  await page.waitForTimeout(800);
  // Recording of requests began before voice mode was opened, so a turn sent by the close button
  // would be in this list.
  assert.equal(turns.length, 0);
  await page.getByText("I'm listening, Asha...").waitFor();

  await nextTranscript('I went to the market');
  // Installed before the turn because it logs only later changes, and it assumes that the speaking
  // label is not showing yet.
  await page.evaluate(WATCH_SPEAKING);
  await page.getByTestId('voice-orb').click();
  await page.getByRole('button', { name: 'Stop speaking' }).waitFor();
  // The first tap starts the recording and this one ends and sends it. The wait between them makes
  // sure the recording has begun.
  await page.getByTestId('voice-orb').click();
  await page.getByText('You said: "I went to the market"', { exact: false }).waitFor();
  await page.getByText('Tap mic or orb to speak').waitFor();
  // Read after the tap prompt is back, when the turn is over and the log should be complete.
  // Sorting checks for exactly one of each event without fixing their order.
  const log = await speakingLog(page);
  // The label is committed to the page just after playback is asked for; it must cover the whole clip.
  assert.deepEqual([...log].sort(), ['audio ended', 'audio play', 'label off', 'label on'], log.join(', '));
  // Fixes the order that matters: label on, audio ended, label off. Where "audio play" falls is
  // left open.
  assert.ok(log.indexOf('label on') < log.indexOf('audio ended') && log.indexOf('audio ended') < log.indexOf('label off'), log.join(', '));
  assert.deepEqual(await page.getByTestId('chat-bubble').allInnerTexts(), [
    WELCOME,
    'I went to the market',
    'You said: "I went to the market". Can you tell me a little more about that?',
  ]);
  // The history holds only the greeting, not the line being spoken. The file name's first run of
  // digits varies, so "voice_msg_123.m4a" is compared as "voice_msg_N.m4a"; the 4 in the extension
  // stays.
  const [fields] = await sentForms(page, '/api/v1/chat/voice-turn');
  assert.deepEqual(
    { ...fields, audio: fields.audio.replace(/\d+/, 'N') },
    {
      history: JSON.stringify([{ role: 'assistant', content: WELCOME }]),
      scenario: 'How was your day today? (Tone: Casual)',
      difficulty: 'beginner',
      voice_id: 'ava',
      audio: 'file:voice_msg_N.m4a:true',
    },
  );
  await screenshot(page, 'ai_coach_voice_turn');

  await fault('/api/v1/chat/voice-turn', { status: 500 });
  await page.getByTestId('voice-orb').click();
  await page.getByText('Listening to you...').waitFor();
  await page.getByTestId('voice-orb').click();
  await page.getByText('Failed to process voice response').waitFor();
  await page.getByText('Tap mic or orb to speak').waitFor();
  // Still the three bubbles of the good turn: a failed one adds neither a learner line nor a
  // reply.
  assert.equal(await page.getByTestId('chat-bubble').count(), 3);
});

e2eTest('without a name the coach greets "Tovenar"; in text mode a recording becomes a typed message', async () => {
  const page = await openCoach(await createLearner({ ...COMPLETE_PROFILE, full_name: null }));
  await page.getByRole('tab', { name: 'Voice' }).click();
  await page.getByText("I'm listening, Tovenar...").waitFor();
  await page.getByRole('tab', { name: 'Chat' }).click();
  // Attached before either recording, so the zero count below covers the first, and index 0 is
  // then the request made by the second.
  const chats = record(page, '/api/v1/chat');

  await nextTranscript('');
  await page.getByRole('button', { name: 'Record a message' }).click();
  await page.getByRole('button', { name: 'Stop recording' }).click();
  await page.getByRole('button', { name: 'Record a message' }).waitFor();
  await page.getByText(WELCOME).waitFor();
  // Nothing should be sent: long enough for a chat request to have gone out.
  await page.waitForTimeout(500);
  assert.equal(chats.length, 0);

  await nextTranscript('My day was fine');
  await page.getByRole('button', { name: 'Record a message' }).click();
  await page.getByRole('button', { name: 'Stop recording' }).click();
  await page.getByText('You said: "My day was fine"', { exact: false }).waitFor();
  // Checks only the last message, showing that the transcript is sent just as typed text would be.
  assert.deepEqual(chats[0].postDataJSON().messages.at(-1), { role: 'user', content: 'My day was fine' });
});
