// Pieces every stage of the lesson screen is built from.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { LessonColors } from '@/widgets/lessons/lesson_palette';

/**
 * The names come from the icon component's own props, so a misspelt icon fails type checking where
 * it is written instead of showing a missing glyph on screen.
 */
export type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** "1. INTRO" and the like: small, violet, widely spaced. */
export function StageLabel({ text }: { text: string }) {
  return <Text style={styles.label}>{text}</Text>;
}

/**
 * Only the heading carries the header role, so a screen reader can announce it as the stage's
 * title; the label and the line stay plain text.
 */
export function StageHeading({ text }: { text: string }) {
  return (
    <Text style={styles.heading} accessibilityRole="header">
      {text}
    </Text>
  );
}

/**
 * Its 8-point top margin lets it follow a StageHeading directly. It adds no space below, so the
 * next block needs its own top margin or a stageStyles.gap spacer.
 */
export function StageLine({ text }: { text: string }) {
  return <Text style={styles.line}>{text}</Text>;
}

/** A tinted box with an icon before its content. */
export function NoteBox({ icon, background, border, children }: { icon: IconName; background: string; border: string; children: ReactNode }) {
  // The shared style sets a border width but no colours, so both must come from the caller. The
  // body's flex of 1 gives the content the width left beside the icon and makes long text wrap
  // there.
  return (
    <View style={[styles.note, { backgroundColor: background, borderColor: border }]}>
      <MaterialIcons name={icon} size={20} color={LessonColors.violetDeep} />
      <View style={styles.noteBody}>{children}</View>
    </View>
  );
}

/**
 * The radius is half the size, so the default 28 gives a radius of 14 and a circle. The digit
 * keeps its font size of 13 whatever size is passed.
 */
export function NumberBadge({ n, color, size = 28 }: { n: number; color: string; size?: number }) {
  return (
    <View style={[styles.badge, { backgroundColor: color, width: size, height: size, borderRadius: size / 2 }]}>
      <Text style={styles.badgeText}>{n}</Text>
    </View>
  );
}

/**
 * The colour tints the icon only. Items align to the top, so the icon stays beside the first line
 * when the text wraps.
 */
export function CheckItem({ text, color = LessonColors.violetDeep }: { text: string; color?: string }) {
  return (
    <View style={styles.check}>
      <MaterialIcons name="check-circle" size={18} color={color} />
      <Text style={styles.checkText}>{text}</Text>
    </View>
  );
}

/** A small round button that reads a text aloud. */
export function SpeakerButton({ onPress, label, filled = false, color = LessonColors.violetDeep }: { onPress: () => void; label: string; filled?: boolean; color?: string }) {
  // The 32-point circle plus 8 points of hitSlop on each side gives a 48-point touch target. The
  // content is only an icon, so the label is what a screen reader reads. The filled flag changes
  // the drawing, not what a press does.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} hitSlop={8} style={styles.speaker}>
      {filled ? <MaterialIcons name="volume-up" size={18} color={color} testID="speaker-filled" /> : <OutlinedSpeaker size={18} color={color} />}
    </Pressable>
  );
}

// The icon font has no outlined speaker: its outline form, drawn on the font's 24-point grid.
const OUTLINED_SPEAKER =
  'M3 9v6h4l5 5V4L7 9H3zm7-.17v6.34L7.83 13H5v-2h2.83L10 8.83zM16.5 12c0-1.77-1.02-3.29-2.5-4.03v8.05c1.48-.73 2.5-2.25 2.5-4.02zM14 3.23v2.06c2.89.86 5 3.54 5 6.71s-2.11 5.85-5 6.71v2.06c4.01-.91 7-4.49 7-8.77 0-4.28-2.99-7.86-7-8.77z';

/**
 * The viewBox must stay at 24 because the path is written in those units; a size of 18 then scales
 * it by 0.75. The path is filled, not stroked, since its inner contours already form the outline.
 */
function OutlinedSpeaker({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="speaker-outlined">
      <Path d={OUTLINED_SPEAKER} fill={color} />
    </Svg>
  );
}

/**
 * Shared by the stage files. The card sets shape and border width but no colours, so each use adds
 * its own background and border colour.
 */
export const stageStyles = StyleSheet.create({
  gap: { height: 16 },
  boxTitle: { fontSize: 15, fontWeight: '800', color: LessonColors.ink, marginBottom: 8 },
  noteText: { fontSize: 13, lineHeight: 19, color: LessonColors.slate },
  bold: { fontWeight: '800' },
  card: { borderRadius: 18, borderWidth: 1, padding: 16 },
});

/**
 * The speaker's radius of 16 is half its 32-point sides; change them together or the button stops
 * being round.
 */
const styles = StyleSheet.create({
  label: { fontSize: 12, fontWeight: '800', letterSpacing: 2, color: LessonColors.violetDeep, marginBottom: 10 },
  heading: { fontSize: 24, lineHeight: 30, fontWeight: '800', color: LessonColors.ink },
  line: { marginTop: 8, fontSize: 15, lineHeight: 22, color: LessonColors.grey },
  note: { flexDirection: 'row', gap: 10, borderWidth: 1, borderRadius: 16, padding: 14, marginTop: 18 },
  noteBody: { flex: 1 },
  badge: { alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: LessonColors.white, fontSize: 13, fontWeight: '800' },
  check: { flexDirection: 'row', alignItems: 'flex-start', gap: 8, marginTop: 6 },
  checkText: { flex: 1, fontSize: 14, lineHeight: 20, color: LessonColors.slate },
  speaker: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center', backgroundColor: LessonColors.white },
});
