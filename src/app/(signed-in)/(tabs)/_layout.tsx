import { Tabs } from 'expo-router/js-tabs';
import { CapsuleBottomNavBar } from '@/widgets/shell/capsule_bottom_nav_bar';
import { Palette } from '@/core/theme/palette';

// The five branches; each keeps its own stack while another tab is shown, and is built when first shown.
export default function TabsLayout() {
  return (
    <Tabs
      initialRouteName="practice"
      backBehavior="history"
      screenOptions={{ headerShown: false, lazy: true, sceneStyle: { backgroundColor: Palette.lavender50 } }}
      tabBar={(props) => <CapsuleBottomNavBar {...props} />}
    >
      <Tabs.Screen name="home" />
      <Tabs.Screen name="study" />
      <Tabs.Screen name="practice" />
      <Tabs.Screen name="ai" />
      <Tabs.Screen name="progress" />
    </Tabs>
  );
}
