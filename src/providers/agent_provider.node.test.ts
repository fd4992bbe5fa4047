// Role-play and persona conversations through the real client against the dev backend: the
// catalogue, whole conversations to their scored end, and the server's refusals.
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { FakeAudio } from '@/platform/testing';
import { nodeTempFiles } from '@/platform/testing/node_temp_files';
import { AgentService } from '@/services/agent_service';
import { ApiService } from '@/services/api_service';
import { signedInClient, startTestBackend, type TestBackend } from '../../dev-backend/testing';
import { INITIAL_AGENT_STATE } from './agent_conversation';
import { AgentNotifier } from './agent_provider';
import { PersonaNotifier } from './persona_provider';

// Jest hoists these mocks above the imports, so the real configuration and device modules are not
// loaded under Node. The tests pass in their own service and player instead.
jest.mock('@/core/config', () => ({ backendConfig: {} }));
jest.mock('@/services/backend_client', () => ({ backendClient: () => undefined }));
jest.mock('@/platform/temp_files', () => ({}));
jest.mock('@/platform/audio_player', () => ({}));
jest.mock('@/platform/recorder', () => ({}));

let backend: TestBackend;
let recording: string;

// One backend serves the whole file. Tests stay apart because each signs in with an address of its
// own.
beforeAll(async () => {
  backend = await startTestBackend();
  const dir = mkdtempSync(join(tmpdir(), 'agent-'));
  recording = join(dir, 'agent_msg_1700000000000.m4a');
  // The bytes are filler, not speech, so the learner's lines in the transcript cannot come from
  // this file's content.
  writeFileSync(recording, Buffer.alloc(2048, 7));
});
afterAll(async () => {
  await backend.close();
});

/**
 * Builds the real client for one learner. With a null email the token stays undefined, which is
 * how the signed-out case is made.
 */
async function serviceFor(email: string | null): Promise<AgentService> {
  let token: string | undefined;
  if (email) {
    const { client } = await signedInClient(backend, email);
    token = (await client.auth.getSession()).data.session?.access_token;
  }
  return new AgentService(new ApiService({ baseUrl: backend.url, fetch, getAccessToken: async () => token, files: nodeTempFiles }));
}

test('the catalogue lists the Practice hub scenarios in the server order, with asset pictures', async () => {
  const list = await (await serviceFor('catalogue@example.com')).getScenarios();
  expect(list.map((s) => s.slug)).toEqual([
    'ordering-coffee',
    'doctor-appointment',
    'job-interview',
    'bank-account',
    'lost-passport',
    'hotel-checkin',
    'cafe-date',
    'shopping-mall',
    'rent-negotiation',
    'tech-support',
  ]);
  // The pattern accepts only a bundled WebP path in lower case, so a web address or another format
  // fails.
  for (const s of list) expect(s.image_url).toMatch(/^assets\/images\/[a-z_]+\.webp$/);
});

test('a role-play runs to its scored end, speaking every line', async () => {
  const audio = new FakeAudio();
  const agent = new AgentNotifier({ service: await serviceFor('roleplay@example.com'), createPlayer: audio.createAudioPlayer });

  await agent.startSimulation('hotel-checkin');
  expect(agent.state.lastAgentText).toBe('Welcome to the Grand Palm Hotel! Do you have a reservation with us?');
  // The bound keeps a conversation that never finishes from looping forever; the isFinished check
  // below then fails instead.
  for (let turn = 0; turn < 3 && !agent.state.isFinished; turn++) await agent.sendVoiceResponse(recording);

  const s = agent.state;
  expect(s).toMatchObject({ isFinished: true, isLoading: false, lastAgentText: 'Breakfast is served from seven to ten. Enjoy your stay with us!' });
  // A null score would fail here too, so this also proves that all three arrived.
  for (const score of [s.fluencyScore, s.vocabularyScore, s.confidenceScore]) expect(Number.isInteger(score)).toBe(true);
  expect(s.mistakes).toContainEqual(expect.objectContaining({ original: expect.stringMatching(/i am agree/i), corrected: 'I agree' }));
  expect(s.transcript?.filter((l) => l.role === 'user')).toHaveLength(3);
  // Four lines are played: the welcome and one answer to each of the three turns.
  expect(audio.players[0].played).toHaveLength(4);
});

// Both holders use the same signed-in service, so only their own state keeps them apart.
test('a persona conversation starts by its id and leaves the role-play holder alone', async () => {
  const service = await serviceFor('persona@example.com');
  const audio = new FakeAudio();
  const persona = new PersonaNotifier({ service, createPlayer: audio.createAudioPlayer });
  const agent = new AgentNotifier({ service, createPlayer: audio.createAudioPlayer });

  await persona.startPersonaSession('persona-chef');

  expect(persona.state.sessionId).toEqual(expect.any(String));
  expect(agent.state).toEqual(INITIAL_AGENT_STATE);
});

// A refused start does not reject. The holder catches the error and clears the loading flag, so
// the awaited call resolves and the state equals the initial one.
test.each([
  ['an id the server does not know', 'lost-dragon', 'roleplay-unknown@example.com'],
  ['no signed-in learner', 'hotel-checkin', null],
])('a start with %s leaves the holder idle', async (_name, id, email) => {
  const agent = new AgentNotifier({ service: await serviceFor(email), createPlayer: new FakeAudio().createAudioPlayer });
  await agent.startSimulation(id);
  expect(agent.state).toEqual(INITIAL_AGENT_STATE);
});

test("another learner's session cannot be continued", async () => {
  const owner = new AgentNotifier({ service: await serviceFor('owner@example.com'), createPlayer: new FakeAudio().createAudioPlayer });
  await owner.startSimulation('bank-account');

  // Calls the service directly because a holder would swallow the error and hide its message. The
  // session id is real and belongs to the owner, so the refusal depends on who asks, not on an
  // unknown id.
  await expect((await serviceFor('intruder@example.com')).interact(owner.state.sessionId!, recording)).rejects.toThrow(
    /^Error interacting with agent: .*Upload failed: .*Session not found/,
  );
});
