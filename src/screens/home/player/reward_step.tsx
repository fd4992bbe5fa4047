// The module's reward step: the trophy, the module's title, what was credited, and what opens next.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { ActivityIndicator, Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { boxShadow, withOpacity } from '@/core/theme/colors';
import { ActivityPalette as P } from '@/widgets/activities/activity_palette';
import type { IconName } from '@/widgets/activities/activity_parts';
import type { Credit } from '@/providers/module_credit';

/**
 * The step holds no state of its own: the caller owns the credit and the animation, and a retry
 * shows only when the caller passes a new credit.
 */
export interface RewardStepProps {
  moduleTitle: string;
  /**
   * Counted from 1 as the learner sees it; the unlock text adds one, so module 4 announces Module
   * 5.
   */
  moduleNumber: number;
  /**
   * The step isn't told how many modules there are, so the caller has to set this on the last one,
   * or the text would announce a module past the end of the road.
   */
  isLastModule: boolean;
  themeColor: string;
  /**
   * This Credit comes from the providers folder and carries the kept and streak fields read by
   * CreditCards. The Credit type in module_victory.ts has neither, so the two are not
   * interchangeable.
   */
  credit: Credit;
  /** Pays a failed credit again. */
  onRetry: () => void;
  /** 0 to 1 (and a little over while the trophy springs). */
  heroScale: Animated.Value;
}

/**
 * Only CreditCards looks at the credit. The trophy, the mastery card and the unlock panel stay the
 * same while the XP is being saved or after it fails, so a payment problem doesn't hide that the
 * module is finished. The trophy grows by a transform, which leaves layout alone: its 140 square
 * is reserved even at scale 0, and the overshoot doesn't push the text below.
 */
export function RewardStep({ moduleTitle, moduleNumber, isLastModule, themeColor, credit, onRetry, heroScale }: RewardStepProps) {
  return (
    <ScrollView contentContainerStyle={styles.column} testID="reward-step">
      <Animated.View style={{ transform: [{ scale: heroScale }] }}>
        <LinearGradient colors={[withOpacity(themeColor, 0.25), withOpacity(themeColor, 0.05)]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.halo}>
          <LinearGradient colors={[P.amberLight, P.amber]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.trophy}>
            <MaterialIcons name="emoji-events" size={56} color={P.white} />
          </LinearGradient>
        </LinearGradient>
      </Animated.View>
      <View style={styles.pill}>
        <Text style={styles.pillText}>🌟 LESSON COMPLETED!</Text>
      </View>
      <Text style={styles.title}>{moduleTitle}</Text>
      <CreditCards credit={credit} onRetry={onRetry} themeColor={themeColor} />
      <RewardCard icon="star" tone={P.green} value="100% MASTERY • PERFECT ACCURACY" caption={`Module ${moduleNumber} Completed Perfectly!`} />
      <View style={styles.unlock}>
        <MaterialIcons name={isLastModule ? 'emoji-events' : 'lock-open'} size={28} color={themeColor} />
        <View style={styles.unlockText}>
          <Text style={styles.unlockTitle}>{isLastModule ? 'Habit Road Completed!' : `Module ${moduleNumber + 1} Unlocked!`}</Text>
          <Text style={styles.caption}>{isLastModule ? 'You have finished every module of this habit!' : 'Keep up your momentum on your learning roadmap!'}</Text>
        </View>
      </View>
    </ScrollView>
  );
}

/** Only what was credited: nothing for a learner who is not signed in, a short note and a retry when it failed. */
function CreditCards({ credit, onRetry, themeColor }: { credit: Credit; onRetry: () => void; themeColor: string }) {
  // Switching on the kind is what lets each branch read its own fields, such as xp only on a
  // credited result. A new kind needs its own case here.
  switch (credit.kind) {
    // A spinner has no text, so the label tells a screen reader what is being waited for.
    case 'pending':
      return <ActivityIndicator color={P.amber} style={styles.pending} accessibilityLabel="Saving your XP" />;
    // Null adds no child to the column, so no empty gap is left between the title and the mastery
    // card.
    case 'signedOut':
      return null;
    // The note about the device appears only when the credit says it was kept; otherwise the
    // learner sees just the failure and the button.
    case 'failed':
      return (
        <View style={styles.failedBox}>
          <Text style={styles.failed}>XP could not be saved</Text>
          {credit.kept ? <Text style={styles.caption}>It stays on this device until it can be added.</Text> : null}
          <Pressable accessibilityRole="button" onPress={onRetry} style={[styles.retry, { borderColor: themeColor }]}>
            <Text style={[styles.retryText, { color: themeColor }]}>Try again</Text>
          </Pressable>
        </View>
      );
    // Both cards flex, so they share the row equally; when the streak did not move, the XP card
    // takes the full width. A credit of 15 reads +15 XP.
    case 'credited':
      return (
        <View style={styles.row}>
          <RewardCard icon="bolt" tone={P.amber} value={`+${credit.xp} XP`} caption="XP Earned" flex />
          {credit.streak ? <RewardCard icon="local-fire-department" tone={P.red} value="STREAK UP" caption="Active Streak" flex /> : null}
        </View>
      );
  }
}

