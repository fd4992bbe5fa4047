// The role-play and character pictures, by the asset path the scenario catalogue and the personas
// name, each at the two sizes it is shown: across the screen, and on a card (its "_card" file).
// Paths that come from the server are checked against the app's image registry.
import type { ImageSourcePropType } from 'react-native';
import { appImageOrNull, isAppImagePath, type AppImagePath } from '@/core/assets/app_images';

export type RoleplayPictureSize = 'full' | 'card';

export const DEFAULT_SCENARIO_IMAGE: AppImagePath = 'assets/images/sharma.webp';

const cardPath = (path: string) => path.replace(/\.webp$/, '_card.webp');

/** The bundled picture at this asset path and size, or null for a path the app does not ship. */
export function roleplayImage(path: string, size: RoleplayPictureSize = 'card'): ImageSourcePropType | null {
  if (!isAppImagePath(path)) return null;
  return size === 'full' ? appImageOrNull(path) : appImageOrNull(cardPath(path));
}
