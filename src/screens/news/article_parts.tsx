// The article reader's building blocks: a tappable word, the source pill, the tip, the reading
// checklist with the claim button, and the narration panel.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { BlurView } from 'expo-blur';
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';
import { withOpacity } from '@/core/theme/colors';
import { Palette } from '@/core/theme/palette';
import { StartCommunityIcons } from '@/widgets/common/start_icons';
import { GlowingButton } from '@/widgets/news/glowing_button';
import { SeekBar } from '@/widgets/news/seek_bar';
import { formatDuration, speedLabel } from './article_text';
import type { Narration } from './use_narration';

/**
 * Shows the token as written but hands onTap the cleaned word, so "(Delhi's)" stays on the page in
 * full while the tap passes "Delhi". The two strings come paired from paragraphsOf; swapping them
 * would send punctuation to the lookup.
 */
export function InteractiveWord({ token, word, onTap }: { token: string; word: string; onTap: (word: string) => void }) {
  // Declared ahead of the early return below, because React needs the same hooks in the same order
  // on each render, even if this word turned from empty to filled.
  const [hovered, setHovered] = useState(false);
  const style = [styles.word, hovered && styles.wordHovered];
  // A token that cleans to nothing, such as a lone "—", is drawn as plain text, so it takes no
  // taps and is not announced as a button.
  if (!word) return <Text style={style}>{token}</Text>;
  return (
    <Pressable
      onPress={() => onTap(word)}
      onHoverIn={() => setHovered(true)}
      onHoverOut={() => setHovered(false)}
      android_ripple={{ color: withOpacity(Palette.violet500, 0.12), borderless: false }}
      style={styles.wordTouch}
      accessibilityRole="button"
      accessibilityHint="Shows the definition"
    >
      <Text style={style}>{token}</Text>
    </Pressable>
  );
}

/**
 * Only a null source gets the fallback name. An empty string passes through ??, and the check
 * before name[0] then puts "N" in the circle instead of reading a character that does not exist.
 */
export function MetadataPills({ source }: { source: string | null }) {
  const name = source ?? 'Orvane';
  return (
    <View style={styles.pills}>
      <View style={styles.sourcePill}>
        <View style={styles.sourceCircle}>
          <Text style={styles.sourceInitial}>{name ? name[0]!.toUpperCase() : 'N'}</Text>
        </View>
        <Text style={styles.sourceName}>{name}</Text>
      </View>
    </View>
  );
}

export function ProTip() {
  return (
    <View style={styles.tip}>
      <MaterialIcons name="lightbulb-outline" size={18} color={Palette.blue500} />
      <Text style={styles.tipText}>Pro-Tip: Tap any word to get instant learner definitions and save it to your vocabulary list.</Text>
    </View>
  );
}

/**
 * The card keeps no state of its own: the reader owns these values and passes them down again on
 * each change, and the only thing that travels back is onClaim.
 */
interface ProgressProps {
  read: boolean;
  scrolled: boolean;
  /**
   * The reader caps this at READING_SECONDS, so the countdown built from it, 15 - secondsRead,
   * stops at 0. The 15 is written out in the card's texts, so a change to that constant has to be
   * made here as well.
   */
  secondsRead: number;
  /**
   * Worked out by the reader from secondsRead, and passed separately so that the threshold is
   * compared in one place.
   */
  timeMet: boolean;
  /**
   * True while a claim is under way; it goes to the button as busy. The lock against a second
   * claim is the reader's own ref, not this flag.
   */
  claiming: boolean;
  onClaim: () => void;
}

/**
 * The footer is chosen in order: read wins, then timeMet with scrolled gives the claim button, and
 * anything else gives a grey label that has no press handler. Because read is tested first, an
 * article opened as already read shows its reward as claimed even while both checklist rows are
 * still open.
 */
export function ProgressStatusCard({ read, scrolled, secondsRead, timeMet, claiming, onClaim }: ProgressProps) {
  return (
    <View style={[styles.card, { borderColor: read ? withOpacity(Palette.green500, 0.2) : Palette.gray200 }]} testID="reading-progress">
      <View style={styles.cardHead}>
        {read ? (
          <MaterialIcons name="stars" size={22} color={Palette.yellow500} testID="reading-read-icon" />
        ) : (
          <StartCommunityIcons name="trophy-outline" size={22} color={Palette.gray400} testID="reading-trophy-outline" />
        )}
        <Text style={styles.cardTitle}>{read ? 'You have read this article' : 'Read to Earn Rewards'}</Text>
      </View>
      <View style={{ height: 16 }} />
      <ChecklistItem done={scrolled} text="Scroll to the bottom of the article" />
      <View style={{ height: 8 }} />
      <ChecklistItem done={timeMet} text={timeMet ? 'Read for at least 15 seconds' : `Read for at least 15 seconds (${15 - secondsRead}s left)`} />
      <View style={{ height: 20 }} />
      {read ? (
        <View style={styles.claimed}>
          <MaterialIcons name="check-circle" size={20} color={Palette.green500} />
          <Text style={styles.claimedText}>XP Claimed! (+10 XP)</Text>
        </View>
      ) : timeMet && scrolled ? (
        <GlowingButton onPressed={onClaim} busy={claiming} />
      ) : (
        <View style={styles.disabled} accessibilityRole="button" accessibilityState={{ disabled: true }}>
          <Text style={styles.disabledText}>Complete Reading (+10 XP)</Text>
        </View>
      )}
    </View>
  );
}

