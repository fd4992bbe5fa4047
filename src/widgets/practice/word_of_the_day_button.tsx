// The floating pill that shows the word of the day and opens its sheet.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { VocabularyModel } from '@/models/vocabulary_model';
import { showWordOfTheDayBottomSheet } from './word_of_the_day_modal';
import { Palette, Tints } from '@/core/theme/palette';

/**
 * Keeps no state: the caller chooses the row, and a press hands that same row to the sheet. The
 * accessibility label carries the full word, even where the visible one is cut short.
 */
export function WordOfTheDayButton({ word }: { word: VocabularyModel }) {
  // The outer Pressable holds the shadow and the pressed scale, so the gradient pill and its
  // shadow shrink together. When not pressed, `pressed && styles.pressed` is false, which React
  // Native skips in a style array.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Word of the day: ${word.word}`}
      onPress={() => showWordOfTheDayBottomSheet(word)}
      style={({ pressed }) => [styles.shadow, pressed && styles.pressed]}
      testID="word-of-the-day-button"
    >
      <LinearGradient colors={[Palette.orange400Alt2, Palette.red500Alt2]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.pill}>
        <View style={styles.sun}>
          <MaterialIcons name="wb-sunny" size={16} color={Palette.white} />
        </View>
        <View style={styles.texts}>
          <Text style={styles.label}>WORD OF THE DAY</Text>
          <Text style={styles.word} numberOfLines={1}>
            {word.word}
          </Text>
        </View>
        <MaterialIcons name="arrow-forward-ios" size={12} color={Palette.white} />
      </LinearGradient>
    </Pressable>
  );
}

/**
 * `shadow` and `pill` need the same radius of 28, or the shadow would not follow the pill's
 * outline. `sun` is a circle because its radius is half its side. The 150 limit on `texts` stops a
 * long word from widening the pill.
 */
const styles = StyleSheet.create({
  shadow: { borderRadius: 28, boxShadow: `0px 8px 18px ${Tints.red500Alt2A35}` },
  pressed: { transform: [{ scale: 0.97 }] },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 28,
    paddingLeft: 8,
    paddingRight: 14,
    paddingVertical: 8,
    gap: 10,
  },
  sun: { width: 30, height: 30, borderRadius: 15, backgroundColor: Tints.whiteA25, alignItems: 'center', justifyContent: 'center' },
  texts: { maxWidth: 150 },
  label: { fontSize: 8.5, fontWeight: '800', letterSpacing: 1.1, color: Tints.whiteA90 },
  word: { fontSize: 15, fontWeight: '800', color: Palette.white },
});
