// The services that sound on the device, as the provider scope hands them out: the spoken replies
// (TTS) and the app's sounds. Apart from services.ts, as the device's audio and haptics load only
// in the app, not in the node tests.
import { provider } from '@/core/providers';
import { SoundService } from '@/services/sound_service';
import { TtsService } from '@/services/tts_service';

export const ttsServiceProvider = provider('ttsServiceProvider', (): TtsService => TtsService.instance);
export const soundServiceProvider = provider('soundServiceProvider', (): SoundService => SoundService.instance);
