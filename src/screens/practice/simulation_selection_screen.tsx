// The role-play catalogue: every scenario the API server offers, narrowed by difficulty and by a
// search text, each opening its role-play.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { errorText, useWatch } from '@/core/providers';
import { pop, push } from '@/core/router/navigation';
import { isRouteId } from '@/core/router/route_ids';
import { NO_FOCUS_RING } from '@/core/theme/focus_ring';
import { scenariosProvider, type Scenario } from '@/providers/agent_provider';
import { useSafeInsets } from '@/widgets/overlay';
import { DifficultyChips } from './roleplay/difficulty_chips';
import { ScenarioCard } from './roleplay/scenario_card';
import { countLine, difficultyChips, filterScenarios, type DifficultyKey } from './roleplay/simulation_filter';
import { Palette } from '@/core/theme/palette';
import { routes } from '@/core/router/routes';

/**
 * Maps the provider's state to one of four bodies under a fixed app bar. The bar lies outside the
 * body, so Back can be used while loading and after an error too.
 */
export function SimulationSelectionScreen() {
  const scenarios = useWatch(scenariosProvider);
  const insets = useSafeInsets();
  let body;
  // The order matters: value may be read once loading and error are ruled out. An empty list gets
  // its own text before the catalogue is considered, so the search field and chips are not shown
  // over nothing.
  if (scenarios.status === 'loading') body = <ActivityIndicator style={styles.center} size="large" color={Palette.violet500} testID="catalogue-loading" />;
  else if (scenarios.status === 'error') body = <CatalogueError error={scenarios.error} />;
  else if (scenarios.value.length === 0) body = <CenteredText text="No scenarios found. Please check backend connection." />;
  else body = <Catalogue list={scenarios.value} />;
  return (
    <View style={styles.page}>
      <View style={[styles.appBar, { paddingTop: insets.top }]}>
        <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={() => pop(routes.practice())} style={styles.appBarButton}>
          <MaterialIcons name="arrow-back" size={24} color={Palette.gray900} />
        </Pressable>
        <Text style={styles.appBarTitle} accessibilityRole="header">
          Immersive Roleplays
        </Text>
      </View>
      {body}
    </View>
  );
}

/**
 * Takes an unknown value because anything can be thrown; errorText turns it into words. An
 * AppException with "Error getting scenarios: offline" reads "Failed to load scenarios: Exception:
 * Error getting scenarios: offline".
 */
function CatalogueError({ error }: { error: unknown }) {
  return (
    <View style={styles.center}>
      <MaterialIcons name="error-outline" size={64} color={Palette.red500} />
      <Text style={styles.centeredText}>{`Failed to load scenarios: ${errorText(error)}`}</Text>
    </View>
  );
}

function CenteredText({ text }: { text: string }) {
  return (
    <View style={styles.center}>
      <Text style={styles.centeredText}>{text}</Text>
    </View>
  );
}

/**
 * A slug that fails the check is dropped silently: the card stays pressable but the tap does
 * nothing. Being a module function, it keeps one identity over all renders of the cards.
 */
function openScenario(slug: string) {
  // The slug comes from the server: only a plain key becomes part of the route.
  if (isRouteId(slug)) push(routes.scenario(slug));
}

/**
 * Holds the two filters and derives the rest from them and the list. The state lives here and not
 * in the screen, so it starts afresh whenever the catalogue is mounted again, for example after an
 * error has replaced it.
 */
