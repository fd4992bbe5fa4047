// Pieces the Social tab's three tabs share: the spinner, the error view with Retry, the scrolling
// body with pull-to-refresh, and the initials avatar.
import { LinearGradient } from 'expo-linear-gradient';
import { useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { errorText } from '@/core/providers';
import { initialsOf } from '@/widgets/progress/progress_text';
import { PC } from '@/widgets/progress/progress_colors';

export function LoadingView() {
  return (
    <View style={styles.centre}>
      <ActivityIndicator color={PC.violet500} size="large" testID="progress-loading" />
    </View>
  );
}

export function ErrorView({ error, onRetry }: { error: unknown; onRetry: () => void }) {
  return (
    <View style={styles.centre}>
      <Text style={styles.error}>{`Error: ${errorText(error)}`}</Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.retry}>
        <Text style={styles.retryText}>Retry</Text>
      </Pressable>
    </View>
  );
}

/** Scrolls always (so a short page can be pulled too), with room for the floating tab bar. */
export function TabBody({ onRefresh, children, testID }: { onRefresh: () => Promise<void>; children: ReactNode; testID?: string }) {
  const [refreshing, setRefreshing] = useState(false);
  const refresh = async () => {
    setRefreshing(true);
    try {
      await onRefresh();
    } finally {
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

export function InitialsAvatar({ name, size, colors, style }: { name: string; size: number; colors: readonly [string, string]; style?: ViewStyle }) {
  return (
    <LinearGradient colors={colors} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={[{ width: size, height: size, borderRadius: size / 2 }, styles.avatar, style]}>
      <Text style={[styles.initials, { fontSize: size * 0.35 }]}>{initialsOf(name)}</Text>
    </LinearGradient>
  );
}

export const cardShadow = '0px 2px 10px rgba(0, 0, 0, 0.05)';

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, minHeight: 240 },
  error: { color: PC.red500, textAlign: 'center', marginBottom: 12 },
  retry: { backgroundColor: PC.violet500, borderRadius: 12, paddingHorizontal: 20, paddingVertical: 10 },
  retryText: { color: PC.white, fontWeight: '700' },
  body: { paddingLeft: 20, paddingTop: 20, paddingRight: 20, paddingBottom: 110, gap: 16 },
  avatar: { alignItems: 'center', justifyContent: 'center' },
  initials: { color: PC.white, fontWeight: '800' },
});
