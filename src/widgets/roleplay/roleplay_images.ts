// The role-play and character pictures, by the asset path the scenario catalogue and the personas
// name (paths that come from the server are checked against the app's image registry).
import type { ImageSourcePropType } from 'react-native';
import { appImageOrNull, type AppImagePath } from '@/core/assets/app_images';

export const DEFAULT_SCENARIO_IMAGE: AppImagePath = 'assets/images/sharma.webp';

/** The bundled picture at this asset path, or null for a path the app does not ship. */
export function roleplayImage(path: string): ImageSourcePropType | null {
  return appImageOrNull(path);
}
