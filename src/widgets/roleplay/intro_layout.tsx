// The page before a conversation: the picture above a sheet at the bottom with what the caller
// puts in it, and a back button and a chip on top.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeInsets } from '@/widgets/overlay';
import { Palette, Tints } from '@/core/theme/palette';

export interface IntroLayoutProps {
  /**
   * Drawn in a clipped box whose height changes once the sheet has been measured, so it should
   * fill its parent rather than bring a fixed size.
   */
  background: ReactNode;
  onBack: () => void;
  chipLabel: string;
  chipColor: string;
  /** The chip's dot; the label's colour when not given. */
  dotColor?: string;
  /**
   * Placed inside the sheet's scroll view, so content taller than the sheet's limit scrolls.
   */
  children: ReactNode;
}

/**
 * The layout settles in two passes. On the first render nothing is measured and the picture covers
 * the page; the two `onLayout` calls then store the heights, and the next render shortens the
 * picture. This can't loop, because the picture is positioned absolutely and its height changes
 * neither of the measured ones.
 */
export function IntroLayout({ background, onBack, chipLabel, chipColor, dotColor, children }: IntroLayoutProps) {
  const insets = useSafeInsets();
  // Zero stands for "not measured yet", here and for the sheet; until both are above zero the
  // picture keeps its full height.
  const [pageHeight, setPageHeight] = useState(0);
  // Measured again whenever the content changes the sheet's height, and the picture follows. For a
  // page of 800 and a sheet of 500 the picture gets 800 - 500 + 32 = 332, of which the last 32 lie
  // behind the sheet's round corners.
  const [sheetHeight, setSheetHeight] = useState(0);
  // The picture fills what the sheet leaves (under its round corners too), so the character is
  // seen whole rather than as a face blown up behind the sheet.
  const pictureHeight = pageHeight > 0 && sheetHeight > 0 ? pageHeight - sheetHeight + SHEET_RADIUS : undefined;
  return (
    <View style={styles.page} onLayout={(e) => setPageHeight(e.nativeEvent.layout.height)}>
      <View style={[styles.picture, pictureHeight === undefined ? styles.pictureFull : { height: pictureHeight }]} testID="intro-picture">
        {background}
      </View>
      <LinearGradient colors={[Tints.blackA55, Tints.blackA0]} style={styles.topShade} />
      <View style={[styles.topBar, { paddingTop: insets.top + 12 }]}>
        <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={onBack} style={styles.back}>
          <MaterialIcons name="arrow-back" size={24} color={Palette.white} />
        </Pressable>
        <View style={styles.chip}>
          <View style={[styles.dot, { backgroundColor: dotColor ?? chipColor }]} />
          <Text style={[styles.chipText, { color: chipColor }]}>{chipLabel}</Text>
        </View>
      </View>
      <View style={[styles.sheet, { paddingBottom: insets.bottom + 20 }]} onLayout={(e) => setSheetHeight(e.nativeEvent.layout.height)}>
        <ScrollView bounces={false} contentContainerStyle={styles.sheetContent} showsVerticalScrollIndicator={false}>
          {children}
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * Used both for the corners and for the picture's overlap, so the two stay equal. It has to be
 * declared above `styles`, which reads it as the module loads; the component reads it only when it
 * renders.
 */
const SHEET_RADIUS = 32;

/**
 * The sheet grows with its content up to 66% of the page, so on a page of 800 it stops at 528.
 * `pictureFull` only adds `bottom: 0`, which together with `top: 0` stretches the picture until a
 * measured height replaces it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.slate900, overflow: 'hidden' },
  picture: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  pictureFull: { bottom: 0 },
  topShade: { position: 'absolute', top: 0, left: 0, right: 0, height: 180 },
  topBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16 },
  back: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: Tints.blackA30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Tints.whiteA94,
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 7,
  },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: 8 },
  chipText: { fontSize: 13, fontWeight: '700' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    maxHeight: '66%',
    backgroundColor: Palette.white,
    borderTopLeftRadius: SHEET_RADIUS,
    borderTopRightRadius: SHEET_RADIUS,
    boxShadow: `0px -8px 24px ${Tints.slate900A18}`,
  },
  sheetContent: { paddingHorizontal: 24, paddingTop: 24 },
});
