// A CallNotifier wired to fakes: an API server whose replies the test chooses, sockets the test
// speaks through, and the device fakes of src/platform/testing.
import { FakeRecorders, FakeSpeech, FakeTempFiles, FakeWebRtc } from '@/platform/testing';
import type { JsonMap } from '@/services/api_json';
import type { PresenceStatus } from '@/services/presence_service';
import { SignalingService } from '@/services/signaling_service';
import { FakeSocket } from '@/services/test/fake_socket';
import { CallNotifier, type CallDeps } from '../call_provider';

export { FakeSocket };

/**
 * TypeScript folds this union to `unknown`; the other members tell the reader what may be queued:
 * a plain value, an Error to be thrown, or a promise that holds the reply back until the test
 * settles it.
 */
type Reply = unknown | Error | Promise<unknown>;

export class FakeMatchApi {
  readonly requests: { method: string; path: string; body?: unknown }[] = [];
  /** Replies by "METHOD /path", first in first out; the last one stays. */
  readonly replies = new Map<string, Reply[]>();

  /**
   * Replaces whatever was queued for the key rather than adding to it.
   */
  reply(key: string, ...replies: Reply[]): void {
    this.replies.set(key, replies);
  }

  /**
   * The bodies in the order sent. A GET contributes undefined, so the length still counts the
   * calls.
   */
  sent(key: string): unknown[] {
    return this.requests.filter((r) => `${r.method} ${r.path}` === key).map((r) => r.body);
  }

  /**
   * The request is logged before the reply is awaited, so a test can see a call whose answer is
   * still held back.
   */
  private async answer(method: string, path: string, body?: unknown): Promise<any> {
    this.requests.push({ method, path, body });
    const queue = this.replies.get(`${method} ${path}`) ?? [DEFAULT_REPLIES[`${method} ${path}`] ?? {}];
    // The last reply is never shifted out, so polling can go on: replies a, b answer successive
    // calls with a, b, b.
    const next = queue.length > 1 ? queue.shift() : queue[0];
    const value = await next;
    // Tested after the await, so a promise that resolves to an Error rejects the call too.
    if (value instanceof Error) throw value;
    return value;
  }

  readonly get = (path: string): Promise<unknown> => this.answer('GET', path);
  readonly post = (path: string, body: JsonMap): Promise<JsonMap> => this.answer('POST', path, body);
  readonly patch = (body: JsonMap): Promise<JsonMap> => this.answer('PATCH', '/match/ping', body);
  readonly transcribeAudio = (path: string): Promise<JsonMap> => this.answer('POST', '/api/v1/transcribe', path);
}

const DEFAULT_REPLIES: Record<string, unknown> = {
  'POST /match/join': { matched: false, in_queue: true },
  'GET /match/status': { matched: false, in_queue: true },
  'POST /match/end': { xp_awarded: 15, feedback: { fluency_score: 80 } },
  'POST /api/v1/transcribe': { transcript: '' },
};

/**
 * The overrides are spread last and win: `matchReply({ is_caller: false })` gives the same match
 * from the other side.
 */
export function matchReply(overrides: Record<string, unknown> = {}) {
  return { matched: true, room_id: 'room-1', partner_id: 'partner-1', partner_username: 'ravi', partner_gender: 'male', topic: 'Talk about tea.', is_caller: true, mode: 'standard', debate_side: null, ...overrides };
}

/**
 * The returned fakes are the ones built here. A test that overrides a dependency must keep its own
 * reference, as the matching fake in the result is then not the one the notifier uses.
 */
export function callHarness(overrides: Partial<CallDeps> = {}) {
  const api = new FakeMatchApi();
  const webrtc = new FakeWebRtc();
  const recorders = new FakeRecorders();
  const recorder = recorders.createRecorder();
  const speech = new FakeSpeech();
  const files = new FakeTempFiles();
  const sockets: FakeSocket[] = [];
  const presence: PresenceStatus[] = [];
  const activities: [string, number][] = [];
  // `granted` is read on each request, so a test can flip it after the notifier exists.
  const permissions = { granted: true, request: async () => permissions.granted };
  let userId: string | null = 'me-1';
  const deps: CallDeps = {
    api,
    webrtc,
    recorder,
    speech,
    permissions,
    files,
    createSignaling: () =>
      new SignalingService({
        baseUrl: 'http://api.test:8000',
        getAccessToken: async () => (userId ? 'token-1' : undefined),
        openSocket: (url) => {
          const socket = new FakeSocket(url);
          sockets.push(socket);
          return socket;
        },
      }),
    currentUserId: async () => userId,
    writePresence: async (_id, status) => void presence.push(status),
    recordActivity: async (id, xp) => void activities.push([id, xp]),
    ...overrides,
  };
  const notifier = new CallNotifier(deps);
  return {
    notifier,
    api,
    webrtc,
    recorder,
    recorders,
    speech,
    files,
    sockets,
    presence,
    activities,
    permissions,
    // Clears the id that both `currentUserId` and the access token depend on, so the two change
    // together.
    signOut: () => (userId = null),
    // A getter, so it gives the newest socket at each access. Destructuring it from the harness
    // reads it right then, and throws if no socket has been opened yet.
    get socket(): FakeSocket {
      const socket = sockets[sockets.length - 1];
      if (!socket) throw new Error('no socket was opened');
      return socket;
    },
  };
}
