// The habit's content for a screen: at once when it has arrived before, otherwise fetched (its own
// chunk) while the screen shows an empty page, or a way to try again when the fetch failed.
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { chunk, useChunk, type Chunk } from '@/core/chunk';
import { logger } from '@/core/logger';
import { LoadFailed } from '@/core/router/lazy_screen';
import { loadedHabitRepository, loadHabitRepository } from '@/data/habits/habit_loader';
import type { TopicDataRepository } from '@/data/habits/activity_data';

export type HabitContent = { kind: 'ready'; repository: TopicDataRepository } | { kind: 'loading' } | { kind: 'failed'; retry: () => void };

/** One repository per habit id for the screens, so a render hands out the one it was given before. */
const repositories = new Map<string, Chunk<TopicDataRepository>>();

function repositoryOf(habitId: string): Chunk<TopicDataRepository> {
  let found = repositories.get(habitId);
  if (!found) repositories.set(habitId, (found = chunk(() => loadHabitRepository(habitId), () => loadedHabitRepository(habitId))));
  return found;
}

const logFailure = (error: unknown) => logger.debug(`Error loading habit content: ${String(error)}`);

export function useHabitRepository(habitId: string): HabitContent {
  // Content of an earlier habit id is never shown for this one: each id has its own chunk.
  const content = useChunk(repositoryOf(habitId), logFailure);
  if (content.kind === 'ready') return { kind: 'ready', repository: content.value };
  return content;
}

/** Renders `children` with the habit's content once it is at hand; until then an empty `page`. */
export function WithHabitContent({ habitId, page, children }: { habitId: string; page: StyleProp<ViewStyle>; children: (repository: TopicDataRepository) => ReactNode }) {
  const content = useHabitRepository(habitId);
  if (content.kind === 'ready') return children(content.repository);
  if (content.kind === 'failed') return <LoadFailed onRetry={content.retry} />;
  return <View style={page} />;
}
