// The coach screen's own state and operations: the set-up choices, typed messages, the spoken
// introduction, and (through the voice-turn helpers) recording and spoken replies. The latest
// state lives in a ref as well, so work that resumes after an await reads it and not a stale render.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { ScrollView } from 'react-native';
import { errorText, useNotifier, useScope } from '@/core/providers';
import { createAudioPlayer } from '@/platform/audio_player';
import { startTimeout, type CancelTimer } from '@/platform/timers';
import type { AudioPlayer } from '@/platform/types';
import { chatProvider } from '@/providers/chat_provider';
import { ttsServiceProvider } from '@/providers/sound_services';
import { apiServiceProvider, whisperServiceProvider } from '@/providers/services';
import { logger } from '@/core/logger';
import { SpeakingComfortDialog } from '@/widgets/common/speaking_comfort_dialog';
import { useRecorder } from '@/widgets/common/use_recorder';
import { DIFFICULTIES, DURATIONS, defaultTopics, INTRO_PREFIX, nextInCycle, scenarioText, TONES } from './chat_topics';
import { closeRecording, processVoiceMessage, toggleRecording, VOICE_RECORDER, type VoiceContext } from './ai_chat_voice';
import { useMounted } from '@/widgets/common/hooks';

/**
 * selectedTopicIndex is a position in defaultTopics. The three flags isRecording, isProcessing and
 * isSpeaking are kept apart, so more than one can be true and the screen has to rank them when it
 * picks an orb state.
 */
export interface ChatScreenState {
  input: string;
  isRecording: boolean;
  isProcessing: boolean;
  isSpeaking: boolean;
  isVoiceMode: boolean;
  selectedTopicIndex: number;
  selectedTone: string;
  selectedDifficulty: string;
  selectedDuration: string;
  chatStarted: boolean;
  isIntroPlaying: boolean;
}

/**
 * The tone, difficulty and duration here must match the first entry of defaultTopics, because
 * updateTopicIndex runs only on a topic change and not on opening.
 */
const INITIAL: ChatScreenState = {
  input: '',
  isRecording: false,
  isProcessing: false,
  isSpeaking: false,
  isVoiceMode: false,
  selectedTopicIndex: 0,
  selectedTone: 'Casual',
  selectedDifficulty: 'Beginner',
  selectedDuration: '~2 min',
  chatStarted: false,
  isIntroPlaying: false,
};

