// Answer feedback for every exercise: a chime and a light tap for a right answer, a buzz and a
// firmer tap for a wrong one. It never fails towards its callers; a broken sound is logged.
import { errorText } from '@/core/providers';
import { createAudioPlayer } from '@/platform/audio_player';
import * as haptics from '@/platform/haptics';
import type { AudioPlayer, HapticsApi, ImpactStyle } from '@/platform/types';
import { logger } from '@/core/logger';

export const CORRECT_SOUND = 'audio/ting.wav';
export const WRONG_SOUND = 'audio/wrong.wav';

export interface SoundServiceDeps {
  createPlayer: () => AudioPlayer;
  haptics: Pick<HapticsApi, 'impact'>;
  log: (line: string) => void;
}

type Slot = 'correct' | 'wrong';

export class SoundService {
  private static _instance: SoundService | undefined;

  static get instance(): SoundService {
    SoundService._instance ??= new SoundService({
      createPlayer: createAudioPlayer,
      haptics,
      log: (line) => logger.debug(line),
    });
    return SoundService._instance;
  }

  private readonly players: Record<Slot, AudioPlayer | undefined> = { correct: undefined, wrong: undefined };

  constructor(private readonly deps: SoundServiceDeps) {
    this._initAudio();
  }

  playCorrect(): Promise<void> {
    return this.play('correct', 'light', CORRECT_SOUND, 'Error playing correct sound: ');
  }

  playWrong(): Promise<void> {
    return this.play('wrong', 'medium', WRONG_SOUND, 'Error playing wrong sound: ');
  }

  private _initAudio(): void {
    try {
      this.players.correct ??= this.deps.createPlayer();
      this.players.wrong ??= this.deps.createPlayer();
      this.players.correct.setVolume(1.0);
      this.players.wrong.setVolume(1.0);
    } catch (error) {
      this.deps.log(`SoundService init error: ${errorText(error)}`);
    }
  }

  private async play(slot: Slot, impact: ImpactStyle, asset: string, failureLine: string): Promise<void> {
    try {
      await this.deps.haptics.impact(impact);
    } catch {
      // A device without haptics still plays the sound.
    }
    try {
      this._initAudio();
      const player = this.players[slot];
      if (!player) throw new Error('No audio player');
      // Stop first, so a second answer restarts the sound instead of overlapping it.
      await player.stop();
      await player.play({ kind: 'asset', path: asset });
    } catch (error) {
      this.deps.log(failureLine + errorText(error));
      try {
        this.players[slot]?.release();
      } catch {
        // The failed player is dropped either way.
      }
      try {
        const fresh = this.deps.createPlayer();
        this.players[slot] = fresh;
        await fresh.play({ kind: 'asset', path: asset });
      } catch {
        // A second failure is not logged again.
      }
    }
  }
}
