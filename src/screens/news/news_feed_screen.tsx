// "Discover": the news by category. The learner's preferred categories come first in the chip
// strip, with a star; the search filters the loaded list; a card opens the article.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { FlatList, Pressable, RefreshControl, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Image } from 'expo-image';
import { useNotifier, useScope, useWatch } from '@/core/providers';
import { pop, push } from '@/core/router/navigation';
import { routes } from '@/core/router/routes';
import { boxShadow, withOpacity } from '@/core/theme/colors';
import { Palette } from '@/core/theme/palette';
import type { NewsArticleModel } from '@/models/news_article_model';
import { newsArticlesProvider, newsPreferencesProvider, preferredCategories } from '@/providers/news_provider';
import { useSafeInsets } from '@/widgets/overlay';
import { categoryIcon, chipOrder, filterArticles, formatCategoryName, formatDate, sourceInitial } from './news_feed_rules';
import { showNewsPreferencesSheet } from './news_preferences_sheet';
import { selectedState } from '@/core/utils/selected_state';

/**
 * Draws the feed page from two pieces of local state, the pressed chip and the search text, and
 * from the watched preferences. The chip settles the category, and ArticlesList watches the
 * provider of that category and picks the loading, error, empty or list view. Typing narrows the
 * articles already loaded and sends no request. The list is keyed by category, so a change of chip
 * mounts a new one with its own scroll position and refresh flag, while the search text, held up
 * here, stays.
 */
export function NewsFeedScreen() {
  const insets = useSafeInsets();
  // Turns the watched async state into a plain list, so the strip needs no loading or error branch
  // of its own.
  const preferences = preferredCategories(useWatch(newsPreferencesProvider));
  // Null until a chip is pressed; the first chip then counts as selected.
  const [selected, setSelected] = useState<string | null>(null);
  const [query, setQuery] = useState('');
  // Worked out on each render, so a change of preferences reorders the strip at once.
  const chips = chipOrder(preferences);
  // A name that is not in the strip falls back to the first chip. chipOrder starts its list with
  // "all", so chips[0] exists even with no preferences. The choice is kept by name, not by
  // position: if "health" moves from sixth to second place after a change of preferences, it stays
  // selected.
  const category = selected !== null && chips.includes(selected) ? selected : chips[0]!;

  // The star is withheld from "all" even if the preferences hold that name, since "all" is not a
  // choice of the learner.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <View style={styles.header}>
        <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={() => pop(routes.study())} style={styles.back}>
          <MaterialIcons name="chevron-left" size={26} color={Palette.gray900} />
        </Pressable>
        <Text style={styles.title} accessibilityRole="header">
          Discover
        </Text>
        <Text style={styles.subtitle}>News from all around the world</Text>
      </View>
      <View style={styles.searchRow}>
        <View style={styles.search}>
          <MaterialIcons name="search" size={22} color={Palette.gray400} />
          <TextInput
            value={query}
            onChangeText={setQuery}
            placeholder="Search"
            placeholderTextColor={Palette.gray400}
            accessibilityLabel="Search"
            style={styles.searchInput}
          />
          {query !== '' ? (
            <Pressable accessibilityRole="button" accessibilityLabel="Clear search" onPress={() => setQuery('')} hitSlop={8}>
              <MaterialIcons name="close" size={18} color={Palette.gray500} />
            </Pressable>
          ) : null}
        </View>
        <Pressable accessibilityRole="button" accessibilityLabel="Feed preferences" onPress={showNewsPreferencesSheet} style={styles.tune}>
          <MaterialIcons name="tune" size={22} color={Palette.gray900} />
        </Pressable>
      </View>
      <View style={styles.strip}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
          {chips.map((name) => (
            <CategoryChip key={name} name={name} selected={name === category} starred={name !== 'all' && preferences.includes(name)} onSelect={() => setSelected(name)} />
          ))}
        </ScrollView>
      </View>
      <ArticlesList key={category} category={category} query={query} />
    </View>
  );
}

/**
 * Keeps no state: the parent decides which chip is selected, so two chips cannot both look
 * selected. The test IDs carry the raw category name, not the label, so "world" is found as
 * news-chip-world although it reads "World News".
 */
function CategoryChip({ name, selected, starred, onSelect }: { name: string; selected: boolean; starred: boolean; onSelect: () => void }) {
  // For the icon alone: the label takes its colour from the chip text styles, and the star has its
  // own pair of colours.
  const color = selected ? Palette.white : Palette.violet500;
  return (
    <Pressable
      {...selectedState(selected, 'tab')}
      onPress={onSelect}
      style={[styles.chip, selected ? styles.chipSelected : styles.chipIdle]}
      testID={`news-chip-${name}`}
    >
      <MaterialIcons name={categoryIcon(name)} size={16} color={color} />
      <Text style={[styles.chipText, selected && styles.chipTextSelected]}>{formatCategoryName(name)}</Text>
      {starred ? <MaterialIcons name="star" size={12} color={selected ? withOpacity(Palette.white, 0.7) : Palette.amber500} testID={`news-star-${name}`} /> : null}
    </Pressable>
  );
}

