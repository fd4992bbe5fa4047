// The conversation as bubbles, the ten-message progress row and the completion banner.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { RefObject } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { CHAT_GOAL, CHAT_REPLY_XP, type ChatState } from '@/providers/chat_provider';
import { ChatBubble, TypingIndicator } from '@/widgets/chat';
import { Palette } from '@/core/theme/palette';

/**
 * Draws the messages in array order, with the typing dots as the last item inside the scrolled
 * content, so scrolling to the end brings them into view too.
 */
export function MessageList({
  chat,
  scrollRef,
  bottomPadding = 16,
  followNewest = false,
}: {
  chat: ChatState;
  /**
   * Owned by the caller, which can scroll the list itself. It is null while no list is mounted,
   * hence the optional call below.
   */
  scrollRef: RefObject<ScrollView | null>;
  /**
   * Overrides only the bottom edge of the 16 padding in styles.list; a caller raises it when
   * something covers the end of the list.
   */
  bottomPadding?: number;
  /** Scrolls to each new line as soon as it is laid out, so nothing floating over the end hides it. */
  followNewest?: boolean;
}) {
  // Without followNewest no size handler is attached, and the list moves only when the holder of
  // scrollRef scrolls it.
  return (
    <ScrollView
      ref={scrollRef}
      contentContainerStyle={[styles.list, { paddingBottom: bottomPadding }]}
      onContentSizeChange={followNewest ? () => scrollRef.current?.scrollToEnd({ animated: true }) : undefined}
      testID="chat-messages"
    >
      {chat.messages.map((message) => (
        <ChatBubble key={message.id} message={message} isUser={message.role === 'user'} />
      ))}
      {chat.isLoading ? (
        <View style={styles.typing}>
          <TypingIndicator />
        </View>
      ) : null}
    </ScrollView>
  );
}

export function ProgressRow({ count }: { count: number }) {
  // Capped at 1 so the bar cannot outgrow its track, while the label keeps the real count: with a
  // goal of 10, a count of 4 fills 40%, and 12 fills 100% beside the text 12/10.
  const value = Math.min(1, count / CHAT_GOAL);
  return (
    <View style={styles.progress} testID="chat-progress">
      <MaterialIcons name="star" size={18} color={Palette.amber500} />
      <View style={styles.track}>
        <View style={[styles.fill, { width: `${value * 100}%` }]} testID="chat-progress-fill" />
      </View>
      <Text style={styles.count}>{`${count}/${CHAT_GOAL}`}</Text>
    </View>
  );
}

/** The XP part shows only once an award has been credited. */
export function completionText(chat: Pick<ChatState, 'xpEarned' | 'xpFailed'>): string {
  // Failure is tested first, so if both flags are set the learner is told about the unsaved XP and
  // not shown a gain. With neither set, as when nobody is signed in, the plain line remains.
  if (chat.xpFailed) return "Session complete! Your XP couldn't be saved";
  if (chat.xpEarned) return `Session complete! +${CHAT_REPLY_XP} XP earned`;
  return 'Session complete!';
}

/**
 * Does not check whether the session is complete; the parent must render it only then.
 */
export function CompletionBanner({ chat }: { chat: ChatState }) {
  return (
    <View style={styles.banner} testID="chat-complete">
      <MaterialIcons name="celebration" size={18} color={Palette.emerald600} />
      <Text style={styles.bannerText}>{completionText(chat)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16 },
  typing: { marginTop: 8 },
  progress: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 16, paddingVertical: 8 },
  track: { flex: 1, height: 6, borderRadius: 3, backgroundColor: Palette.gray200, overflow: 'hidden' },
  fill: { height: 6, borderRadius: 3, backgroundColor: Palette.amber500 },
  count: { fontSize: 12, fontWeight: '700', color: Palette.gray500 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 10,
    paddingHorizontal: 16,
    backgroundColor: Palette.emerald50,
  },
  bannerText: { fontSize: 14, fontWeight: '700', color: Palette.emerald600 },
});
