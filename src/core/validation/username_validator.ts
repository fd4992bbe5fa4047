// The username rule shared by the onboarding's create-profile page and the profile edit sheet.
// Capital letters pass: callers store the trimmed, lower-cased text themselves.
export function usernameValidator(value: string | null | undefined): string | null {
  const trimmed = value?.trim() ?? '';
  if (trimmed === '') return 'Please enter a username';
  if (trimmed.length < 3) return 'Username must be at least 3 characters';
  if (value!.includes(' ')) return 'Username cannot contain spaces';
  if (!/^[a-z0-9_]+$/.test(trimmed.toLowerCase())) return 'Only lowercase letters, numbers, and underscores allowed';
  return null;
}
