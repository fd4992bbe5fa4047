// Pieces the Social tab's three tabs share: the spinner, "Error: " with Retry, the scrolling body
// with pull-to-refresh, and the initials avatar.
import { LinearGradient } from 'expo-linear-gradient';
import { useState, type ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, type ViewStyle } from 'react-native';
import { errorText } from '@/core/providers';
import { ErrorView as SharedErrorView, LoadingView as SharedLoadingView } from '@/widgets/common/async_value_view';
import { initialsOf } from '@/widgets/progress/progress_text';
import { PC } from '@/widgets/progress/progress_colors';

export function LoadingView() {
  return <SharedLoadingView testID="progress-loading" />;
}

/**
 * The error may be of whatever type was thrown, since errorText turns it into the words after
 * "Error: ".
 */
export function ErrorView({ error, onRetry }: { error: unknown; onRetry: () => void }) {
  return <SharedErrorView title={`Error: ${errorText(error)}`} titleColor={PC.red500} onRetry={onRetry} testID="progress-error" />;
}

/** Scrolls always (so a short page can be pulled too), with room for the floating tab bar. */
export function TabBody({ onRefresh, children, testID }: { onRefresh: () => Promise<void>; children: ReactNode; testID?: string }) {
  const [refreshing, setRefreshing] = useState(false);
  const refresh = async () => {
    // RefreshControl is controlled by this flag, so it has to go up before the await for the
    // spinner to stay while the load runs.
    setRefreshing(true);
    try {
      await onRefresh();
    } finally {
      // Being in finally, this lowers the spinner whether onRefresh resolves or rejects; after the
      // await alone, a failed load would leave it turning.
      setRefreshing(false);
    }
  };
  return (
    <ScrollView
      testID={testID}
      contentContainerStyle={styles.body}
      alwaysBounceVertical
      overScrollMode="always"
      showsVerticalScrollIndicator={false}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} tintColor={PC.violet500} colors={[PC.violet500]} />}
    >
      {children}
    </ScrollView>
  );
}

/**
 * The radius is half the size, which makes a circle, and the letters scale with it: a size of 40
 * gives a radius of 20 and a font size of 14. The caller's style comes last in the array, so it
 * wins over the size and centring set here.
 */
export function InitialsAvatar({ name, size, colors, style }: { name: string; size: number; colors: readonly [string, string]; style?: ViewStyle }) {
  return (
    <LinearGradient colors={colors} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={[{ width: size, height: size, borderRadius: size / 2 }, styles.avatar, style]}>
      <Text style={[styles.initials, { fontSize: size * 0.35 }]}>{initialsOf(name)}</Text>
    </LinearGradient>
  );
}

/**
 * The large bottom padding of body is the room kept for the floating tab bar, so the last item can
 * be scrolled clear of it.
 */
const styles = StyleSheet.create({
  body: { paddingLeft: 20, paddingTop: 20, paddingRight: 20, paddingBottom: 110, gap: 16 },
  avatar: { alignItems: 'center', justifyContent: 'center' },
  initials: { color: PC.white, fontWeight: '800' },
});
