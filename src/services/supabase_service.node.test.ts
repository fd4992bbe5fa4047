// The table gateway against the dev backend, through the real client and row-level security.
import { startTestBackend, type TestBackend } from '../../dev-backend/testing';
import { learnerWithRow, signUpLearner, sql, type TestLearner } from '@/services/test/gateway';

// Build-time settings go through Expo's env module, which Node cannot load; tests hand in clients.
jest.mock('@/core/config', () => ({ backendConfig: {} }));

/**
 * One backend serves the whole file, so tests sign up their own learners and compare only rows
 * they can account for.
 */
let backend: TestBackend;
/**
 * Months count from zero, so this is 7 March. Tests that compare stored stamps pass it as the
 * learner's clock, and the 123 milliseconds show whether the fraction survives.
 */
const fixedNow = () => new Date(2025, 2, 7, 10, 0, 0, 123);

beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(async () => {
  await backend.close();
});
// Planted faults live on the shared backend, so its controls are reset before another test can run
// into them.
afterEach(() => backend.controls.reset());

describe('ensureUserProfile', () => {
  // Each row holds the sign-up metadata and the expected full_name. A null "full_name" must fall
  // through to "name" just as a missing one does, and with neither the column stays null.
  test.each([
    ['"full_name"', { full_name: 'Asha Rao', name: 'Asha' }, 'Asha Rao'],
    ['"name" when there is no "full_name"', { name: 'Ravi' }, 'Ravi'],
    ['"name" when "full_name" is null', { full_name: null, name: 'Meena' }, 'Meena'],
    ['nothing', {}, null],
  ])('a first sign-in creates the row with the name from %s', async (_name, metadata, fullName) => {
    // signUpLearner gives an account without a profile row, which is what makes the call below a
    // first sign-in.
    const me = await signUpLearner(backend, 'first', { metadata });
    const row = await me.backend.ensureUserProfile(me.user);
    expect(row).toMatchObject({
      id: me.id,
      full_name: fullName,
      email: me.user.email,
      goal: null,
      level: null,
      streak_count: 0,
      streak_freeze_count: 1,
      total_xp: 0,
    });
    // A repeated call must hand back the existing row unchanged, not create or reset it.
    expect(await me.backend.ensureUserProfile(me.user)).toEqual(row);
  });

  test('two overlapping first calls both succeed with one row', async () => {
    const me = await signUpLearner(backend, 'twice', { metadata: { name: 'Twice' } });
    // Both calls start before either has finished, so both may find no row. The one that comes
    // second must then return the row the other created instead of failing on the duplicate.
    const [a, b] = await Promise.all([me.backend.ensureUserProfile(me.user), me.backend.ensureUserProfile(me.user)]);
    expect(a).toEqual(b);
    // Counted by SQL in the underlying table, so a second row would show even if the client hid
    // it.
    expect(await sql(backend, 'select id from private.users_data where id = $1', [me.id])).toHaveLength(1);
  });
});

describe('saveUserProfile', () => {
  test('keeps what is not given, writes what is', async () => {
    const me = await learnerWithRow(backend, 'save', { username: 'keepme', gender: 'female', goal: 'travel', level: 'advanced' });
    // Only the level is given. The username, gender and goal must survive, which fails if omitted
    // fields are written as null.
    const row = await me.backend.saveUserProfile({ user: me.user, level: 'beginner' });
    expect(row).toMatchObject({ username: 'keepme', gender: 'female', goal: 'travel', level: 'beginner', email: me.user.email });
    // This time the level is the field left out, so it must still be 'beginner' from the previous
    // save, not the original 'advanced'.
    const renamed = await me.backend.saveUserProfile({ user: me.user, username: 'newname', gender: 'other', goal: 'job' });
    expect(renamed).toMatchObject({ username: 'newname', gender: 'other', goal: 'job', level: 'beginner' });
  });

  test('creates the row first when it is missing', async () => {
    const me = await signUpLearner(backend, 'fresh');
    // There was no ensureUserProfile call before this, so the save has to create the row itself;
    // total_xp 0 shows that the usual defaults were applied.
    expect(await me.backend.saveUserProfile({ user: me.user, goal: 'confidence' })).toMatchObject({ id: me.id, goal: 'confidence', total_xp: 0 });
  });
});

