// Call engines of real learners against an in-process dev backend: the real API client and the
// real signalling socket, with only the device (WebRTC, microphone, recognizer) faked.
import WebSocket from 'ws';
import { nodeTempFiles } from '@/platform/testing/node_temp_files';
import { FakeRecorders, FakeSpeech, FakeWebRtc } from '@/platform/testing';
import { ApiService, type ApiServiceDeps } from '@/services/api_service';
import { writePresence } from '@/services/presence_service';
import { SignalingService, type SocketLike } from '@/services/signaling_service';
import type { TestLearner } from '@/services/test/gateway';
import type { TestBackend } from '../../../dev-backend/testing';
import { CallNotifier, type CallDeps } from '../call_provider';
import { UserNotifier } from '../user_provider';

export interface LiveEngine {
  notifier: CallNotifier;
  webrtc: FakeWebRtc;
  speech: FakeSpeech;
  /** The signalling sockets this engine opened, newest last. */
  sockets: WebSocket[];
}

/** `url` may change (a restarted backend); the engine always reads it when it connects. */
export function liveEngine(url: () => string, me: TestLearner, extra: Partial<CallDeps> = {}, apiTimeouts?: ApiServiceDeps['timeouts']): LiveEngine {
  // Asked of the learner's own client on each call, so a renewed session's token is picked up.
  const token = async () => (await me.client.auth.getSession()).data.session?.access_token;
  const webrtc = new FakeWebRtc();
  const speech = new FakeSpeech();
  const recorders = new FakeRecorders();
  // The fake recorder is refused permission, although `permissions.request` below grants it to the
  // call.
  recorders.permissionGranted = false;
  const sockets: WebSocket[] = [];
  // Records the activity of finished calls against the backend as this learner; the two callbacks
  // do nothing because no other holders are attached.
  const user = new UserNotifier({ backend: me.backend, streak: me.streak, onRecordReloaded: () => undefined, startProgressLoad: () => undefined });
  // Built anew for each request, so `url()` is read again each time and a backend restarted on
  // another address is found without a new engine.
  const api = () => new ApiService({ baseUrl: url(), fetch: (input, init) => fetch(input, init), getAccessToken: token, files: nodeTempFiles, timeouts: apiTimeouts });
  const notifier = new CallNotifier({
    api: {
      get: (path) => api().get(path),
      post: (path, body, kind) => api().post(path, body, kind),
      patch: (body) => api().patch(body),
      transcribeAudio: (path, options) => api().transcribeAudio(path, options),
    },
    webrtc,
    recorder: recorders.createRecorder(),
    speech,
    permissions: { request: async () => true },
    files: nodeTempFiles,
    // The address is read when a signalling service is created, so a service that already exists
    // keeps its old one.
    createSignaling: () =>
      new SignalingService({
        baseUrl: url(),
        getAccessToken: token,
        openSocket: (address) => {
          const socket = new WebSocket(address);
          // Kept so that a test can reach the real sockets, for instance to close one in the
          // middle of a call.
          sockets.push(socket);
          return socket as unknown as SocketLike;
        },
      }),
    currentUserId: async () => me.id,
    // The learner's client is passed explicitly, so several engines in one process each write
    // presence as their own learner.
    writePresence: (id, status) => writePresence(id, status, me.client),
    recordActivity: (id, xp) => user.recordActivity(id, xp),
    ...extra,
  });
  return { notifier, webrtc, speech, sockets };
}

/** Polls `check` every 25 ms; fails naming `what` after `timeoutMs`. */
export async function until(what: string, check: () => boolean | Promise<boolean>, timeoutMs = 8000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  // The check runs at least once, and the deadline is looked at only after it has said no. A check
  // that throws ends the wait with its own error, and a slow one is not cut short.
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
}

/** The dev backend's matchmaking counts. */
export async function matchCounts(backend: Pick<TestBackend, 'url'>): Promise<Record<string, number>> {
  // A backend that doesn't answer fails the request after 5 seconds instead of hanging the test.
  const response = await fetch(`${backend.url}/__dev/matchmaking`, { signal: AbortSignal.timeout(5000) });
  return (await response.json()) as Record<string, number>;
}
