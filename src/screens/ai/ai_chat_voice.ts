// Everything spoken on the coach screen: the microphone toggle, one voice turn (the recording to
// the API server and back as transcript, reply and speech), the reply's playback, and in text mode
// a recording transcribed into a typed message.
import { z } from 'zod';
import { errorText } from '@/core/providers';
import type { AudioPlayer } from '@/platform/types';
import type { ChatNotifier } from '@/providers/chat_provider';
import type { ApiService, ChatTurn, JsonMap } from '@/services/api_service';
import { logger } from '@/core/logger';
import { transcribeRecording } from '@/services/recording';
import { serverAudio } from '@/services/server_audio';
import type { WhisperService } from '@/services/whisper_service';
import type { RecorderControl } from '@/widgets/common/use_recorder';
import { showSnackBar } from '@/widgets/overlay';
import type { ChatTopic } from './chat_topics';

export interface VoiceState {
  isRecording: boolean;
  isProcessing: boolean;
  isVoiceMode: boolean;
  selectedDifficulty: string;
}

export interface VoiceContext {
  chat: ChatNotifier;
  state: () => VoiceState;
  update: (patch: Partial<VoiceState & { isSpeaking: boolean; input: string }>) => void;
  mounted: () => boolean;
  /** The screen's microphone (useRecorder): a second tap while a start or stop runs is ignored. */
  recorder: RecorderControl;
  api: Pick<ApiService, 'voiceChatTurn' | 'baseUrl'>;
  whisper: Pick<WhisperService, 'transcribeAudio'>;
  /** Players of the spoken replies; the screen releases them when it goes. */
  replyPlayers: { current: AudioPlayer[] };
  createPlayer: () => AudioPlayer;
  topic: () => ChatTopic;
  scenario: () => string;
  startChatIfNeeded: () => void;
  scrollToBottom: () => void;
  sendMessage: () => Promise<void>;
}

const voiceTurnReply = z.object({
  transcript: z.string().nullish(),
  response: z.string().nullish(),
  audio_b64: z.string().nullish(),
  audio_url: z.string().nullish(),
});

/** The recorder options of the coach screen's microphone. */
export const VOICE_RECORDER = { prefix: 'voice_msg_', errorLabel: 'Recording error: ', stopErrorLabel: 'Recording error: ' } as const;

export async function toggleRecording(ctx: VoiceContext): Promise<void> {
  if (ctx.state().isRecording) {
    const stopped = await ctx.recorder.stop();
    if (stopped.kind === 'ignored') return;
    if (stopped.kind === 'failed') return recordingFailed(ctx);
    ctx.update({ isRecording: false, isProcessing: true });
    // The next recording may start while this one is processed.
    if (stopped.kind === 'recorded') await processVoiceMessage(ctx, stopped.path);
    else ctx.update({ isProcessing: false });
    return;
  }
  const started = await ctx.recorder.start();
  if (started.kind === 'failed') recordingFailed(ctx);
  else if (started.kind === 'started') ctx.update({ isRecording: true });
}

function recordingFailed(ctx: VoiceContext): void {
  ctx.update({ isRecording: false, isProcessing: false });
  if (ctx.mounted()) showSnackBar({ message: 'Failed to record audio', duration: 4000 });
}

/** The close button while recording: the recording is thrown away and nothing is sent. */
export function closeRecording(ctx: VoiceContext): void {
  void ctx.recorder.cancel();
  ctx.update({ isRecording: false });
}

export async function processVoiceMessage(ctx: VoiceContext, path: string): Promise<void> {
  try {
    ctx.startChatIfNeeded();
    const { chat } = ctx;
    // A turn that comes back after "Start new chat" belongs to the conversation that was cleared.
    const conversation = chat.generation;
    const current = () => ctx.mounted() && conversation === chat.generation;
    if (ctx.state().isVoiceMode) {
      const history: ChatTurn[] = chat.state.messages.map((m) => ({ role: m.role === 'user' ? 'user' : 'assistant', content: m.content }));
      const raw = await transcribeRecording(path, {
        send: (sent) => ctx.api.voiceChatTurn(sent, ctx.state().selectedDifficulty.toLowerCase(), history, ctx.scenario()),
      });
      const reply = voiceTurnReply.parse(raw);
      const transcript = reply.transcript ?? '';
      const response = reply.response ?? '';
      if (!transcript || !response || !current()) return;
      // Both lines show at once and the reply is heard straight away; crediting XP for a
      // finished session goes on meanwhile instead of holding the audio back.
      const added = chat.addVoiceExchange(transcript, response);
      ctx.scrollToBottom();
      await Promise.all([playReply(ctx, raw), added]);
    } else {
      const transcript = await transcribeRecording(path, { whisper: ctx.whisper });
      if (transcript && current()) {
        ctx.update({ input: transcript });
        void ctx.sendMessage();
      }
    }
  } catch (error) {
    logger.debug(`Voice turn error: ${errorText(error)}`);
    if (ctx.mounted()) showSnackBar({ message: 'Failed to process voice response', duration: 4000 });
  } finally {
    ctx.update({ isProcessing: false });
  }
}

/**
 * Plays the reply's speech; the coach counts as speaking until it has played to its end. Each
 * reply's player is let go once it is done, so a long conversation holds none.
 */
async function playReply(ctx: VoiceContext, reply: JsonMap): Promise<void> {
  const { audio_b64: bytes, audio_url: url } = voiceTurnReply.parse(reply);
  if (!bytes && !url) return;
  ctx.update({ isSpeaking: true });
  let player: AudioPlayer | null = null;
  try {
    const { source } = serverAudio(reply, ctx.api.baseUrl);
    if (!source) throw new Error('No audio to play');
    const own = (player = ctx.createPlayer());
    ctx.replyPlayers.current.push(own);
    let done = false;
    own.onComplete(() => {
      if (done) return;
      done = true;
      ctx.update({ isSpeaking: false });
      dropReplyPlayer(ctx, own);
    });
    await own.play(source);
  } catch {
    ctx.update({ isSpeaking: false });
    if (player) dropReplyPlayer(ctx, player);
  }
}

function dropReplyPlayer(ctx: VoiceContext, player: AudioPlayer): void {
  const players = ctx.replyPlayers.current;
  const index = players.indexOf(player);
  // Not there: the screen has gone and released it already.
  if (index < 0) return;
  players.splice(index, 1);
  player.release();
}
