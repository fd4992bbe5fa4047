// My Growth: the greeting, the level card, the three stats, course completion, the activity
// calendar, the badge row and the speaking history.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { AsyncValue } from '@/core/providers';
import { push } from '@/core/router/navigation';
import { routes } from '@/core/router/routes';
import { boxShadow, withOpacity } from '@/core/theme/colors';
import { BadgeModel } from '@/models/badge_model';
import { levelThreshold } from '@/models/level_curve';
import type { ProgressState } from '@/models/progress_state';
import type { SpeakingSessionModel } from '@/models/speaking_session_model';
import { GradientCard } from '@/widgets/common/gradient_card';
import { SecondPass } from '@/widgets/common/second_pass';
import { BadgeCard } from '@/widgets/progress/badge_card';
import { ContributionCalendar } from '@/widgets/progress/contribution_calendar';
import { PC } from '@/widgets/progress/progress_colors';
import { formatDate } from '@/widgets/progress/progress_text';
import { ErrorView, LoadingView, TabBody } from './progress_parts';
import { Tints } from '@/core/theme/palette';

/**
 * Used twice: as the length badgeRow fills up to and as the second number of the badge count, so
 * both change together.
 */
const BADGE_PLACES = 7;
/**
 * The history shows the first five sessions in the order received; nothing here sorts them.
 */
const HISTORY_SIZE = 5;
/**
 * Counts the prompt's own characters; the three dots come on top.
 */
const PROMPT_CUT = 40;

type Icon = keyof typeof MaterialIcons.glyphMap;

/** "gained / span XP" of the learner's level band. */
export function bandLabel(totalXp: number, level: number): string {
  // Were the thresholds 100 for this level and 250 for the next, 180 XP would give "80 / 150 XP".
  // XP below the level's threshold counts as 0 rather than negative. The top is not capped, so
  // level must be the one that totalXp belongs to.
  const gained = Math.max(0, totalXp - levelThreshold(level));
  return `${gained} / ${levelThreshold(level + 1) - levelThreshold(level)} XP`;
}

/** The earned badges, then locked fillers up to seven places. */
export function badgeRow(earned: readonly BadgeModel[]): BadgeModel[] {
  // Two earned badges give five fillers, locked_0 to locked_4; seven or more give none, and no
  // earned badge is dropped. The numbered ids matter because the row uses them as React keys, so
  // an earned badge must not carry such an id.
  const fillers = Array.from({ length: Math.max(0, BADGE_PLACES - earned.length) }, (_, i) => new BadgeModel(`locked_${i}`, 'Locked', 'Locked', 'lock', ''));
  // Builds a new array, leaving the state's own badges untouched.
  return [...earned, ...fillers];
}

/** The whole part of the mean of the three scores, a missing one counting 0. */
export function sessionAverage(s: SpeakingSessionModel): number {
  // Scores of 80, 75 and a missing one give 155 / 3 = 51.67, so 51. The divisor stays 3 however
  // many scores are missing, and a session with no scores gets 0.
  return Math.trunc(((s.fluencyScore ?? 0) + (s.clarityScore ?? 0) + (s.grammarScore ?? 0)) / 3);
}

/**
 * A prompt of exactly 40 characters stays whole; one of 41 loses its last character and gains the
 * dots, 43 in all.
 */
export const cutPrompt = (prompt: string) => (prompt.length > PROMPT_CUT ? `${prompt.slice(0, PROMPT_CUT)}...` : prompt);

/**
 * Gives a fraction, not a percentage. The check on total avoids dividing by zero, which would put
 * NaN into the bar's width and the text. The result is not capped at 1 when done exceeds total.
 */
const ratioOf = (done: number, total: number) => (total < 1 ? 0 : done / total);

/**
 * The parent owns the loading: progress arrives with its status, and onReload serves both the pull
 * to refresh and the retry button. The name comes separately and may be missing, so it never holds
 * up the page.
 */
export interface GrowthTabProps {
  progress: AsyncValue<ProgressState>;
  fullName: string | null | undefined;
  onReload: () => Promise<void>;
}

