// The onboarding's pictures by the asset paths the pages name. Bundlers only pick up images that
// are required literally, so each one is listed here.
const IMAGES = {
  'assets/images/app_logo.webp': require('../../../../assets/images/app_logo.webp'),
  'assets/images/onboarding_hero.webp': require('../../../../assets/images/onboarding_hero.webp'),
  'assets/images/waving_girl.webp': require('../../../../assets/images/waving_girl.webp'),
  'assets/images/robot_coach.webp': require('../../../../assets/images/robot_coach.webp'),
  'assets/images/notification_bell.webp': require('../../../../assets/images/notification_bell.webp'),
  'assets/images/thumbs_up_girl.webp': require('../../../../assets/images/thumbs_up_girl.webp'),
} as const;

export type OnboardingImagePath = keyof typeof IMAGES;

export function onboardingImage(path: OnboardingImagePath): number {
  return IMAGES[path];
}
