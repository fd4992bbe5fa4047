/*
 * Runs a table of inputs through usernameValidator and compares each result, a message or null for
 * an accepted name.
 */
import { usernameValidator } from './username_validator';

// The row ' ab ' pins the order of the checks: its trimmed length of 2 is reported before its
// spaces are.
test.each([
  [undefined, 'Please enter a username'],
  [null, 'Please enter a username'],
  ['   ', 'Please enter a username'],
  ['ab', 'Username must be at least 3 characters'],
  [' ab ', 'Username must be at least 3 characters'],
  [' asha', 'Username cannot contain spaces'],
  ['asha ', 'Username cannot contain spaces'],
  ['as ha', 'Username cannot contain spaces'],
  ['asha-rao', 'Only lowercase letters, numbers, and underscores allowed'],
  ['आशा_rao', 'Only lowercase letters, numbers, and underscores allowed'],
  ['Asha_Rao9', null],
  ['asha_99', null],
])('%p gives %p', (input, expected) => {
  // toBe compares strictly, so a reworded message fails here, and undefined would not pass for
  // null.
  expect(usernameValidator(input)).toBe(expected);
});
