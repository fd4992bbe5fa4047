// The month calendar of active days: steps between months, tells a tapped day's XP, and sums the
// month's active days and XP. It keeps its month across the parent's rebuilds.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { dayKey } from '@/core/utils/date_utils';
import { boxShadow, withOpacity } from '@/core/theme/colors';
import { showSnackBar } from '@/widgets/overlay';
import { addMonths, dayLook, dayMessage, firstOfMonth, generateCalendarDays, monthTitle, monthTotals, WEEKDAY_HEADS, xpByDay, type DayLook } from './calendar_days';
import { PC } from './progress_colors';
import { Tints } from '@/core/theme/palette';

/**
 * Used in the cell width sum as well as in the grid and weekday styles. If these disagreed, seven
 * cells would no longer fit a row and the days would slip out from under their weekday heads.
 */
const GAP = 8;

export interface ContributionCalendarProps {
  /**
   * Raw rows, summed again only when the array itself is a new one; pushing rows into the same
   * array would not update the calendar.
   */
  dailyXp: readonly Record<string, unknown>[];
  /** The moment taken as today; now unless a test fixes it. */
  today?: Date;
}

export function ContributionCalendar({ dailyXp, today: fixedToday }: ContributionCalendarProps) {
  // Fixed at the first render through the initializer, so the ring and the starting month rest on
  // one moment. A later change of the prop has no effect.
  const [today] = useState(() => fixedToday ?? new Date());
  // Held as the 1st of a month. The arrows use the updater form, so two quick taps move two
  // months.
  const [focusedMonth, setFocusedMonth] = useState(() => firstOfMonth(today));
  // Stays 0 until the grid has been laid out; no day is drawn before then.
  const [width, setWidth] = useState(0);
  // Keyed by day and independent of the month shown, so stepping through months does not sum the
  // rows again.
  const xp = useMemo(() => xpByDay(dailyXp), [dailyXp]);
  const days = useMemo(() => generateCalendarDays(focusedMonth), [focusedMonth]);
  const totals = monthTotals(focusedMonth, xp);
  // Seven columns have six gaps between them: a grid 328 wide gives (328 - 48) / 7 = 40 per cell.
  // Before layout the result is 0, which the `cell > 0` test below uses to hold the days back.
  const cell = width > 0 ? (width - GAP * 6) / 7 : 0;

  // Looks the day up by the same key the map was built with; a day without an entry reports 0.
  // Pale days of the neighbouring months answer with their own XP too, though the totals below
  // leave them out.
  const onTap = (day: Date) => {
    showSnackBar({ message: dayMessage(day, xp.get(dayKey(day)) ?? 0), backgroundColor: PC.slate800, duration: 2000, borderRadius: 12 });
  };

  // The grid view is rendered even while it has no cells, because its `onLayout` is what supplies
  // the width they wait for.
  return (
    <View style={styles.card} testID="activity-calendar">
      <View style={styles.head}>
        <MaterialIcons name="calendar-month" size={20} color={PC.violet500} />
        <Text style={styles.title}>Activity Calendar</Text>
        <Pressable accessibilityRole="button" accessibilityLabel="Previous month" onPress={() => setFocusedMonth((m) => addMonths(m, -1))} hitSlop={8}>
          <MaterialIcons name="chevron-left" size={24} color={PC.slate500} />
        </Pressable>
        <Text style={styles.month} testID="calendar-month">{monthTitle(focusedMonth)}</Text>
        <Pressable accessibilityRole="button" accessibilityLabel="Next month" onPress={() => setFocusedMonth((m) => addMonths(m, 1))} hitSlop={8}>
          <MaterialIcons name="chevron-right" size={24} color={PC.slate500} />
        </Pressable>
      </View>
      <View style={styles.weekdays}>
        {WEEKDAY_HEADS.map((d) => (
          <Text key={d} style={styles.weekday}>{d}</Text>
        ))}
      </View>
      <View style={styles.grid} onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}>
        {cell > 0 &&
          days.map((day) => {
            // The 42 days are consecutive dates, so the key is unique within the grid and can also
            // serve as the React key.
            const key = dayKey(day);
            // The shown month is passed in because the same date can look different: March 31 is
            // an ordinary day in March's grid and an outside one in April's.
            const look = dayLook(day, focusedMonth, xp.get(key) ?? 0, today);
            return <DayCell key={key} day={day} look={look} size={cell} onPress={() => onTap(day)} />;
          })}
      </View>
      <View style={styles.metrics}>
        <Metric icon="check-circle" color={PC.green500} label="Active This Month" value={`${totals.activeDays} days`} />
        <Metric icon="star" color={PC.violet500} label="Earned This Month" value={`${totals.xp} XP`} />
      </View>
    </View>
  );
}

