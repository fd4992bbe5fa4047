// Stands for a screen that is not built yet: its title and a way back.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { pop } from '@/core/router/navigation';

export function PlaceholderScreen({ title, detail, back = false }: { title: string; detail?: string; back?: boolean }) {
  return (
    <View style={styles.page}>
      {back && (
        <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={() => pop()} style={styles.back}>
          <MaterialIcons name="arrow-back" size={24} color="#111827" />
        </Pressable>
      )}
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      {detail ? <Text style={styles.detail}>{detail}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F8F7FF', padding: 24 },
  back: { position: 'absolute', top: 16, left: 16, padding: 8 },
  title: { fontSize: 22, fontWeight: '700', color: '#111827', textAlign: 'center' },
  detail: { marginTop: 8, fontSize: 14, color: '#6B7280', textAlign: 'center' },
});
