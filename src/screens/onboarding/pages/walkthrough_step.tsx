// Page 9: the app's four areas, in a sentence each.
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppFonts, boxShadow } from '@/core/theme';
import { GradientIcon } from '@/widgets/onboarding/gradient_icon';
import { OnboardingPrimaryButton } from '@/widgets/onboarding/onboarding_primary_button';
import { WALKTHROUGH_CARDS } from './onboarding_catalogues';
import { Palette, Tints } from '@/core/theme/palette';

/**
 * The page has no state: it lays out one card for each catalogue entry and hands `onNext` straight
 * to the button. The card's title is its React key, so two entries must not share a title.
 */
export function WalkthroughStep({ onNext }: { onNext: () => void }) {
  // The whole page scrolls, button included. Unlike on the question pages the button isn't pinned
  // to the bottom: on a small screen the learner reaches it after scrolling past the cards.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
      <Text accessibilityRole="header" style={styles.title}>
        {"Here's what you can do\nin Orvane"}
      </Text>
      <View style={styles.cards}>
        {WALKTHROUGH_CARDS.map((card) => (
          <View key={card.title} style={styles.card}>
            <View style={styles.iconBox}>
              <GradientIcon name={card.icon} size={34} colors={card.gradient} />
            </View>
            <View style={styles.cardText}>
              <Text style={styles.cardTitle}>{card.title}</Text>
              <Text style={styles.cardDescription}>{card.description}</Text>
            </View>
          </View>
        ))}
      </View>
      <View style={styles.button}>
        <OnboardingPrimaryButton text="Next" onPressed={onNext} enabled showArrow={false} />
      </View>
    </ScrollView>
  );
}

/**
 * `cardText` takes the width left beside the icon, so long descriptions wrap inside the card. On a
 * screen 360 wide the page padding leaves 312 for a card; its border and padding leave 278, and
 * the 52 icon box with the 16 gap leaves 210 for the text.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  content: { paddingHorizontal: 24, paddingTop: 8, paddingBottom: 32 },
  title: { fontFamily: AppFonts.spaceGrotesk.bold, fontSize: 26, lineHeight: 33, color: Palette.gray900 },
  cards: { marginTop: 24, gap: 14 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    backgroundColor: Palette.white,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: Palette.gray100,
    padding: 16,
    boxShadow: boxShadow(0, 4, 14, Tints.gray900A6),
  },
  iconBox: { width: 52, height: 52, borderRadius: 16, backgroundColor: Palette.violet50, alignItems: 'center', justifyContent: 'center' },
  cardText: { flex: 1, gap: 4 },
  cardTitle: { fontSize: 17, fontWeight: '700', color: Palette.gray900 },
  cardDescription: { fontSize: 14, lineHeight: 20, color: Palette.gray500 },
  button: { marginTop: 32 },
});
