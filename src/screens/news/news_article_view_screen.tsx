// One article to read and learn from: a parallax header, every word tappable for its definition,
// narration with pause, seek and speed, and the reading reward once the learner has read for
// fifteen seconds and reached the end of the page.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { BlurView } from 'expo-blur';
import { LinearGradient } from 'expo-linear-gradient';
import { Image } from 'expo-image';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useScope } from '@/core/providers';
import { pop } from '@/core/router/navigation';
import { routes } from '@/core/router/routes';
import { boxShadow, withOpacity } from '@/core/theme/colors';
import { Palette } from '@/core/theme/palette';
import { NewsArticleModel } from '@/models/news_article_model';
import { startInterval } from '@/platform/timers';
import { newsRepositoryProvider } from '@/providers/news_provider';
import { NotAvailableView } from '@/screens/not_available_view';
import { useSecondPass } from '@/widgets/common/second_pass';
import { ConfettiOverlay } from '@/widgets/news/confetti_overlay';
import { showSnackBar, useSafeInsets } from '@/widgets/overlay';
import { paragraphsOf } from './article_text';
import { InteractiveWord, MetadataPills, NarrationPanel, narrationRoom, ProgressStatusCard, ProTip } from './article_parts';
import { useNarration } from './use_narration';
import { showWordDefinitionSheet } from './word_definition_sheet';

/**
 * Serves both as the cap of the counter and as the threshold for timeMet. ProgressStatusCard
 * spells out 15 in its own texts, so the two have to be changed together.
 */
export const READING_SECONDS = 15;
/**
 * Height of the picture and title block, and also the pull-down distance over which the picture
 * doubles in size. The spacer of 372 in the styles is this less the sheet's corner radius of 28,
 * so the rounded corners overlap the picture.
 */
const HERO_HEIGHT = 400;
const BLACK = Palette.black;

export function NewsArticleViewScreen({ article: json }: { article: Record<string, unknown> }) {
  // Parsed again only when a different json object is passed, so the article keeps its identity
  // between renders and the memo on its paragraphs holds.
  const article = useMemo(() => {
    try {
      return NewsArticleModel.fromJson(json);
    } catch {
      // Data that does not parse becomes null, which selects the not-available view below.
      return null;
    }
  }, [json]);
  // This return can come early because the reader's hooks live in ArticleReader, which is mounted
  // only with a parsed article.
  if (!article) return <NotAvailableView parent={routes.news()} title="Article not available" />;
  return <ArticleReader article={article} />;
}

/**
 * Two independent conditions, time and scrolling, open the claim; the claim sets read, and read
 * locks the card in its claimed state. Narration runs beside this and touches the page in two
 * ways: a tapped word pauses it, and its panel lengthens the gap at the end.
 */
