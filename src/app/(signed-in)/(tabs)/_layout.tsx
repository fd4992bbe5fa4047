import { Tabs } from 'expo-router/js-tabs';
import { TabPreloader } from '@/core/router/tab_preload';
import { CapsuleBottomNavBar } from '@/widgets/shell/capsule_bottom_nav_bar';
import { Palette } from '@/core/theme/palette';

// The five branches; each keeps its own stack while another tab is shown, and is built when first
// shown, but for those whose first build is slow: they are built in the background once the app is idle.
const BUILT_AHEAD = ['ai', 'study', 'progress'] as const;

export default function TabsLayout() {
  return (
    <Tabs
      initialRouteName="practice"
      backBehavior="history"
      screenOptions={{ headerShown: false, lazy: true, sceneStyle: { backgroundColor: Palette.lavender50 } }}
      tabBar={(props) => (
        <>
          <TabPreloader tabs={BUILT_AHEAD} state={props.state} navigation={props.navigation} />
          <CapsuleBottomNavBar {...props} />
        </>
      )}
    >
      <Tabs.Screen name="home" />
      <Tabs.Screen name="study" />
      <Tabs.Screen name="practice" />
      <Tabs.Screen name="ai" />
      <Tabs.Screen name="progress" />
    </Tabs>
  );
}