/**
 * `look` is worked out by the parent and picks one entry from each of the two style tables. The
 * whole square takes the tap, while the visible circle keeps its 32 points whatever the cell size.
 */
function DayCell({ day, look, size, onPress }: { day: Date; look: DayLook; size: number; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${dayKey(day)}, ${look}`}
      testID={`calendar-day-${dayKey(day)}`}
      onPress={onPress}
      style={[styles.cell, { width: size, height: size }]}
    >
      <View style={[styles.circle, circleStyles[look]]}>
        <Text style={[styles.number, numberStyles[look]]}>{day.getDate()}</Text>
      </View>
    </Pressable>
  );
}

/**
 * Takes a finished text such as "12 days", so unit and number are put together by the caller.
 */
function Metric({ icon, color, label, value }: { icon: 'check-circle' | 'star'; color: string; label: string; value: string }) {
  return (
    <View style={styles.metric}>
      <MaterialIcons name={icon} size={22} color={color} />
      <View>
        <Text style={styles.metricValue}>{value}</Text>
        <Text style={styles.metricLabel}>{label}</Text>
      </View>
    </View>
  );
}

/**
 * Indexed by `DayLook`, so each look needs an entry here and in `numberStyles`. `outside` is empty
 * on purpose: those days show a bare number without a circle.
 */
const circleStyles = StyleSheet.create({
  outside: {},
  active: { backgroundColor: PC.green500, boxShadow: boxShadow(0, 2, 6, withOpacity(PC.green500, 0.35)) },
  today: { backgroundColor: PC.page, borderWidth: 1.8, borderColor: PC.violet500 },
  plain: { backgroundColor: PC.page, borderWidth: 1, borderColor: PC.gray200 },
});

/**
 * Applied after the base `number` style, which sets only the size; colour and weight come from
 * here.
 */
const numberStyles = StyleSheet.create({
  outside: { color: PC.gray400, fontWeight: '400' },
  active: { color: PC.white, fontWeight: '700' },
  today: { color: PC.gray900, fontWeight: '700' },
  plain: { color: PC.gray900, fontWeight: '400' },
});

/**
 * The weekday heads share their row equally with the same gap as the grid, which gives them the
 * cells' width without measuring: both rows span the card's inner width.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: PC.white, borderRadius: 20, padding: 16, boxShadow: boxShadow(0, 2, 10, Tints.blackA5) },
  head: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 12 },
  title: { flex: 1, fontSize: 16, fontWeight: '700', color: PC.gray900 },
  month: { fontSize: 14, fontWeight: '600', color: PC.gray900, minWidth: 110, textAlign: 'center' },
  weekdays: { flexDirection: 'row', gap: GAP, marginBottom: 8 },
  weekday: { flex: 1, textAlign: 'center', fontSize: 12, fontWeight: '600', color: PC.slate500 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GAP },
  cell: { alignItems: 'center', justifyContent: 'center' },
  circle: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  number: { fontSize: 13 },
  metrics: { flexDirection: 'row', marginTop: 16, gap: 12 },
  metric: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8 },
  metricValue: { fontSize: 16, fontWeight: '800', color: PC.gray900 },
  metricLabel: { fontSize: 12, color: PC.gray500 },
});
