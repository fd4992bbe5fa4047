// The page before a conversation: the picture filling the screen, a back button and a chip on
// top, and a sheet at the bottom with what the caller puts in it.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeInsets } from '@/widgets/overlay';
import { Palette } from '@/core/theme/palette';

export interface IntroLayoutProps {
  background: ReactNode;
  onBack: () => void;
  chipLabel: string;
  chipColor: string;
  /** The chip's dot; the label's colour when not given. */
  dotColor?: string;
  children: ReactNode;
}

export function IntroLayout({ background, onBack, chipLabel, chipColor, dotColor, children }: IntroLayoutProps) {
  const insets = useSafeInsets();
  return (
    <View style={styles.page}>
      {background}
      <LinearGradient colors={['rgba(0, 0, 0, 0.55)', 'rgba(0, 0, 0, 0)']} style={styles.topShade} />
      <View style={[styles.topBar, { paddingTop: insets.top + 12 }]}>
        <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={onBack} style={styles.back}>
          <MaterialIcons name="arrow-back" size={24} color={Palette.white} />
        </Pressable>
        <View style={styles.chip}>
          <View style={[styles.dot, { backgroundColor: dotColor ?? chipColor }]} />
          <Text style={[styles.chipText, { color: chipColor }]}>{chipLabel}</Text>
        </View>
      </View>
      <View style={[styles.sheet, { paddingBottom: insets.bottom + 20 }]}>
        <ScrollView bounces={false} contentContainerStyle={styles.sheetContent} showsVerticalScrollIndicator={false}>
          {children}
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.slate900, overflow: 'hidden' },
  topShade: { position: 'absolute', top: 0, left: 0, right: 0, height: 180 },
  topBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16 },
  back: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.94)',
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
    borderTopLeftRadius: 32,
    borderTopRightRadius: 32,
    boxShadow: '0px -8px 24px rgba(15, 23, 42, 0.18)',
  },
  sheetContent: { paddingHorizontal: 24, paddingTop: 24 },
});
