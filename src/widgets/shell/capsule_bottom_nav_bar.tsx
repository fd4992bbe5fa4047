// The floating, translucent capsule with one item per tab.
import { BlurView } from 'expo-blur';
import type { BottomTabBarProps } from 'expo-router/js-tabs';
import { useEffect, useState } from 'react';
import { Animated, Easing, Keyboard, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { selectionClick } from '@/platform/haptics';
import { Palette, Tints } from '@/core/theme/palette';
import { StartCommunityIcons, StartMaterialIcons, type StartCommunityIconName, type StartMaterialIconName } from '@/widgets/common/start_icons';
import { selectedState } from '@/core/utils/selected_state';

// Material icons have no outlined home, science or smart-toy; the community set of the same
// design language has them.
type TabIcon =
  | { family: 'material'; name: StartMaterialIconName }
  | { family: 'community'; name: StartCommunityIconName };

const material = (name: StartMaterialIconName): TabIcon => ({ family: 'material', name });
const community = (name: StartCommunityIconName): TabIcon => ({ family: 'community', name });

/**
 * Looked up by route name, so the order on screen comes from the navigator's routes and not from
 * this table. Each route value must equal the navigator's name exactly; the label is free to
 * differ, as progress shows as Social.
 */
export const TABS: readonly { route: string; label: string; selected: TabIcon; other: TabIcon }[] = [
  { route: 'home', label: 'Home', selected: material('home'), other: community('home-outline') },
  { route: 'study', label: 'Study', selected: material('science'), other: community('flask-outline') },
  { route: 'practice', label: 'Practice', selected: material('mic'), other: material('mic-none') },
  { route: 'ai', label: 'AI', selected: material('smart-toy'), other: community('robot-outline') },
  { route: 'progress', label: 'Social', selected: material('people'), other: material('people-outline') },
];

function Icon({ icon, color }: { icon: TabIcon; color: string }) {
  // Testing family narrows the union, so each icon component gets only names of its own set.
  return icon.family === 'material' ? (
    <StartMaterialIcons name={icon.name} size={20} color={color} />
  ) : (
    <StartCommunityIcons name={icon.name} size={20} color={color} />
  );
}

const VIOLET = Palette.violet600;
const SLATE = Palette.slate500;

/**
 * Starts as false and follows the keyboard events. On web it subscribes to nothing, so it stays
 * false and the bar stays visible.
 */
function useKeyboardUp(): boolean {
  const [up, setUp] = useState(false);
  useEffect(() => {
    if (Platform.OS === 'web') return;
    const show = Keyboard.addListener('keyboardDidShow', () => setUp(true));
    const hide = Keyboard.addListener('keyboardDidHide', () => setUp(false));
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return up;
}

function NavItem({ label, icon, selected, onPress }: { label: string; icon: TabIcon; selected: boolean; onPress: () => void }) {
  // The lazy initialiser makes one animated value for the life of the item. It starts at the end
  // that matches the selection, so a newly mounted item shows its final background without a fade.
  const [progress] = useState(() => new Animated.Value(selected ? 1 : 0));
  useEffect(() => {
    // Runs on each change of selection. The cubic ease-out moves fast first: 100 ms into a change
    // from 0 to 1, the value is already 1 - 0.5³ = 0.875. Only the background fades; the icon, its
    // colour, the shadow and the label style switch at once.
    Animated.timing(progress, { toValue: selected ? 1 : 0, duration: 200, easing: Easing.out(Easing.cubic), useNativeDriver: false }).start();
  }, [selected, progress]);
  const background = progress.interpolate({ inputRange: [0, 1], outputRange: [Tints.violet600A0, Tints.violet600A100] });
  return (
    <Pressable
      {...selectedState(selected, 'tab')}
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.item}
    >
      <Animated.View style={[styles.pill, { backgroundColor: background }, selected && styles.pillShadow]}>
        <Icon icon={icon} color={selected ? Palette.white : SLATE} />
      </Animated.View>
      <Text numberOfLines={1} adjustsFontSizeToFit style={[styles.label, selected ? styles.labelSelected : styles.labelOther]}>
        {label}
      </Text>
    </Pressable>
  );
}

export function CapsuleBottomNavBar({ state, navigation }: BottomTabBarProps) {
  const keyboardUp = useKeyboardUp();
  // Returns after the hook, so the hook order holds and the listeners stay subscribed while the
  // bar is hidden. The items unmount here and mount afresh when the keyboard closes.
  if (keyboardUp) return <View style={{ width: 0, height: 0 }} />;
  // The outer view spans the full width at the bottom of its parent. With box-none it takes no
  // touches itself, so a tap beside the capsule reaches the content behind it.
  return (
    <View style={styles.outer} pointerEvents="box-none">
      <View style={styles.capsule}>
        <BlurView intensity={40} tint="light" style={StyleSheet.absoluteFill} />
        <View style={styles.row} accessibilityRole="tablist">
          {state.routes.map((route, index) => {
            const tab = TABS.find((t) => t.route === route.name);
            // A route without an entry in the table draws nothing, but still counts in the index,
            // which therefore stays comparable with state.index.
            if (!tab) return null;
            const selected = state.index === index;
            const onPress = () => {
              // Not awaited, so the tab change doesn't wait for the haptic call to finish.
              void selectionClick();
              // The nested stack pops to its root on a press of the shown tab.
              const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
              // The event goes out for every press, but navigation follows only for a tab that
              // isn't shown, and only if no listener prevented the default.
              if (!selected && !event.defaultPrevented) navigation.navigate(route.name, route.params);
            };
            // The key stays the same when the selection moves, so the item keeps its animated
            // value and fades instead of mounting again.
            return <NavItem key={route.key} label={tab.label} icon={selected ? tab.selected : tab.other} selected={selected} onPress={onPress} />;
          })}
        </View>
      </View>
    </View>
  );
}

/**
 * The radius of 34 is more than half the height of 66, which gives fully round ends, and overflow
 * hidden clips the blur to that shape. Borders of 1.2 and row padding of 4 on both sides leave 66
 * - 2.4 - 8 = 55.6 for an item's pill and label.
 */
const styles = StyleSheet.create({
  outer: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingLeft: 20, paddingRight: 20, paddingBottom: 16 },
  capsule: {
    height: 66,
    borderRadius: 34,
    backgroundColor: Tints.whiteA95v2,
    borderWidth: 1.2,
    borderColor: Palette.slate100,
    overflow: 'hidden',
    boxShadow: `0px 6px 20px ${Tints.slate900A8v2}`,
  },
  row: { flex: 1, flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center', paddingHorizontal: 6, paddingVertical: 4 },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', height: '100%' },
  pill: { paddingHorizontal: 12, paddingVertical: 3.5, borderRadius: 16 },
  pillShadow: { boxShadow: `0px 2px 8px ${Tints.violet600A32}` },
  label: { marginTop: 2, fontSize: 10, letterSpacing: -0.2 },
  labelSelected: { fontWeight: '700', color: VIOLET },
  labelOther: { fontWeight: '500', color: SLATE },
});
