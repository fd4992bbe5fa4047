import { Stack } from 'expo-router';
import { BuiltInBackground } from '@/core/router/tab_preload';
import { Palette } from '@/core/theme/palette';

export const unstable_settings = { initialRouteName: 'index' };

export default function Layout() {
  return (
    <BuiltInBackground>
      <Stack screenOptions={{ headerShown: false, contentStyle: { backgroundColor: Palette.lavender50 } }} />
    </BuiltInBackground>
  );
}
