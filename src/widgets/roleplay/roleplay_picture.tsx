// A role-play or character picture by its asset path, cropped to cover; where the app has no such
// picture, or it cannot be shown, the given fallback stands in its place. Drawn again only when its
// props change: on the web each render of the image measures its box, which lays out the whole page.
import { Image, type ImageContentPosition } from 'expo-image';
import { memo, useState, type ReactNode } from 'react';
import { StyleSheet, type ImageStyle, type StyleProp } from 'react-native';
import { roleplayImage, type RoleplayPictureSize } from './roleplay_images';

export interface RoleplayPictureProps {
  path: string;
  style?: StyleProp<ImageStyle>;
  position?: ImageContentPosition;
  fallback?: ReactNode;
  /** 'full' across the screen, 'card' (the default) on a card. */
  size?: RoleplayPictureSize;
}

export const RoleplayPicture = memo(function RoleplayPicture({ path, style, position = 'center', fallback = null, size = 'card' }: RoleplayPictureProps) {
  const [failedPath, setFailedPath] = useState<string | null>(null);
  const source = roleplayImage(path, size);
  if (source === null || failedPath === path) return <>{fallback}</>;
  return (
    <Image
      testID="roleplay-picture"
      source={source}
      contentFit="cover"
      contentPosition={position}
      style={style ?? StyleSheet.absoluteFill}
      onError={() => setFailedPath(path)}
      accessible={false}
    />
  );
});
