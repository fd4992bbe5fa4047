// Fault injection for tests: a status, a delay, a dropped connection or no answer at all for
// requests under a path.
// Installed once on the root server so it covers every area; the controls' own paths are exempt.
import type { Socket } from 'node:net';
import { setTimeout as sleep } from 'node:timers/promises';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { BackendContext } from '../context';
import type { Fault } from './controls';

export const CONTROLS_PREFIX = '/__dev';

/** Prefix by whole segments: "/api/v1/chat" covers "/api/v1/chat" and "/api/v1/chat/x", not "/api/v1/chats". */
export function pathMatches(prefix: string, path: string): boolean {
  if (path === prefix) return true;
  return prefix.endsWith('/') ? path.startsWith(prefix) : path.startsWith(`${prefix}/`);
}

function applies(fault: Fault, request: FastifyRequest, path: string): boolean {
  // Leave CORS preflights alone unless asked, so a browser sees the injected status itself.
  if (fault.method ? fault.method.toUpperCase() !== request.method : request.method === 'OPTIONS') return false;
  return pathMatches(fault.path, path);
}

/** Takes the first matching fault, counting it against its `times`. */
export function takeFault(faults: Fault[], request: FastifyRequest): Fault | undefined {
  const path = request.url.split('?')[0] ?? '';
  if (pathMatches(CONTROLS_PREFIX, path)) return undefined;
  const index = faults.findIndex((f) => applies(f, request, path));
  if (index < 0) return undefined;
  const fault = faults[index];
  if (fault.times !== undefined) {
    fault.times -= 1;
    if (fault.times <= 0) faults.splice(index, 1);
  }
  return fault;
}

/** Must be added to the root instance before the areas register, and after CORS so faulted replies keep its headers. */
export function installFaultHook(app: FastifyInstance, ctx: BackendContext): void {
  if (!ctx.config.devControls) return;
  // Requests held by a hang fault; a reset or a shutdown lets them go, so neither waits for ever.
  const held = new Set<Socket>();
  let hung = false;
  const release = () => {
    for (const socket of held) socket.destroy();
    held.clear();
  };
  ctx.controls.onReset(release);
  app.addHook('preClose', (done) => {
    release();
    // A connection that once carried a held request may never count as idle again.
    if (hung) app.server.closeAllConnections();
    done();
  });
  app.addHook('onRequest', async (request, reply) => {
    const fault = takeFault(ctx.controls.faults, request);
    if (!fault) return;
    if (fault.delayMs) await sleep(fault.delayMs);
    if (fault.hang) {
      hung = true;
      reply.hijack();
      const socket = request.raw.socket;
      held.add(socket);
      socket.once('close', () => held.delete(socket));
      return reply;
    }
    if (fault.drop) {
      reply.hijack();
      request.raw.socket?.destroy();
      return reply;
    }
    if (fault.status !== undefined) {
      return reply.code(fault.status).send({ detail: `Injected fault: status ${fault.status}` });
    }
  });
}
