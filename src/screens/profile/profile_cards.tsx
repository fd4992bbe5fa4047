// The profile's showcase cards: the current journey, the reminder with its time picker, the goal
// with its dialog, this week, recent achievements and the invite card. They keep what the learner
// changes in the screen alone.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Switch, Text, View } from 'react-native';
import { appImage } from '@/core/assets/app_images';
import { push } from '@/core/router/navigation';
import { routes } from '@/core/router/routes';
import { boxShadow, withOpacity } from '@/core/theme/colors';
import { Palette, Tints } from '@/core/theme/palette';
import { hasTimePicker, pickTime } from '@/platform/time_picker';
import { showDialog, showSnackBar, type OverlayHandle } from '@/widgets/overlay';
import { copyInviteLink } from '@/widgets/progress/invite_link';
import { formatTimeOfDay, GOAL_OPTIONS } from './profile_figures';

/**
 * Limits icon names to those in the glyph map, so a misspelt name in the tables below fails the
 * type check instead of showing a missing glyph.
 */
type Icon = keyof typeof MaterialIcons.glyphMap;
const TEAL = Palette.teal600;

/**
 * The shared frame of the cards. The caller's style comes after the base style and wins where both
 * set a value: the narrow journey card's padding of 12 replaces the usual 16.
 */
export function Card({ children, style, testID }: { children: React.ReactNode; style?: object; testID?: string }) {
  return (
    <View style={[styles.card, style]} testID={testID}>
      {children}
    </View>
  );
}

/**
 * The fill is a fraction, not a percentage, and is clamped to the range 0 to 1 before it becomes a
 * width. So 0.4 gives 40%, 1.3 gives 100% and a negative value gives an empty bar.
 */
function Bar({ fill, color }: { fill: number; color: string }) {
  return (
    <View style={styles.bar}>
      <View style={[styles.barFill, { width: `${Math.max(0, Math.min(1, fill)) * 100}%`, backgroundColor: color }]} />
    </View>
  );
}

/**
 * The course, the lesson count and the progress are constants written into the card. The lesson
 * line, the bar and the percentage state the same figure, since 8 of 20 is 0.4, so they have to be
 * changed together.
 */
export function CurrentJourneyCard({ narrow }: { narrow: boolean }) {
  return (
    <Card style={narrow ? styles.narrowPad : undefined} testID="journey-card">
      <View style={styles.row}>
        <MaterialIcons name="work-outline" size={narrow ? 20 : 26} color={TEAL} />
        <View style={styles.flex}>
          <Text style={styles.muted}>Current Journey</Text>
          <Text style={[styles.cardTitle, narrow && styles.narrowTitle]}>Business English</Text>
          <Text style={styles.muted}>Lesson 8 of 20</Text>
        </View>
        <Pressable
          accessibilityRole="button"
          onPress={() => push(routes.habit('7', { title: 'Professional Communication', tag: 'CAREER', primaryColor: TEAL }))}
          style={[styles.smallButton, { backgroundColor: TEAL }]}
        >
          <Text style={styles.smallButtonText}>Continue</Text>
        </Pressable>
      </View>
      <View style={[styles.row, styles.top8]}>
        <View style={styles.flex}>
          <Bar fill={0.4} color={TEAL} />
        </View>
        <Text style={styles.percent}>40%</Text>
      </View>
    </Card>
  );
}

/**
 * The switch and the time are separate pieces of state. Turning the reminder off dims the time row
 * and stops it from being pressed but keeps the chosen time, which is there again when the switch
 * goes back on.
 */
export function ReminderCard({ style }: { style?: object }) {
  const [enabled, setEnabled] = useState(true);
  const [time, setTime] = useState('07:00 PM');
  // Both pickers are brought to the same form, a promise of the formatted time or of undefined, so
  // one handler below serves either platform. Both open at the current time of day.
  const pick = () => {
    const now = new Date();
    // The phone's own clock dialog; the web has none, so the app's stepper stands in.
    const picked = hasTimePicker
      ? pickTime(now).then((t) => (t ? formatTimeOfDay(t.hour, t.minute) : undefined))
      : showDialog<string>((handle) => <TimePickerDialog handle={handle} hour={now.getHours()} minute={now.getMinutes()} />).closed;
    void picked.then((value) => {
      // No value means that the picker was closed without a choice. The old time then stays and no
      // message appears.
      if (!value) return;
      setTime(value);
      showSnackBar({ message: `Reminder set for ${value}! ⏰`, backgroundColor: Palette.violet500 });
    });
  };
  return (
    <Card style={style} testID="reminder-card">
      <View style={styles.row}>
        <Text style={[styles.cardTitle, styles.flex]}>Daily Reminder</Text>
        <Switch value={enabled} onValueChange={setEnabled} trackColor={{ true: Palette.violet500, false: Palette.gray200 }} accessibilityLabel="Daily reminder" />
      </View>
      <Text style={styles.muted}>Stay consistent, keep growing!</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Reminder time"
        disabled={!enabled}
        onPress={pick}
        style={[styles.row, styles.timeRow, { opacity: enabled ? 1 : 0.5 }]}
      >
        <Text style={[styles.flex, styles.body]}>Every day</Text>
        <MaterialIcons name="schedule" size={18} color={Palette.violet500} />
        <Text style={styles.time} testID="reminder-time">{time}</Text>
      </Pressable>
    </Card>
  );
}