describe('ordered reads', () => {
  test('lessons: highest sort order first, lessons without one last', async () => {
    // The null sort order matters because Postgres puts nulls first in a descending sort unless
    // told otherwise; 'b' would then lead the list. The 12 also catches a comparison as text,
    // where '12' and '1' sort differently from numbers such as 2.
    await sql(backend, `insert into public.lessons (id, title, sort_order) values ('a', 'A', 1), ('b', 'B', null), ('c', 'C', 12)`);
    const me = await signUpLearner(backend, 'lessons');
    expect((await me.backend.getLessons()).map((r) => r.id)).toEqual(['c', 'a', 'b']);
  });

  test('leaderboard: at most 20 rows, highest XP first', async () => {
    const me = await signUpLearner(backend, 'board');
    await me.backend.ensureUserProfile(me.user);
    // 5000 XP puts this learner well above the others created here, whose highest total is 20 * 10
    // = 200.
    await sql(backend, 'update private.users_data set total_xp = 5000, username = $2 where id = $1', [me.id, 'topper']);
    // Twenty-one more learners plus the one above make at least 22 candidates, so the limit of 20
    // has something to cut off.
    for (let i = 0; i < 21; i++) await learnerWithRow(backend, `p${i}`, { total_xp: i * 10 });
    const rows = await me.backend.getLeaderboard();
    expect(rows).toHaveLength(20);
    expect(rows[0]).toMatchObject({ id: me.id, username: 'topper', total_xp: 5000 });
    const xp = rows.map((r) => r.total_xp as number);
    // Sorting a copy matters, because sort works in place and the list would otherwise be compared
    // with itself. Checking only the order leaves room for other learners on the board.
    expect([...xp].sort((a, b) => b - a)).toEqual(xp);
    // The exact key list guards what one learner can see of another: adding a column such as email
    // to the query would fail here.
    expect(Object.keys(rows[0]).sort()).toEqual(['full_name', 'gender', 'id', 'level', 'streak_count', 'total_xp', 'username']);
  });

  test('leaderboard: after a failed request, the narrower one without username and gender', async () => {
    const me = await learnerWithRow(backend, 'fallback', { total_xp: 7 });
    // Planted after the learner is set up, so that set-up requests cannot use it up. With `times:
    // 1` only the first leaderboard request fails and the narrower one goes through.
    backend.controls.faults.push({ path: '/rest/v1/users', method: 'GET', status: 500, times: 1 });
    const rows = await me.backend.getLeaderboard();
    // Makes sure there is a first row before its keys are read.
    expect(rows.length).toBeGreaterThan(0);
    expect(Object.keys(rows[0]).sort()).toEqual(['full_name', 'id', 'level', 'streak_count', 'total_xp']);
  });

  test('leaderboard: a failure of the second request reaches the caller', async () => {
    const me = await learnerWithRow(backend, 'bothfail');
    // Two faults cover both the full request and the narrower one, which leaves no answer to fall
    // back on.
    backend.controls.faults.push({ path: '/rest/v1/users', method: 'GET', status: 500, times: 2 });
    await expect(me.backend.getLeaderboard()).rejects.toThrow();
  });

  test('user progress, daily XP and speaking sessions come newest first', async () => {
    const me = await learnerWithRow(backend, 'ordered');
    // Added through the service without a date, so it is stamped when it is written; the older
    // entry goes in by SQL because it needs a date two days back.
    await me.backend.addUserProgress({ user_id: me.id, lesson_id: 'journey_one', xp_earned: 20 });
    await sql(backend, `insert into public.user_progress (user_id, lesson_id, completed_at) values ($1, 'journey_old', now() - interval '2 days')`, [me.id]);
    // The days go in as 5, 7, 6, so neither insertion order nor its reverse gives the expected
    // result; only sorting by date does.
    await sql(backend, `insert into public.daily_xp (user_id, date, xp_earned) values ($1, '2025-03-05', 5), ($1, '2025-03-07', 7), ($1, '2025-03-06', 6)`, [me.id]);
    await sql(
      backend,
      `insert into public.speaking_sessions (user_id, prompt, created_at) values ($1, 'old', now() - interval '1 day'), ($1, 'new', now())`,
      [me.id],
    );
    expect((await me.backend.getUserProgress(me.id)).map((r) => r.lesson_id)).toEqual(['journey_one', 'journey_old']);
    expect((await me.backend.getDailyXp(me.id)).map((r) => [r.date, r.xp_earned])).toEqual([
      ['2025-03-07', 7],
      ['2025-03-06', 6],
      ['2025-03-05', 5],
    ]);
    expect((await me.backend.getSpeakingSessions(me.id)).map((r) => r.prompt)).toEqual(['new', 'old']);
  });
});

