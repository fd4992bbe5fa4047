// Confirmation e-mails. Nothing is sent: each mail lands in the dev outbox (controls.outbox),
// which the test controls list per address.
import type { BackendContext } from '../context';
import type { Queryable } from '../db';
import type { DevControls, MailItem } from '../dev/controls';
import { randomToken, sha256Hex } from './secrets';

/**
 * Stores a new sign-up link for the user, replacing the ones sent before (only the newest link
 * works), and returns the mail to deliver once the transaction has committed. Where the link
 * returns to and which challenge redeems its code come from the address's waiting sign-ups
 * (pending_signups.ts); `redirectTo` is the return address they fixed.
 */
export async function prepareSignupMail(
  ctx: BackendContext,
  q: Queryable,
  user: { id: string; email: string },
  redirectTo: string,
): Promise<MailItem> {
  await q.query(`delete from auth.one_time_tokens where user_id = $1 and kind = 'signup' and used_at is null`, [user.id]);
  const token = randomToken();
  await q.query(
    `insert into auth.one_time_tokens (token, user_id, kind, redirect_to) values ($1, $2, 'signup', $3)`,
    [sha256Hex(token), user.id, redirectTo],
  );
  const query = new URLSearchParams({ token, type: 'signup', redirect_to: redirectTo });
  return { to: user.email, kind: 'signup', link: `${ctx.publicUrl()}/auth/v1/verify?${query}`, sentAt: new Date().toISOString() };
}

export function deliver(ctx: BackendContext, mail: MailItem): void {
  ctx.controls.outbox.push(mail);
  ctx.log.info('confirmation mail placed in the dev outbox');
}

/** The mails sent to an address, oldest first. */
export function mailsTo(controls: DevControls, email: string): MailItem[] {
  const address = email.toLowerCase();
  return controls.outbox.filter((mail) => mail.to === address);
}
