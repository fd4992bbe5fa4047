// Role-play and persona conversations: a fixed number of turns, then integer scores, the
// transcript and the learner's mistakes; sessions belong to the learner who started them.
import { z } from 'zod';
import { startTestBackend, type TestBackend } from '../testing';
import { audioForm, call, expectDetail, tokenFor } from './api_support';

/**
 * One backend and two learners serve all the tests here; the second learner is there to try the
 * first one's session.
 */
let backend: TestBackend;
let asha: string;
let ravi: string;
beforeAll(async () => {
  backend = await startTestBackend();
  asha = await tokenFor(backend);
  ravi = await tokenFor(backend);
});
afterAll(() => backend.close());
// The backend outlives each test, so its controls are put back before the next one starts.
afterEach(() => backend.controls.reset());

const int = z.number().int().min(0).max(100);
/**
 * Strict at both levels: an extra key fails the parse just as a missing one does. The scores must
 * be whole numbers, so 72.5 is refused.
 */
const finalScores = z
  .object({
    transcript: z.array(z.object({ role: z.enum(['user', 'assistant']), content: z.string() }).strict()),
    mistakes: z.array(z.object({ original: z.string(), corrected: z.string(), explanation: z.string() }).strict()),
    analysis: z.string().min(1),
    fluency_score: int,
    vocabulary_score: int,
    confidence_score: int,
  })
  .strict();

/**
 * The default token is evaluated at call time, which is why it sees the value beforeAll assigns
 * after this line has run. The status is left for the caller to check.
 */
const start = async (id: string, token = asha) => call(backend.url, `/api/v1/agent/start/${id}`, { token, json: {} });
/**
 * Sends a recording with no text fields. What the learner is taken to have said comes from
 * nextTranscripts, or from a built-in line when nothing is queued.
 */
const turn = (session: string, token = asha) => call(backend.url, `/api/v1/agent/${session}/interact`, { token, form: audioForm() });

test('a conversation finishes on the third turn with scores, transcript and mistakes', async () => {
  const started = await start('hotel-checkin');
  const id = started.body.session_id;
  const first = await turn(id);
  const second = await turn(id);
  const last = await turn(id);

  expect([first.body.is_finished, second.body.is_finished, last.body.is_finished]).toEqual([false, false, true]);
  expect(first.body.hint).not.toBe(started.body.hint);
  const scores = finalScores.parse(last.body.scores);
  // The opening line plus three pairs of learner line and reply: 1 + 3 × 2 = 7 entries. The
  // closing reply is part of the transcript too.
  expect(scores.transcript.map((l) => l.role)).toEqual(['assistant', 'user', 'assistant', 'user', 'assistant', 'user', 'assistant']);
  expect(scores.transcript[0].content).toBe(started.body.welcome_text);
  expect(scores.transcript.at(-1)?.content).toBe(last.body.agent_text);
  // The default second line carries a common slip; its original is found inside that line.
  expect(scores.mistakes).toEqual([{ original: 'I am agree', corrected: 'I agree', explanation: expect.any(String) }]);
  // Index 3 is the second learner line: 0 is the opening, 1 the first learner line, 2 the reply to
  // it. Case is ignored because the phrase may start a sentence.
  expect(scores.transcript[3].content.toLowerCase()).toContain(scores.mistakes[0].original.toLowerCase());

  // A fourth turn is a conflict; it neither starts the conversation again nor returns the scores a
  // second time.
  expectDetail(await turn(id), 409, /already finished/);
});

