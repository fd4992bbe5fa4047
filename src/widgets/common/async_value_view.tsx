// One state's three faces: a spinner while loading, the error with a Retry button, or the data.
// A reload that keeps the previous value shows that value, not the spinner.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { errorText, type AsyncValue } from '@/core/providers';
import { Palette } from '@/core/theme/palette';

export interface AsyncValueViewProps<T> {
  value: AsyncValue<T>;
  children: (data: T) => ReactNode;
  /** Loads again; without it the error shows no button. */
  onRetry?: () => void;
  /** The line above the error's own text, e.g. "Failed to load scenarios". */
  errorTitle?: string;
  /** Shows the error's own text under the title (on by default). */
  showErrorDetail?: boolean;
  loading?: () => ReactNode;
  testID?: string;
}

export function AsyncValueView<T>({ value, children, onRetry, errorTitle = 'Something went wrong', showErrorDetail = true, loading, testID = 'async' }: AsyncValueViewProps<T>) {
  if (value.status === 'data') return <>{children(value.value)}</>;
  if (value.status === 'loading') {
    if (value.previous !== undefined) return <>{children(value.previous)}</>;
    return loading ? <>{loading()}</> : <LoadingView testID={`${testID}-loading`} />;
  }
  return <ErrorView testID={`${testID}-error`} title={errorTitle} detail={showErrorDetail ? errorText(value.error) : undefined} onRetry={onRetry} />;
}

export function LoadingView({ testID = 'loading' }: { testID?: string }) {
  return (
    <View style={styles.center} testID={testID}>
      <ActivityIndicator size="large" color={Palette.violet500} />
    </View>
  );
}

export function ErrorView({ title, titleColor, detail, onRetry, testID = 'error' }: { title: string; titleColor?: string; detail?: string; onRetry?: () => void; testID?: string }) {
  return (
    <View style={styles.center} testID={testID}>
      <MaterialIcons name="error-outline" size={56} color={Palette.red500} />
      <Text style={[styles.title, titleColor !== undefined && { color: titleColor }]}>{title}</Text>
      {detail ? <Text style={styles.detail}>{detail}</Text> : null}
      {onRetry ? (
        <Pressable accessibilityRole="button" onPress={onRetry} style={styles.retry}>
          <Text style={styles.retryText}>Retry</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { marginTop: 12, fontSize: 17, fontWeight: '600', color: Palette.gray900, textAlign: 'center' },
  detail: { marginTop: 6, fontSize: 14, lineHeight: 20, color: Palette.gray500, textAlign: 'center' },
  retry: { marginTop: 16, paddingHorizontal: 24, paddingVertical: 10, borderRadius: 12, backgroundColor: Palette.violet500 },
  retryText: { color: Palette.white, fontSize: 15, fontWeight: '600' },
});
