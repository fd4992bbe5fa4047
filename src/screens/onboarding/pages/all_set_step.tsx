// Page 10: the end of the questionnaire and "Start My Practice".
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { AppFonts, boxShadow } from '@/core/theme';
import { BeautifulEmoji } from '@/widgets/onboarding/beautiful_emoji';
import { GradientIcon } from '@/widgets/onboarding/gradient_icon';
import { OnboardingPrimaryButton } from '@/widgets/onboarding/onboarding_primary_button';
import { OnboardingPicture } from './onboarding_picture';
import { Palette, Tints } from '@/core/theme/palette';

/** The gaps between blocks: 4 % of the screen height, between 16 and 32. */
export const allSetGap = (screenHeight: number) => Math.max(16, Math.min(32, 0.04 * screenHeight));

/**
 * Keeps no state of its own: loading comes from the parent, which combines its running submission
 * with the auth action. While loading, the button gets null in place of onStart, so a second press
 * cannot start another save, though enabled stays true.
 */
export function AllSetStep({ loading, onStart }: { loading: boolean; onStart: () => void }) {
  // The hook follows the window, so rotating or resizing it works out the gap again.
  const { height } = useWindowDimensions();
  // A height of 640 gives 25.6. A height of 300 would give 12 and is raised to 16; one of 1000
  // would give 40 and is cut to 32. The same gap separates the blocks of the scroll view through
  // its content style, so single blocks need no outer margins.
  const gap = allSetGap(height);
  return (
    <ScrollView style={styles.page} contentContainerStyle={[styles.content, { gap }]} showsVerticalScrollIndicator={false}>
      <OnboardingPicture
        path="assets/images/thumbs_up_girl.webp"
        style={styles.picture}
        fallback={<MaterialIcons name="thumb-up" size={120} color={Palette.violet500} />}
      />
      <View style={styles.titleRow}>
        <Text accessibilityRole="header" style={styles.title}>
          {"You're all set!"}
        </Text>
        <BeautifulEmoji emoji="🚀" size={32} style={styles.titleEmoji} />
      </View>
      <Text style={styles.line}>{"Let's start your journey towards\nconfident conversations."}</Text>
      <View style={styles.card}>
        <View style={styles.iconBox}>
          <GradientIcon name="track-changes" size={32} colors={[Palette.pink500, Palette.violet500]} />
        </View>
        <View>
          <Text style={styles.cardTitle}>Your first daily goal</Text>
          <Text style={styles.cardLine}>Practice for 2 minutes</Text>
        </View>
      </View>
      <OnboardingPrimaryButton text="Start My Practice" onPressed={loading ? null : onStart} enabled loading={loading} showArrow />
    </ScrollView>
  );
}

/**
 * The content style centres its children at their own width, which is why the card needs alignSelf
 * 'stretch' to reach the side padding. The page scrolls because the picture keeps its 240 by 240
 * size however short the screen is.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  content: { alignItems: 'center', paddingHorizontal: 24, paddingTop: 24, paddingBottom: 32 },
  picture: { width: 240, height: 240 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { fontFamily: AppFonts.spaceGrotesk.bold, fontSize: 28, color: Palette.gray900 },
  titleEmoji: { marginLeft: 8 },
  line: { fontSize: 16, lineHeight: 23, color: Palette.gray500, textAlign: 'center' },
  card: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    backgroundColor: Palette.white,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: Palette.purple100,
    padding: 16,
    boxShadow: boxShadow(0, 6, 16, Tints.violet500A10),
  },
  iconBox: { width: 50, height: 50, borderRadius: 16, backgroundColor: Palette.pink50, alignItems: 'center', justifyContent: 'center' },
  cardTitle: { fontSize: 16, fontWeight: '700', color: Palette.gray900 },
  cardLine: { marginTop: 2, fontSize: 14, color: Palette.gray500 },
});