/**
 * The hooks all run before the first early return, because React needs the same hooks in the same
 * order on each render, whether the feed is loading, failed or loaded.
 */
function ArticlesList({ category, query }: { category: string; query: string }) {
  const scope = useScope();
  // One provider value serves the watch, the notifier and the invalidation below, so all three act
  // on the feed of the same category.
  const feed = newsArticlesProvider(category);
  const state = useWatch(feed);
  const notifier = useNotifier(feed);
  const [refreshing, setRefreshing] = useState(false);
  // Throws the feed away so that it is built anew, as Retry and Refresh need. Pulling the list
  // down takes another path: it calls fetchArticles on the notifier that is already there.
  const refresh = () => scope.invalidate(feed);

  if (state.status === 'loading') {
    return (
      <View style={styles.list} testID="news-loading">
        {[0, 1, 2, 3].map((i) => (
          <ShimmerCard key={i} />
        ))}
      </View>
    );
  }
  // The text is fixed and the error itself is not shown, so a message such as "HTTP 500" does not
  // reach the learner.
  if (state.status === 'error') {
    return (
      <View style={styles.center} testID="news-error">
        <MaterialIcons name="error-outline" size={64} color={Palette.red500} />
        <Text style={styles.centerText}>Unable to fetch news from server.</Text>
        <Pressable accessibilityRole="button" onPress={refresh} style={styles.centerButton}>
          <Text style={styles.centerButtonText}>Retry</Text>
        </Pressable>
      </View>
    );
  }
  // Past the two checks above, the state holds a value. The filter runs on each render over the
  // whole loaded list, so clearing the search brings back every article without a fetch.
  const articles = filterArticles(state.value, query);
  // Two cases meet here: a search without a match, and a feed that has no articles. Refresh is
  // offered just for the second, as loading again is no answer to a query that is too narrow. With
  // the query "economy" the text names the query; with no query it names the category, as in "No
  // articles found in Health".
  if (articles.length === 0) {
    return (
      <View style={[styles.center, styles.empty]} testID="news-empty">
        <MaterialIcons name="search-off" size={64} color={Palette.gray400} />
        <Text style={styles.centerText}>{query ? `No articles match "${query}"` : `No articles found in ${formatCategoryName(category)}`}</Text>
        {query ? null : (
          <Pressable accessibilityRole="button" onPress={refresh} style={styles.centerButton}>
            <Text style={styles.centerButtonText}>Refresh</Text>
          </Pressable>
        )}
      </View>
    );
  }
  // RefreshControl is a controlled component: unless the flag turns true when the pull starts, the
  // spinner goes away at once. It stays true until the fetch has settled.
  const onRefresh = async () => {
    setRefreshing(true);
    await notifier.fetchArticles();
    setRefreshing(false);
  };
  // The index in the key keeps keys unique when a feed repeats a URL: "a" at places 0 and 3 gives
  // "0:a" and "3:a". The price is that a card which moves during a search gets a new key and is
  // mounted again, which also clears its memory of a failed image.
  return (
    <FlatList
      data={articles}
      keyExtractor={(a, i) => `${i}:${a.url}`}
      renderItem={({ item }) => <ArticleCard article={item} />}
      contentContainerStyle={styles.list}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} progressViewOffset={40} tintColor={Palette.violet500} colors={[Palette.violet500]} />}
      testID="news-list"
    />
  );
}

/**
 * Uses the same card, square and body styles as ArticleCard, so the layout does not jump when the
 * articles arrive. The bars are 12, 16, 16 and 12 high, 56 in all; the other 40 of the 96 are
 * shared out between them as three equal gaps.
 */
function ShimmerCard() {
  return (
    <View style={styles.card}>
      <View style={[styles.square, styles.shimmer]} />
      <View style={styles.cardBody}>
        <View style={[styles.bar, { width: 60, height: 12 }]} />
        <View style={[styles.bar, { width: '100%', height: 16 }]} />
        <View style={[styles.bar, { width: 140, height: 16 }]} />
        <View style={[styles.bar, { width: 100, height: 12 }]} />
      </View>
    </View>
  );
}

