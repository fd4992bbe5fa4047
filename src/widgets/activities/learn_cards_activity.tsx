// New words as swipeable cards with a listen button each. It teaches; the learner may go on at once.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useScope } from '@/core/providers';
import { boxShadow, withOpacity } from '@/core/theme/colors';
import type { LearnCard, LearnCardsData } from '@/data/habits/activity_data';
import { logger } from '@/core/logger';
import { ttsServiceProvider } from '@/providers/sound_services';
import { useLookTween } from '@/widgets/common/look_tween';
import { useMouseDragPaging } from '@/widgets/common/use_mouse_drag_paging';
import { ActivityPalette as P } from './activity_palette';
import { ActivityBadge, activityStyles, useFeedback, Instruction } from './activity_parts';
import { useActivityLife } from './use_activity_life';
import { useAfterPaint } from '@/widgets/common/hooks';

/**
 * Shows vocabulary cards in a horizontal pager, with dots for the position and a button on each
 * card that speaks its phrase. The measured width drives the pager: it sizes the pages, turns a
 * scroll offset into a page number and must be known before any card is mounted. Scrolling updates
 * the page and with it the dots, while listening runs separately through speak. There is nothing
 * to answer, so the host is told true from the start.
 */
const PAGER_HEIGHT = 340;

export function LearnCardsActivity({ data, themeColor, onComplete }: { data: LearnCardsData; themeColor: string; onComplete: (correct: boolean) => void }) {
  const life = useActivityLife();
  const feedback = useFeedback();
  // Read from the scope rather than taken from a global, so an override there can supply another
  // speech player.
  const tts = useScope().read(ttsServiceProvider);
  const [page, setPage] = useState(0);
  // Zero means not measured yet. The pager is left out until onLayout delivers a real width, since
  // pages of width zero could not be swiped.
  const [width, setWidth] = useState(0);
  // One flag serves the whole pager, so the listen buttons of all cards change together.
  const [isPlaying, setIsPlaying] = useState(false);
  // Stays null until the inner ScrollView is mounted, which happens only after the width is known.
  const pager = useRef<ScrollView>(null);
  useMouseDragPaging(pager, width, data.cards.length);
  // Reports true straight away, where the question activities begin with false.
  useAfterPaint(() => onComplete(true));

  // Fires many times during one swipe, so most of its work is deciding when there is nothing new
  // to do.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Protects the division below from a zero width.
    if (width <= 0) return;
    // Rounds to the nearest page, so the change comes at the halfway point. At width 320, an
    // offset of 150 gives 0.47 and stays on page 0, while 170 gives 0.53 and moves to page 1.
    const next = Math.round(e.nativeEvent.contentOffset.x / width);
    // Skips repeats of the same page, so a swipe clicks once per page and not on every event. It
    // also drops positions beyond either end: an overscroll of -170 at width 320 rounds to -1.
    if (next === page || next < 0 || next >= data.cards.length) return;
    setPage(next);
    feedback.click();
    onComplete(true);
  };

  // The flag is raised before the speech is requested, so the button reacts at once even if the
  // player needs time to answer.
  const speak = async (phrase: string) => {
    setIsPlaying(true);
    feedback.impact('light');
    try {
      await tts.speak(phrase);
    } catch (error) {
      // A failed speech is only logged and does not reach the learner as an error; the card can
      // still be read and swiped.
      logger.debug(`TTS speak error: ${String(error)}`);
      // Holds the playing look for 1.2 seconds after a failure; otherwise the button could flick
      // on and off within a moment.
      await life.wait(1200);
    }
    // The learner may have left during the speech or the pause, so the state is touched only while
    // the component is still mounted.
    if (life.isMounted()) setIsPlaying(false);
  };

  return (
    <ScrollView contentContainerStyle={activityStyles.column}>
      <ActivityBadge icon="auto-stories" label={data.title.toUpperCase()} color={themeColor} />
      <Instruction>{data.instruction}</Instruction>
      <View style={styles.pager} testID="learn-pager" onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}>
        {width > 0 ? (
          <ScrollView ref={pager} horizontal pagingEnabled showsHorizontalScrollIndicator={false} onScroll={onScroll} scrollEventThrottle={16}>
            {data.cards.map((card, i) => (
              <View key={i} style={{ width, height: PAGER_HEIGHT, paddingHorizontal: 4 }}>
                <Card card={card} color={themeColor} isPlaying={isPlaying} onListen={() => void speak(card.phrase)} />
              </View>
            ))}
          </ScrollView>
        ) : null}
      </View>
      <View style={styles.dots}>
        {data.cards.map((_, i) => (
          <PageDot key={i} current={i === page} color={themeColor} />
        ))}
      </View>
    </ScrollView>
  );
}

