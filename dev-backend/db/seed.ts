// Demo learners and course content for `npm start`. Tests seed what they use. Every insert skips
// rows that already exist, so this is safe on every start with a data folder. A course word that a
// learner had saved from the news first becomes the course word in place (one row per word, and
// the learners' progress keeps pointing at it).
import type { BackendContext } from '../context';
import { hashPassword } from '../auth/secrets';
import { seedGrammarCourse } from './grammar_course_seed';
import type { Queryable } from './index';
import { seedVocabulary } from './seed_vocabulary';

/** Password of the demo learners; development only, overridable through the environment. */
export const DEFAULT_DEMO_PASSWORD = 'orvane-demo-pass';

interface DemoLearner {
  email: string;
  fullName: string;
  /** The learner record; absent for a learner who has never finished onboarding. */
  profile?: Record<string, string | number | string[]>;
}

export const DEMO_LEARNERS: DemoLearner[] = [
  {
    email: 'demo@example.com',
    fullName: 'Asha Verma',
    profile: {
      username: 'asha_speaks',
      gender: 'female',
      goal: 'job',
      level: 'intermediate',
      total_xp: 150,
      bio: 'Practising English for interviews and meetings.',
      profession: 'Software tester',
      mother_tongue: 'Hindi',
      location: 'Pune',
      interests: ['technology', 'travel'],
    },
  },
  { email: 'new@example.com', fullName: 'Ravi Kumar' },
];

async function ensureAuthUser(tx: Queryable, learner: DemoLearner, password: string): Promise<string> {
  const found = await tx.query<{ id: string }>('select id from auth.users where email = $1', [learner.email]);
  if (found.rows[0]) return found.rows[0].id;
  const created = await tx.query<{ id: string }>(
    `insert into auth.users (email, encrypted_password, email_confirmed_at, password_confirmed_at, raw_user_meta_data)
     values ($1, $2, now(), now(), $3::jsonb) returning id`,
    [learner.email, await hashPassword(password), JSON.stringify({ full_name: learner.fullName })],
  );
  const id = created.rows[0].id;
  await tx.query(
    `insert into auth.identities (user_id, provider, provider_id, identity_data)
     values ($1, 'email', $2, $3::jsonb) on conflict do nothing`,
    [id, id, JSON.stringify({ sub: id, email: learner.email, email_verified: true })],
  );
  return id;
}

async function ensureProfile(tx: Queryable, id: string, learner: DemoLearner): Promise<void> {
  if (!learner.profile) return;
  const values: Record<string, unknown> = { id, full_name: learner.fullName, email: learner.email, ...learner.profile };
  const columns = Object.keys(values);
  await tx.query(
    `insert into private.users_data (${columns.join(', ')})
     values (${columns.map((_, i) => `$${i + 1}`).join(', ')}) on conflict (id) do nothing`,
    Object.values(values),
  );
}

async function seedContent(tx: Queryable): Promise<void> {
  await seedVocabulary(tx);
}

export async function seedDemo(ctx: BackendContext, env: NodeJS.ProcessEnv = process.env): Promise<void> {
  const password = env.DEV_BACKEND_DEMO_PASSWORD || DEFAULT_DEMO_PASSWORD;
  await ctx.db.transaction(async (tx) => {
    for (const learner of DEMO_LEARNERS) {
      const id = await ensureAuthUser(tx, learner, password);
      await ensureProfile(tx, id, learner);
    }
    await seedContent(tx);
    await seedGrammarCourse(tx);
  });
}
