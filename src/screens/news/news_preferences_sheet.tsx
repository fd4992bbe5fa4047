// The sheet where the learner picks the categories of their feed; each tap is saved at once.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { errorText, useNotifier, useWatch } from '@/core/providers';
import { withOpacity } from '@/core/theme/colors';
import { Palette } from '@/core/theme/palette';
import { NEWS_CATEGORIES, newsPreferencesProvider } from '@/providers/news_provider';
import { AsyncValueView } from '@/widgets/common/async_value_view';
import { showSheet, showSnackBar, type OverlayHandle } from '@/widgets/overlay';
import { formatCategoryName } from './news_feed_rules';

/**
 * Opens a sheet whose check marks are read straight from the preferences provider, with no draft
 * kept in the sheet. A tap goes to the notifier, and the chips are drawn again from whatever state
 * the provider then holds. A save that fails is reported in a snack bar while the sheet stays
 * open. The button at the bottom just closes the sheet.
 */
export function showNewsPreferencesSheet(): void {
  // The handle belongs to this one sheet and is passed down so that the button inside can close
  // it.
  showSheet((handle) => <NewsPreferencesSheet handle={handle} />);
}

function NewsPreferencesSheet({ handle }: { handle: OverlayHandle }) {
  // The feed screen watches the same provider, so a change made here also moves the chips and
  // stars behind the sheet.
  const state = useWatch(newsPreferencesProvider);
  const notifier = useNotifier(newsPreferencesProvider);
  // The notifier reports a failed save by resolving to false, so the result has to be checked
  // here. Nothing is undone in the sheet itself, because it holds no copy of the choice.
  const toggle = async (category: string) => {
    const saved = await notifier.toggleCategory(category);
    if (!saved) showSnackBar({ message: 'Could not save your feed choice. Try again.', backgroundColor: Palette.red500 });
  };

  // The inner function runs with the loaded list, so the chips and the button are absent while the
  // preferences load or after they fail. "all" is left out because the feed puts it first whatever
  // the learner picks. The chips follow the fixed order of NEWS_CATEGORIES, not the order of
  // choice, so a tapped chip keeps its place in the sequence.
  return (
    <View style={styles.panel} testID="news-preferences-sheet">
      <AsyncValueView
        value={state}
        keepPrevious={false}
        loading={() => <ActivityIndicator color={Palette.violet500} style={styles.spinner} />}
        error={(error) => <Text style={styles.error}>{`Error: ${errorText(error)}`}</Text>}
      >
        {(chosen) => (
          <>
            <View style={styles.handle} />
            <Text style={styles.title}>Customize Feed Interests</Text>
            <Text style={styles.hint}>Select the categories you would like to appear in your learning feed.</Text>
            <View style={styles.flow}>
              {NEWS_CATEGORIES.filter((c) => c !== 'all').map((category) => {
                // A saved name that is not among NEWS_CATEGORIES gets no chip, so it cannot be
                // switched off from here.
                const selected = chosen.includes(category);
                // The role and the checked state tell a screen reader what sighted users see from
                // the tick and the colours. The promise of toggle is dropped with void, as the
                // press handler has no use for it.
                return (
                  <Pressable
                    key={category}
                    accessibilityRole="checkbox"
                    accessibilityState={{ checked: selected }}
                    onPress={() => void toggle(category)}
                    style={[styles.chip, selected ? styles.chipOn : styles.chipOff]}
                    testID={`news-preference-${category}`}
                  >
                    {selected ? <MaterialIcons name="check" size={16} color={Palette.violet500} /> : null}
                    <Text style={[styles.chipText, selected && styles.chipTextOn]}>{formatCategoryName(category)}</Text>
                  </Pressable>
                );
              })}
            </View>
            <Pressable accessibilityRole="button" onPress={() => handle.close()} style={styles.button}>
              <Text style={styles.buttonText}>Save & Apply</Text>
            </Pressable>
          </>
        )}
      </AsyncValueView>
    </View>
  );
}

/**
 * The handle style is the small grey bar at the top, not the overlay handle passed to the
 * component; the bar has no press action. The chips wrap, so the gaps between them come from
 * rowGap and columnGap and not from margins on the chip.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: Palette.lavender50, borderTopLeftRadius: 28, borderTopRightRadius: 28, paddingTop: 24, paddingHorizontal: 24, paddingBottom: 32 },
  spinner: { marginVertical: 32 },
  error: { textAlign: 'center', marginVertical: 32, color: Palette.gray700 },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, backgroundColor: Palette.gray400 },
  title: { marginTop: 20, fontSize: 22, fontWeight: '700', color: Palette.gray900 },
  hint: { marginTop: 8, fontSize: 13, color: Palette.gray500 },
  flow: { marginTop: 24, flexDirection: 'row', flexWrap: 'wrap', rowGap: 10, columnGap: 8 },
  chip: { flexDirection: 'row', alignItems: 'center', borderRadius: 20, paddingHorizontal: 14, paddingVertical: 8 },
  chipOn: { backgroundColor: withOpacity(Palette.violet500, 0.18), borderWidth: 1.5, borderColor: Palette.violet500 },
  chipOff: { backgroundColor: Palette.white, borderWidth: 1, borderColor: Palette.gray400 },
  chipText: { marginLeft: 4, fontSize: 14, color: Palette.gray800 },
  chipTextOn: { color: Palette.violet700, fontWeight: '600' },
  button: { marginTop: 28, height: 48, borderRadius: 24, backgroundColor: Palette.violet500, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: Palette.white, fontSize: 16, fontWeight: '700' },
});