/** The current page's dot is wide and coloured; the dots resize over 250 ms. */
function PageDot({ current, color }: { current: boolean; color: string }) {
  // Both looks give the same two properties, width and backgroundColor, so the tween has a start
  // and an end value for each. A dot that becomes current grows from 8 to 24.
  const look = useLookTween(current ? { width: 24, backgroundColor: color } : { width: 8, backgroundColor: P.border }, 250);
  // The test id changes with the state, which lets a test find the current dot without reading its
  // style.
  return <Animated.View testID={current ? 'learn-dot-current' : 'learn-dot'} style={[styles.dot, look]} />;
}

/**
 * Holds no state and only draws what it is given, leaving speech to onListen. The phonetic and
 * example lines are left out when missing or empty, and space-between then shares the spare height
 * among the remaining blocks.
 */
function Card({ card, color, isPlaying, onListen }: { card: LearnCard; color: string; isPlaying: boolean; onListen: () => void }) {
  return (
    <View style={[styles.card, { borderColor: withOpacity(color, 0.25), boxShadow: boxShadow(0, 8, 20, withOpacity(color, 0.08)) }]}>
      <View style={styles.head}>
        <View style={[styles.tag, { backgroundColor: withOpacity(color, 0.1) }]}>
          <Text style={[styles.tagText, { color }]}>{card.tag.toUpperCase()}</Text>
        </View>
        <Text style={styles.phrase}>{card.phrase}</Text>
        {card.phonetic ? <Text style={[styles.phonetic, { color }]}>{card.phonetic}</Text> : null}
      </View>
      <View style={styles.meaningPanel}>
        <Text style={styles.meaning}>{card.meaning}</Text>
        {card.example ? <Text style={styles.example}>{`"${card.example}"`}</Text> : null}
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={onListen}
        style={[styles.listen, { backgroundColor: isPlaying ? color : withOpacity(color, 0.1) }]}
      >
        <MaterialIcons name={isPlaying ? 'volume-up' : 'play-arrow'} size={20} color={isPlaying ? P.white : color} />
        <Text style={[styles.listenText, { color: isPlaying ? P.white : color }]}>{isPlaying ? 'Listening...' : 'Tap to Hear Pronunciation'}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The pager takes the same PAGER_HEIGHT as each page, so a card fills it from top to bottom. The
 * dot's radius is half its height, which makes the 8-wide dot a circle and the 24-wide one a pill.
 */
const styles = StyleSheet.create({
  pager: { alignSelf: 'stretch', height: PAGER_HEIGHT },
  card: { flex: 1, backgroundColor: P.white, borderRadius: 24, borderWidth: 2, padding: 18, justifyContent: 'space-between' },
  head: { alignItems: 'center', gap: 8 },
  tag: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4 },
  tagText: { fontSize: 11, fontWeight: '800', letterSpacing: 1 },
  phrase: { fontSize: 26, fontWeight: '800', color: P.ink, textAlign: 'center' },
  phonetic: { fontSize: 16, fontWeight: '600' },
  meaningPanel: { backgroundColor: P.panel, borderColor: P.track, borderWidth: 1, borderRadius: 16, padding: 14, gap: 6 },
  meaning: { fontSize: 15, color: P.slate, textAlign: 'center', lineHeight: 21 },
  example: { fontSize: 14, fontStyle: 'italic', color: P.grey, textAlign: 'center' },
  listen: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, borderRadius: 14, paddingVertical: 12 },
  listenText: { fontSize: 15, fontWeight: '800' },
  dots: { flexDirection: 'row', gap: 6 },
  dot: { height: 8, borderRadius: 4 },
});
