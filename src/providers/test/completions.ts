// Completions of real learners against an in-process dev backend: a user state holder of the
// learner to record them, what the backend holds of their XP, and a fault inside the transaction.
import { sql, type TestLearner } from '@/services/test/gateway';
import type { TestBackend } from '../../../dev-backend/testing';
import { UserNotifier } from '../user_provider';

export function userNotifierOf(learner: TestLearner): UserNotifier {
  return new UserNotifier({ backend: learner.backend, streak: learner.streak, onRecordReloaded: () => undefined, startProgressLoad: () => undefined });
}

/** The learner's XP total and the XP of each of their day rows. */
export async function paidOf(backend: TestBackend, learnerId: string): Promise<{ xp: number; days: number[] }> {
  const [user] = await sql<{ total_xp: number }>(backend, 'select total_xp from private.users_data where id = $1', [learnerId]);
  const days = await sql<{ xp_earned: number }>(backend, 'select xp_earned from public.daily_xp where user_id = $1 order by date', [learnerId]);
  return { xp: user?.total_xp ?? 0, days: days.map((d) => d.xp_earned) };
}

/**
 * Makes every insert into `table` fail, as a database fault would after the XP was paid in the
 * same transaction; the returned function takes it away again.
 */
export async function failInsertsInto(backend: TestBackend, table: string): Promise<() => Promise<void>> {
  await backend.db.exec(`
    create or replace function public.fail_insert() returns trigger language plpgsql as $$
    begin raise exception 'injected fault'; end $$;
    create trigger fail_insert before insert on ${table} for each row execute function public.fail_insert();`);
  return async () => {
    await backend.db.exec(`drop trigger fail_insert on ${table}; drop function public.fail_insert();`);
  };
}
