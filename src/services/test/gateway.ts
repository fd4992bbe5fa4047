// Test support: learners signed in with the real client against an in-process dev backend, each
// with services bound to that client, and direct SQL for what no learner may write.
import type { SupabaseClient, User } from '@supabase/supabase-js';
import { signedInClient, type TestBackend } from '../../../dev-backend/testing';
import { StreakService } from '@/services/streak_service';
import { SupabaseService, type Row } from '@/services/supabase_service';

export interface TestLearner {
  id: string;
  user: User;
  client: SupabaseClient;
  backend: SupabaseService;
  streak: StreakService;
}

let counter = 0;

export async function signUpLearner(
  backend: TestBackend,
  name: string,
  options: { metadata?: Record<string, unknown>; now?: () => Date } = {},
): Promise<TestLearner> {
  const email = `${name}.${Date.now().toString(36)}.${counter++}@example.com`;
  const { client, user } = await signedInClient(backend, email, 'password123', options.metadata ?? {});
  const gateway = new SupabaseService(() => client, options.now);
  return { id: user.id, user, client, backend: gateway, streak: new StreakService(() => gateway, options.now) };
}

/** A learner whose `users` row exists, with the given columns set directly. */
export async function learnerWithRow(backend: TestBackend, name: string, columns: Row = {}, now?: () => Date): Promise<TestLearner> {
  const learner = await signUpLearner(backend, name, { now });
  await learner.backend.ensureUserProfile(learner.user);
  await setColumns(backend, 'private.users_data', learner.id, columns);
  return learner;
}

/** Sets columns of a row by id over the backend's own connection (no row rules, no guards). */
export async function setColumns(backend: TestBackend, table: string, id: string, columns: Row): Promise<void> {
  const keys = Object.keys(columns);
  if (keys.length === 0) return;
  const assignments = keys.map((k, i) => `${k} = $${i + 2}`).join(', ');
  await backend.db.query(`update ${table} set ${assignments} where id = $1`, [id, ...keys.map((k) => columns[k])]);
}

export async function sql<T = Row>(backend: TestBackend, text: string, params: unknown[] = []): Promise<T[]> {
  return (await backend.db.query<T>(text, params)).rows;
}