/** The web's picker: hour, minute and half of the day, stepped; closes with the time in the locale's form. */
function TimePickerDialog({ handle, hour: startHour, minute: startMinute }: { handle: OverlayHandle<string>; hour: number; minute: number }) {
  // The hour is held in 24-hour form from 0 to 23 for as long as the dialog is open. The 12-hour
  // figure and the AM or PM label are derived from it for display, so there is no separate
  // half-of-day state to keep in step.
  const [hour, setHour] = useState(startHour);
  const [minute, setMinute] = useState(startMinute);
  // Builds one column of the picker: an up arrow, the value and a down arrow. The arrows pass +1
  // or -1 to onStep, and each column decides for itself how to apply that and where to wrap.
  const step = (label: string, value: string, onStep: (d: number) => void) => (
    <View style={styles.stepper}>
      <Pressable accessibilityRole="button" accessibilityLabel={`${label} up`} onPress={() => onStep(1)}>
        <MaterialIcons name="keyboard-arrow-up" size={28} color={Palette.violet500} />
      </Pressable>
      <Text style={styles.stepValue}>{value}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel={`${label} down`} onPress={() => onStep(-1)}>
        <MaterialIcons name="keyboard-arrow-down" size={28} color={Palette.violet500} />
      </Pressable>
    </View>
  );
  // Turns the 24-hour value into a clock-face hour. Midnight (0) and noon (12) both leave a
  // remainder of 0 and show as 12, while 13 shows as 1.
  const h12 = hour % 12 === 0 ? 12 : hour % 12;
  // The full range is added before the remainder is taken because a JavaScript remainder keeps the
  // sign of its left side. Stepping down from hour 0 gives (0 - 1 + 24) % 24 = 23. Minutes wrap
  // from 59 to 0 without touching the hour. The half-of-day column ignores the direction, as
  // either arrow moves 12 hours: 19 becomes 7, and 7 becomes 19. Cancel closes without a value,
  // which the reminder card treats as no change; OK hands back the formatted time.
  return (
    <View style={styles.dialog} testID="time-picker">
      <Text style={styles.dialogTitle}>Select time</Text>
      <View style={[styles.row, styles.pickers]}>
        {step('Hour', String(h12), (d) => setHour((h) => (h + d + 24) % 24))}
        <Text style={styles.stepValue}>:</Text>
        {step('Minute', String(minute).padStart(2, '0'), (d) => setMinute((m) => (m + d + 60) % 60))}
        {step('Half of day', hour < 12 ? 'AM' : 'PM', () => setHour((h) => (h + 12) % 24))}
      </View>
      <View style={styles.actions}>
        <Pressable accessibilityRole="button" onPress={() => handle.close()} style={styles.action}>
          <Text style={styles.cancel}>Cancel</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => handle.close(formatTimeOfDay(hour, minute))} style={styles.action}>
          <Text style={styles.ok}>OK</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The goal starts as the first entry of GOAL_OPTIONS, so that list must not be empty. The card
 * keeps the whole option, which means that the title, the percentage and the bar change together.
 */
export function GoalCard({ style }: { style?: object }) {
  const [goal, setGoal] = useState<(typeof GOAL_OPTIONS)[number]>(GOAL_OPTIONS[0]);
  // The dialog's content captures the goal from the render in which the button was pressed, and
  // that decides which option is highlighted. Options are matched by title, which is also their
  // key, so titles have to be unique.
  const edit = () =>
    showDialog((handle) => (
      <View style={styles.dialog}>
        <Text style={styles.dialogTitle}>Update Learning Goal</Text>
        {GOAL_OPTIONS.map((option) => (
          <Pressable
            key={option.title}
            accessibilityRole="button"
            onPress={() => {
              // This updates the card behind the dialog, and the dialog closes in the same press,
              // so choosing an option is itself the confirmation. There is no separate button to
              // accept it.
              setGoal(option);
              handle.close();
            }}
            style={[styles.row, styles.goalOption, option.title === goal.title && styles.goalOn]}
          >
            <Text style={[styles.flex, styles.body]}>{option.title}</Text>
            <Text style={styles.percent}>{`${Math.trunc(option.progress * 100)}%`}</Text>
          </Pressable>
        ))}
      </View>
    ));
  // The percentage is cut off, not rounded, here and in the dialog, so both show the same number
  // for one goal. A progress of 0.999 reads as 99%, and 100% appears only once the goal is really
  // reached.
  return (
    <Card style={style} testID="goal-card">
      <Text style={styles.cardTitle}>Learning Goal</Text>
      <Text style={styles.muted}>Your target is your direction.</Text>
      <View style={[styles.row, styles.top8]}>
        <Text style={[styles.flex, styles.body]} numberOfLines={1} testID="goal-title">{goal.title}</Text>
        <Text style={styles.percent}>{`${Math.trunc(goal.progress * 100)}%`}</Text>
      </View>
      <Bar fill={goal.progress} color={Palette.violet500} />
      <Pressable accessibilityRole="button" onPress={edit} style={styles.top8}>
        <Text style={styles.link}>Edit Goal</Text>
      </Pressable>
    </Card>
  );
}

/**
 * The figures are constants in this card. Each row is an icon, a label and a value; the label
 * doubles as the React key, so two rows must not share one.
 */
export function WeeklyStatsCard({ style }: { style?: object }) {
  const rows: [Icon, string, number][] = [
    ['record-voice-over', 'Practice Sessions', 18],
    ['menu-book', 'Lessons Finished', 7],
    ['translate', 'Words Learned', 24],
  ];
  return (
    <Card style={style} testID="weekly-card">
      <Text style={styles.cardTitle}>This Week</Text>
      {rows.map(([icon, label, value]) => (
        <View key={label} style={[styles.row, styles.top8]}>
          <MaterialIcons name={icon} size={18} color={Palette.indigo500} />
          <Text style={[styles.flex, styles.body]}>{label}</Text>
          <Text style={styles.value}>{value}</Text>
        </View>
      ))}
      <Text style={[styles.link, styles.top8]}>View detailed stats &gt;</Text>
    </Card>
  );
}

/** Below this width for each of the three badges, their names would not fit beside each other. */
const ACHIEVEMENT_COLUMN = 72;

/**
 * The layout depends on the width the card really gets, which is not known until it has been laid
 * out. The first render therefore uses the side-by-side form, and onLayout then supplies the width
 * that may switch it to the stacked one.
 */
export function RecentAchievementsCard({ style }: { style?: object }) {
  // Each entry holds the icon, the title, the line beneath it and the colour, in that order. The
  // title is the React key, and the number of entries feeds the width test below.
  const badges: [Icon, string, string, string][] = [
    ['directions-walk', 'First Lesson', 'Completed', Palette.amber500],
    ['local-fire-department', '7 Day Streak', 'Keep it up!', Palette.orange500],
    ['star', 'XP Collector', 'Earned 500 XP', Palette.violet500],
  ];
  // In a half-width card on a narrow phone the badges stand one under the other, each name whole.
  const [width, setWidth] = useState(0);
  // A width of 0 means not measured yet and must not count as narrow, or every card would start
  // out stacked. With three badges the limit is 3 × 72 = 216: a width of 210 leaves 70 for each
  // and stacks them, while 216 leaves exactly 72 and keeps them in a row. The measured view takes
  // its width from the card and not from its own direction, so switching the layout does not
  // change the measurement and cannot make it flip back and forth.
  const stacked = width > 0 && width / badges.length < ACHIEVEMENT_COLUMN;
  // The one flag switches the container, each badge, its text block and the text alignment
  // together. Stacked, the texts take the space beside the icon and align to the start; side by
  // side, they are centred beneath it.
  return (
    <Card style={style} testID="achievements-card">
      <Text style={styles.cardTitle}>Recent Achievements</Text>
      <View
        style={stacked ? [styles.top8, styles.achievementList] : [styles.row, styles.top8, styles.spread]}
        onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      >
        {badges.map(([icon, title, line, color]) => (
          <View key={title} style={stacked ? styles.achievementRow : styles.achievement}>
            <View style={[styles.round, { backgroundColor: withOpacity(color, 0.15) }]}>
              <MaterialIcons name={icon} size={22} color={color} />
            </View>
            <View style={stacked ? styles.achievementTexts : styles.achievementColumn}>
              <Text style={[styles.achievementTitle, !stacked && styles.centred]} numberOfLines={2}>
                {title}
              </Text>
              <Text style={[styles.tiny, !stacked && styles.centred]} numberOfLines={2}>
                {line}
              </Text>
            </View>
          </View>
        ))}
      </View>
    </Card>
  );
}

/**
 * Resolved once when the module loads, so each render passes the same source to the image.
 */
const invitePicture = appImage('assets/images/conver.webp');

/**
 * The card's frame is itself the row here, because the row style is passed to it directly; the
 * picture, the texts and the button are its three children.
 */
export function InviteFriendsCard() {
  // The people icon stands in while the picture cannot be shown.
  const [pictureFailed, setPictureFailed] = useState(false);
  return (
    <Card style={styles.row} testID="profile-invite-card">
      {pictureFailed ? (
        <View style={[styles.round, styles.inviteIcon]}>
          <MaterialIcons name="people" size={26} color={Palette.white} />
        </View>
      ) : (
        <Image source={invitePicture} onError={() => setPictureFailed(true)} style={styles.invitePicture} accessibilityIgnoresInvertColors />
      )}
      <View style={styles.flex}>
        <Text style={styles.cardTitle}>Invite Friends</Text>
        <Text style={styles.muted}>Invite your friends and earn 100 XP for every friend who joins Orvane!</Text>
      </View>
      <Pressable accessibilityRole="button" onPress={() => void copyInviteLink('Invite link copied! Share with your friends. 🚀', Palette.violet500)} style={[styles.smallButton, { backgroundColor: Palette.violet500 }]}>
        <Text style={styles.smallButtonText}>Invite Now</Text>
      </Pressable>
    </Card>
  );
}

/**
 * Some of these entries depend on each other. The bar clips its contents and has the same height
 * and radius as its fill, so a short fill keeps to the rounded ends. The flex entry gives a text
 * the space left over in a row, which pushes the values and buttons to the far edge.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  spread: { justifyContent: 'space-between' },
  top8: { marginTop: 8 },
  card: { backgroundColor: Palette.white, borderRadius: 20, padding: 16, boxShadow: boxShadow(0, 2, 10, Tints.blackA5) },
  narrowPad: { padding: 12 },
  cardTitle: { fontSize: 16, fontWeight: '800', color: Palette.gray900 },
  narrowTitle: { fontSize: 14 },
  muted: { fontSize: 12, color: Palette.gray500, marginTop: 2 },
  body: { fontSize: 14, color: Palette.gray900 },
  value: { fontSize: 15, fontWeight: '800', color: Palette.gray900 },
  percent: { fontSize: 13, fontWeight: '700', color: Palette.gray700 },
  link: { fontSize: 13, fontWeight: '700', color: Palette.violet500 },
  tiny: { fontSize: 10, color: Palette.gray500 },
  bar: { height: 8, borderRadius: 4, backgroundColor: Palette.gray100, overflow: 'hidden', marginTop: 6 },
  barFill: { height: 8, borderRadius: 4 },
  smallButton: { borderRadius: 12, paddingHorizontal: 12, paddingVertical: 8 },
  smallButtonText: { color: Palette.white, fontWeight: '700', fontSize: 13 },
  timeRow: { marginTop: 12, backgroundColor: Palette.lavender50, borderRadius: 12, padding: 10 },
  time: { fontSize: 14, fontWeight: '700', color: Palette.violet600 },
  dialog: { backgroundColor: Palette.white, borderRadius: 20, padding: 20, marginHorizontal: 24, minWidth: 280, maxWidth: 400 },
  dialogTitle: { fontSize: 18, fontWeight: '800', color: Palette.gray900, marginBottom: 12 },
  pickers: { justifyContent: 'center' },
  stepper: { alignItems: 'center', minWidth: 48 },
  stepValue: { fontSize: 26, fontWeight: '800', color: Palette.gray900 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 12 },
  action: { paddingHorizontal: 12, paddingVertical: 8 },
  cancel: { color: Palette.gray500, fontWeight: '600' },
  ok: { color: Palette.violet500, fontWeight: '800' },
  goalOption: { paddingVertical: 12, paddingHorizontal: 10, borderRadius: 12 },
  goalOn: { backgroundColor: withOpacity(Palette.violet500, 0.1) },
  achievement: { alignItems: 'center', flex: 1, gap: 2 },
  achievementColumn: { alignItems: 'center', gap: 2 },
  achievementList: { gap: 10 },
  achievementRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  achievementTexts: { flex: 1, gap: 2 },
  centred: { textAlign: 'center' },
  achievementTitle: { fontSize: 11, fontWeight: '700', color: Palette.gray900 },
  round: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  inviteIcon: { width: 52, height: 52, borderRadius: 26, backgroundColor: Palette.violet500 },
  invitePicture: { width: 52, height: 52, borderRadius: 26 },
});
