// Request shapes of the API, checked where the request enters.
import { z } from 'zod';

export const ID = /^[A-Za-z0-9_-]{1,128}$/;

export const difficulty = z.enum(['beginner', 'intermediate', 'advanced']);

export const message = z.object({
  role: z.enum(['user', 'assistant']),
  content: z.string().max(20_000),
});

export const chatBody = z.object({
  messages: z.array(message).max(1000),
  scenario: z.string().max(2000),
  difficulty,
});

export const voiceTurnFields = z.object({
  history: z.string(),
  scenario: z.string().max(2000),
  difficulty,
  voice_id: z.string().max(100).optional(),
});

export const historyList = z.array(message).max(1000);

export const ttsBody = z.object({
  text: z.string().min(1).max(5000),
  voice_id: z.string().min(1).max(100),
  model_id: z.string().max(100).optional(),
  rate: z.string().max(16).optional(),
  pitch: z.string().max(16).optional(),
});

export const transcribeFields = z.object({
  // Callers without a target leave the field out; an empty one is a client fault.
  target_text: z.string().min(1).max(20_000).optional(),
});

export const scoreBody = z.object({
  transcript: z.string().max(20_000),
  target_text: z.string().max(20_000),
  audio_duration: z.number().nonnegative().max(24 * 60 * 60),
});

export const scoreAudioFields = z.object({
  target_text: z.string().max(20_000),
});

/** Agent start takes an empty JSON object; a missing body is tolerated. */
export const startBody = z.union([z.undefined(), z.object({})]);

export const idParam = z.string().regex(ID, 'must be 1 to 128 letters, digits, "_" or "-"');