test('the learner\'s words shape the mistakes and scores', async () => {
  const fluent = ['Hello, I booked a room under the name Sharma for two nights.', 'Yes, that is correct, thank you very much.', 'What time is breakfast served in the morning?'];
  const slips = ['I can able to pay now.', 'We stayed here since two years ago.', 'ok'];
  // Queues three lines and plays three turns, one line per turn. Runs must follow one another: two
  // at once would draw from the same queue and mix their lines.
  const run = async (lines: string[]) => {
    backend.controls.nextTranscripts.push(...lines);
    const id = (await start('hotel-checkin')).body.session_id;
    let last;
    for (let i = 0; i < 3; i++) last = await turn(id);
    return finalScores.parse(last!.body.scores);
  };
  const good = await run(fluent);
  const poor = await run(slips);
  expect(good.mistakes).toEqual([]);
  // Two of the three lines hold a slip. The short "ok" is not reported as a mistake.
  expect(poor.mistakes.map((m) => [m.original, m.corrected])).toEqual([['can able to', 'am able to'], ['since two years', 'for two years']]);
  // The learner's words are kept as spoken, slips included, and not replaced by the corrections.
  expect(poor.transcript.filter((l) => l.role === 'user').map((l) => l.content)).toEqual(slips);
  // Compares the two runs rather than fixing exact numbers, so the scoring can be tuned as long as
  // better speech scores higher on all three.
  for (const key of ['fluency_score', 'vocabulary_score', 'confidence_score'] as const) expect(good[key]).toBeGreaterThan(poor[key]);

  // An empty string in the queue counts as a silent recording. Were it treated as an empty queue,
  // the built-in lines would be used and the scores would not be zero.
  backend.controls.nextTranscripts.push('', '', '');
  const silentId = (await start('hotel-checkin')).body.session_id;
  for (let i = 0; i < 2; i++) await turn(silentId);
  const silent = finalScores.parse((await turn(silentId)).body.scores);
  expect([silent.fluency_score, silent.vocabulary_score, silent.confidence_score]).toEqual([0, 0, 0]);
});

// The slug and the scenario id of tech support must lead to the same opening; personas are started
// by their id through the same route.
test.each([
  ['a slug', 'tech-support', 'Thank you for calling FastNet support'],
  ['a scenario id', 'scenario_tech_support', 'Thank you for calling FastNet support'],
  ['a persona id', 'persona-chef', 'Welcome to my kitchen'],
  ['another persona id', 'persona-robot-coach', 'Coach Robo online'],
])('starting by %s opens that character', async (_name, id, opening) => {
  const started = await start(id);
  expect(started.status).toBe(200);
  expect(started.body.welcome_text).toContain(opening);
});

test('every persona of the Practice hub can be started', async () => {
  const ids = ['persona-gym-bro', 'persona-yoga-guru', 'persona-prime-minister', 'persona-president', 'persona-spider-woman', 'persona-chef', 'persona-astronaut', 'persona-detective', 'persona-career-coach', 'persona-robot-coach'];
  // The ten starts run side by side for one learner, so an open session must not block another.
  const statuses = await Promise.all(ids.map(async (id) => (await start(id)).status));
  expect(statuses).toEqual(ids.map(() => 200));
});

test('another learner cannot see or advance a session', async () => {
  const id = (await start('bank-account')).body.session_id;
  // The answer is the 404 an unknown id gets, so Ravi cannot tell that the session exists.
  expectDetail(await turn(id, ravi), 404, /session not found/i);
  const mine = await turn(id);
  expect(mine.status).toBe(200);
  // This line belongs to the first turn, which shows that Ravi's refused call did not use one up.
  expect(mine.body.agent_text).toMatch(/identity proof/);
});

test('sessions are independent and have unguessable ids', async () => {
  const a = (await start('cafe-date')).body.session_id;
  const b = (await start('cafe-date')).body.session_id;
  expect(a).not.toBe(b);
  expect(a).toMatch(/^[A-Za-z0-9_-]{24,}$/);
  // After two turns on the first session, a shared counter would make the next call the third and
  // finish the second session on its first turn. Counted apart, the second is at turn one and the
  // first ends on its own third.
  await turn(a);
  await turn(a);
  expect((await turn(b)).body.is_finished).toBe(false);
  expect((await turn(a)).body.is_finished).toBe(true);
});

test('a reset forgets every session', async () => {
  const id = (await start('cafe-date')).body.session_id;
  // Goes through the HTTP control, which is there because startTestBackend turns devControls on.
  // The session id is well formed, so the 404 that follows means the session itself is gone.
  expect((await call(backend.url, '/__dev/reset', { method: 'POST' })).status).toBe(200);
  expectDetail(await turn(id), 404);
});
