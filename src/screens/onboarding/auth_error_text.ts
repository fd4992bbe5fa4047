// The message a learner sees for a failed sign-in, sign-up, resend or Google launch.
import { isAuthError } from '@supabase/supabase-js';
import { errorText } from '@/core/providers';

const RULES: readonly [test: (message: string) => boolean, text: string][] = [
  [(m) => m.includes('email not confirmed'), 'Please confirm your email first, or resend the confirmation link.'],
  [(m) => m.includes('invalid login credentials'), 'Email or password is incorrect.'],
  [(m) => m.includes('invalid api key'), 'Supabase API key is invalid. Rebuild the app with the correct backend settings.'],
  [(m) => m.includes('otp') && m.includes('expired'), 'That email link expired. Resend confirmation and open the newest link.'],
];

/** For a failure that carries no words: the client turns a 5xx reply into the message "{}". */
export const AUTH_UNAVAILABLE = 'The sign-in service is not answering right now. Please try again in a moment.';

const saysNothing = (message: string) => /^\s*(\{\s*\})?\s*$/.test(message);

export function friendlyAuthError(error: unknown): string {
  if (!isAuthError(error)) {
    const text = errorText(error);
    return saysNothing(text) ? AUTH_UNAVAILABLE : text;
  }
  if (saysNothing(error.message)) return AUTH_UNAVAILABLE;
  const lower = error.message.toLowerCase();
  return RULES.find(([test]) => test(lower))?.[1] ?? error.message;
}
