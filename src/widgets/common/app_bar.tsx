// A screen's top bar: the back button, the title and optional actions at the end. Back pops the
// screen; with nothing beneath it (a reload, a deep link) it goes to the screen's fallback route.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { pop } from '@/core/router/navigation';
import type { AppRoute } from '@/core/router/routes';
import { Palette } from '@/core/theme/palette';
import { useSafeInsets } from '@/widgets/overlay';

export const APP_BAR_HEIGHT = 56;

export interface AppBarProps {
  title?: string;
  /** Where back goes when there is no screen beneath. */
  fallback: AppRoute;
  /** Replaces the pop, e.g. to ask before leaving; it is then up to the screen to leave. */
  onBack?: () => void;
  /** Buttons at the end of the bar. */
  actions?: ReactNode;
  /** No background and no rule below: the bar sits over the screen's own backdrop. */
  transparent?: boolean;
  /** Adds the status bar's height above the bar (on by default). */
  safeTop?: boolean;
  color?: string;
  /** A close cross in place of the back arrow, for screens that end a task. */
  close?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function AppBar({ title, fallback, onBack, actions, transparent = false, safeTop = true, color = Palette.gray900, close = false, style, testID }: AppBarProps) {
  const insets = useSafeInsets();
  const back = onBack ?? (() => pop(fallback));
  return (
    <View testID={testID} style={[styles.bar, !transparent && styles.solid, { paddingTop: safeTop ? insets.top : 0 }, style]}>
      <Pressable accessibilityRole="button" accessibilityLabel={close ? 'Close' : 'Back'} onPress={back} hitSlop={6} style={styles.button}>
        <MaterialIcons name={close ? 'close' : 'arrow-back'} size={24} color={color} />
      </Pressable>
      <Text style={[styles.title, { color }]} numberOfLines={1} accessibilityRole="header">
        {title ?? ''}
      </Text>
      {actions ? <View style={styles.actions}>{actions}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: APP_BAR_HEIGHT, paddingHorizontal: 4 },
  solid: { backgroundColor: Palette.white, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Palette.gray200 },
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, marginLeft: 4, fontSize: 20, fontWeight: '700' },
  actions: { flexDirection: 'row', alignItems: 'center', paddingRight: 4 },
});
