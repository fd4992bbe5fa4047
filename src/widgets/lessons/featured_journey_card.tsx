// The recommended journey: a fixed invitation whose one button opens the chosen journey.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { boxShadow, withOpacity } from '@/core/theme/colors';
import { LessonPicture } from './lesson_picture';
import { LessonColors } from './lesson_palette';

/**
 * Portrait paths in left-to-right order. Each path also serves as its React key, so the entries
 * must stay distinct. A path LessonPicture finds no source for still takes its place in the row as
 * a plain tinted circle.
 */
const PORTRAITS = ['assets/images/priya.webp', 'assets/images/sharma.webp', 'assets/images/officer.webp', 'assets/images/landlord.webp'] as const;
/**
 * Window width under which the compact layout is used. The comparison is strict: 359 is narrow,
 * 360 is not.
 */
const NARROW = 360;

/**
 * The title, description and learner count are fixed text, so recommending another journey means
 * changing them here along with what the owner's `onStart` opens. Only the button responds to a
 * press; the rest of the card is plain views.
 */
export function FeaturedJourneyCard({ onStart }: { onStart: () => void }) {
  // Follows the window rather than the card's own width, and renders again when the window is
  // resized or rotated.
  const { width } = useWindowDimensions();
  const narrow = width < NARROW;
  // Built by a lazy initialiser and kept in state, so every render shares one value; a new one per
  // render would put the banner back at its hidden start and run the effect again.
  const [fade] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Ease-out cubic covers most of the way early: halfway through, at 300 ms, `fade` is 1 - 0.5³
    // = 0.875.
    const run = Animated.timing(fade, { toValue: 1, duration: 600, easing: Easing.out(Easing.cubic), useNativeDriver: false });
    run.start();
    // Leaving the screen during the entrance stops the animation instead of letting it run on for
    // a view that has gone.
    return () => run.stop();
  }, [fade]);
  // Derived from `fade`, so the slide and the opacity cannot drift apart: at 0.875 the banner is 3
  // points left of its resting place. The card's hidden overflow clips the part that sticks out
  // meanwhile.
  const slide = fade.interpolate({ inputRange: [0, 1], outputRange: [-24, 0] });
  return (
    <View testID="featured-journey">
      <View style={styles.heading}>
        <MaterialIcons name="star" size={16} color={LessonColors.amber} />
        <Text style={styles.headingText}>RECOMMENDED FOR YOU</Text>
      </View>
      <LinearGradient colors={[LessonColors.violetWash, LessonColors.violetTrack]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={[styles.card, narrow && styles.cardNarrow]}>
        <Animated.View style={[styles.banner, { opacity: fade, transform: [{ translateX: slide }] }]}>
          <LessonPicture path="assets/images/banner.webp" style={StyleSheet.absoluteFill} />
        </Animated.View>
        <View style={styles.body}>
          <Text style={[styles.title, narrow && styles.titleNarrow]}>Coffee Shop Confidence</Text>
          <Text style={[styles.line, narrow && styles.lineNarrow]}>Practice natural conversations in everyday real-life situations.</Text>
          <View style={styles.footer}>
            {!narrow && (
              <View style={styles.people}>
                {PORTRAITS.map((path, i) => (
                  <LessonPicture key={path} path={path} style={[styles.portrait, { marginLeft: i === 0 ? 0 : -8 }]} />
                ))}
                <Text style={styles.count}>12.4K learners</Text>
              </View>
            )}
            {narrow && <Text style={styles.count}>12.4K learners</Text>}
            <Pressable accessibilityRole="button" onPress={onStart} style={styles.start} testID="featured-start">
              <Text style={styles.startText}>Start Journey</Text>
              <MaterialIcons name="arrow-forward" size={16} color={LessonColors.white} />
            </Pressable>
          </View>
        </View>
      </LinearGradient>
    </View>
  );
}

/**
 * The narrow variants hold just what differs and are listed after their base style, because the
 * later entry wins. `people` may shrink so that the portraits give way to the button.
 */
const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 10 },
  headingText: { fontSize: 12, fontWeight: '800', letterSpacing: 1.2, color: LessonColors.violetDeep },
  card: { borderRadius: 24, overflow: 'hidden', borderWidth: 1, borderColor: withOpacity(LessonColors.violet, 0.15), boxShadow: boxShadow(0, 8, 20, withOpacity(LessonColors.violet, 0.12)) },
  cardNarrow: { borderRadius: 18 },
  banner: { height: 120 },
  body: { padding: 16 },
  title: { fontSize: 19, fontWeight: '800', color: LessonColors.ink },
  titleNarrow: { fontSize: 16 },
  line: { marginTop: 4, fontSize: 13, lineHeight: 18, color: LessonColors.grey },
  lineNarrow: { fontSize: 12 },
  footer: { marginTop: 14, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  people: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  portrait: { width: 28, height: 28, borderRadius: 14, borderWidth: 2, borderColor: LessonColors.white },
  count: { marginLeft: 8, fontSize: 12, fontWeight: '600', color: LessonColors.grey },
  start: { flexDirection: 'row', alignItems: 'center', gap: 6, backgroundColor: LessonColors.indigo, borderRadius: 999, paddingHorizontal: 16, paddingVertical: 10 },
  startText: { color: LessonColors.white, fontSize: 13, fontWeight: '700' },
});
