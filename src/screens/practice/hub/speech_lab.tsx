// The speech lab: its heading and the card that opens prompted speaking practice.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';
import { push } from '@/core/router/navigation';
import { FeatureStrip, type Feature } from './feature_strip';
import { HUB_IMAGES } from './hub_images';
import { PillButton } from './pill_button';
import { Palette, Tints } from '@/core/theme/palette';
import { routes } from '@/core/router/routes';

/**
 * Kept outside the component so that each render passes the strip the same array.
 */
const FEATURES: readonly Feature[] = [
  { icon: 'waves', label: 'Waveform visualizer' },
  { icon: 'speed', label: 'WPM & Fluency' },
  { icon: 'check-circle', label: 'Accuracy breakdown' },
];

/**
 * The heading and the engine pill share one row. Only the heading may shrink, so on a narrow
 * screen it wraps while the pill keeps its full width. `compact` is handed on to the card, which
 * passes it to its button and feature strip in turn.
 */
export function SpeechLab({ compact }: { compact: boolean }) {
  return (
    <View style={styles.section}>
      <View style={styles.header}>
        <Text style={[styles.heading, compact && styles.headingCompact]}>Speech & Fluency Lab</Text>
        <View style={styles.enginePill}>
          <MaterialIcons name="auto-awesome" size={12} color={Palette.blue600} />
          <Text style={styles.engineText}>AI Voice Engine</Text>
        </View>
      </View>
      <SpeechAnalysisHeroCard compact={compact} />
    </View>
  );
}

/**
 * Unlike the character and role-play cards, this card is not pressable itself; the pill button is
 * its one way to the speaking screen. The text column has `flex: 1` and takes whatever width the
 * picture leaves.
 */
function SpeechAnalysisHeroCard({ compact }: { compact: boolean }) {
  // The picture's edge decides the width of the text. In a section 393 wide, the side paddings of
  // 20 and the card's of 18 leave 317; the picture takes 100 and the column's right padding 8, so
  // the text wraps at 209.
  const pictureSize = compact ? 80 : 100;
  // The gradient runs from the top left corner to the bottom right. The image is hidden from
  // screen readers because it only decorates what the text already says. The hub's test finds the
  // button by its label, so a change of wording has to be made there too.
  return (
    <LinearGradient
      colors={[Palette.indigo600, Palette.blue500, Palette.blue400]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.card, compact && styles.cardCompact]}
    >
      <View style={styles.body}>
        <View style={styles.left}>
          <View style={styles.pill}>
            <MaterialIcons name="graphic-eq" size={12} color={Palette.white} />
            <Text style={[styles.pillText, compact && styles.pillTextCompact]}>Real-Time Voice Feedback</Text>
          </View>
          <Text style={[styles.title, compact && styles.titleCompact]}>Speech & Pronunciation</Text>
          <Text style={[styles.text, compact && styles.textCompact]}>
            Record your voice and get instant AI scoring on syllable clarity, fluency tempo, and accent precision.
          </Text>
          <PillButton icon="mic" label="Analyze Speech  →" color={Palette.indigo600} compact={compact} onPress={() => push(routes.speaking())} />
        </View>
        <Image source={HUB_IMAGES.speech} style={{ width: pictureSize, height: pictureSize }} contentFit="contain" accessible={false} />
      </View>
      <FeatureStrip items={FEATURES} compact={compact} />
    </LinearGradient>
  );
}

/**
 * `paddingBottom` wins over the general `padding`, so the card has 18 on three sides and 14 below
 * the feature strip. `cardCompact` must name both again, because its own `padding` would not
 * replace the more specific value.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: 20 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 12, gap: 8 },
  heading: { fontSize: 18, fontWeight: '800', color: Palette.gray900, flexShrink: 1 },
  headingCompact: { fontSize: 16 },
  enginePill: { flexDirection: 'row', alignItems: 'center', gap: 4, backgroundColor: Palette.blue100, borderRadius: 999, paddingHorizontal: 9, paddingVertical: 4 },
  engineText: { fontSize: 10.5, fontWeight: '700', color: Palette.blue600 },
  card: { borderRadius: 28, padding: 18, paddingBottom: 14, gap: 14, boxShadow: `0px 8px 18px ${Tints.blue500A25}` },
  cardCompact: { padding: 14, paddingBottom: 12, borderRadius: 24, gap: 10 },
  body: { flexDirection: 'row', alignItems: 'center' },
  left: { flex: 1, paddingRight: 8, gap: 8 },
  pill: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: Tints.whiteA22,
    borderRadius: 999,
    paddingHorizontal: 9,
    paddingVertical: 4,
  },
  pillText: { fontSize: 11, fontWeight: '700', color: Palette.white },
  pillTextCompact: { fontSize: 10 },
  title: { fontSize: 20, lineHeight: 25, fontWeight: '800', color: Palette.white },
  titleCompact: { fontSize: 17, lineHeight: 21 },
  text: { fontSize: 12.5, lineHeight: 17, color: Tints.whiteA90, marginBottom: 4 },
  textCompact: { fontSize: 11, lineHeight: 15 },
});
