// The Practice tab's hub: entry cards to live practice, the speech lab, role-plays and characters,
// the floating word of the day, and the gate that sends an empty profile to the profile form.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useWatch } from '@/core/providers';
import { AppColors, AppTheme } from '@/core/theme';
import { vocabularyListOf, vocabularyProvider } from '@/providers/vocabulary_provider';
import { FeedbackSheet } from '@/widgets/common/feedback_sheet';
import { useSafeInsets } from '@/widgets/overlay';
import { pickWordOfTheDay } from '@/widgets/practice/word_of_the_day';
import { WordOfTheDayButton } from '@/widgets/practice/word_of_the_day_button';
import { P2PCarousel } from './hub/p2p_carousel';
import { PersonaSection } from './hub/persona_section';
import { PopularRoleplays } from './hub/popular_roleplays';
import { useProfileGate } from './hub/profile_gate';
import { SpeechLab } from './hub/speech_lab';
import { Palette, Tints } from '@/core/theme/palette';

const MAX_WIDTH = 680;
/** Below this width the cards use their compact sizes. */
const COMPACT_WIDTH = 360;
// The floating tab bar: 66 high, 16 above the bottom edge.
const TAB_BAR_ROOM = 110;
/** The word-of-the-day pill's height until it has been measured, and the clear space above it. */
const PILL_HEIGHT = 46;
const PILL_GAP = 10;

const headline = AppTheme.lightTheme.textTheme.headlineLarge;

export function PracticeScreen() {
  const [currentCarouselPage, setCurrentCarouselPage] = useState(0);
  const { width } = useWindowDimensions();
  const insets = useSafeInsets();
  const vocabulary = useWatch(vocabularyProvider);
  useProfileGate();

  const compact = width < COMPACT_WIDTH;
  const columnWidth = Math.min(width, MAX_WIDTH);
  const wordOfTheDay = pickWordOfTheDay(vocabularyListOf(vocabulary));
  const [pillHeight, setPillHeight] = useState(PILL_HEIGHT);
  // The list runs on under the translucent tab bar (and the pill); its end leaves room for both,
  // so the last card stops above them.
  const endRoom = insets.bottom + TAB_BAR_ROOM + 20 + (wordOfTheDay !== null ? pillHeight + PILL_GAP : 0);

  return (
    <View style={styles.page}>
      <ScrollView
        testID="practice-scroll"
        style={styles.page}
        contentContainerStyle={[styles.scroll, { paddingTop: insets.top + 16, paddingBottom: endRoom }]}
        showsVerticalScrollIndicator={false}
      >
        <View style={[styles.column, { width: columnWidth }]}>
          <View style={styles.header}>
            <View style={styles.headerTexts}>
              <Text style={styles.title} accessibilityRole="header">
                Practice
              </Text>
              <Text style={styles.subtitle}>Choose a space to build your speaking confidence.</Text>
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Feedback and support"
              onPress={() => FeedbackSheet.show()}
              style={styles.support}
              testID="practice-feedback"
            >
              <MaterialIcons name="support-agent" size={22} color={Palette.gray600} />
            </Pressable>
          </View>
          <P2PCarousel width={columnWidth} compact={compact} currentPage={currentCarouselPage} onPageChanged={setCurrentCarouselPage} />
          <View style={styles.gap} />
          <SpeechLab compact={compact} />
          <View style={styles.gap} />
          <PopularRoleplays compact={compact} />
          <View style={styles.smallGap} />
          <PersonaSection compact={compact} />
        </View>
      </ScrollView>
      {wordOfTheDay !== null ? (
        <View style={styles.floating} pointerEvents="box-none" onLayout={(e) => setPillHeight(Math.ceil(e.nativeEvent.layout.height))}>
          <WordOfTheDayButton word={wordOfTheDay} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  scroll: { alignItems: 'center' },
  column: { maxWidth: MAX_WIDTH },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, marginBottom: 20, gap: 12 },
  headerTexts: { flex: 1 },
  title: headline,
  subtitle: { fontSize: 14, lineHeight: 20, color: AppColors.textSecondary, marginTop: 4 },
  support: {
    width: 46,
    height: 46,
    borderRadius: 23,
    backgroundColor: Palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: `0px 4px 12px ${Tints.slate900A8}`,
  },
  gap: { height: 26 },
  smallGap: { height: 12 },
  floating: { position: 'absolute', right: 20, bottom: TAB_BAR_ROOM },
});
