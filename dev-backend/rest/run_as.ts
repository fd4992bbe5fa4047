// Every table request is one transaction under the caller's role with its JWT claims set, so the
// row policies apply exactly as on the hosted project (the connection itself is a superuser, to
// whom they would not). Times render in UTC, as the hosted database does.
import type { Db, Queryable } from '../db';
import type { Caller } from './caller';

const SETUP = `select set_config('request.jwt.claims', $1, true), set_config('role', $2, true), set_config('TimeZone', 'UTC', true)`;

export function runAs<T>(db: Db, caller: Caller, fn: (tx: Queryable) => Promise<T>): Promise<T> {
  return db.transaction(async (tx) => {
    await tx.query(SETUP, [JSON.stringify(caller.claims), caller.role]);
    return fn(tx);
  });
}
