// The app's own share of a spoken turn with the AI coach against a backend that answers at once:
// stop tap to the request leaving, and the reply's last byte to its audio playing.
import { enterSpeaking } from './session.mjs';

const TURN_PATH = '/api/v1/chat/voice-turn';
const RECORD_MS = 700;

/** Opens the coach on the AI tab in voice mode. */
export async function openVoiceMode(session, page) {
  await page.goto(`${session.webUrl}/ai`);
  await enterSpeaking(page);
  await page.getByRole('tab', { name: 'Voice', exact: true }).click();
  await page.getByTestId('voice-orb').waitFor();
}

/** One turn by the orb: record, stop, and wait for the reply to have played. Returns its timings. */
export async function voiceTurn(session, page) {
  await session.dev('/next-transcripts', { transcript: 'I went to the market with my sister' });
  const orb = page.getByTestId('voice-orb');
  await orb.click();
  await page.waitForFunction(() => document.body.innerText.includes('Listening to you...') || !!document.querySelector('[aria-label="Stop speaking"]'));
  await page.waitForTimeout(RECORD_MS);
  await page.evaluate(() => window.__bench.armDown());
  await orb.click();
  const timing = await page.waitForFunction(
    (path) => {
      const bench = window.__bench;
      const down = bench.down;
      if (down === null) return null;
      const request = bench.resources.find((r) => r.name.includes(path) && r.startTime >= down);
      const playing = request && bench.playing.find((t) => t >= request.responseEnd);
      if (!playing) return null;
      return { toRequest: request.startTime - down, toPlaying: playing - request.responseEnd };
    },
    TURN_PATH,
    { timeout: 15000 },
  );
  const result = await timing.jsonValue();
  await page.getByText('Tap mic or orb to speak').waitFor({ timeout: 15000 });
  return result;
}

export async function voice(session, runs) {
  const figures = { toRequest: [], toPlaying: [] };
  // Conversations of seven turns: the fifth completes the session, and each turn from then on
  // also credits XP.
  const perPage = 7;
  for (let done = 0; done < runs; ) {
    const { page, close } = await session.newPage();
    try {
      await openVoiceMode(session, page);
      for (let i = 0; i < perPage && done < runs; i++, done++) {
        const { toRequest, toPlaying } = await voiceTurn(session, page);
        figures.toRequest.push(toRequest);
        figures.toPlaying.push(toPlaying);
      }
    } finally {
      await close();
    }
  }
  return figures;
}
