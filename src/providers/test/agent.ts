// A scripted agent server for the conversation holders' and screens' tests: every request waits
// until the test answers it, so late and overlapping replies can be staged.
import type { AgentService } from '@/services/agent_service';
import type { JsonMap } from '@/services/api_json';

export interface PendingRequest {
  kind: 'start' | 'interact';
  /** The scenario or persona id, or the session id. */
  id: string;
  path?: string;
  reply(body: JsonMap): Promise<void>;
  fail(error: Error): Promise<void>;
}

export class ScriptedAgentService implements Pick<AgentService, 'startSession' | 'interact' | 'baseUrl'> {
  readonly baseUrl = 'https://api.test';
  readonly requests: PendingRequest[] = [];

  startSession(id: string): Promise<JsonMap> {
    return this.pending('start', id);
  }

  interact(sessionId: string, path: string): Promise<JsonMap> {
    return this.pending('interact', sessionId, path);
  }

  /** The oldest request not yet answered. */
  get next(): PendingRequest {
    const request = this.open[0];
    if (!request) throw new Error('No request is waiting');
    return request;
  }

  private readonly open: PendingRequest[] = [];

  private pending(kind: PendingRequest['kind'], id: string, path?: string): Promise<JsonMap> {
    return new Promise<JsonMap>((resolve, reject) => {
      const settle = (fn: () => void) => {
        this.open.splice(this.open.indexOf(request), 1);
        fn();
        return settled();
      };
      const request: PendingRequest = {
        kind,
        id,
        path,
        reply: (body) => settle(() => resolve(body)),
        fail: (error) => settle(() => reject(error)),
      };
      this.requests.push(request);
      this.open.push(request);
    });
  }
}

/** Lets the holder's continuation after a reply run before the test looks (no timers involved). */
export async function settled(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

export const START_REPLY: JsonMap = { session_id: 's-1', welcome_text: 'Welcome! Do you have a booking?', hint: 'Say your name.', audio_b64: 'SGVsbG8=' };
