// Pieces the question pages share: the heading block, a page with a list above its button, and
// the selectable option card.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppFonts, withOpacity } from '@/core/theme';
import { Palette } from '@/core/theme/palette';

/**
 * The accent of a chosen card: its border, its check mark and, at 8 % opacity, its background.
 */
export const VIOLET = Palette.violet500;

/**
 * The subtitle is optional. The ternary turns a missing or empty one into null, so no empty text
 * takes up a line, and the 8-point gap of the heading style appears only when both texts are
 * there.
 */
export function StepHeading({ title, subtitle }: { title: string; subtitle?: string }) {
  return (
    <View style={styles.heading}>
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
    </View>
  );
}

/** A question page: the heading, the options scrolling between it and the button at the bottom. */
export function QuestionPage({ heading, children, button }: { heading: ReactNode; children: ReactNode; button: ReactNode }) {
  // Only the middle part scrolls. The list has `flex: 1` and takes the height that the heading and
  // the button leave, so a long set of options never pushes the button off the page.
  return (
    <View style={styles.page}>
      <View style={styles.headingPad}>{heading}</View>
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent} showsVerticalScrollIndicator={false}>
        {children}
      </ScrollView>
      <View style={styles.buttonPad}>{button}</View>
    </View>
  );
}

/** 0 → 1 over 200 ms as `on` turns true, and back. */
export function useSelection(on: boolean): Animated.Value {
  // The lazy initialiser creates one animated value for the life of the component. It starts at
  // the current state, so a card that mounts already selected shows its tint at once instead of
  // fading in from 0.
  const [value] = useState(() => new Animated.Value(on ? 1 : 0));
  useEffect(() => {
    // The native driver is off because the value drives background and border colours, which that
    // driver doesn't animate.
    const run = Animated.timing(value, { toValue: on ? 1 : 0, duration: 200, useNativeDriver: false });
    run.start();
    // Runs before the next animation and on unmount. If a card is deselected while the value has
    // reached 0.4, the fade stops there and the new one goes from 0.4 back to 0, without a jump.
    return () => run.stop();
  }, [on, value]);
  return value;
}

export interface OptionCardProps {
  selected: boolean;
  onPress: () => void;
  leading: ReactNode;
  title: string;
  subtitle: string;
  testID?: string;
}

/** A full-width option: tinted violet with a check mark while chosen, white with a grey border else. */
export function OptionCard({ selected, onPress, leading, title, subtitle, testID }: OptionCardProps) {
  // The card keeps no selection of its own: the parent passes `selected`, and `t` only smooths the
  // change of colour. The check mark and the accessibility state follow `selected` directly, so
  // they switch at once while the colours still fade.
  const t = useSelection(selected);
  // Both colours are read from the same `t`, so background and border stay in step; at 0.5 each is
  // halfway between its two ends.
  const backgroundColor = t.interpolate({ inputRange: [0, 1], outputRange: [Palette.white, withOpacity(VIOLET, 0.08)] });
  const borderColor = t.interpolate({ inputRange: [0, 1], outputRange: [Palette.gray200, VIOLET] });
  return (
    <Pressable testID={testID} accessibilityRole="radio" accessibilityState={{ selected, checked: selected }} accessibilityLabel={title} onPress={onPress}>
      <Animated.View style={[styles.card, { backgroundColor, borderColor }]}>
        <View style={styles.leading}>{leading}</View>
        <View style={styles.cardText}>
          <Text style={styles.cardTitle}>{title}</Text>
          <Text style={styles.cardSubtitle}>{subtitle}</Text>
        </View>
        {selected ? <MaterialIcons testID="option-check" name="check-circle" size={24} color={VIOLET} /> : null}
      </Animated.View>
    </Pressable>
  );
}

/**
 * The card's border is 2 wide in both states and only changes colour, so choosing a card doesn't
 * move its content. `cardText` takes the free width, which pushes the check mark to the right
 * edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  heading: { gap: 8 },
  headingPad: { paddingHorizontal: 24, paddingTop: 8, paddingBottom: 20 },
  title: { fontFamily: AppFonts.spaceGrotesk.bold, fontSize: 26, lineHeight: 33, color: Palette.gray900 },
  subtitle: { fontSize: 15, color: Palette.gray500, lineHeight: 21 },
  list: { flex: 1 },
  listContent: { paddingHorizontal: 24, paddingBottom: 16, gap: 12 },
  buttonPad: { paddingHorizontal: 24, paddingTop: 8, paddingBottom: 24 },
  card: { flexDirection: 'row', alignItems: 'center', borderWidth: 2, borderRadius: 18, paddingVertical: 16, paddingHorizontal: 16 },
  leading: { width: 44, alignItems: 'center', justifyContent: 'center', marginRight: 14 },
  cardText: { flex: 1, gap: 3 },
  cardTitle: { fontSize: 16, fontWeight: '700', color: Palette.gray900 },
  cardSubtitle: { fontSize: 13.5, color: Palette.gray500, lineHeight: 19 },
});