describe('news', () => {
  test.each([
    ['a null column', true],
    ['no users row', false],
  ])('preferences default to technology, business and science for %s', async (_name, withRow) => {
    // A learner with a row has a null preferences column, while one who only signed up has no row
    // to read at all. Both must end in the same default list.
    const me = withRow ? await learnerWithRow(backend, 'news') : await signUpLearner(backend, 'norow');
    expect(await me.backend.getUserNewsPreferences(me.id)).toEqual(['technology', 'business', 'science']);
  });

  test('stored preferences come back in order', async () => {
    const me = await learnerWithRow(backend, 'prefs');
    // The two names are not in alphabetical order, so a sorted result would be noticed.
    await me.backend.updateUserNewsPreferences(me.id, ['sports', 'health']);
    expect(await me.backend.getUserNewsPreferences(me.id)).toEqual(['sports', 'health']);
  });

  test('an article is read once marked, and marking again keeps one row of 10 XP', async () => {
    const me = await learnerWithRow(backend, 'reader');
    // The question mark, ampersand, equals sign, space and comma could each be misread inside a
    // query string or filter. An address that is not encoded properly would be cut short or fail
    // to match its own row.
    const url = 'https://ex.com/a?b=1&c=d e,f';
    expect(await me.backend.checkIfArticleRead(me.id, url)).toBe(false);
    await me.backend.markArticleAsRead(me.id, url);
    await me.backend.markArticleAsRead(me.id, url);
    expect(await me.backend.checkIfArticleRead(me.id, url)).toBe(true);
    // Marking twice must not pay twice: the table holds one row with 10 XP, not two rows or 20 XP.
    // The address is also compared in full, as it was stored.
    expect(await sql(backend, 'select article_url, xp_earned from public.user_news_progress where user_id = $1', [me.id])).toEqual([
      { article_url: url, xp_earned: 10 },
    ]);
  });
});