/**
 * The testID follows the state, which lets a test count finished rows without looking at icons or
 * colours.
 */
function ChecklistItem({ done, text }: { done: boolean; text: string }) {
  return (
    <View style={styles.item} accessibilityState={{ checked: done }} testID={done ? 'checklist-done' : 'checklist-open'}>
      <MaterialIcons name={done ? 'check-circle' : 'radio-button-unchecked'} size={20} color={done ? Palette.green500 : Palette.gray400} />
      <Text style={[styles.itemText, done ? styles.itemDone : styles.itemOpen]}>{text}</Text>
    </View>
  );
}

// The floating tab bar (66 high, 16 above the bottom edge) must not cover the panel.
const TAB_BAR_ROOM = 84;

/** How far above the page's bottom edge the panel's top stands, for the page to keep clear of. */
export function narrationRoom(bottomInset: number, panelHeight: number): number {
  // The first three terms repeat the panel's own bottom offset in NarrationPanel, so the two sums
  // must change together or the page would end behind the panel. With no inset and a panel 120
  // high this gives 0 + 16 + 84 + 120 = 220.
  return bottomInset + 16 + TAB_BAR_ROOM + panelHeight;
}

/**
 * Shows either the progress bar or the controls, so speed, seek and close cannot be reached while
 * loading. The two contents differ in height, and onLayout reports the new height after each
 * change; the reader stores it and feeds it to narrationRoom. Until a duration is known the seek
 * bar gets a maximum of 1000 in place of 0, which keeps its range from being empty while the label
 * still reads 00:00.
 */
export function NarrationPanel({ narration, bottomInset, onHeight }: { narration: Narration; bottomInset: number; onHeight?: (height: number) => void }) {
  return (
    <View style={[styles.panelOuter, { bottom: bottomInset + 16 + TAB_BAR_ROOM }]} testID="narration-panel" onLayout={(e) => onHeight?.(e.nativeEvent.layout.height)}>
      <BlurView intensity={60} tint="light" style={styles.panel}>
        {narration.loading ? (
          <View>
            <IndeterminateBar />
            <Text style={styles.loadingText}>Generating speech narration...</Text>
          </View>
        ) : (
          <>
            <View style={styles.timeRow}>
              <Text style={styles.time} testID="narration-position">
                {formatDuration(narration.positionMs)}
              </Text>
              <SeekBar value={narration.positionMs} max={narration.durationMs < 1 ? 1000 : narration.durationMs} onSeek={narration.seek} testID="narration-seek" />
              <Text style={styles.time} testID="narration-duration">
                {formatDuration(narration.durationMs)}
              </Text>
            </View>
            <View style={styles.controls}>
              <Pressable accessibilityRole="button" accessibilityLabel="Narration speed" onPress={narration.cycleSpeed} style={styles.speed}>
                <Text style={styles.speedText}>{speedLabel(narration.speed)}</Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={narration.playing ? 'Pause narration' : 'Play narration'}
                onPress={() => void narration.toggle()}
                style={styles.play}
              >
                <MaterialIcons name={narration.playing ? 'pause' : 'play-arrow'} size={26} color={Palette.white} />
              </Pressable>
              <Pressable accessibilityRole="button" accessibilityLabel="Close narration" onPress={narration.close} style={styles.close}>
                <MaterialIcons name="close" size={22} color={Palette.gray500} />
              </Pressable>
            </View>
          </>
        )}
      </BlurView>
    </View>
  );
}

