// Bodies of the test-control requests.
import { z } from 'zod';
import { nestsDeeperThan } from '../json_checks';
import { CONTROLS_PREFIX, pathMatches } from './faults';

export const faultBody = z
  .object({
    path: z
      .string()
      .regex(/^\/[^\s?#]*$/, 'must be a path beginning with "/", without a query')
      .max(512)
      .refine((p) => !pathMatches(CONTROLS_PREFIX, p) && p !== '/', 'must not cover the controls themselves'),
    method: z
      .string()
      .regex(/^[A-Za-z]{3,7}$/)
      .transform((m) => m.toUpperCase())
      .optional(),
    status: z.number().int().min(200).max(599).optional(),
    delayMs: z.number().int().min(0).max(120_000).optional(),
    times: z.number().int().min(1).max(1_000_000).optional(),
    drop: z.boolean().optional(),
    hang: z.boolean().optional(),
  })
  .refine(
    (f) => f.status !== undefined || f.delayMs !== undefined || f.drop === true || f.hang === true,
    'a fault needs a status, a delayMs, drop: true or hang: true',
  );

export const transcriptsBody = z.union([
  z.object({ transcripts: z.array(z.string().max(20_000)).min(1).max(100) }),
  z.object({ transcript: z.string().max(20_000) }),
]);

// Any JSON, so tests can send wrong types on purpose, but shallow enough to be sent back out.
const rawScore = z.record(z.string(), z.unknown()).refine((score) => !nestsDeeperThan(score), 'is nested too deeply');

export const scoresBody = z.union([
  z.object({ scores: z.array(rawScore).min(1).max(100) }),
  z.object({ score: rawScore }),
]);

export const outboxQuery = z.object({ email: z.string().max(320).optional() });

export const faultsDeleteQuery = z.object({ path: z.string().max(512).optional() });

// Words to take out of the shared list, compared as the list's uniqueness rule does (trimmed, any case).
export const vocabularyDeleteQuery = z.object({ word: z.union([z.string().min(1).max(100), z.array(z.string().min(1).max(100)).max(50)]) });

// Speaking sessions, which no learner may write: tests seed them for the progress screens.
export const speakingSessionsBody = z.object({
  user_id: z.uuid(),
  sessions: z
    .array(
      z.object({
        prompt: z.string().min(1).max(2000),
        fluency_score: z.number().int().min(0).max(100).nullable().optional(),
        clarity_score: z.number().int().min(0).max(100).nullable().optional(),
        grammar_score: z.number().int().min(0).max(100).nullable().optional(),
        created_at: z.iso.datetime({ offset: true }).optional(),
      }),
    )
    .min(1)
    .max(100),
});

// XP of past days, which no learner may write any more (a day is within one of today): tests seed
// a learner's history for the progress screens.
export const dailyXpBody = z.object({
  user_id: z.uuid(),
  days: z
    .array(z.object({ date: z.iso.date(), xp: z.number().int().min(0).max(10000) }))
    .min(1)
    .max(400),
});

// Grammar rules, which no learner may write: tests add the rule a lesson needs.
export const grammarRulesBody = z.object({
  rules: z
    .array(
      z.object({
        id: z.string().regex(/^[A-Za-z0-9_-]{1,128}$/),
        title: z.string().min(1).max(200),
        category: z.string().min(1).max(100),
        explanation: z.string().max(5000).optional(),
      }),
    )
    .min(1)
    .max(50),
});

export const peerReportsQuery = z.object({ reporter_id: z.uuid() });
