// One line of the coach conversation: the learner's on the right in violet, the coach's on the
// left in pale lilac, each with a small round avatar beside it.
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { AppTheme } from '@/core/theme/app_theme';
import { boxShadow } from '@/core/theme/colors';
import type { ChatMessageModel } from '@/models/chat_message_model';
import { Palette, Tints } from '@/core/theme/palette';

export interface ChatBubbleProps {
  message: ChatMessageModel;
  /**
   * Alone decides the side, colours, avatar and test id; of `message` only `content` is read.
   */
  isUser: boolean;
}

/**
 * Read once at module load and always from the light theme, so the text style does not follow a
 * theme switch.
 */
const body = AppTheme.lightTheme.textTheme.bodyLarge;
const AVATAR = 36;

export function ChatBubble({ message, isUser }: ChatBubbleProps) {
  // The hook renders again when the window changes size, so the 85% cap follows a rotation: a
  // 400-wide window allows a bubble of 340.
  const { width } = useWindowDimensions();
  // One element placed before or after the bubble below, which keeps it on the outer side of the
  // row for both speakers.
  const avatar = (
    <View style={[styles.avatar, { backgroundColor: isUser ? Palette.green100 : Palette.violet100 }]}>
      <Text style={styles.avatarText}>{isUser ? '🦊' : '✨'}</Text>
    </View>
  );
  return (
    <View style={[styles.row, isUser ? styles.end : styles.start]} testID={isUser ? 'chat-bubble-user' : 'chat-bubble-coach'}>
      {isUser ? null : avatar}
      <View
        testID="chat-bubble"
        style={[
          styles.bubble,
          { maxWidth: width * 0.85 },
          isUser ? styles.userBubble : styles.coachBubble,
        ]}
      >
        <Text style={[styles.text, { color: isUser ? Palette.white : Palette.gray900 }]}>{message.content}</Text>
      </View>
      {isUser ? avatar : null}
    </View>
  );
}

/**
 * The single-corner radii win over `borderRadius: 20`, leaving one lower corner at 4. `flexShrink`
 * lets a long bubble give way to the avatar and the gap when the row is narrower than expected.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', marginBottom: 16, gap: 8 },
  start: { justifyContent: 'flex-start' },
  end: { justifyContent: 'flex-end' },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, alignItems: 'center', justifyContent: 'center' },
  avatarText: { fontSize: 18 },
  bubble: {
    padding: 16,
    borderRadius: 20,
    flexShrink: 1,
    boxShadow: boxShadow(0, 2, 6, Tints.gray900A6),
  },
  userBubble: { backgroundColor: Palette.violet500, borderBottomRightRadius: 4 },
  coachBubble: { backgroundColor: Palette.indigo50Alt, borderBottomLeftRadius: 4 },
  text: { ...body, lineHeight: (body.fontSize ?? 16) * 1.35 },
});
