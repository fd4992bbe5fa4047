// Every habit's content at hand at once, for checks over the whole course (the tests); the app
// loads habits one at a time through habit_loader.ts, which holds the one list of the thirty.
// This reads the habit files themselves (habit_<id>_<topic>.ts) from the disk, so it runs under
// Node only and no app file may import it.
import { readdirSync } from 'node:fs';
import { topicMetadata, type TopicMetadata } from '@/data/topic_metadata';
import type { TopicDataRepository } from './activity_data';
import type { RepositoryClass } from './habit_loader';

const REPOSITORIES: ReadonlyMap<string, RepositoryClass> = new Map(
  readdirSync(__dirname).flatMap((file) => {
    const id = /^habit_(\d+)_\w+\.ts$/.exec(file)?.[1];
    if (id === undefined) return [];
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- each file found on the disk
    const habit = require(`./${file.replace(/\.ts$/, '')}`) as Record<string, unknown>;
    const Repository = Object.entries(habit).find(([name]) => name.endsWith('Repository'))?.[1] as RepositoryClass;
    return [[id, Repository] as const];
  }),
);

export const TopicDataRegistry = {
  /** The ids of the habit files found. */
  ids: [...REPOSITORIES.keys()],
  /** Exact id match; any other id gets habit 1's metadata. */
  getMetadata(habitId: string): TopicMetadata {
    return topicMetadata(habitId);
  },
  /** A new instance of the habit's repository; any other id gets habit 1's. */
  getRepository(habitId: string): TopicDataRepository {
    const Repository = REPOSITORIES.get(habitId) ?? REPOSITORIES.get('1')!;
    return new Repository();
  },
};
