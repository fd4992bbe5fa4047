/*
 * Checks which parts of a line are redacted, and that captured lines go through the same
 * redaction.
 */
import { captureLogs, logger, redactSecrets } from './logger';

// A labelled secret loses only its value, the bare three-part token goes whole, and the last row
// must pass unchanged.
test.each([
  ['Authorization: Bearer abc.def-123', 'Authorization: Bearer [redacted]'],
  ['GET /ws/call/r1?token=abc123&x=1', 'GET /ws/call/r1?token=[redacted]&x=1'],
  ['{"access_token":"abc","user":"u1"}', '{"access_token":"[redacted]","user":"u1"}'],
  ['failed with eyJhbGciOi.eyJzdWIiOi.c2lnbmF0dXJl', 'failed with [redacted]'],
  ['password=hunter2 rejected', 'password=[redacted] rejected'],
  ['Error updating presence: Exception: offline', 'Error updating presence: Exception: offline'],
])('%p is logged as %p', (line, logged) => {
  expect(redactSecrets(line)).toBe(logged);
});

test('captured lines are the redacted ones, and capture stops', () => {
  const logs = captureLogs();
  logger.debug('Voice turn error: Bearer secret');
  // `stop` removes this sink but leaves `lines` as it was.
  logs.stop();
  logger.debug('not captured');
  expect(logs.lines).toEqual(['Voice turn error: Bearer [redacted]']);
});
