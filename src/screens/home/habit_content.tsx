// The habit's content for a screen: at once when it has arrived before, otherwise fetched (its own
// chunk) while the screen shows an empty page, or a way to try again when the fetch failed.
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { LoadFailed } from '@/core/router/lazy_screen';
import { loadedHabitRepository, loadHabitRepository } from '@/data/habits/habit_loader';
import type { TopicDataRepository } from '@/data/habits/activity_data';
import { logger } from '@/core/logger';

export type HabitContent = { kind: 'ready'; repository: TopicDataRepository } | { kind: 'loading' } | { kind: 'failed'; retry: () => void };

export function useHabitRepository(habitId: string): HabitContent {
  const [held, setHeld] = useState(() => ({ habitId, repository: loadedHabitRepository(habitId) }));
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const retry = useCallback(() => {
    setFailed(false);
    setAttempt((n) => n + 1);
  }, []);

  useEffect(() => {
    if (loadedHabitRepository(habitId)) return;
    let current = true;
    loadHabitRepository(habitId).then(
      (repository) => current && setHeld({ habitId, repository }),
      (error: unknown) => {
        logger.debug(`Error loading habit content: ${String(error)}`);
        if (current) setFailed(true);
      },
    );
    return () => {
      current = false;
    };
  }, [habitId, attempt]);

  if (failed) return { kind: 'failed', retry };
  // Content of an earlier habit id is never shown for this one.
  const repository = held.habitId === habitId ? held.repository : loadedHabitRepository(habitId);
  return repository ? { kind: 'ready', repository } : { kind: 'loading' };
}

/** Renders `children` with the habit's content once it is at hand; until then an empty `page`. */
export function WithHabitContent({ habitId, page, children }: { habitId: string; page: StyleProp<ViewStyle>; children: (repository: TopicDataRepository) => ReactNode }) {
  const content = useHabitRepository(habitId);
  if (content.kind === 'ready') return children(content.repository);
  if (content.kind === 'failed') return <LoadFailed onRetry={content.retry} />;
  return <View style={page} />;
}
