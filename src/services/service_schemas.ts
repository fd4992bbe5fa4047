// What the services check with zod: replies of the API server and a word to save. Loaded with the
// first use (a chunk of its own, src/core/chunk.ts): zod stays out of the start-up script.
import { z } from 'zod';

export const chatReply = z.object({ response: z.string() });
export const transcriptReply = z.object({ transcript: z.string() });

// A word as the news reader's look-up gives it; a missing word fails before any request.
export const wordToSave = z.object({
  word: z.string({ error: 'a word to save is required' }),
  definition: z.string().nullish(),
  part_of_speech: z.string().nullish(),
  phonetic: z.string().nullish(),
  example_sentence: z.string().nullish(),
  level: z.string().nullish(),
  category: z.string().nullish(),
});
