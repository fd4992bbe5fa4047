// Shown where a page's data did not travel with the navigation (a reload, a deep link).
import { router } from 'expo-router';
import type { AppRoute } from '@/core/router/routes';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Palette } from '@/core/theme/palette';

/**
 * The button replaces the current route instead of pushing, so the dead page does not stay in the
 * history for Back to return to. The caller has to name the parent, because after a reload or a
 * deep link there may be no earlier page to go back to; the title is optional.
 */
export function NotAvailableView({ parent, title = 'This page is not available' }: { parent: AppRoute; title?: string }) {
  return (
    <View style={styles.page}>
      <Text style={styles.title}>{title}</Text>
      <Pressable accessibilityRole="button" onPress={() => router.replace(parent)} style={styles.button}>
        <Text style={styles.buttonText}>Go back</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Palette.lavender50, padding: 24 },
  title: { fontSize: 18, fontWeight: '600', color: Palette.gray900, marginBottom: 16 },
  button: { backgroundColor: Palette.violet500, borderRadius: 12, paddingHorizontal: 24, paddingVertical: 12 },
  buttonText: { color: Palette.white, fontSize: 16, fontWeight: '600' },
});
