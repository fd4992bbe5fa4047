// The live-practice carousel: the peer-call and debate cards, paged by snapping so it behaves the
// same on phones and in the browser, with two dots that follow the page in view.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';
import { push } from '@/core/router/navigation';
import { FeatureStrip, type Feature } from './feature_strip';
import { HUB_IMAGES } from './hub_images';
import { PillButton } from './pill_button';
import { Palette, Tints } from '@/core/theme/palette';
import { routes, type AppRoute } from '@/core/router/routes';

/** Each card takes this share of the carousel's width, so the next one peeks in. */
const VIEWPORT_FRACTION = 0.86;

type IconName = keyof typeof MaterialIcons.glyphMap;

/**
 * Everything that differs between the live cards is data here; LiveCard holds the one layout they
 * share.
 */
interface LiveCardContent {
  key: string;
  /**
   * The first colour does double duty: besides starting the gradient, it tints the button and the
   * arrow.
   */
  colors: readonly [string, string, string];
  /**
   * One position from 0 to 1 for each colour, in rising order. With [0, 0.78, 1] the third colour
   * comes in only over the last 22% of the diagonal.
   */
  stops: readonly [number, number, number];
  /**
   * Kept apart from the gradient because it need not be its first colour: the peer card starts in
   * indigo but has a violet dot.
   */
  dotColor: string;
  pillIcon: IconName;
  pill: string;
  title: string;
  description: string;
  buttonIcon: IconName;
  button: string;
  picture: ImageSourcePropType;
  features: readonly Feature[];
  /**
   * Both the button and the arrow on the card lead here.
   */
  target: AppRoute;
}

/**
 * The position in this list is the page number given to onPageChanged, 0 for peer and 1 for
 * debate, and the list's length limits the page and sets the number of dots. The line break in
 * each title fills the two lines that the card allows.
 */
const CARDS: readonly LiveCardContent[] = [
  {
    key: 'peer',
    colors: [Palette.indigo500, Palette.violet500, Palette.pink500],
    stops: [0, 0.78, 1],
    dotColor: Palette.violet500,
    pillIcon: 'star',
    pill: 'Most Loved',
    title: 'Peer to Peer\nCalling',
    description: 'Talk with real people worldwide and practice real conversations.',
    buttonIcon: 'phone',
    button: 'Start a Call',
    picture: HUB_IMAGES.peer,
    features: [
      { icon: 'people', label: 'Real users' },
      { icon: 'public', label: 'Global' },
      { icon: 'shield', label: 'Safe space' },
    ],
    target: routes.findPartner(),
  },
  {
    key: 'debate',
    colors: [Palette.red500, Palette.orange500, Palette.rose500],
    stops: [0, 0.6, 1],
    dotColor: Palette.red500,
    pillIcon: 'gavel',
    pill: 'P2P Debate',
    title: 'Debate Mode\n[Versus]',
    description: 'State your side, counter arguments, and get evaluated by AI who won!',
    buttonIcon: 'gavel',
    button: 'Enter Debate',
    picture: HUB_IMAGES.debate,
    features: [
      { icon: 'psychology', label: 'Topic of the day' },
      { icon: 'gavel', label: 'Strict matching' },
      { icon: 'emoji-events', label: 'AI winner choice' },
    ],
    target: routes.findDebate(),
  },
];

// The browser snaps with CSS; each card centres in view as a page of the given fraction would.
const webSnapContainer = (Platform.OS === 'web' ? { scrollSnapType: 'x mandatory' } : {}) as ViewStyle;
/**
 * Centring gives the same resting points as the native interval. In a carousel 400 wide, a page is
 * 344 and the inset 28, so the second card's centre lies at 28 + 344 + 172 = 544, which is
 * mid-view at offset 344, exactly one page. The cast is needed because ViewStyle does not know the
 * CSS snap properties.
 */
const webSnapPage = (Platform.OS === 'web' ? { scrollSnapAlign: 'center' } : {}) as ViewStyle;

