import type { BackendContext } from '../context';

/** Demo learners and content for `npm start`. Tests seed what they use. */
export async function seedDemo(ctx: BackendContext): Promise<void> {
  void ctx;
}