export function GrowthTab({ progress, fullName, onReload }: GrowthTabProps) {
  // These two returns narrow progress, so that value can be read below. A reload that reports
  // loading replaces the page with the spinner, since no earlier value is used here.
  if (progress.status === 'loading') return <LoadingView />;
  if (progress.status === 'error') return <ErrorView error={progress.error} onRetry={() => void onReload()} />;
  const p = progress.value;
  // "Gita Rao" gives "Gita", and a null, undefined or empty name gives "Learner". A name starting
  // with a space yields an empty first piece, which is why the banner falls back to "Learner" a
  // second time.
  const firstName = fullName ? fullName.split(' ')[0] : 'Learner';
  // The greeting, level, stats and analytics are drawn at once, the rest inside SecondPass. The
  // badge count uses the earned badges, not the padded row, so two earned show "2/7" above seven
  // cards. The speaking history, title included, is left out when there are no sessions.
  return (
    <TabBody onRefresh={onReload} testID="growth-tab">
      <View style={styles.banner}>
        <View style={styles.trophy}>
          <MaterialIcons name="emoji-events" size={24} color={PC.white} />
        </View>
        <View style={styles.flex}>
          <Text style={styles.bannerTitle}>{`You're doing amazing, ${firstName || 'Learner'}! 🎉`}</Text>
          <Text style={styles.bannerText}>Look how far you&apos;ve come! Every word you speak is a win.</Text>
        </View>
      </View>
      <LevelCard p={p} />
      <View style={styles.stats}>
        <StatCard value={p.streakCount} label="Day Streak" caption="Keep going! 🔥" icon="local-fire-department" color={PC.orange500} />
        <StatCard value={p.lessonsCompleted} label="Lessons Completed" caption="Total lessons" icon="menu-book" color={PC.violet500} />
        <StatCard value={p.speakingSessionsCount} label="Speaking Sessions" caption="Start speaking!" icon="mic" color={PC.green500} />
      </View>
      <View style={styles.card}>
        <View style={styles.sectionHead}>
          <MaterialIcons name="bar-chart" size={20} color={PC.violet500} />
          <Text style={styles.sectionTitle}>Learning Analytics</Text>
          <Pressable accessibilityRole="button" onPress={() => push(routes.study())}>
            <Text style={styles.viewAll}>View all &gt;</Text>
          </Pressable>
        </View>
        <AnalyticsRow title="Vocabulary" subtitle="Learn and practice new words" icon="translate" color={PC.indigo500} done={p.masteredWords} total={p.totalVocabulary} onPress={() => push(routes.vocabulary())} />
        <View style={styles.divider} />
        <AnalyticsRow title="Grammar Rules" subtitle="Master essential grammar" icon="spellcheck" color={PC.emerald500} done={p.grammarCompleted} total={p.totalGrammarRules} onPress={() => push(routes.grammar())} />
      </View>
      {/* The calendar, the badges and the history lie below the fold: they follow by one render. */}
      <SecondPass>
        <ContributionCalendar dailyXp={p.dailyXp} />
        <View style={styles.sectionHead}>
          <MaterialIcons name="emoji-events" size={20} color={PC.amber500} />
          <Text style={styles.sectionTitle}>Unlocked Badges</Text>
          <View style={styles.countPill}>
            <Text style={styles.countText} testID="badge-count">{`${p.badges.length}/${BADGE_PLACES}`}</Text>
          </View>
          <Text style={styles.viewAll}>View all &gt;</Text>
        </View>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.badgeRow} contentContainerStyle={styles.badgeRowContent}>
          {badgeRow(p.badges).map((b) => (
            <BadgeCard key={b.id} badge={b} />
          ))}
        </ScrollView>
        {p.recentSessions.length > 0 && (
          <View style={styles.history}>
            <Text style={styles.sectionTitle}>Speaking History</Text>
            {p.recentSessions.slice(0, HISTORY_SIZE).map((s) => (
              <HistoryItem key={s.id} session={s} />
            ))}
          </View>
        )}
      </SecondPass>
    </TabBody>
  );
}

/**
 * The bar is drawn from p.levelProgress, while the label under it is worked out again from totalXp
 * and level by bandLabel. The two agree only as long as both follow the same level curve, so a
 * change to the curve has to reach both.
 */
function LevelCard({ p }: { p: ProgressState }) {
  // Keeps the bar's width between 0% and 100%: a progress of 0.25 fills a quarter, 1.2 fills it
  // all and a negative one leaves it empty.
  const fill = Math.max(0, Math.min(1, p.levelProgress));
  return (
    <GradientCard colors={[PC.violet500, PC.violet700]} radius={24} padding={18} style={styles.levelCard} testID="level-card">
      <HexagonBadge />
      <View style={styles.flex}>
        <View style={styles.levelPill}>
          <Text style={styles.levelPillText}>{`Level ${p.level}`}</Text>
        </View>
        <Text style={styles.levelTitle}>{p.levelTitle}</Text>
        <Text style={styles.levelText}>Great consistency! Keep it up! 🔥</Text>
        <View style={styles.bar}>
          <View style={[styles.barFill, { width: `${fill * 100}%` }]} />
        </View>
        <View style={styles.barLabels}>
          <Text style={styles.levelSmall}>{`${p.xpToNextLevel} XP to next level`}</Text>
          <Text style={styles.levelSmall}>{bandLabel(p.totalXp, p.level)}</Text>
        </View>
      </View>
    </GradientCard>
  );
}

