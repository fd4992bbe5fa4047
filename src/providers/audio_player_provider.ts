// Makes the players of the agents' speech; a test hands in its own through an override. Apart
// from services.ts, as the device player loads only in the app.
import { provider } from '@/core/providers';
import { createAudioPlayer } from '@/platform/audio_player';
import { createNarrationPlayer } from '@/platform/narration_player';
import type { AudioPlayer, NarrationPlayer } from '@/platform/types';

export const audioPlayerFactoryProvider = provider('audioPlayerFactoryProvider', (): (() => AudioPlayer) => createAudioPlayer);

/** Makes the player of the article narration. */
export const narrationPlayerFactoryProvider = provider(
  'narrationPlayerFactoryProvider',
  (): (() => NarrationPlayer) => createNarrationPlayer,
);
