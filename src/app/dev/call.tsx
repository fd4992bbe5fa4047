// Development-only, gated like the gallery: enabled in development builds, or in any build made
// with EXPO_PUBLIC_DEV_GALLERY=1; otherwise it renders nothing.
import { lazyScreen } from '@/core/router/lazy_screen';

const LAB_ENABLED = __DEV__ || process.env.EXPO_PUBLIC_DEV_GALLERY === '1';

const CallLabScreen = lazyScreen(() => import('@/screens/dev/call_lab_screen'), (m) => m.CallLabScreen);

export default function CallLabRoute() {
  if (!LAB_ENABLED) return null;
  return <CallLabScreen />;
}
