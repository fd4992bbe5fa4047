// The agent client's requests and its failures, against a scripted API server.
import { FakeTempFiles } from '@/platform/testing';
import { AgentService } from './agent_service';
import { ApiService } from './api_service';

const BASE = 'https://api.test';

/**
 * A string reply goes out as it stands, so a test can script an exact error body; anything else is
 * serialised to JSON. Requests are recorded before the reply is built, so an empty `sent` proves
 * that fetch was not reached.
 */
function scripted(reply: unknown, status = 200, signedIn = true) {
  const sent: { url: string; method: string; body: RequestInit['body'] }[] = [];
  const files = new FakeTempFiles();
  files.files.set('/tmp/agent_msg_1.m4a', new Uint8Array([1, 2, 3]));
  const api = new ApiService({
    baseUrl: BASE,
    fetch: async (input, init = {}) => {
      sent.push({ url: String(input), method: init.method ?? 'GET', body: init.body });
      return new Response(typeof reply === 'string' ? reply : JSON.stringify(reply), { status });
    },
    // An undefined token makes the client refuse calls that require a session, which get, post and
    // uploadFile all do.
    getAccessToken: async () => (signedIn ? 'token' : undefined),
    files,
  });
  return { service: new AgentService(api), sent };
}

describe('AgentService', () => {
  test('the catalogue comes back in the server order, each entry a copy', async () => {
    const entries = [{ slug: 'b', title: 'B' }, { slug: 'a' }];
    const { service, sent } = scripted(entries);

    const list = await service.getScenarios();

    expect(list).toEqual(entries);
    expect(list[0]).not.toBe(entries[0]);
    expect(sent[0]).toMatchObject({ url: `${BASE}/api/v1/agent/scenarios`, method: 'GET' });
  });

  // Both failures are TypeErrors thrown inside the wrapper, so their text follows the prefix
  // without an "Exception: ". The index counts from zero: 'b' is Scenario 1.
  test.each([
    ['an object instead of a list', { scenarios: [] }, 'Error getting scenarios: Expected a list of scenarios'],
    ['one element that is not an object', [{ slug: 'a' }, 'b'], 'Error getting scenarios: Scenario 1 is not an object'],
  ])('%s fails the whole catalogue', async (_name, reply, message) => {
    await expect(scripted(reply).service.getScenarios()).rejects.toThrow(message);
  });

  test('a refused catalogue carries both prefixes and the body', async () => {
    // The text grows from the inside out: send throws "GET failed: " plus the body, run adds "GET
    // error: ", and the service adds its own prefix. Each AppException that is caught and wrapped
    // contributes one "Exception: ".
    await expect(scripted('{"detail":"down"}', 500).service.getScenarios()).rejects.toThrow(
      'Error getting scenarios: Exception: GET error: Exception: GET failed: {"detail":"down"}',
    );
  });

  test('a start posts {} to the id; a turn uploads only the recording to the session', async () => {
    const { service, sent } = scripted({ session_id: 's-1' });

    await service.startSession('hotel-checkin');
    await service.interact('a+b/c', '/tmp/agent_msg_1.m4a');

    expect(sent[0]).toMatchObject({ url: `${BASE}/api/v1/agent/start/hotel-checkin`, method: 'POST', body: '{}' });
    // Without the escaping, the slash in the session id would split it into two path segments and
    // address another endpoint.
    expect(sent[1].url).toBe(`${BASE}/api/v1/agent/a%2Bb%2Fc/interact`);
    expect([...(sent[1].body as FormData).keys()]).toEqual(['audio']);
  });

  // One id for each kind of refusal: path characters, a space, nothing at all, and 129 characters.
  // The check runs before post is called, so no request is recorded.
  test.each(['../users', 'a b', '', 'x'.repeat(129)])('the id %j never reaches the server', async (id) => {
    const { service, sent } = scripted({});
    await expect(service.startSession(id)).rejects.toThrow(/^Error starting agent session: Exception: Invalid scenario id/);
    expect(sent).toEqual([]);
  });

  test('without a session the turn fails before sending', async () => {
    const { service, sent } = scripted({}, 200, false);
    // The headers are built before the form and the request, so a missing token stops the turn
    // first. The upload's prefix sits between the service's prefix and the cause.
    await expect(service.interact('s-1', '/tmp/agent_msg_1.m4a')).rejects.toThrow(
      'Error interacting with agent: Exception: Upload error: Exception: User not authenticated',
    );
    expect(sent).toEqual([]);
  });
});