function ArticleReader({ article }: { article: NewsArticleModel }) {
  const scope = useScope();
  const insets = useSafeInsets();
  const narration = useNarration(article);
  const [secondsRead, setSecondsRead] = useState(0);
  // Goes from false to true only, so scrolling back up does not take the tick away.
  const [scrolled, setScrolled] = useState(false);
  // The article supplies just the starting value; after that a paid claim is what changes it.
  const [read, setRead] = useState(article.isRead);
  const [celebrating, setCelebrating] = useState(false);
  const [claiming, setClaiming] = useState(false);
  // Doubles the claiming state because state changes only with the next render: a second press
  // arriving before that would still see false, while the ref is already set.
  const claimingRef = useRef(false);
  // A claim can settle after the reader has been left; its outcome is shown only while this is
  // true.
  const mounted = useRef(true);
  const scrollY = useState(() => new Animated.Value(0))[0];
  // The two heights arrive through separate callbacks in no fixed order, and nothing drawn depends
  // on them, so they are kept in a ref and cause no render.
  const extent = useRef({ content: 0, view: 0 });
  const allParagraphs = useMemo(() => paragraphsOf(article), [article]);
  // Every word is a button: the first paragraph comes with the page, the rest one render later.
  const whole = useSecondPass() || allParagraphs.length <= 1;
  // While only the first paragraph is shown the page is shorter than it will be, which is why
  // checkShortPage waits for whole.
  const paragraphs = whole ? allParagraphs : allParagraphs.slice(0, 1);
  const timeMet = secondsRead >= READING_SECONDS;

  useEffect(() => {
    // Set here and not only in useRef, because React's strict mode may run the cleanup and then
    // this effect again on the same component, which would leave the flag false.
    mounted.current = true;
    // A local counter, since the interval's callback is created once and would see secondsRead as
    // it was at the first render.
    let seconds = 0;
    const cancel = startInterval(() => {
      seconds = Math.min(READING_SECONDS, seconds + 1);
      setSecondsRead(seconds);
      // After the fifteenth tick the clock stops itself and causes no more renders. The cleanup
      // calls cancel again, so cancel has to allow a second call.
      if (seconds >= READING_SECONDS) cancel();
    }, 1000);
    return () => {
      mounted.current = false;
      cancel();
    };
  }, []);

  // A page too short to scroll is read to its end as soon as it is laid out.
  const checkShortPage = () => {
    // Both heights start at 0, so nothing is decided until each has been reported. The extra 1
    // absorbs fractional layout: content of 800.5 in a view of 800 still counts as fitting.
    const { content, view } = extent.current;
    // Only the whole text's height tells; its arrival changes the height and so checks again.
    if (whole && content > 0 && view > 0 && content <= view + 1) setScrolled(true);
  };
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    // The farthest offset the page can reach. Content of 2000 in a view of 1000 gives 1000, so the
    // end counts from 900; the last tenth is mostly the card and the gap below it.
    const max = contentSize.height - layoutMeasurement.height;
    if (contentOffset.y >= 0.9 * max) setScrolled(true);
  };

  // The narration stays loaded while the definition is open, so its panel remains and play can
  // take it up again.
  const onWordTapped = (word: string) => {
    narration.pause();
    showWordDefinitionSheet(word);
  };

  // Runs one claim at a time and ends in one of three ways: paid shows the reward, not paid
  // quietly returns the button, and an error shows a message and returns the button for another
  // try.
  const completeReading = async () => {
    if (read || claimingRef.current) return;
    // Must be set before the await; set after it, a second press during the request would send a
    // second claim.
    claimingRef.current = true;
    setClaiming(true);
    try {
      const paid = await scope.read(newsRepositoryProvider).markArticleAsCompleted(article);
      // The result is ignored if the reader has been left, so no snack bar appears over another
      // screen.
      if (paid && mounted.current) {
        setRead(true);
        setCelebrating(true);
        showSnackBar({ message: 'Congratulations! You earned +10 XP!', backgroundColor: Palette.green500, duration: 4000 });
      }
    } catch {
      if (mounted.current) showSnackBar({ message: 'Could not record your reward; try again', backgroundColor: Palette.red500 });
    } finally {
      // Released in finally, so a failed or unpaid claim can be tried again. After a paid one,
      // read takes over as the guard.
      claimingRef.current = false;
      if (mounted.current) setClaiming(false);
    }
  };

  // Scrolling up moves the picture at 35% of the scroll: at 200 it has risen 70. Pulling down
  // leaves it in place but enlarges it, to 1.5 at -200 and 2 at -400. Clamping one side of each
  // range keeps the two effects apart.
  const heroStyle = {
    transform: [
      { translateY: scrollY.interpolate({ inputRange: [0, 1], outputRange: [0, -0.35], extrapolateLeft: 'clamp' }) },
      { scale: scrollY.interpolate({ inputRange: [-HERO_HEIGHT, 0, 1], outputRange: [2, 1, 1], extrapolateRight: 'clamp' }) },
    ],
  };
  // Uses the same shift as the picture so that the two move as one, and fades the title out over
  // the first 280 of scrolling, with half its opacity left at 140.
  const titleStyle = {
    opacity: scrollY.interpolate({ inputRange: [0, 280], outputRange: [1, 0], extrapolate: 'clamp' }),
    transform: [{ translateY: scrollY.interpolate({ inputRange: [0, 1], outputRange: [0, -0.35], extrapolateLeft: 'clamp' }) }],
  };
  // Loading counts because no address exists yet at that point, and the address counts because it
  // keeps the panel up while paused.
  const showPanel = narration.url !== null || narration.loading || narration.playing;
  // Zero until the panel has been measured; the Math.max in the end gap keeps at least 100 until
  // then.
  const [panelHeight, setPanelHeight] = useState(0);

  // Later children lie on top: the scroll view covers the whole page and its empty spacer lets the
  // picture show through, while the app bar, panel and confetti come after it. The app bar is
  // box-none, so touches between its two buttons still reach the scroll view.
  return (
    <View style={styles.page} testID="news-article">
      <Animated.View style={[styles.hero, heroStyle]} testID="article-hero">
        <Hero imageUrl={article.imageUrl} />
      </Animated.View>
      <Animated.View pointerEvents="none" style={[styles.hero, styles.titleBlock, titleStyle]}>
        {article.category.length > 0 ? (
          <BlurView intensity={40} tint="light" style={styles.categoryPill}>
            <Text style={styles.categoryText}>{(article.category[0] || 'news').toUpperCase()}</Text>
          </BlurView>
        ) : null}
        <Text style={styles.title}>{article.title}</Text>
        {article.description ? (
          <Text style={styles.description} numberOfLines={2}>
            {article.description}
          </Text>
        ) : null}
      </Animated.View>
      <Animated.ScrollView
        style={StyleSheet.absoluteFill}
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false, listener: onScroll })}
        onContentSizeChange={(_w, h) => {
          // Stored before the check, which reads it from the ref.
          extent.current.content = h;
          checkShortPage();
        }}
        onLayout={(e: LayoutChangeEvent) => {
          // Also runs when the view changes size, as on rotation, so a page that now fits is
          // ticked then.
          extent.current.view = e.nativeEvent.layout.height;
          checkShortPage();
        }}
        testID="article-scroll"
      >
        <View style={styles.spacer} />
        <View style={styles.sheet}>
          <MetadataPills source={article.source} />
          <ProTip />
          {paragraphs.map((words, p) => (
            <View key={p} style={styles.paragraph}>
              {words.map((t, i) => (
                <InteractiveWord key={i} token={t.token} word={t.word} onTap={onWordTapped} />
              ))}
            </View>
          ))}
          <View style={{ height: 24 }} />
          <ProgressStatusCard read={read} scrolled={scrolled} secondsRead={secondsRead} timeMet={timeMet} claiming={claiming} onClaim={() => void completeReading()} />
          {/* 100 below the card; while the narration panel shows, the page ends above it as well. */}
          <View style={{ height: showPanel ? Math.max(100, narrationRoom(insets.bottom, panelHeight)) : 100 }} testID="article-end-gap" />
        </View>
      </Animated.ScrollView>
      <View style={[styles.appBar, { paddingTop: insets.top }]} pointerEvents="box-none">
        <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={() => pop(routes.news())} style={styles.circle} testID="article-back">
          <MaterialIcons name="arrow-back" size={20} color={Palette.white} />
        </Pressable>
        <Pressable accessibilityRole="button" accessibilityLabel="Listen to narration" onPress={() => void narration.toggle()} style={styles.circle} testID="narration-button">
          <MaterialIcons name={narration.playing ? 'volume-up' : 'volume-mute'} size={20} color={narration.playing ? Palette.violet400 : Palette.white} />
        </Pressable>
      </View>
      {showPanel ? <NarrationPanel narration={narration} bottomInset={insets.bottom} onHeight={setPanelHeight} /> : null}
      {celebrating ? <ConfettiOverlay onComplete={() => mounted.current && setCelebrating(false)} /> : null}
    </View>
  );
}

