// Agent conversations held in memory, each bound to the learner who started it.
import { randomBytes } from 'node:crypto';
import type { AgentScript } from '../fixtures/agent_script';
import type { Line } from './agent_feedback';

export const TURNS_PER_CONVERSATION = 3;

export interface AgentSession {
  id: string;
  owner: string;
  script: AgentScript;
  /** Learner turns taken so far. */
  turns: number;
  lines: Line[];
  finished: boolean;
  touchedAt: number;
}

export interface SessionStore {
  create(owner: string, script: AgentScript, now?: number): AgentSession;
  /** The session when it exists, has not expired and belongs to `owner`. */
  find(id: string, owner: string, now?: number): AgentSession | undefined;
  clear(): void;
}

export function createSessionStore(ttlMs = 2 * 60 * 60 * 1000, perOwner = 20): SessionStore {
  const sessions = new Map<string, AgentSession>();
  const expired = (s: AgentSession, now: number) => now - s.touchedAt >= ttlMs;
  return {
    create(owner, script, now = Date.now()) {
      for (const s of sessions.values()) if (expired(s, now)) sessions.delete(s.id);
      const own = [...sessions.values()].filter((s) => s.owner === owner);
      // A learner who keeps starting conversations loses the oldest ones, not the server's memory.
      for (const s of own.slice(0, Math.max(0, own.length - perOwner + 1))) sessions.delete(s.id);
      const session: AgentSession = {
        id: randomBytes(18).toString('base64url'),
        owner,
        script,
        turns: 0,
        lines: [{ role: 'assistant', content: script.welcome }],
        finished: false,
        touchedAt: now,
      };
      sessions.set(session.id, session);
      return session;
    },
    find(id, owner, now = Date.now()) {
      const session = sessions.get(id);
      if (!session || session.owner !== owner) return undefined;
      if (expired(session, now)) {
        sessions.delete(id);
        return undefined;
      }
      session.touchedAt = now;
      return session;
    },
    clear: () => sessions.clear(),
  };
}
