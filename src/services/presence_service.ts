// The learner's presence row: one per learner, replaced by every write.
import type { SupabaseClient } from '@supabase/supabase-js';
import { backendClient } from './backend_client';

export type PresenceStatus = 'online' | 'offline' | 'on_call';

export async function writePresence(userId: string, status: PresenceStatus, client: SupabaseClient = backendClient()): Promise<void> {
  const { error } = await client
    .from('user_presence')
    .upsert({ user_id: userId, status, last_seen: new Date().toISOString() }, { onConflict: 'user_id' });
  if (error) throw error;
}

/** Whether the learner's record exists yet: their presence row points at it, so it must come first. */
export async function learnerHasRecord(userId: string, client: SupabaseClient = backendClient()): Promise<boolean> {
  const { data, error } = await client.from('users').select('id').eq('id', userId).maybeSingle();
  if (error) throw error;
  return data !== null;
}