/**
 * The parent owns the page number: the carousel reports a new page through onPageChanged and
 * lights the dot for whatever currentPage comes back.
 */
export interface P2PCarouselProps {
  width: number;
  compact: boolean;
  currentPage: number;
  onPageChanged: (page: number) => void;
}

/**
 * Turns the scroll offset into a page number and reports it when it changes. currentPage affects
 * only the dots; setting it from outside does not scroll the cards.
 */
export function P2PCarousel({ width, compact, currentPage, onPageChanged }: P2PCarouselProps) {
  const pageWidth = width * VIEWPORT_FRACTION;
  // Half of the width left over by a page, put on both sides of the content. It lets the first and
  // the last card rest in the centre: for a width of 400 it is (400 - 344) / 2 = 28.
  const inset = (width - pageWidth) / 2;
  // The last page reported. A ref is up to date at once, so scroll events that arrive before the
  // parent renders again do not report the same page twice.
  const shown = useRef(currentPage);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The page changes halfway between two cards: with pages of 344, offset 171 gives 0 and offset
    // 200 gives 1. The limits matter when the list bounces past its ends, where the offset can be
    // negative or round to a page that does not exist.
    const page = Math.max(0, Math.min(CARDS.length - 1, Math.round(event.nativeEvent.contentOffset.x / pageWidth)));
    // Scroll events arrive many times during one swipe, so the parent hears only of a real change.
    if (page !== shown.current) {
      shown.current = page;
      onPageChanged(page);
    }
  };

  return (
    <View>
      <View style={styles.header}>
        <Text style={styles.heading}>Live Practice</Text>
        <View style={styles.swipePill}>
          <MaterialIcons name="swipe" size={14} color={Palette.violet600} />
          <Text style={styles.swipeText}>Swipe to explore</Text>
        </View>
      </View>
      <ScrollView
        horizontal
        testID="live-practice-carousel"
        showsHorizontalScrollIndicator={false}
        snapToInterval={pageWidth}
        snapToAlignment="start"
        decelerationRate="fast"
        disableIntervalMomentum
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={[{ height: compact ? 245 : 270 }, webSnapContainer]}
        contentContainerStyle={{ paddingHorizontal: inset }}
      >
        {CARDS.map((card) => (
          <View key={card.key} style={[{ width: pageWidth }, styles.page, webSnapPage]}>
            <LiveCard card={card} compact={compact} />
          </View>
        ))}
      </ScrollView>
      <View style={styles.dots}>
        {CARDS.map((card, i) => (
          <PageDot key={card.key} index={i} color={card.dotColor} active={i === currentPage} />
        ))}
      </View>
    </View>
  );
}

/**
 * The text column takes the width that the fixed picture column leaves. The arrow has its own
 * 'Open ...' label so that a screen reader can tell it from the button, and the picture is left
 * out of accessibility.
 */
