// Stands for a screen that is not built yet: its title and a way back.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { pop } from '@/core/router/navigation';
import { Palette } from '@/core/theme/palette';

/**
 * Shows a title in the middle of the page, with a detail line under it when that text is not empty
 * and, when back is set, an arrow that pops the screen.
 */
export function PlaceholderScreen({ title, detail, back = false }: { title: string; detail?: string; back?: boolean }) {
  return (
    <View style={styles.page}>
      {back && (
        <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={() => pop()} style={styles.back}>
          <MaterialIcons name="arrow-back" size={24} color={Palette.gray900} />
        </Pressable>
      )}
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      {detail ? <Text style={styles.detail}>{detail}</Text> : null}
    </View>
  );
}

/**
 * The back arrow is positioned absolutely, so it takes no room in the centred column: the title
 * keeps its place whether or not the arrow is shown.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Palette.lavender50, padding: 24 },
  back: { position: 'absolute', top: 16, left: 16, padding: 8 },
  title: { fontSize: 22, fontWeight: '700', color: Palette.gray900, textAlign: 'center' },
  detail: { marginTop: 8, fontSize: 14, color: Palette.gray500, textAlign: 'center' },
});