/**
 * Falls back to the gradient both when there is no address and when the image fails to load. The
 * dark gradient is drawn over either one, strongest at the bottom, where the white title stands.
 */
function Hero({ imageUrl }: { imageUrl: string | null }) {
  const [failed, setFailed] = useState(false);
  return (
    <View style={StyleSheet.absoluteFill}>
      {imageUrl && !failed ? (
        <Image source={{ uri: imageUrl }} style={StyleSheet.absoluteFill} contentFit="cover" onError={() => setFailed(true)} accessible={false} />
      ) : (
        <LinearGradient colors={[Palette.violet500, Palette.violet900]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={StyleSheet.absoluteFill} testID="article-fallback-gradient" />
      )}
      <LinearGradient
        colors={[withOpacity(BLACK, 0.15), withOpacity(BLACK, 0.4), withOpacity(BLACK, 0.85)]}
        locations={[0, 0.45, 1]}
        style={StyleSheet.absoluteFill}
      />
    </View>
  );
}

/**
 * page clips its children, since the picture grows past its own bounds when pulled down.
 * titleBlock is combined with hero and so shares its position and height, which keeps the text at
 * the picture's lower edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white, overflow: 'hidden' },
  hero: { position: 'absolute', top: 0, left: 0, right: 0, height: HERO_HEIGHT },
  titleBlock: { justifyContent: 'flex-end', paddingHorizontal: 20, paddingBottom: 40 },
  categoryPill: {
    alignSelf: 'flex-start',
    overflow: 'hidden',
    borderRadius: 20,
    paddingHorizontal: 12,
    paddingVertical: 5,
    marginBottom: 12,
    backgroundColor: withOpacity(Palette.white, 0.18),
    borderWidth: 1,
    borderColor: withOpacity(Palette.white, 0.25),
  },
  categoryText: { fontSize: 12, fontWeight: '700', color: Palette.white, letterSpacing: 0.8 },
  title: { fontSize: 26, fontWeight: '700', color: Palette.white, lineHeight: 35, textShadowColor: withOpacity(Palette.gray900, 0.4), textShadowRadius: 6 },
  description: { marginTop: 8, fontSize: 14, lineHeight: 20, color: withOpacity(Palette.white, 0.85) },
  spacer: { height: 372 },
  sheet: {
    backgroundColor: Palette.white,
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    paddingHorizontal: 20,
    paddingVertical: 24,
    // Upwards, which elevation cannot cast.
    boxShadow: boxShadow(0, -4, 12, withOpacity(Palette.gray900, 0.06)),
  },
  paragraph: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 2, rowGap: 2, marginBottom: 18 },
  appBar: { position: 'absolute', top: 0, left: 0, right: 0, flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 8 },
  circle: { margin: 8, width: 40, height: 40, borderRadius: 20, backgroundColor: withOpacity(BLACK, 0.4), alignItems: 'center', justifyContent: 'center' },
});