function LiveCard({ card, compact }: { card: LiveCardContent; compact: boolean }) {
  const open = () => push(card.target);
  // Used both for the picture and for its column, so the two stay equally wide in either size.
  const pictureSize = compact ? 84 : 104;
  return (
    <LinearGradient colors={card.colors} locations={card.stops} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={[styles.card, compact && styles.cardCompact]}>
      <View style={styles.cardBody}>
        <View style={styles.cardLeft}>
          <View style={styles.cardPill}>
            <MaterialIcons name={card.pillIcon} size={compact ? 11 : 12} color={Palette.white} />
            <Text style={[styles.cardPillText, compact && styles.cardPillTextCompact]}>{card.pill}</Text>
          </View>
          <Text style={[styles.cardTitle, compact && styles.cardTitleCompact]} numberOfLines={2}>
            {card.title}
          </Text>
          <Text style={[styles.cardText, compact && styles.cardTextCompact]} numberOfLines={3}>
            {card.description}
          </Text>
          <PillButton icon={card.buttonIcon} label={card.button} color={card.colors[0]} compact={compact} onPress={open} />
        </View>
        <View style={[styles.cardRight, { width: pictureSize }]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Open ${card.button}`}
            onPress={open}
            style={[styles.arrow, compact && styles.arrowCompact]}
            hitSlop={6}
          >
            <MaterialIcons name="arrow-forward" size={compact ? 16 : 18} color={card.colors[0]} />
          </Pressable>
          <Image source={card.picture} style={{ width: pictureSize, height: pictureSize }} contentFit="contain" accessible={false} />
        </View>
      </View>
      <FeatureStrip items={card.features} compact={compact} />
    </LinearGradient>
  );
}

/**
 * One animated value between 0 and 1 drives both width and opacity, so the dot stretches and
 * brightens in step.
 */
function PageDot({ index, color, active }: { index: number; color: string; active: boolean }) {
  // The function form creates the value once and keeps it across renders. It begins at its end
  // state, so the first page's dot is wide from the start and does not grow on mounting.
  const [progress] = useState(() => new Animated.Value(active ? 1 : 0));
  useEffect(() => {
    // The native driver cannot animate width, a layout property, so this runs in JavaScript. A new
    // run on the same value replaces the one in progress, so a quick swipe back continues from the
    // current width.
    Animated.timing(progress, { toValue: active ? 1 : 0, duration: 250, useNativeDriver: false }).start();
  }, [active, progress]);
  // Halfway through, at 0.5, the dot is 16 wide and its opacity is 0.65.
  const width = progress.interpolate({ inputRange: [0, 1], outputRange: [8, 24] });
  const opacity = progress.interpolate({ inputRange: [0, 1], outputRange: [0.3, 1] });
  return (
    <Animated.View
      testID={`carousel-dot-${index}`}
      accessibilityState={{ selected: active }}
      style={[styles.dot, { width, opacity, backgroundColor: color }]}
    />
  );
}

/**
 * The card fills what the pager's fixed height leaves after the page's padding of 2 and 14: 254 of
 * 270, or 229 of 245 when compact. Text that grows must fit in that space. The compact styles
 * override only some values, so they have to come after the base style in each array.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 20, marginBottom: 12 },
  heading: { fontSize: 18, fontWeight: '800', color: Palette.gray900 },
  swipePill: { flexDirection: 'row', alignItems: 'center', gap: 4, backgroundColor: Palette.violet100, borderRadius: 999, paddingHorizontal: 10, paddingVertical: 5 },
  swipeText: { fontSize: 11, fontWeight: '700', color: Palette.violet600 },
  // Room below the card for its shadow inside the fixed-height pager.
  page: { paddingHorizontal: 6, paddingTop: 2, paddingBottom: 14 },
  card: { flex: 1, borderRadius: 28, padding: 18, paddingBottom: 14, gap: 10, boxShadow: `0px 6px 12px ${Tints.indigo600A22}` },
  cardCompact: { padding: 14, paddingBottom: 12, borderRadius: 24, gap: 8 },
  cardBody: { flex: 1, flexDirection: 'row' },
  cardLeft: { flex: 1, paddingRight: 8, justifyContent: 'space-between' },
  cardPill: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: Tints.whiteA22,
    borderRadius: 999,
    paddingHorizontal: 9,
    paddingVertical: 4,
  },
  cardPillText: { fontSize: 11, fontWeight: '700', color: Palette.white },
  cardPillTextCompact: { fontSize: 10 },
  cardTitle: { fontSize: 22, lineHeight: 26, fontWeight: '800', color: Palette.white },
  cardTitleCompact: { fontSize: 18, lineHeight: 22 },
  cardText: { fontSize: 12.5, lineHeight: 17, color: Tints.whiteA88 },
  cardTextCompact: { fontSize: 11, lineHeight: 15 },
  cardRight: { alignItems: 'flex-end', justifyContent: 'space-between' },
  arrow: { width: 36, height: 36, borderRadius: 18, backgroundColor: Palette.white, alignItems: 'center', justifyContent: 'center' },
  arrowCompact: { width: 30, height: 30, borderRadius: 15 },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 6, marginTop: 10 },
  dot: { height: 8, borderRadius: 4 },
});
