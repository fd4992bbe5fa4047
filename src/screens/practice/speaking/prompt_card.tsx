// The card with the prompt to answer, its drill label and, for open questions, "New Prompt".
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { boxShadow, withOpacity } from '@/core/theme/colors';
import { AppFonts } from '@/core/theme/fonts';
import { Palette } from '@/core/theme/palette';

/**
 * Violet also colours the card's border and shadow, which stay violet in a pronunciation drill;
 * green is used for the label alone.
 */
const VIOLET = Palette.violet600;
const GREEN = Palette.emerald500;

/**
 * The two flags are independent: the card does not work out from wordOfTheDay whether a new prompt
 * may be asked for, so the caller has to pass both. onNewPrompt can be called only while
 * showNewPrompt is true, since the button is not rendered otherwise.
 */
export interface PromptCardProps {
  prompt: string;
  wordOfTheDay: boolean;
  showNewPrompt: boolean;
  onNewPrompt: () => void;
}

export function PromptCard({ prompt, wordOfTheDay, showNewPrompt, onNewPrompt }: PromptCardProps) {
  // One colour drives the label's text, its icon and, at a tenth of the opacity, its background,
  // so the three cannot drift apart.
  const accent = wordOfTheDay ? GREEN : VIOLET;
  // The prompt is the sole child of its Text. The screen's tests read that child as a string
  // through the testID, so text added beside it would turn it into an array and break them.
  return (
    <View style={styles.card}>
      <View style={styles.top}>
        <View style={[styles.chip, { backgroundColor: withOpacity(accent, 0.1) }]}>
          <MaterialIcons name={wordOfTheDay ? 'record-voice-over' : 'forum'} size={14} color={accent} />
          <Text style={[styles.chipText, { color: accent }]}>{wordOfTheDay ? 'PRONUNCIATION DRILL' : 'CONVERSATIONAL DRILL'}</Text>
        </View>
        {showNewPrompt ? (
          <Pressable accessibilityRole="button" onPress={onNewPrompt} hitSlop={6} style={styles.newPrompt}>
            <MaterialIcons name="refresh" size={14} color={Palette.slate600} />
            <Text style={styles.newPromptText}>New Prompt</Text>
          </Pressable>
        ) : null}
      </View>
      <Text style={styles.prompt} testID="speaking-prompt">
        {prompt}
      </Text>
    </View>
  );
}

/**
 * With space-between, the label stays at the left edge whether or not the button is there.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Palette.white,
    borderRadius: 24,
    borderWidth: 1.5,
    borderColor: withOpacity(VIOLET, 0.18),
    padding: 18,
    boxShadow: boxShadow(0, 8, 24, withOpacity(VIOLET, 0.08)),
  },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 14, gap: 8 },
  chip: { flexDirection: 'row', alignItems: 'center', gap: 5, paddingHorizontal: 10, paddingVertical: 5, borderRadius: 12 },
  chipText: { fontSize: 11, fontWeight: '800', letterSpacing: 0.8 },
  newPrompt: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 12,
    backgroundColor: Palette.slate100,
  },
  newPromptText: { fontSize: 12, fontWeight: '700', color: Palette.slate600 },
  prompt: { fontFamily: AppFonts.spaceGrotesk.semiBold, fontSize: 19, lineHeight: 27, color: Palette.slate800, textAlign: 'center' },
});