/**
 * Builds the badge from rounded squares, each size drawn once turned by 45 degrees and once
 * straight, so that their corners make the points. Later siblings are painted on top, so the order
 * has to stay: pale outer pair, gradient inner pair, then the stars. A square of 54 measures about
 * 76 across its diagonal and so fits the box of 80 when turned.
 */
function HexagonBadge() {
  // The small stars may use their index as key because the four corner positions are fixed and
  // never reordered.
  return (
    <View style={styles.hex}>
      <View style={[styles.hexOuter, { transform: [{ rotate: '45deg' }] }]} />
      <View style={styles.hexOuter} />
      <LinearGradient colors={[PC.violet500, PC.indigo500]} style={[styles.hexInner, { transform: [{ rotate: '45deg' }] }]} />
      <LinearGradient colors={[PC.violet500, PC.indigo500]} style={styles.hexInner} />
      <MaterialIcons name="star" size={24} color={PC.white} />
      {[styles.starTl, styles.starTr, styles.starBl, styles.starBr].map((pos, i) => (
        <MaterialIcons key={i} name="star" size={8} color={withOpacity(PC.white, 0.5)} style={[styles.smallStar, pos]} />
      ))}
    </View>
  );
}

/**
 * The one colour tints the icon, its shadow, the caption and the caption's background. The value
 * shrinks to stay on one line beside the icon, as three cards share the width. The label doubles
 * as the testID, for example "stat-Day Streak".
 */
function StatCard({ value, label, caption, icon, color }: { value: number; label: string; caption: string; icon: Icon; color: string }) {
  return (
    <View style={[styles.card, styles.statCard]} testID={`stat-${label}`}>
      <View style={styles.statTop}>
        <View style={[styles.statIcon, { boxShadow: boxShadow(0, 2, 6, withOpacity(color, 0.25)) }]}>
          <MaterialIcons name={icon} size={18} color={color} />
        </View>
        <Text style={styles.statValue} numberOfLines={1} adjustsFontSizeToFit>{value}</Text>
      </View>
      <Text style={styles.statLabel} numberOfLines={2}>{label}</Text>
      <View style={[styles.caption, { backgroundColor: withOpacity(color, 0.12) }]}>
        <Text style={[styles.captionText, { color }]} numberOfLines={1}>{caption}</Text>
      </View>
    </View>
  );
}

/**
 * done and total are raw counts: the row shows them as they are and derives the bar and the
 * percentage itself.
 */
interface AnalyticsRowProps {
  title: string;
  subtitle: string;
  icon: Icon;
  color: string;
  done: number;
  total: number;
  onPress: () => void;
}

/**
 * The whole row is one button. Its title also names the testID, such as "analytics-Vocabulary", so
 * changing the visible text changes that as well.
 */
function AnalyticsRow({ title, subtitle, icon, color, done, total, onPress }: AnalyticsRowProps) {
  // 30 of 120 gives 0.25, a bar of 25% and "25% completed". The text is cut, not rounded, so 199
  // of 200 reads 99% and 100% appears only once everything is done. With a total of 0 the row
  // shows "0 / 0", an empty bar and 0%.
  const ratio = ratioOf(done, total);
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.analyticsRow} testID={`analytics-${title}`}>
      <View style={[styles.analyticsIcon, { backgroundColor: withOpacity(color, 0.12) }]}>
        <MaterialIcons name={icon} size={20} color={color} />
      </View>
      <View style={styles.flex}>
        <Text style={styles.rowTitle}>{title}</Text>
        <Text style={styles.rowSubtitle} numberOfLines={1}>{subtitle}</Text>
      </View>
      <View>
        <View style={styles.analyticsBarLine}>
          <View style={styles.smallBar}>
            <View style={[styles.smallBarFill, { width: `${ratio * 100}%`, backgroundColor: color }]} />
          </View>
          <Text style={styles.countLabel}>{`${done} / ${total}`}</Text>
        </View>
        <Text style={styles.rowSubtitle}>{`${Math.trunc(ratio * 100)}% completed`}</Text>
      </View>
      <MaterialIcons name="chevron-right" size={22} color={PC.slate400} />
    </Pressable>
  );
}

/**
 * One past session: its average in a coloured tile beside the shortened prompt and the date.
 */
function HistoryItem({ session }: { session: SpeakingSessionModel }) {
  const average = sessionAverage(session);
  // Both limits are inclusive and are compared with the truncated average. Scores of 80, 80 and 79
  // make 79.67, which becomes 79 and so is amber, not green; 60 is still amber and 59 is red.
  const color = average >= 80 ? PC.green500 : average >= 60 ? PC.amber500 : PC.red500;
  return (
    <View style={[styles.card, styles.historyItem]} testID="speaking-history-item">
      <View style={[styles.scoreTile, { backgroundColor: withOpacity(color, 0.12) }]}>
        <Text style={[styles.scoreText, { color }]}>{average}</Text>
      </View>
      <View style={styles.flex}>
        <Text style={styles.rowTitle}>{cutPrompt(session.prompt)}</Text>
        <Text style={styles.rowSubtitle}>{formatDate(session.createdAt)}</Text>
      </View>
    </View>
  );
}

