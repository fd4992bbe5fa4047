// The feedback form's rules, and its report stored through the real gateway in the dev backend.
import { signedInClient, startTestBackend, type TestBackend } from '../../../dev-backend/testing';
import { SupabaseService } from '@/services/supabase_service';
import { feedbackErrors, feedbackReport } from './feedback_form';

// SupabaseService gets its client from the test below, so the app's own client module is replaced
// by a stub.
jest.mock('@/services/backend_client', () => ({ backendClient: () => undefined }));

describe('feedback form rules', () => {
  // The rows sit on both sides of each limit: 3 and 4 characters for the title, 9 and 10 for the
  // description. ' 012345678 ' is 11 characters as typed but 9 once trimmed, so it is refused.
  test.each([
    ['', '0123456789', 'Please enter a summary title', null],
    ['  ab  ', '0123456789', 'Title must be at least 4 characters', null],
    ['abc', '0123456789', 'Title must be at least 4 characters', null],
    ['abcd', '   ', null, 'Please provide description details'],
    ['abcd', '012345678', null, 'Please be a bit more detailed (minimum 10 characters)'],
    ['abcd', ' 012345678 ', null, 'Please be a bit more detailed (minimum 10 characters)'],
    [' abcd ', '0123456789', null, null],
  ])('title %j and description %j give %p and %p', (title, description, titleError, descriptionError) => {
    expect(feedbackErrors({ type: 'bug', title, description })).toEqual({ title: titleError, description: descriptionError });
    // Both functions must agree: there is no report exactly when at least one field has an error.
    expect(feedbackReport({ type: 'bug', title, description }) === null).toBe(titleError !== null || descriptionError !== null);
  });
});

describe('a report stored in app_feedback', () => {
  let backend: TestBackend;
  beforeAll(async () => {
    backend = await startTestBackend();
  });
  afterAll(() => backend.close());

  test('keeps the texts without the spaces around them', async () => {
    const { client, user } = await signedInClient(backend, 'feedback@example.com');
    // The non-null assertion holds because both texts pass after trimming: 9 characters for the
    // title and 24 for the description.
    const report = feedbackReport({ type: 'suggestion', title: '  Dark mode  ', description: '\n  Please add a dark theme.  ' })!;
    await new SupabaseService(() => client).submitFeedback(user.id, report.type, report.title, report.description);

    // The query has no filter, so the comparison also shows that exactly one row was stored.
    const { rows } = await backend.db.query('select user_id, type, title, description from public.app_feedback');
    expect(rows).toEqual([{ user_id: user.id, type: 'suggestion', title: 'Dark mode', description: 'Please add a dark theme.' }]);
  });
});
