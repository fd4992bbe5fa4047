// The role-play and character pictures, by the asset path the scenario catalogue and the personas
// name. Bundlers only pick up assets that are required literally, so each one is listed here.
import type { ImageSourcePropType } from 'react-native';

const IMAGES: Record<string, ImageSourcePropType> = {
  'assets/images/sharma.webp': require('../../../assets/images/sharma.webp'),
  'assets/images/coffee.webp': require('../../../assets/images/coffee.webp'),
  'assets/images/scenario_doctor.webp': require('../../../assets/images/scenario_doctor.webp'),
  'assets/images/chair.webp': require('../../../assets/images/chair.webp'),
  'assets/images/scenario_bank.webp': require('../../../assets/images/scenario_bank.webp'),
  'assets/images/bag.webp': require('../../../assets/images/bag.webp'),
  'assets/images/scenario_hotel.webp': require('../../../assets/images/scenario_hotel.webp'),
  'assets/images/food.webp': require('../../../assets/images/food.webp'),
  'assets/images/scenario_shopping.webp': require('../../../assets/images/scenario_shopping.webp'),
  'assets/images/fisa.webp': require('../../../assets/images/fisa.webp'),
  'assets/images/scenario_tech.webp': require('../../../assets/images/scenario_tech.webp'),
  'assets/images/persona_gym_bro.webp': require('../../../assets/images/persona_gym_bro.webp'),
  'assets/images/persona_yoga_guru.webp': require('../../../assets/images/persona_yoga_guru.webp'),
  'assets/images/persona_prime_minister.webp': require('../../../assets/images/persona_prime_minister.webp'),
  'assets/images/persona_president.webp': require('../../../assets/images/persona_president.webp'),
  'assets/images/persona_spider_woman.webp': require('../../../assets/images/persona_spider_woman.webp'),
  'assets/images/persona_chef.webp': require('../../../assets/images/persona_chef.webp'),
  'assets/images/persona_astronaut.webp': require('../../../assets/images/persona_astronaut.webp'),
  'assets/images/persona_detective.webp': require('../../../assets/images/persona_detective.webp'),
  'assets/images/priya.webp': require('../../../assets/images/priya.webp'),
  'assets/images/robot_coach.webp': require('../../../assets/images/robot_coach.webp'),
};

export const DEFAULT_SCENARIO_IMAGE = 'assets/images/sharma.webp';

/** The bundled picture at this asset path, or null for a path the app does not ship. */
export function roleplayImage(path: string): ImageSourcePropType | null {
  return Object.prototype.hasOwnProperty.call(IMAGES, path) ? IMAGES[path] : null;
}