function Catalogue({ list }: { list: Scenario[] }) {
  const [selectedDifficulty, setSelectedDifficulty] = useState<DifficultyKey>('ALL');
  // Keeps the text exactly as typed. The field is controlled by this value, so trimming it here
  // would swallow the space a user types between two words; filterScenarios is the place where
  // outer spaces stop counting.
  const [searchQuery, setSearchQuery] = useState('');
  // Built from the whole list, not from the shown entries, so the counts on the chips stay put
  // while the user searches or picks a difficulty.
  const chips = useMemo(() => difficultyChips(list), [list]);
  // Applies the difficulty and the search together: Advanced with "hotel" gives no entries even
  // though a beginner entry has that word. The count line, the cards and the no-match text all
  // follow from this one result.
  const shown = useMemo(() => filterScenarios(list, selectedDifficulty, searchQuery), [list, selectedDifficulty, searchQuery]);
  // With keyboardShouldPersistTaps set to "handled", a tap on a card or chip works at once while
  // the keyboard is open, where the default would spend that tap on closing it. Cards are keyed by
  // position, so after filtering the first card is reused for another entry; a card that kept
  // state of its own would carry it over to that entry.
  return (
    <ScrollView bounces alwaysBounceVertical contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
      <Text style={styles.intro}>Practice real-life English conversations with AI characters designed for different scenarios.</Text>
      <View style={styles.search}>
        <MaterialIcons name="search" size={22} color={Palette.slate400} />
        <TextInput
          value={searchQuery}
          onChangeText={setSearchQuery}
          placeholder="Search scenarios, roles, or topics..."
          placeholderTextColor={Palette.slate400}
          style={styles.searchInput}
          numberOfLines={1}
          autoCorrect={false}
          returnKeyType="search"
        />
        {searchQuery !== '' ? (
          <Pressable accessibilityRole="button" accessibilityLabel="Clear search" onPress={() => setSearchQuery('')} hitSlop={8}>
            <MaterialIcons name="close" size={20} color={Palette.slate500} />
          </Pressable>
        ) : null}
      </View>
      <DifficultyChips chips={chips} selected={selectedDifficulty} onSelect={setSelectedDifficulty} />
      <Text style={styles.count}>{countLine(shown.length)}</Text>
      {shown.length > 0 ? (
        <View style={styles.cards}>
          {shown.map((entry, i) => (
            <ScenarioCard key={`${i}`} entry={entry} onPress={openScenario} />
          ))}
        </View>
      ) : (
        <View style={styles.noMatch}>
          <MaterialIcons name="filter-alt-off" size={56} color={Palette.slate300} />
          <Text style={styles.noMatchText}>No roleplays match your filter.</Text>
        </View>
      )}
    </ScrollView>
  );
}

/**
 * The scroll content has flexGrow 1 so that noMatch, with flex 1, can fill the space left below
 * the chips, and its minHeight keeps it readable when little is left. The app bar's minHeight
 * includes the top inset: without an inset it is 56 high, with an inset of 47 the 48-point button
 * makes it at least 95. NO_FOCUS_RING is spread last so that its values win.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.slate50 },
  appBar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Palette.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.gray200,
    minHeight: 56,
    paddingHorizontal: 4,
  },
  appBarButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  appBarTitle: { marginLeft: 4, fontSize: 20, fontWeight: '700', color: Palette.gray900 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  centeredText: { marginTop: 12, fontSize: 15, lineHeight: 22, color: Palette.gray500, textAlign: 'center' },
  scroll: { flexGrow: 1, paddingHorizontal: 16, paddingTop: 16, paddingBottom: 120 },
  intro: { fontSize: 14.5, lineHeight: 21, color: Palette.slate600, marginBottom: 14 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Palette.white,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: Palette.slate200,
    paddingHorizontal: 12,
    height: 50,
    marginBottom: 10,
  },
  searchInput: { flex: 1, marginHorizontal: 8, fontSize: 15, color: Palette.gray900, height: 48, ...NO_FOCUS_RING },
  count: { marginTop: 10, marginBottom: 12, fontSize: 15, fontWeight: '700', color: Palette.gray900 },
  cards: {},
  noMatch: { flex: 1, minHeight: 260, alignItems: 'center', justifyContent: 'center', opacity: 0.9 },
  noMatchText: { marginTop: 10, fontSize: 15, color: Palette.slate400 },
});
