// Speaks a text through the API server on one player shared by every screen that speaks.
import { AppException, errorText } from '@/core/providers';
import { createAudioPlayer } from '@/platform/audio_player';
import type { AudioPlayer } from '@/platform/types';
import { ApiService } from './api_service';
import { serverAudio } from './server_audio';

export const DEFAULT_VOICE_ID = 'ava';

export interface TtsServiceDeps {
  api: ApiService;
  createPlayer: () => AudioPlayer;
}

export class TtsService {
  private static _instance: TtsService | undefined;

  static get instance(): TtsService {
    TtsService._instance ??= new TtsService({ api: ApiService.instance, createPlayer: createAudioPlayer });
    return TtsService._instance;
  }

  private _player: AudioPlayer | undefined;
  private _isInitialized = false;

  constructor(private readonly deps: TtsServiceDeps) {}

  /** Creates the player once. Synchronous, so speak() calls started together share one player. */
  initialize(): void {
    if (this._isInitialized) return;
    this._player = this.deps.createPlayer();
    this._isInitialized = true;
  }

  /** The shared player, for screens that wait for the end of the speech. */
  get player(): AudioPlayer {
    this.initialize();
    return this._player!;
  }

  /**
   * Asks for speech and starts playing it; resolves with the reply's address (empty when it had
   * none) once playback has started, not when it ends.
   */
  async speak(text: string, { voiceId }: { voiceId?: string } = {}): Promise<string> {
    this.initialize();
    try {
      const reply = await this.deps.api.textToSpeech(text, voiceId ?? DEFAULT_VOICE_ID);
      const { source, url } = serverAudio(reply, this.deps.api.baseUrl);
      if (source) await this.player.play(source);
      return url;
    } catch (error) {
      throw new AppException(`TTS error: ${errorText(error)}`);
    }
  }

  async stop(): Promise<void> {
    await this._player?.stop();
  }
}