/**
 * One tone colours the whole card: full strength for the icon, 0.35 for the border, 0.2 for the
 * disc's shadow, and 0.1 fading to 0.02 behind. Set flex only inside a row, where it shares out
 * the width; the mastery card stands in the column and gets its width by stretching.
 */
function RewardCard({ icon, tone, value, caption, flex }: { icon: IconName; tone: string; value: string; caption: string; flex?: boolean }) {
  return (
    <LinearGradient colors={[withOpacity(tone, 0.1), withOpacity(tone, 0.02)]} style={[styles.card, { borderColor: withOpacity(tone, 0.35) }, flex && styles.flex]}>
      <View style={[styles.iconDisc, { boxShadow: boxShadow(0, 2, 6, withOpacity(tone, 0.2)) }]}>
        <MaterialIcons name={icon} size={22} color={tone} />
      </View>
      <View style={styles.cardText}>
        <Text style={styles.value}>{value}</Text>
        <Text style={styles.caption}>{caption}</Text>
      </View>
    </LinearGradient>
  );
}

/**
 * The column centres its children, so anything meant to fill the width, such as the cards and the
 * unlock panel, has to stretch itself. Within the credited row the same stretch acts on height,
 * which keeps the two cards equally tall. The trophy's 110 inside the halo's 140 leaves a ring of
 * 15, and each radius is half its side. The flexing text columns make long captions wrap beside
 * their icon instead of running out of the card.
 */
const styles = StyleSheet.create({
  column: { padding: 20, paddingBottom: 32, alignItems: 'center', gap: 16 },
  halo: { width: 140, height: 140, borderRadius: 70, alignItems: 'center', justifyContent: 'center' },
  trophy: { width: 110, height: 110, borderRadius: 55, alignItems: 'center', justifyContent: 'center', boxShadow: boxShadow(0, 8, 20, withOpacity(P.amberLight, 0.5)) },
  pill: { backgroundColor: P.amberPale, borderRadius: 999, paddingHorizontal: 14, paddingVertical: 6 },
  pillText: { color: P.amber, fontSize: 13, fontWeight: '800', letterSpacing: 1 },
  title: { fontSize: 24, fontWeight: '800', color: P.ink, textAlign: 'center' },
  row: { alignSelf: 'stretch', flexDirection: 'row', gap: 12 },
  flex: { flex: 1 },
  card: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', gap: 12, borderWidth: 1.5, borderRadius: 18, padding: 14 },
  iconDisc: { width: 40, height: 40, borderRadius: 20, backgroundColor: P.white, alignItems: 'center', justifyContent: 'center' },
  cardText: { flex: 1 },
  value: { fontSize: 15, fontWeight: '800', color: P.ink },
  caption: { marginTop: 2, fontSize: 12, color: P.grey },
  pending: { marginVertical: 12 },
  failedBox: { alignItems: 'center', gap: 8 },
  failed: { fontSize: 14, fontWeight: '700', color: P.redText },
  retry: { borderWidth: 1.5, borderRadius: 12, paddingHorizontal: 18, paddingVertical: 8 },
  retryText: { fontSize: 14, fontWeight: '800' },
  unlock: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', gap: 14, backgroundColor: P.white, borderRadius: 18, borderWidth: 1.5, borderColor: P.track, padding: 16 },
  unlockText: { flex: 1 },
  unlockTitle: { fontSize: 16, fontWeight: '800', color: P.ink },
});
