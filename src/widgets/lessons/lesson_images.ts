// The speaking journeys' pictures by the asset path the journeys and the list name. Bundlers only
// pick up assets that are required literally, so each one is listed here.
import type { ImageSourcePropType } from 'react-native';

const IMAGES = {
  'assets/images/conver.webp': require('../../../assets/images/conver.webp'),
  'assets/images/teaching.webp': require('../../../assets/images/teaching.webp'),
  'assets/images/banner.webp': require('../../../assets/images/banner.webp'),
  'assets/images/planet.webp': require('../../../assets/images/planet.webp'),
  'assets/images/speech_bubble.webp': require('../../../assets/images/speech_bubble.webp'),
  'assets/images/stars.webp': require('../../../assets/images/stars.webp'),
  'assets/images/home_girl.webp': require('../../../assets/images/home_girl.webp'),
  'assets/images/landlord.webp': require('../../../assets/images/landlord.webp'),
  'assets/images/sharma.webp': require('../../../assets/images/sharma.webp'),
  'assets/images/priya.webp': require('../../../assets/images/priya.webp'),
  // Drawn elsewhere; until they ship these paths show the tinted backdrop alone.
  'assets/images/officer.webp': null,
  'assets/images/taling_boy.webp': null,
  'assets/images/boy_girl.webp': null,
} satisfies Record<string, ImageSourcePropType | null>;

export type LessonImage = keyof typeof IMAGES;

/** The bundled picture at this asset path, or null for a path the app does not ship. */
export function lessonImage(path: string): ImageSourcePropType | null {
  return Object.prototype.hasOwnProperty.call(IMAGES, path) ? IMAGES[path as LessonImage] : null;
}
