import { Stack } from 'expo-router';
import { OrvaneApp } from '@/orvane_app';

export default function RootLayout() {
  return (
    <OrvaneApp>
      <Stack screenOptions={{ headerShown: false }} />
    </OrvaneApp>
  );
}
