// What a screen that failed while rendering shows instead of a blank page: a plain line, the
// error's own text in development, and two ways on — try the page again, or back to Practice.
// It needs nothing of the app around it (no provider scope, no fonts), as it may stand in for all of it.
import { router } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { logger } from '@/core/logger';
import { errorText } from '@/core/providers';
import { routes } from '@/core/router/routes';
import { Palette } from '@/core/theme/palette';
import { StartMaterialIcons } from '@/widgets/common/start_icons';

export interface ErrorScreenProps {
  error: Error;
  retry: () => Promise<void>;
}

const showDetail = () => typeof __DEV__ !== 'undefined' && __DEV__;

export function ErrorBoundary({ error, retry }: ErrorScreenProps) {
  logger.debug(`Screen error: ${errorText(error)}`);
  const backToPractice = () => {
    try {
      router.replace(routes.practice());
    } catch {
      // No navigator to ask (the whole app failed): trying again lands on the address as it is.
    }
    void retry();
  };
  return (
    <View style={styles.page} testID="error-screen">
      <StartMaterialIcons name="sentiment-dissatisfied" size={64} color={Palette.violet500} />
      <Text accessibilityRole="header" style={styles.title}>
        Something went wrong on this page
      </Text>
      <Text style={styles.body}>Your progress is saved. Try the page again, or go back to Practice.</Text>
      {showDetail() ? <Text style={styles.detail}>{errorText(error)}</Text> : null}
      <Pressable accessibilityRole="button" onPress={() => void retry()} style={[styles.button, styles.primary]}>
        <Text style={styles.primaryText}>Try again</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={backToPractice} style={[styles.button, styles.secondary]}>
        <Text style={styles.secondaryText}>Back to Practice</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: Palette.lavender50 },
  title: { marginTop: 16, fontSize: 20, fontWeight: '700', color: Palette.gray900, textAlign: 'center' },
  body: { marginTop: 8, fontSize: 15, lineHeight: 22, color: Palette.gray500, textAlign: 'center', maxWidth: 320 },
  detail: { marginTop: 12, fontSize: 12, color: Palette.red600, textAlign: 'center', maxWidth: 320 },
  button: { marginTop: 16, minWidth: 200, paddingHorizontal: 24, paddingVertical: 12, borderRadius: 12, alignItems: 'center' },
  primary: { backgroundColor: Palette.violet500 },
  primaryText: { color: Palette.white, fontSize: 16, fontWeight: '600' },
  secondary: { borderWidth: 2, borderColor: Palette.violet500 },
  secondaryText: { color: Palette.violet500, fontSize: 16, fontWeight: '600' },
});