/**
 * Several values hold the layout together. The bars hide their overflow, so a fill wider than its
 * track is clipped. The label's minimum height of 28 gives one-line and two-line labels the same
 * space, which keeps the captions of the three cards level. The badge row has a fixed height and
 * no flexGrow, so the horizontal scroller does not stretch down the page. statCard and historyItem
 * must follow card in their arrays for the smaller padding to win.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  card: { backgroundColor: PC.white, borderRadius: 20, padding: 16, boxShadow: boxShadow(0, 2, 10, Tints.blackA5) },
  banner: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  trophy: { width: 48, height: 48, borderRadius: 24, backgroundColor: PC.amber500, alignItems: 'center', justifyContent: 'center' },
  bannerTitle: { fontSize: 17, fontWeight: '800', color: PC.gray900 },
  bannerText: { fontSize: 13, color: PC.gray500, marginTop: 2 },
  levelCard: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  hex: { width: 80, height: 80, alignItems: 'center', justifyContent: 'center' },
  hexOuter: { position: 'absolute', width: 54, height: 54, borderRadius: 12, backgroundColor: withOpacity(PC.white, 0.2) },
  hexInner: { position: 'absolute', width: 42, height: 42, borderRadius: 12 },
  smallStar: { position: 'absolute' },
  starTl: { top: 4, left: 4 },
  starTr: { top: 4, right: 4 },
  starBl: { bottom: 4, left: 4 },
  starBr: { bottom: 4, right: 4 },
  levelPill: { alignSelf: 'flex-start', backgroundColor: withOpacity(PC.white, 0.2), borderRadius: 999, paddingHorizontal: 10, paddingVertical: 3 },
  levelPillText: { color: PC.white, fontSize: 12, fontWeight: '700' },
  levelTitle: { color: PC.white, fontSize: 22, fontWeight: '800', marginTop: 6 },
  levelText: { color: withOpacity(PC.white, 0.85), fontSize: 12, marginTop: 2 },
  bar: { height: 8, borderRadius: 4, backgroundColor: withOpacity(PC.white, 0.25), marginTop: 10, overflow: 'hidden' },
  barFill: { height: 8, borderRadius: 4, backgroundColor: PC.white },
  barLabels: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6, gap: 8 },
  levelSmall: { color: withOpacity(PC.white, 0.9), fontSize: 11, fontWeight: '600' },
  stats: { flexDirection: 'row', gap: 8 },
  statCard: { flex: 1, padding: 12, gap: 6 },
  statTop: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  statIcon: { width: 32, height: 32, borderRadius: 16, backgroundColor: PC.white, alignItems: 'center', justifyContent: 'center' },
  statValue: { flex: 1, fontSize: 22, fontWeight: '900', color: PC.gray900 },
  statLabel: { fontSize: 11, color: PC.gray500, minHeight: 28 },
  caption: { borderRadius: 999, paddingHorizontal: 6, paddingVertical: 3, alignSelf: 'flex-start' },
  captionText: { fontSize: 9.5, fontWeight: '700' },
  sectionHead: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  sectionTitle: { flex: 1, fontSize: 16, fontWeight: '800', color: PC.gray900 },
  viewAll: { fontSize: 13, fontWeight: '600', color: PC.violet500 },
  divider: { height: 1, backgroundColor: PC.gray100, marginVertical: 4 },
  analyticsRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 10 },
  analyticsIcon: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  rowTitle: { fontSize: 14, fontWeight: '700', color: PC.gray900 },
  rowSubtitle: { fontSize: 11, color: PC.gray500, marginTop: 2 },
  analyticsBarLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  smallBar: { width: 80, height: 6, borderRadius: 3, backgroundColor: PC.gray100, overflow: 'hidden' },
  smallBarFill: { height: 6, borderRadius: 3 },
  countLabel: { fontSize: 11, fontWeight: '700', color: PC.gray900 },
  countPill: { backgroundColor: PC.gray100, borderRadius: 999, paddingHorizontal: 8, paddingVertical: 2, marginRight: 6 },
  countText: { fontSize: 12, fontWeight: '700', color: PC.gray500 },
  badgeRow: { height: 112, flexGrow: 0 },
  badgeRowContent: { gap: 12, alignItems: 'center' },
  history: { gap: 10 },
  historyItem: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12 },
  scoreTile: { width: 48, height: 48, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  scoreText: { fontSize: 18, fontWeight: '900' },
});
