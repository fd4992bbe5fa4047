// Development-only: enabled in development builds, or in any build made with
// EXPO_PUBLIC_DEV_GALLERY=1; otherwise it renders nothing.
import { lazyScreen } from '@/core/router/lazy_screen';

const GALLERY_ENABLED = __DEV__ || process.env.EXPO_PUBLIC_DEV_GALLERY === '1';

const GalleryScreen = lazyScreen(() => import('@/screens/dev/gallery_screen'), (m) => m.GalleryScreen);

export default function GalleryRoute() {
  if (!GALLERY_ENABLED) return null;
  return <GalleryScreen />;
}