describe('vocabulary', () => {
  // Reads the progress rows by SQL, with the review time as text so that it can be compared to the
  // millisecond without a time zone conversion.
  const progressOf = (me: TestLearner) =>
    sql(backend, 'select vocab_id, status, last_reviewed_at::text as at from public.user_vocabulary_progress where user_id = $1', [me.id]);

  test('saving an unseen word inserts it with its defaults and marks it "learning"', async () => {
    const me = await learnerWithRow(backend, 'saver', {}, fixedNow);
    // The empty phonetic is deliberate: it must be stored as '', whereas the missing part of
    // speech becomes null and the missing example gets a placeholder sentence.
    await me.backend.saveWordToVocabulary(me.id, { word: 'serendipity', definition: 'a happy accident', phonetic: '' });
    const [word] = await sql(backend, `select * from public.vocabulary where word = 'serendipity'`);
    expect(word).toMatchObject({
      definition: 'a happy accident',
      part_of_speech: null,
      phonetic: '',
      example_sentence: 'No example sentence.',
      level: 'intermediate',
      category: 'news',
    });
    // The progress row must point at the new word's id, and its time comes from the learner's
    // clock rather than the database's.
    expect(await progressOf(me)).toEqual([{ vocab_id: word.id, status: 'learning', at: '2025-03-07 10:00:00.123' }]);
  });

  test('saving an existing word reuses its row, and never lowers a mastered word', async () => {
    // A fixed id makes reuse visible: if the save inserted a second 'brisk', the id list below
    // would no longer be just 'w-brisk'.
    await sql(backend, `insert into public.vocabulary (id, word, category) values ('w-brisk', 'brisk', 'general')`);
    const me = await learnerWithRow(backend, 'master');
    // Mastering has to come before the save, because the point is that saving, which normally
    // writes 'learning', leaves a higher status alone.
    await me.backend.toggleVocabularyMastery(me.id, 'w-brisk');
    await me.backend.saveWordToVocabulary(me.id, { word: 'brisk' });
    expect(await sql(backend, `select id from public.vocabulary where word = 'brisk'`)).toEqual([{ id: 'w-brisk' }]);
    expect((await progressOf(me)).map((r) => r.status)).toEqual(['mastered']);
    // The learner's own client must also see a single progress row, not one per status.
    expect(await me.backend.getUserVocabularyProgress(me.id)).toHaveLength(1);
  });

  test('two learners saving the same new word at once share its one row', async () => {
    const [me, other] = [await learnerWithRow(backend, 'first'), await learnerWithRow(backend, 'second')];
    // Both look the word up before either inserts it, so one insert meets the other's row.
    let lookedUp = 0;
    // Starts as a function that does nothing so that it has a value from the beginning. The
    // Promise below runs its callback at once, so the real resolver is in place before any request
    // is made.
    let release: () => void = () => undefined;
    const bothLookedUp = new Promise<void>((resolve) => (release = resolve));
    // Kept before the spy is installed; calling global.fetch inside the mock would call the mock
    // again without end.
    const realFetch = global.fetch;
    const fetchSpy = jest.spyOn(global, 'fetch').mockImplementation(async (input, init) => {
      const url = String(input instanceof Request ? input.url : input);
      // The request is sent before any waiting, so each held reply already reflects a table
      // without the word.
      const reply = await realFetch(input, init);
      // The counter is the last condition, so it goes up only for lookups of this word. The second
      // lookup brings it to 2 and lets the first one go.
      if (url.includes('/rest/v1/vocabulary?select=id&word=eq.kismet') && (init?.method ?? 'GET') === 'GET' && ++lookedUp === 2) release();
      // The first lookup sees a count of 1 and waits here; the second sees 2 and passes. A later
      // lookup, such as one after a rejected insert, passes too, because the count is never below
      // 2 again.
      if (lookedUp < 2 && url.includes('/rest/v1/vocabulary?select=id&word=eq.kismet')) await bothLookedUp;
      return reply;
    });
    try {
      await Promise.all([me.backend.saveWordToVocabulary(me.id, { word: 'kismet' }), other.backend.saveWordToVocabulary(other.id, { word: 'kismet' })]);
    } finally {
      // Runs even when a save fails, so later tests do not inherit the patched fetch.
      fetchSpy.mockRestore();
    }
    const rows = await sql<{ id: string }>(backend, `select id from public.vocabulary where word = 'kismet'`);
    expect(rows).toHaveLength(1);
    // Both learners' progress must point at the one shared row. The learner whose insert met the
    // existing word has to pick up that row's id instead of failing or keeping an id of its own.
    expect([(await progressOf(me))[0]?.vocab_id, (await progressOf(other))[0]?.vocab_id]).toEqual([rows[0]!.id, rows[0]!.id]);
  });

  test('saving is case-sensitive: "Delhi" is not "delhi"', async () => {
    await sql(backend, `insert into public.vocabulary (id, word) values ('w-delhi', 'delhi')`);
    const me = await learnerWithRow(backend, 'cased');
    await me.backend.saveWordToVocabulary(me.id, { word: 'Delhi' });
    // A lookup that ignored case would have found 'w-delhi' and linked the learner to it; a
    // different id shows that 'Delhi' got its own row.
    expect((await progressOf(me))[0].vocab_id).not.toBe('w-delhi');
  });

  // The last row has a valid word and a wrong definition, so the check must cover the optional
  // fields too and not stop at the word.
  test.each([
    ['no word', { definition: 'x' }],
    ['a null word', { word: null }],
    ['a word that is not text', { word: 12 }],
    ['a definition that is not text', { word: 'ok', definition: 3 }],
  ])('%s fails before any request and writes nothing', async (_name, map) => {
    const me = await learnerWithRow(backend, 'badword');
    // Counting before and after works whatever words the table already holds.
    const before = await sql(backend, 'select count(*)::int as n from public.vocabulary');
    await expect(me.backend.saveWordToVocabulary(me.id, map)).rejects.toThrow(/Invalid word/);
    expect(await sql(backend, 'select count(*)::int as n from public.vocabulary')).toEqual(before);
    // No progress row may appear either, so a bad map cannot leave the learner linked to a word.
    expect(await progressOf(me)).toEqual([]);
  });
});

