// The signed-in screens: one stack, guarded as a whole by the root layout. A route file added
// anywhere under this folder is guarded with them.
import { Stack } from 'expo-router';
import { STACK_SCREEN_OPTIONS } from '@/core/router/stack_options';

export { ErrorBoundary } from '@/screens/error_screen';

export default function SignedInLayout() {
  return <Stack screenOptions={STACK_SCREEN_OPTIONS} />;
}