function ArticleCard({ article }: { article: NewsArticleModel }) {
  // The first category alone stands for the article. An empty list gives "news", which has no icon
  // of its own and so takes the newspaper.
  const category = article.category[0] ?? 'news';
  // Kept per card, so one broken picture does not affect the others. Nothing sets it back while
  // the card is mounted, so a failing address is not tried over and over.
  const [imageFailed, setImageFailed] = useState(false);
  // A null or empty address counts as no image, which is what makes the non-null assertion on the
  // image source below hold.
  const showImage = !!article.imageUrl && !imageFailed;
  // The press puts the whole article, as JSON, into the route, not just an ID. The image is hidden
  // from screen readers because the card already reads out its title. The age is worked out
  // against the clock at each render, so it does not move on by itself while the card stays still.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={article.title}
      onPress={() => push(routes.newsArticle(article.toJson()))}
      style={({ pressed }) => [styles.card, pressed && styles.cardPressed]}
      testID="news-card"
    >
      {showImage ? (
        <Image source={{ uri: article.imageUrl! }} style={styles.square} contentFit="cover" onError={() => setImageFailed(true)} accessible={false} />
      ) : (
        <View style={[styles.square, styles.fallback]} testID="news-fallback-square">
          <MaterialIcons name={categoryIcon(category)} size={32} color={withOpacity(Palette.violet500, 0.5)} />
        </View>
      )}
      <View style={styles.cardBody}>
        <Text style={styles.cardCategory}>{formatCategoryName(category)}</Text>
        <Text style={styles.cardTitle} numberOfLines={2}>
          {article.title}
        </Text>
        <View style={styles.sourceRow}>
          <View style={styles.sourceBadge}>
            <Text style={styles.sourceInitial}>{sourceInitial(article.source)}</Text>
          </View>
          <Text style={styles.sourceName} numberOfLines={1}>
            {article.source ?? 'News'}
          </Text>
          <Text style={styles.date}>{`  •  ${formatDate(article.pubDate)}`}</Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Several sizes depend on each other. The card, its square and its body are all 96 high, so change
 * them together. The search input is 46 high to fit the 48 of its box less a border of 1 above and
 * below. The title takes at most two lines of 19, that is 38, which leaves room for the category
 * and the source row. The empty style must come after center in the style array, since its padding
 * of 32 replaces the 24.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.lavender50 },
  header: { paddingTop: 16, paddingHorizontal: 16, paddingBottom: 8 },
  back: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: Palette.white,
    borderWidth: 1,
    borderColor: Palette.gray200,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: boxShadow(0, 2, 6, withOpacity(Palette.gray900, 0.05)),
  },
  title: { marginTop: 16, fontSize: 34, fontWeight: '700', color: Palette.gray900 },
  subtitle: { marginTop: 4, fontSize: 14, color: Palette.gray500 },
  searchRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  search: { flex: 1, height: 48, flexDirection: 'row', alignItems: 'center', borderRadius: 24, backgroundColor: Palette.gray100, borderWidth: 1, borderColor: Palette.gray200, paddingHorizontal: 14 },
  searchInput: { flex: 1, marginLeft: 8, fontSize: 15, color: Palette.gray900, height: 46 },
  tune: { marginLeft: 10, width: 48, height: 48, borderRadius: 24, backgroundColor: Palette.white, borderWidth: 1, borderColor: Palette.gray200, alignItems: 'center', justifyContent: 'center' },
  strip: { height: 52 },
  chips: { paddingHorizontal: 16, alignItems: 'center' },
  chip: { flexDirection: 'row', alignItems: 'center', height: 36, borderRadius: 20, paddingHorizontal: 12, marginRight: 8 },
  chipSelected: { backgroundColor: Palette.violet500 },
  chipIdle: { backgroundColor: Palette.white, borderWidth: 1, borderColor: Palette.gray200 },
  chipText: { marginHorizontal: 6, fontSize: 14, color: Palette.gray900 },
  chipTextSelected: { color: Palette.white, fontWeight: '700' },
  // Room at the end for the floating tab bar.
  list: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 100 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  empty: { padding: 32 },
  centerText: { marginTop: 12, fontSize: 16, color: Palette.gray700, textAlign: 'center' },
  centerButton: { marginTop: 16, paddingHorizontal: 24, paddingVertical: 10, borderRadius: 20, backgroundColor: Palette.violet500 },
  centerButtonText: { color: Palette.white, fontSize: 15, fontWeight: '600' },
  card: { flexDirection: 'row', height: 96, marginBottom: 20, borderRadius: 16 },
  cardPressed: { backgroundColor: withOpacity(Palette.violet500, 0.05) },
  square: { width: 96, height: 96, borderRadius: 16, overflow: 'hidden' },
  shimmer: { backgroundColor: Palette.gray200 },
  fallback: { backgroundColor: withOpacity(Palette.violet500, 0.08), alignItems: 'center', justifyContent: 'center' },
  cardBody: { flex: 1, marginLeft: 16, height: 96, justifyContent: 'space-between' },
  bar: { borderRadius: 6, backgroundColor: Palette.gray200 },
  cardCategory: { fontSize: 12, fontWeight: '600', color: Palette.gray500 },
  cardTitle: { fontSize: 15, fontWeight: '700', lineHeight: 19, color: Palette.gray900 },
  sourceRow: { flexDirection: 'row', alignItems: 'center' },
  sourceBadge: { width: 20, height: 20, borderRadius: 10, backgroundColor: withOpacity(Palette.violet500, 0.15), alignItems: 'center', justifyContent: 'center' },
  sourceInitial: { fontSize: 10, fontWeight: '700', color: Palette.violet600 },
  sourceName: { marginLeft: 6, flexShrink: 1, fontSize: 12, fontWeight: '500', color: Palette.gray700 },
  date: { fontSize: 11, color: Palette.gray500 },
});