describe('grammar and feedback', () => {
  test('completing a rule twice keeps one row, stamped with local time', async () => {
    // The fixed clock gives completed_at an exact expected value. It comes back with a 'T' here
    // because it is read through the API, unlike the stamps above that SQL casts to text with a
    // space.
    const me = await learnerWithRow(backend, 'grammar', {}, fixedNow);
    await me.backend.saveGrammarQuizCompletion(me.id, 'noun_lesson');
    // Completing the rule again must neither fail on the existing row nor add a second one.
    await me.backend.saveGrammarQuizCompletion(me.id, 'noun_lesson');
    expect(await me.backend.getUserGrammarProgress(me.id)).toEqual([
      { user_id: me.id, rule_id: 'noun_lesson', status: 'completed', completed_at: '2025-03-07T10:00:00.123' },
    ]);
  });

  test('feedback is stored for the learner', async () => {
    const me = await learnerWithRow(backend, 'feedback');
    await me.backend.submitFeedback(me.id, 'bug', 'Mic stops', 'The mic stops after two seconds.');
    // Read by SQL and compared whole, so swapping the title and the description, which are both
    // plain strings in the call, would show.
    expect(await sql(backend, 'select type, title, description from public.app_feedback where user_id = $1', [me.id])).toEqual([
      { type: 'bug', title: 'Mic stops', description: 'The mic stops after two seconds.' },
    ]);
  });
});

describe('XP writes', () => {
  // A day row is written only for a day within one of the server's.
  const today = new Date().toISOString().slice(0, 10);

  test('concurrent XP additions are all counted, in the total and in one day row', async () => {
    const me = await learnerWithRow(backend, 'atomic', { total_xp: 90 });
    // Six calls start together, three on the total and three on the day row. The sum is 5 + 10 +
    // 15 = 30, so the total must reach 90 + 30 = 120. Reading a value and writing back the sum
    // would lose some of these additions.
    await Promise.all([5, 10, 15].flatMap((xp) => [me.backend.addToTotalXp(me.id, xp), me.backend.addDailyXp(me.id, today, xp)]));
    expect((await me.backend.getUser(me.id))?.total_xp).toBe(120);
    expect((await me.backend.getDailyXp(me.id)).map((r) => [r.date, r.xp_earned])).toEqual([[today, 30]]);
  });

  test('XP is never added to another learner', async () => {
    const me = await learnerWithRow(backend, 'me');
    const other = await learnerWithRow(backend, 'other', { total_xp: 3 });
    // The session belongs to `me` while the id belongs to `other`, so the backend has to compare
    // the two instead of relying on the id it is given.
    await expect(me.backend.addToTotalXp(other.id, 5)).rejects.toThrow(/signed-in learner/);
    await expect(me.backend.addDailyXp(other.id, today, 5)).rejects.toThrow();
    // Read through the other learner's own client, whose session can see that row; the total must
    // still be the 3 it started with.
    expect((await other.backend.getUser(other.id))?.total_xp).toBe(3);
    expect(await other.backend.getDailyXp(other.id)).toEqual([]);
  });

  test('without a users row nothing is added and nothing fails', async () => {
    const me = await signUpLearner(backend, 'rowless');
    // A missing row of one's own gives null, unlike another learner's id, which is refused with an
    // error. StreakService.addXp relies on this to finish quietly.
    await expect(me.backend.addToTotalXp(me.id, 5)).resolves.toBeNull();
  });
});
