/* eslint-disable @typescript-eslint/no-require-imports -- the require inside tabBar is what defers the bar */
import { Tabs, type BottomTabBarProps } from 'expo-router/js-tabs';
import { TabPreloader } from '@/core/router/tab_preload';
import { Palette } from '@/core/theme/palette';

// The five branches; each keeps its own stack while another tab is shown, and is built when first
// shown, but for those whose first build is slow: they are built in the background once the app is idle.
const BUILT_AHEAD = ['ai', 'study', 'progress'] as const;

// The router evaluates every layout before the first screen; the bar's module waits until the
// tabs first show.
function tabBar(props: BottomTabBarProps) {
  const { CapsuleBottomNavBar } = require('@/widgets/shell/capsule_bottom_nav_bar') as typeof import('@/widgets/shell/capsule_bottom_nav_bar');
  return (
    <>
      <TabPreloader tabs={BUILT_AHEAD} state={props.state} navigation={props.navigation} />
      <CapsuleBottomNavBar {...props} />
    </>
  );
}

export default function TabsLayout() {
  return (
    <Tabs
      initialRouteName="practice"
      backBehavior="history"
      screenOptions={{ headerShown: false, lazy: true, sceneStyle: { backgroundColor: Palette.lavender50 } }}
      tabBar={tabBar}
    >
      <Tabs.Screen name="home" />
      <Tabs.Screen name="study" />
      <Tabs.Screen name="practice" />
      <Tabs.Screen name="ai" />
      <Tabs.Screen name="progress" />
    </Tabs>
  );
}
