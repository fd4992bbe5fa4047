import { Stack } from 'expo-router';
import { Palette } from '@/core/theme/palette';

export const unstable_settings = { initialRouteName: 'index' };

export default function Layout() {
  return <Stack screenOptions={{ headerShown: false, contentStyle: { backgroundColor: Palette.lavender50 } }} />;
}
