// An onboarding picture with what stands in its place when it cannot be shown.
import { Image } from 'expo-image';
import { useState, type ReactNode } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';
import { onboardingImage, type OnboardingImagePath } from './onboarding_images';

export interface OnboardingPictureProps {
  path: OnboardingImagePath;
  style: StyleProp<ImageStyle>;
  fallback: ReactNode;
  testID?: string;
}

export function OnboardingPicture({ path, style, fallback, testID }: OnboardingPictureProps) {
  // Nothing sets this back to false, so after one load error the fallback stays until the
  // component is mounted again.
  const [failed, setFailed] = useState(false);
  if (failed) return <>{fallback}</>;
  // The style reaches only the image; the fallback has to bring its own size.
  return <Image testID={testID} source={onboardingImage(path)} style={style} contentFit="contain" onError={() => setFailed(true)} accessible={false} />;
}
