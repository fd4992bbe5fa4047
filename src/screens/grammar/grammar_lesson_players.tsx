// Which hand-built lesson a rule opens, by its category in lower case. A rule whose category is
// not here is taught from its own fields. Until a category's player lands, its row shows the
// shared placeholder; wiring a player is a change of that one row.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { createElement, type ComponentType, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { pop } from '@/core/router/navigation';
import { routes } from '@/core/router/routes';
import { Palette } from '@/core/theme/palette';
import type { GrammarRuleModel } from '@/models/grammar_rule_model';
import { useSafeInsets } from '@/widgets/overlay';
import { AdjectiveLessonPlayer } from '../grammar_lessons/adjective_lesson_player';
import { AdverbLessonPlayer } from '../grammar_lessons/adverb_lesson_player';
import { NounLessonPlayer } from '../grammar_lessons/noun_lesson_player';
import { PronounLessonPlayer } from '../grammar_lessons/pronoun_lesson_player';
import { VerbLessonPlayer } from '../grammar_lessons/verb_lesson_player';

export interface GrammarLessonPlayerProps {
  rule: GrammarRuleModel;
}

export type GrammarLessonPlayer = ComponentType<GrammarLessonPlayerProps>;

/** Stands in for a hand-built lesson that has not landed yet. */
export function ComingLessonPlayer({ rule }: GrammarLessonPlayerProps) {
  const insets = useSafeInsets();
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="coming-lesson">
      <View style={styles.bar}>
        <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={() => pop(routes.grammar())} style={styles.close} hitSlop={6}>
          <MaterialIcons name="close" size={26} color={Palette.gray900} />
        </Pressable>
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header">{`${rule.title} Lesson`}</Text>
      </View>
      <View style={styles.body}>
        <MaterialIcons name="auto-stories" size={64} color={Palette.violet500} />
        <Text style={styles.heading}>This lesson is coming soon</Text>
        <Text style={styles.note}>Its slides, exercises and speaking practice are on their way. Try another rule on the roadmap meanwhile.</Text>
      </View>
    </View>
  );
}

export const GRAMMAR_LESSON_PLAYERS: Readonly<Record<string, GrammarLessonPlayer>> = {
  noun: NounLessonPlayer,
  verb: VerbLessonPlayer,
  adverb: AdverbLessonPlayer,
  adjective: AdjectiveLessonPlayer,
  pronoun: PronounLessonPlayer,
  preposition: ComingLessonPlayer,
  conjunction: ComingLessonPlayer,
  interjection: ComingLessonPlayer,
  determiners: ComingLessonPlayer,
  'degrees of comparison': ComingLessonPlayer,
  'direct & indirect speech': ComingLessonPlayer,
  gerund: ComingLessonPlayer,
};

/** The hand-built player of a category (exact, only lower-cased), or null. */
export function lessonPlayerFor(category: string): GrammarLessonPlayer | null {
  const key = category.toLowerCase();
  return Object.prototype.hasOwnProperty.call(GRAMMAR_LESSON_PLAYERS, key) ? GRAMMAR_LESSON_PLAYERS[key] : null;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.lavender50 },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4, height: 56 },
  close: { padding: 12 },
  title: { flex: 1, fontSize: 18, fontWeight: '800', color: Palette.gray900 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32, gap: 12 },
  heading: { fontSize: 20, fontWeight: '800', color: Palette.slate800, textAlign: 'center' },
  note: { fontSize: 15, lineHeight: 22, color: Palette.slate500, textAlign: 'center' },
});

/** The rule's hand-built lesson, or null when it is taught from its own fields. */
export function handBuiltLessonOf(rule: GrammarRuleModel): ReactElement | null {
  const player = lessonPlayerFor(rule.category);
  return player ? createElement(player, { rule }) : null;
}
