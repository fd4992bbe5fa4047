// The options sheet of the app bar and the starter-suggestions sheet of a topic.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { showSheet, useSafeInsets } from '@/widgets/overlay';
import type { ChatTopic } from './chat_topics';
import { Palette } from '@/core/theme/palette';

/**
 * Accent for the option icons and for the arrow at the end of a suggestion.
 */
const VIOLET = Palette.violet500;

/**
 * `isVoiceMode` affects nothing but the wording of the switch row; `onSwitchMode` is the same call
 * in both directions, so the caller decides which way it goes.
 */
export interface OptionsActions {
  isVoiceMode: boolean;
  onNewChat: () => void;
  onSwitchMode: () => void;
}

/**
 * The values are taken when the menu is opened. If the mode changed while the sheet stood open,
 * the row would keep its old wording until the next opening.
 */
export function showOptionsMenu({ isVoiceMode, onNewChat, onSwitchMode }: OptionsActions): void {
  showSheet((handle) => {
    // Wraps a row's action so that the sheet is told to close before the action runs. The action
    // is optional; without one the tap just closes the sheet.
    const then = (action?: () => void) => () => {
      handle.close();
      action?.();
    };
    return (
      <SheetFrame>
        <OptionRow icon="refresh" label="Start new chat" onPress={then(onNewChat)} />
        <OptionRow icon="graphic-eq" label={isVoiceMode ? 'Switch to Text Chat' : 'Switch to Voice Mode'} onPress={then(onSwitchMode)} />
        <OptionRow icon="share" label="Share conversation" onPress={then()} />
      </SheetFrame>
    );
  });
}

/** Tapping a suggestion puts it into the input field; nothing is sent. */
export function showSuggestionsBottomSheet(topic: ChatTopic, onPick: (text: string) => void): void {
  // The suggestion text doubles as the React key, so the texts within a topic must differ from one
  // another. A topic with an empty list still gets the heading and the hint.
  showSheet((handle) => (
    <SheetFrame>
      <View style={styles.header}>
        <MaterialIcons name="lightbulb" size={22} color={Palette.amber500} />
        <Text style={styles.title}>Starter Suggestions</Text>
      </View>
      <Text style={styles.hint}>Tap a suggestion to load it into your input field:</Text>
      {topic.suggestions.map((text) => (
        <Pressable
          key={text}
          accessibilityRole="button"
          onPress={() => {
            // The text is handed over first and the sheet closed second, the reverse of the
            // options menu.
            onPick(text);
            handle.close();
          }}
          style={styles.suggestion}
        >
          <Text style={styles.suggestionText}>{text}</Text>
          <MaterialIcons name="arrow-forward" size={18} color={VIOLET} />
        </Pressable>
      ))}
    </SheetFrame>
  ));
}

/**
 * Adds the safe-area inset to the fixed padding, so the last row stays clear of the system bar: an
 * inset of 34 gives 16 + 34 = 50, and no inset leaves 16.
 */
function SheetFrame({ children }: { children: React.ReactNode }) {
  const insets = useSafeInsets();
  return <View style={[styles.sheet, { paddingBottom: 16 + insets.bottom }]}>{children}</View>;
}

function OptionRow({ icon, label, onPress }: { icon: keyof typeof MaterialIcons.glyphMap; label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.option}>
      <MaterialIcons name={icon} size={22} color={VIOLET} />
      <Text style={styles.optionText}>{label}</Text>
    </Pressable>
  );
}

/**
 * Rounded at the top corners alone, since the sheet sits on the bottom edge. `flex: 1` on the
 * suggestion text makes it wrap and keeps the arrow at the right.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: Palette.white, borderTopLeftRadius: 24, borderTopRightRadius: 24, paddingTop: 16, paddingHorizontal: 16 },
  option: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingVertical: 14, paddingHorizontal: 8 },
  optionText: { fontSize: 16, color: Palette.gray900 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { fontSize: 18, fontWeight: '700', color: Palette.gray900 },
  hint: { marginTop: 6, marginBottom: 12, fontSize: 13, color: Palette.gray500 },
  suggestion: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    marginBottom: 10,
    borderRadius: 16,
    backgroundColor: Palette.violet50,
  },
  suggestionText: { flex: 1, fontSize: 14, color: Palette.gray900 },
});
