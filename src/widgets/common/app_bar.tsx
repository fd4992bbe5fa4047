// A screen's top bar: the back button, the title and optional actions at the end. Back pops the
// screen; with nothing beneath it (a reload, a deep link) it goes to the screen's fallback route.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { boxShadow } from '@/core/theme/colors';
import { pop } from '@/core/router/navigation';
import type { AppRoute } from '@/core/router/routes';
import { Palette, Tints } from '@/core/theme/palette';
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
  /** No background: the bar sits over the screen's own backdrop. */
  transparent?: boolean;
  /** The title centred on the bar (the app's default), or after the back button. */
  centerTitle?: boolean;
  titleWeight?: TextStyle['fontWeight'];
  titleLetterSpacing?: number;
  /** The shadow under the bar; 0 (the app's default) is flat. */
  elevation?: number;
  /** Adds the status bar's height above the bar (on by default). */
  safeTop?: boolean;
  color?: string;
  /** A close cross in place of the back arrow, for screens that end a task. */
  close?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function AppBar({
  title,
  fallback,
  onBack,
  actions,
  transparent = false,
  centerTitle = true,
  titleWeight = '700',
  titleLetterSpacing,
  elevation = 0,
  safeTop = true,
  color = Palette.gray900,
  close = false,
  style,
  testID,
}: AppBarProps) {
  const insets = useSafeInsets();
  const back = onBack ?? (() => pop(fallback));
  // A centred title keeps clear of the wider of the two ends, so it stays on the bar's middle.
  const [actionsWidth, setActionsWidth] = useState(0);
  const side = Math.max(LEADING_WIDTH, actionsWidth);
  const titleStyle = [styles.title, { color, fontWeight: titleWeight, letterSpacing: titleLetterSpacing }];
  return (
    <View
      testID={testID}
      style={[styles.bar, !transparent && styles.solid, elevation > 0 && { elevation, boxShadow: boxShadow(0, elevation / 2, elevation, Tints.blackA20) }, { paddingTop: safeTop ? insets.top : 0 }, style]}
    >
      <Pressable accessibilityRole="button" accessibilityLabel={close ? 'Close' : 'Back'} onPress={back} hitSlop={6} style={styles.button}>
        <MaterialIcons name={close ? 'close' : 'arrow-back'} size={24} color={color} />
      </Pressable>
      {centerTitle ? (
        <View style={[styles.centre, { top: safeTop ? insets.top : 0, left: side, right: side }]} pointerEvents="none">
          <Text style={[titleStyle, styles.centred]} numberOfLines={1} accessibilityRole="header">
            {title ?? ''}
          </Text>
        </View>
      ) : (
        <Text style={[titleStyle, styles.leading]} numberOfLines={1} accessibilityRole="header">
          {title ?? ''}
        </Text>
      )}
      {centerTitle ? <View style={styles.flex} /> : null}
      {actions ? (
        <View style={styles.actions} onLayout={(e) => setActionsWidth(e.nativeEvent.layout.width)}>
          {actions}
        </View>
      ) : null}
    </View>
  );
}

const LEADING_WIDTH = 52;

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: APP_BAR_HEIGHT, paddingHorizontal: 4 },
  solid: { backgroundColor: Palette.white },
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 20 },
  leading: { flex: 1, marginLeft: 4 },
  centre: { position: 'absolute', bottom: 0, justifyContent: 'center' },
  centred: { textAlign: 'center' },
  flex: { flex: 1 },
  actions: { flexDirection: 'row', alignItems: 'center', paddingRight: 4 },
});