/** `shown`: whether the screen is the one shown; a tab built in the background is entered when first shown. */
export function useAIChatController(shown: boolean) {
  const chat = useNotifier(chatProvider);
  const scope = useScope();
  const tts = scope.read(ttsServiceProvider);
  const [ui, setUi] = useState(INITIAL);
  const latest = useRef(INITIAL);
  const isMounted = useMounted();
  const scrollRef = useRef<ScrollView>(null);
  const timers = useRef(new Set<CancelTimer>());
  const replyPlayers = useRef<AudioPlayer[]>([]);
  const recorder = useRecorder(VOICE_RECORDER);

  /** Merges into the screen state; ignored once the screen is gone. */
  const update = useCallback((patch: Partial<ChatScreenState>) => {
    // A reply or a player can finish after the screen has closed; its patch is then dropped and
    // the ref keeps its last value.
    if (!isMounted()) return;
    // The ref is written before setUi, so two updates in the same tick build on each other and
    // code that reads latest.current straight after an update sees the new value.
    latest.current = { ...latest.current, ...patch };
    setUi(latest.current);
  }, [isMounted]);

  const scrollToBottom = () => {
    // The delay gives the new bubble time to be laid out before the list is scrolled to its end.
    // The callback can use cancel because the constant is assigned long before the 100 ms have
    // passed.
    const cancel = startTimeout(() => {
      timers.current.delete(cancel);
      scrollRef.current?.scrollToEnd({ animated: true });
    }, 100);
    timers.current.add(cancel);
  };

  // A ref and not state, so it survives re-renders and later focus changes: the chat is cleared
  // once per mount, however often the tab is left and shown again.
  const entered = useRef(false);
  useEffect(() => {
    if (!shown || entered.current) return;
    entered.current = true;
    queueMicrotask(() => {
      chat.clearChat();
      if (isMounted()) void SpeakingComfortDialog.show();
    });
  }, [shown, chat, isMounted]);

  useEffect(() => {
    // The set and the array are captured once at mount, which works only while other code changes
    // them in place. Assigning a new array to replyPlayers.current would leave its players out of
    // this cleanup.
    const pending = timers.current;
    const players = replyPlayers.current;
    return () => {
      pending.forEach((cancel) => cancel());
      pending.clear();
      void tts.stop().catch(() => undefined);
      for (const player of players.splice(0)) {
        void player.stop().catch(() => undefined);
        player.release();
      }
    };
  }, [chat, tts]);

  const topic = () => defaultTopics[latest.current.selectedTopicIndex];
  const scenario = () => scenarioText(topic(), latest.current.selectedTone);

  const startChatIfNeeded = () => {
    if (latest.current.chatStarted) return;
    // Has to come before the first message is sent, so that the welcome line stands ahead of the
    // learner's line.
    chat.initializeChat(topic().title);
    update({ chatStarted: true });
  };

  const sendMessage = async (): Promise<void> => {
    // Text of white space alone returns here, before the field is cleared, so what was typed
    // stays.
    const text = latest.current.input.trim();
    if (!text) return;
    startChatIfNeeded();
    update({ input: '' });
    // Compared again after the await: a different number means the conversation was replaced
    // meanwhile, and its reply must not be spoken.
    const conversation = chat.generation;
    // The promise is held and not awaited at once, so the learner's line is scrolled into view
    // while the reply is still pending; the second scroll follows the reply.
    const sent = chat.sendMessage(text, scenario());
    scrollToBottom();
    await sent;
    scrollToBottom();
    // Voice mode is read after the wait, so switching to text before the reply arrives keeps it
    // silent.
    if (!latest.current.isVoiceMode || !isMounted() || conversation !== chat.generation) return;
    const last = chat.state.messages.at(-1);
    // A failed request adds no reply and leaves the learner's own line last, which must not be
    // read aloud.
    if (!last || last.role === 'user') return;
    update({ isSpeaking: true });
    try {
      await tts.speak(last.content);
    } catch {
      // The reply is on screen; a missing voice is not worth a message.
    }
    update({ isSpeaking: false });
  };

  const voice: VoiceContext = {
    chat,
    // A function and not a snapshot, so the voice helpers read current state after their own
    // awaits.
    state: () => latest.current,
    update,
    mounted: isMounted,
    recorder,
    api: scope.read(apiServiceProvider),
    whisper: scope.read(whisperServiceProvider),
    replyPlayers,
    createPlayer: createAudioPlayer,
    topic,
    scenario,
    startChatIfNeeded,
    scrollToBottom,
    sendMessage,
  };

  const updateTopicIndex = (index: number) => {
    const next = defaultTopics[index];
    // All four change in one update, so choices made by hand on the pills are replaced by the new
    // topic's own.
    update({ selectedTopicIndex: index, selectedTone: next.tone, selectedDifficulty: next.level, selectedDuration: next.duration });
  };

  const toggleTtsIntro = async () => {
    try {
      if (latest.current.isIntroPlaying) {
        await tts.stop();
        update({ isIntroPlaying: false });
      } else {
        // Set before speaking starts, so a second tap while the sound is loading takes the stop
        // branch. It stays true after speak resolves; the next tap or an error clears it.
        update({ isIntroPlaying: true });
        await tts.speak(INTRO_PREFIX + topic().welcomeMessage);
      }
    } catch (error) {
      logger.debug(`TTS error: ${errorText(error)}`);
      update({ isIntroPlaying: false });
    }
  };

  return {
    ui,
    chat,
    scrollRef,
    setInput: (input: string) => update({ input }),
    sendMessage,
    toggleRecording: () => toggleRecording(voice),
    processVoiceMessage: (path: string) => processVoiceMessage(voice, path),
    // An open recording has to be ended by closeRecording; with none running, leaving voice mode
    // is a plain state change.
    closeVoice: () => (latest.current.isRecording ? closeRecording(voice) : update({ isVoiceMode: false })),
    setVoiceMode: (isVoiceMode: boolean) => update({ isVoiceMode }),
    // The topic and pill choices stay. With chatStarted false, the next message initializes the
    // conversation again from the selected topic.
    startNewChat: () => {
      chat.clearChat();
      update({ chatStarted: false });
    },
    toggleTone: () => update({ selectedTone: nextInCycle(TONES, latest.current.selectedTone) }),
    toggleDifficulty: () => update({ selectedDifficulty: nextInCycle(DIFFICULTIES, latest.current.selectedDifficulty) }),
    toggleDuration: () => update({ selectedDuration: nextInCycle(DURATIONS, latest.current.selectedDuration) }),
    // The remainder wraps the index: with four topics, index 3 gives (3 + 1) % 4 = 0, the first
    // one.
    changeTopic: () => updateTopicIndex((latest.current.selectedTopicIndex + 1) % defaultTopics.length),
    toggleTtsIntro,
  };
}

export type AIChatController = ReturnType<typeof useAIChatController>;
