// Pieces every stage of the lesson screen is built from.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { LessonColors } from '@/widgets/lessons/lesson_palette';

export type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** "1. INTRO" and the like: small, violet, widely spaced. */
export function StageLabel({ text }: { text: string }) {
  return <Text style={styles.label}>{text}</Text>;
}

export function StageHeading({ text }: { text: string }) {
  return (
    <Text style={styles.heading} accessibilityRole="header">
      {text}
    </Text>
  );
}

export function StageLine({ text }: { text: string }) {
  return <Text style={styles.line}>{text}</Text>;
}

/** A tinted box with an icon before its content. */
export function NoteBox({ icon, background, border, children }: { icon: IconName; background: string; border: string; children: ReactNode }) {
  return (
    <View style={[styles.note, { backgroundColor: background, borderColor: border }]}>
      <MaterialIcons name={icon} size={20} color={LessonColors.violetDeep} />
      <View style={styles.noteBody}>{children}</View>
    </View>
  );
}

export function NumberBadge({ n, color, size = 28 }: { n: number; color: string; size?: number }) {
  return (
    <View style={[styles.badge, { backgroundColor: color, width: size, height: size, borderRadius: size / 2 }]}>
      <Text style={styles.badgeText}>{n}</Text>
    </View>
  );
}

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
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} hitSlop={8} style={styles.speaker}>
      <MaterialIcons name={filled ? 'volume-up' : 'volume-down'} size={18} color={color} />
    </Pressable>
  );
}

export const stageStyles = StyleSheet.create({
  gap: { height: 16 },
  boxTitle: { fontSize: 15, fontWeight: '800', color: LessonColors.ink, marginBottom: 8 },
  noteText: { fontSize: 13, lineHeight: 19, color: LessonColors.slate },
  bold: { fontWeight: '800' },
  card: { borderRadius: 18, borderWidth: 1, padding: 16 },
});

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
