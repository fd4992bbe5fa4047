// The onboarding's pictures by the asset paths the pages name, from the app's image registry.
import { appImage, type AppImagePath } from '@/core/assets/app_images';

export type OnboardingImagePath = Extract<
  AppImagePath,
  | 'assets/images/app_logo.webp'
  | 'assets/images/onboarding_hero.webp'
  | 'assets/images/waving_girl.webp'
  | 'assets/images/robot_coach.webp'
  | 'assets/images/notification_bell.webp'
  | 'assets/images/thumbs_up_girl.webp'
>;

export function onboardingImage(path: OnboardingImagePath) {
  return appImage(path);
}
