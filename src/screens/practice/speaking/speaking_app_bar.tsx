// The transparent bar over the speaking page: a round back button and the centred title.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppFonts } from '@/core/theme/fonts';
import { Palette, Tints } from '@/core/theme/palette';

/**
 * The bar's height without the top inset. The full height is the sum of both: an inset of 47 gives
 * 103.
 */
export const APP_BAR_HEIGHT = 56;

/**
 * Because of memo, the bar is skipped while title, top and onBack are unchanged; an onBack created
 * anew on each render would undo that.
 */
export const SpeakingAppBar = memo(function SpeakingAppBar({ title, top, onBack }: { title: string; top: number; onBack: () => void }) {
  // With "box-none" the bar itself takes no touches, so content beneath its transparent area stays
  // reachable while the button still works. The button comes after the title and therefore lies
  // above it.
  return (
    <View style={[styles.bar, { paddingTop: top, height: top + APP_BAR_HEIGHT }]} pointerEvents="box-none">
      <Text accessibilityRole="header" numberOfLines={1} style={styles.title}>
        {title}
      </Text>
      <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={onBack} hitSlop={6} style={styles.back}>
        <MaterialIcons name="arrow-back" size={22} color={Palette.gray900} />
      </Pressable>
    </View>
  );
});

/**
 * The 72 points on both sides of the title clear the button, which ends at 12 + 40 = 52, and keep
 * the text centred. A bottom of 8 centres the 40-point button in the 56-point strip.
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, top: 0, justifyContent: 'center', alignItems: 'center' },
  title: { fontFamily: AppFonts.spaceGrotesk.bold, fontSize: 20, color: Palette.gray900, paddingHorizontal: 72 },
  back: {
    position: 'absolute',
    left: 12,
    bottom: 8,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: Tints.whiteA80,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
