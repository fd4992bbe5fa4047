// The relationships a select may embed. The learner record is a view without foreign keys of its
// own, so the links are listed here rather than read from the catalog. Each is to-one.
import { restError } from './errors';

export interface Relationship {
  from: string;
  fromColumn: string;
  to: string;
  toColumn: string;
  /** Names a `table!hint` may use to pick this link: the column, or the constraint name. */
  hints: string[];
}

export const RELATIONSHIPS: Relationship[] = [
  { from: 'friendships', fromColumn: 'requester_id', to: 'users', toColumn: 'id', hints: ['requester_id', 'friendships_requester_id_fkey'] },
  { from: 'friendships', fromColumn: 'addressee_id', to: 'users', toColumn: 'id', hints: ['addressee_id', 'friendships_addressee_id_fkey'] },
  { from: 'users', fromColumn: 'id', to: 'user_presence', toColumn: 'user_id', hints: ['user_id', 'user_presence_user_id_fkey'] },
];

export function resolveRelationship(from: string, to: string, hint: string | undefined): Relationship {
  const candidates = RELATIONSHIPS.filter((r) => r.from === from && r.to === to && (!hint || r.hints.includes(hint)));
  if (candidates.length === 0) {
    throw restError(
      400,
      'PGRST200',
      `Could not find a relationship between '${from}' and '${to}' in the schema cache`,
      hint ? `Searched for a foreign key relationship using the hint '${hint}'` : null,
    );
  }
  if (candidates.length > 1) {
    throw restError(
      300,
      'PGRST201',
      `Could not embed because more than one relationship was found for '${from}' and '${to}'`,
      candidates.map((c) => `${from}.${c.fromColumn} -> ${to}.${c.toColumn}`).join('; '),
      `Try changing '${to}' to one of: ${candidates.map((c) => `'${to}!${c.fromColumn}'`).join(', ')}`,
    );
  }
  return candidates[0];
}
