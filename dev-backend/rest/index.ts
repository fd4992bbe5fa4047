import type { FastifyInstance } from 'fastify';
import type { BackendContext } from '../context';

export async function registerRest(app: FastifyInstance, ctx: BackendContext): Promise<void> {
  void app;
  void ctx;
}
