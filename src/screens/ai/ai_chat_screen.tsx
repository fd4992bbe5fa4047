// The AI coach: a set-up page with today's topic, then a conversation by text or by voice.
import { StyleSheet, View } from 'react-native';
import { asyncValueOf, useWatch } from '@/core/providers';
import { pop } from '@/core/router/navigation';
import { chatProvider, type ChatState } from '@/providers/chat_provider';
import { currentUserProvider } from '@/providers/auth_provider';
import { DoodleChatBackground, VoiceOrbState } from '@/widgets/chat';
import { ChatAppBar } from './ai_chat_app_bar';
import { useAIChatController, type ChatScreenState } from './ai_chat_controller';
import { BottomInput } from './ai_chat_input';
import { CompletionBanner, MessageList, ProgressRow } from './ai_chat_messages';
import { useChatRoute, useKeyboardOpen } from './ai_chat_route';
import { SetupScreen } from './ai_chat_setup';
import { showOptionsMenu, showSuggestionsBottomSheet } from './ai_chat_sheets';
import { VoiceModeView } from './ai_chat_voice_view';
import { defaultTopics } from './chat_topics';
import { Palette } from '@/core/theme/palette';

/** The learner's first name for the greeting; "Tovenar" without one. */
export function firstNameOf(fullName: string | null | undefined): string {
  // Trimmed first, because a leading space would make the first piece of the split empty: "  First
  // Last" gives "First". A null, empty or blank name takes the fallback.
  const name = fullName?.trim();
  if (!name) return 'Tovenar';
  return name.split(' ')[0];
}

/**
 * The order of the tests is the ranking when several flags hold. Recording wins over everything,
 * and waiting wins over speaking, so a reply being fetched while an earlier one is still heard
 * shows as thinking.
 */
export function orbStateOf(ui: Pick<ChatScreenState, 'isRecording' | 'isProcessing' | 'isSpeaking'>, chat: Pick<ChatState, 'isLoading'>): VoiceOrbState {
  if (ui.isRecording) return VoiceOrbState.listening;
  if (ui.isProcessing || chat.isLoading) return VoiceOrbState.thinking;
  if (ui.isSpeaking) return VoiceOrbState.speaking;
  return VoiceOrbState.idle;
}

export function AIChatScreen() {
  const { canPop, focused } = useChatRoute();
  // Focus decides when the controller clears the chat and opens the dialog, so a tab built in the
  // background does neither yet.
  const c = useAIChatController(focused);
  const { ui } = c;
  const chatState = useWatch(chatProvider);
  // May hold no user, so the name is read with optional access and the greeting falls back.
  const user = asyncValueOf(useWatch(currentUserProvider));
  const keyboardOpen = useKeyboardOpen();
  const topic = defaultTopics[ui.selectedTopicIndex];
  // A chosen suggestion goes through setInput, so it replaces the draft and is not sent. The
  // starters belong to the topic of this render.
  const openSuggestions = () => showSuggestionsBottomSheet(topic, c.setInput);

  let main;
  // Voice mode is tested before chatStarted, so it can open from the set-up page as well;
  // switching it off returns to the conversation or the set-up page, whichever chatStarted says.
  if (ui.isVoiceMode) {
    main = (
      <VoiceModeView
        chat={chatState}
        firstName={firstNameOf(user?.fullName)}
        orbState={orbStateOf(ui, chatState)}
        animate={focused}
        isRecording={ui.isRecording}
        isSpeaking={ui.isSpeaking}
        isProcessing={ui.isProcessing}
        scrollRef={c.scrollRef}
        onToggleRecording={c.toggleRecording}
        onClose={c.closeVoice}
      />
    );
  } else if (ui.chatStarted) {
    // The same scrollRef is handed to the voice view, and only one of the two is mounted at a
    // time, so the controller scrolls without knowing the mode.
    main = <MessageList chat={chatState} scrollRef={c.scrollRef} />;
  } else {
    main = (
      <SetupScreen
        topic={topic}
        tone={ui.selectedTone}
        difficulty={ui.selectedDifficulty}
        duration={ui.selectedDuration}
        isIntroPlaying={ui.isIntroPlaying}
        onToggleIntro={c.toggleTtsIntro}
        onChangeTopic={c.changeTopic}
        onSuggestions={openSuggestions}
        onToggleTone={c.toggleTone}
        onToggleDifficulty={c.toggleDifficulty}
        onToggleDuration={c.toggleDuration}
      />
    );
  }
  // Keeps the progress row and the banner out of the voice view and the set-up page, even when the
  // chat state already has a count or a finished session.
  const textConversation = !ui.isVoiceMode && ui.chatStarted;

  // The input row sits outside the part that changes, so the field stays mounted and a draft
  // survives a change of mode. A pushed screen or an open keyboard selects its compact spacing.
  return (
    <View style={styles.page}>
      <ChatAppBar
        canPop={canPop}
        onBack={() => pop()}
        isVoiceMode={ui.isVoiceMode}
        onModeChange={c.setVoiceMode}
        onMore={() =>
          showOptionsMenu({
            isVoiceMode: ui.isVoiceMode,
            onNewChat: c.startNewChat,
            // Uses the mode of the render that opened the menu, the same value the menu was given.
            onSwitchMode: () => c.setVoiceMode(!ui.isVoiceMode),
          })
        }
      />
      <DoodleChatBackground
        opacity={0.85}
        child={
          <View style={styles.fill}>
            <View style={styles.fill}>{main}</View>
            {textConversation && chatState.messageCount >= 1 ? <ProgressRow count={chatState.messageCount} /> : null}
            {textConversation && chatState.sessionCompleted ? <CompletionBanner chat={chatState} /> : null}
            {ui.isVoiceMode ? <View style={styles.divider} /> : null}
            <BottomInput
              value={ui.input}
              onChangeText={c.setInput}
              onSend={() => void c.sendMessage()}
              onMic={() => void c.toggleRecording()}
              onSuggestions={openSuggestions}
              isRecording={ui.isRecording}
              isProcessing={ui.isProcessing}
              isLoading={chatState.isLoading}
              compactBottom={keyboardOpen || canPop}
            />
          </View>
        }
      />
    </View>
  );
}

/**
 * The fill style is used twice: on the column, and on the wrapper round the main part, which takes
 * the height left over and so keeps the rows and the input at the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  fill: { flex: 1 },
  divider: { height: 1, backgroundColor: Palette.gray200 },
});
