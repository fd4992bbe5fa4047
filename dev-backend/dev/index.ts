// Test controls under /__dev, registered only in development mode: the mail outbox, the next
// transcripts and scores the API returns, fault injection, seeded speaking sessions, grammar rules,
// the course of words, and a reset.
import type { FastifyInstance } from 'fastify';
import type { BackendContext } from '../context';
import { installErrorHandler, parseWith, sendDetail } from '../api/errors';
import { isLocalOrigin } from '../origins';
import { GRAMMAR_COURSE, seedGrammarCourse } from '../db/grammar_course_seed';
import { seedVocabulary } from '../db/seed_vocabulary';
import { vocabulary } from '../fixtures/vocabulary';
import { dailyXpBody, faultBody, faultsDeleteQuery, grammarRulesBody, outboxQuery, peerReportsQuery, scoresBody, speakingSessionsBody, transcriptsBody, vocabularyDeleteQuery } from './schemas';

export { installFaultHook } from './faults';

/**
 * A web page elsewhere can make the browser send a POST without asking first (a form, or a body
 * of text/plain): the controls answer JSON or no body only, and no page of another origin.
 */
function refuseForeignCalls(app: FastifyInstance, ctx: BackendContext): void {
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    if (origin !== undefined && !isLocalOrigin(origin, ctx.config.siteUrl)) {
      return sendDetail(reply, 403, 'The test controls answer no other site');
    }
    const type = request.headers['content-type'];
    if (type !== undefined && !/^application\/json\s*(;|$)/i.test(type)) {
      return sendDetail(reply, 415, 'The test controls take JSON only');
    }
  });
}

export async function registerDevControls(app: FastifyInstance, ctx: BackendContext): Promise<void> {
  installErrorHandler(app, ctx.log);
  refuseForeignCalls(app, ctx);
  const { controls } = ctx;

  app.get('/outbox', async (request) => {
    const { email } = parseWith(outboxQuery, request.query);
    const wanted = email?.trim().toLowerCase();
    return wanted ? controls.outbox.filter((m) => m.to.toLowerCase() === wanted) : controls.outbox;
  });

  app.post('/next-transcripts', async (request) => {
    const body = parseWith(transcriptsBody, request.body);
    controls.nextTranscripts.push(...('transcripts' in body ? body.transcripts : [body.transcript]));
    return { queued: controls.nextTranscripts.length };
  });

  app.post('/next-scores', async (request) => {
    const body = parseWith(scoresBody, request.body);
    controls.nextScores.push(...('scores' in body ? body.scores : [body.score]));
    return { queued: controls.nextScores.length };
  });

  app.get('/faults', async () => controls.faults);

  app.post('/faults', async (request) => {
    controls.faults.push(parseWith(faultBody, request.body));
    return { faults: controls.faults };
  });

  app.delete('/faults', async (request) => {
    const { path } = parseWith(faultsDeleteQuery, request.query);
    const before = controls.faults.length;
    const kept = path === undefined ? [] : controls.faults.filter((f) => f.path !== path);
    controls.faults.splice(0, controls.faults.length, ...kept);
    return { removed: before - kept.length };
  });

  app.post('/speaking-sessions', async (request) => {
    const { user_id, sessions } = parseWith(speakingSessionsBody, request.body);
    for (const s of sessions) {
      await ctx.db.query(
        `insert into public.speaking_sessions (user_id, prompt, fluency_score, clarity_score, grammar_score, created_at)
         values ($1, $2, $3, $4, $5, coalesce($6::timestamptz, now()))`,
        [user_id, s.prompt, s.fluency_score ?? null, s.clarity_score ?? null, s.grammar_score ?? null, s.created_at ?? null],
      );
    }
    return { inserted: sessions.length };
  });

  app.post('/daily-xp', async (request) => {
    const { user_id, days } = parseWith(dailyXpBody, request.body);
    for (const day of days) {
      // As record_xp does: the total and the day's row (its insert trigger adds to an existing row).
      await ctx.db.query('update private.users_data set total_xp = total_xp + $2 where id = $1', [user_id, day.xp]);
      await ctx.db.query('insert into public.daily_xp (user_id, date, xp_earned) values ($1, $2::date, $3)', [user_id, day.date, day.xp]);
    }
    return { added: days.length };
  });

  app.get('/matchmaking', async () => controls.matchmaking?.() ?? {});

  // The demo seed's course of words, for browser tests that walk the course (they start unseeded).
  app.post('/vocabulary', async () => {
    await ctx.db.transaction((tx) => seedVocabulary(tx));
    return { words: vocabulary.length };
  });

  // Takes words out of the shared list again: the list outlives a browser file on its stack, and a
  // test that needs a word to be missing cannot rely on the files before it.
  app.delete('/vocabulary', async (request) => {
    const { word } = parseWith(vocabularyDeleteQuery, request.query);
    const words = (Array.isArray(word) ? word : [word]).map((w) => w.trim().toLowerCase());
    const { rows } = await ctx.db.query('delete from public.vocabulary where lower(btrim(word)) = any($1::text[]) returning id', [words]);
    return { removed: rows.length };
  });

  // The demo grammar course, for browser tests that start without the demo seed.
  app.post('/grammar-course', async () => {
    await seedGrammarCourse(ctx.db);
    return { rules: GRAMMAR_COURSE.length };
  });

  // Single rules a browser test needs (a lesson of one category), without the whole course.
  app.post('/grammar-rules', async (request) => {
    const { rules } = parseWith(grammarRulesBody, request.body);
    for (const r of rules) {
      await ctx.db.query(
        `insert into public.grammar_rules (id, title, category, explanation, level) values ($1, $2, $3, $4, 'beginner')
         on conflict (id) do update set title = excluded.title, category = excluded.category, explanation = excluded.explanation`,
        [r.id, r.title, r.category, r.explanation ?? ''],
      );
    }
    return { upserted: rules.length };
  });

  // The app only writes reports; tests read back what was stored.
  app.get('/peer-reports', async (request) => {
    const { reporter_id } = parseWith(peerReportsQuery, request.query);
    const { rows } = await ctx.db.query(
      'select reporter_id, reported_user_id, room_id, rating, tags, comments from public.peer_reports where reporter_id = $1 order by created_at',
      [reporter_id],
    );
    return rows;
  });

  app.post('/reset', async () => {
    controls.reset();
    return { status: 'ok' };
  });
}