/** A thin bar with a segment sweeping across while the speech is made. */
function IndeterminateBar() {
  // The initialiser function runs once, so the same animated value lasts as long as the bar; a new
  // one on each render would put the sweep back to its start.
  const [sweep] = useState(() => new Animated.Value(0));
  // Zero until the first layout, so the segment has no width and nothing shows before the bar has
  // been measured.
  const [width, setWidth] = useState(0);
  // Depends on sweep alone: a new width changes the interpolation below without restarting the
  // loop. The cleanup stops the loop, which would otherwise run on after loading ends and the bar
  // is removed.
  useEffect(() => {
    // The native driver cannot animate layout properties such as left, so this animation has to
    // run in JavaScript.
    const loop = Animated.loop(Animated.timing(sweep, { toValue: 1, duration: 1200, easing: Easing.inOut(Easing.ease), useNativeDriver: false }));
    loop.start();
    return () => loop.stop();
  }, [sweep]);
  // The segment is 40% of the bar and travels from just outside the left edge to just outside the
  // right. In a bar 300 wide it is 120 wide and moves from -120 to 300, so the jump back to the
  // start happens out of sight.
  const left = sweep.interpolate({ inputRange: [0, 1], outputRange: [-width * 0.4, width] });
  return (
    <View style={styles.loadingBar} onLayout={(e) => setWidth(e.nativeEvent.layout.width)} accessibilityRole="progressbar">
      <Animated.View style={[styles.loadingSegment, { width: width * 0.4, left }]} />
    </View>
  );
}

/**
 * The panel takes two views because its rounded corners need overflow hidden, which on iOS would
 * also cut off a shadow set on the same view; panelOuter therefore carries the shadow and panel
 * does the clipping. loadingBar clips too, which is what hides the segment beyond its ends. The
 * time labels use tabular figures, so the seek bar between them does not shift as the digits
 * change.
 */
const styles = StyleSheet.create({
  wordTouch: { borderRadius: 4 },
  word: { fontSize: 16, lineHeight: 26, paddingHorizontal: 2, color: Palette.gray900, borderRadius: 4 },
  wordHovered: { color: Palette.violet500, fontWeight: '700', backgroundColor: withOpacity(Palette.violet500, 0.08) },
  pills: { flexDirection: 'row' },
  sourcePill: { flexDirection: 'row', alignItems: 'center', backgroundColor: Palette.gray900, borderRadius: 20, paddingLeft: 4, paddingRight: 12, paddingVertical: 4 },
  sourceCircle: { width: 20, height: 20, borderRadius: 10, backgroundColor: withOpacity(Palette.violet500, 0.35), alignItems: 'center', justifyContent: 'center' },
  sourceInitial: { fontSize: 10, fontWeight: '700', color: Palette.white },
  sourceName: { marginLeft: 8, fontSize: 12, fontWeight: '600', color: Palette.white },
  tip: {
    marginTop: 24,
    marginBottom: 24,
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    borderRadius: 12,
    backgroundColor: withOpacity(Palette.blue500, 0.06),
    borderWidth: 1,
    borderColor: withOpacity(Palette.blue500, 0.15),
  },
  tipText: { flex: 1, marginLeft: 8, fontSize: 12, color: Palette.blue500 },
  card: { borderRadius: 20, borderWidth: 1, padding: 20, backgroundColor: Palette.white },
  cardHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  cardTitle: { marginLeft: 8, fontSize: 16, fontWeight: '700', color: Palette.gray900 },
  item: { flexDirection: 'row', alignItems: 'center' },
  itemText: { flex: 1, marginLeft: 10, fontSize: 13 },
  itemDone: { color: Palette.gray900, textDecorationLine: 'line-through' },
  itemOpen: { color: Palette.gray500 },
  claimed: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', padding: 12, borderRadius: 12, backgroundColor: withOpacity(Palette.green500, 0.08) },
  claimedText: { marginLeft: 8, fontWeight: '700', color: Palette.green500 },
  disabled: { alignSelf: 'center', paddingHorizontal: 24, paddingVertical: 12, borderRadius: 20, backgroundColor: Palette.gray200 },
  disabledText: { color: Palette.gray500, fontWeight: '600' },
  panelOuter: {
    position: 'absolute',
    left: 16,
    right: 16,
    borderRadius: 20,
    elevation: 8,
    shadowColor: Palette.gray900,
    shadowOpacity: 0.15,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
  },
  panel: { borderRadius: 20, overflow: 'hidden', paddingHorizontal: 16, paddingVertical: 12, backgroundColor: withOpacity(Palette.white, 0.92) },
  loadingBar: { height: 3, borderRadius: 2, overflow: 'hidden', backgroundColor: withOpacity(Palette.violet500, 0.18) },
  loadingSegment: { position: 'absolute', top: 0, bottom: 0, backgroundColor: Palette.violet500 },
  loadingText: { marginTop: 8, fontSize: 12, fontWeight: '700', color: Palette.violet500 },
  timeRow: { flexDirection: 'row', alignItems: 'center' },
  time: { fontSize: 11, color: Palette.gray500, fontVariant: ['tabular-nums'] },
  controls: { marginTop: 4, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  speed: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 14, backgroundColor: withOpacity(Palette.violet500, 0.1) },
  speedText: { fontSize: 13, fontWeight: '700', color: Palette.violet500 },
  play: { width: 44, height: 44, borderRadius: 22, backgroundColor: Palette.violet500, alignItems: 'center', justifyContent: 'center' },
  close: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
});
