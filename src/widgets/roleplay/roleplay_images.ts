// The role-play and character pictures, by the asset path the scenario catalogue and the personas
// name, each at the two sizes it is shown: across the screen, and on a card. Bundlers only pick up
// assets that are required literally, so each one is listed here.
import type { ImageSourcePropType } from 'react-native';

export type RoleplayPictureSize = 'full' | 'card';

const IMAGES: Record<string, Record<RoleplayPictureSize, ImageSourcePropType>> = {
  'assets/images/sharma.webp': { full: require('../../../assets/images/sharma.webp'), card: require('../../../assets/images/sharma_card.webp') },
  'assets/images/coffee.webp': { full: require('../../../assets/images/coffee.webp'), card: require('../../../assets/images/coffee_card.webp') },
  'assets/images/scenario_doctor.webp': { full: require('../../../assets/images/scenario_doctor.webp'), card: require('../../../assets/images/scenario_doctor_card.webp') },
  'assets/images/chair.webp': { full: require('../../../assets/images/chair.webp'), card: require('../../../assets/images/chair_card.webp') },
  'assets/images/scenario_bank.webp': { full: require('../../../assets/images/scenario_bank.webp'), card: require('../../../assets/images/scenario_bank_card.webp') },
  'assets/images/bag.webp': { full: require('../../../assets/images/bag.webp'), card: require('../../../assets/images/bag_card.webp') },
  'assets/images/scenario_hotel.webp': { full: require('../../../assets/images/scenario_hotel.webp'), card: require('../../../assets/images/scenario_hotel_card.webp') },
  'assets/images/food.webp': { full: require('../../../assets/images/food.webp'), card: require('../../../assets/images/food_card.webp') },
  'assets/images/scenario_shopping.webp': { full: require('../../../assets/images/scenario_shopping.webp'), card: require('../../../assets/images/scenario_shopping_card.webp') },
  'assets/images/fisa.webp': { full: require('../../../assets/images/fisa.webp'), card: require('../../../assets/images/fisa_card.webp') },
  'assets/images/scenario_tech.webp': { full: require('../../../assets/images/scenario_tech.webp'), card: require('../../../assets/images/scenario_tech_card.webp') },
  'assets/images/persona_gym_bro.webp': { full: require('../../../assets/images/persona_gym_bro.webp'), card: require('../../../assets/images/persona_gym_bro_card.webp') },
  'assets/images/persona_yoga_guru.webp': { full: require('../../../assets/images/persona_yoga_guru.webp'), card: require('../../../assets/images/persona_yoga_guru_card.webp') },
  'assets/images/persona_prime_minister.webp': { full: require('../../../assets/images/persona_prime_minister.webp'), card: require('../../../assets/images/persona_prime_minister_card.webp') },
  'assets/images/persona_president.webp': { full: require('../../../assets/images/persona_president.webp'), card: require('../../../assets/images/persona_president_card.webp') },
  'assets/images/persona_spider_woman.webp': { full: require('../../../assets/images/persona_spider_woman.webp'), card: require('../../../assets/images/persona_spider_woman_card.webp') },
  'assets/images/persona_chef.webp': { full: require('../../../assets/images/persona_chef.webp'), card: require('../../../assets/images/persona_chef_card.webp') },
  'assets/images/persona_astronaut.webp': { full: require('../../../assets/images/persona_astronaut.webp'), card: require('../../../assets/images/persona_astronaut_card.webp') },
  'assets/images/persona_detective.webp': { full: require('../../../assets/images/persona_detective.webp'), card: require('../../../assets/images/persona_detective_card.webp') },
  'assets/images/priya.webp': { full: require('../../../assets/images/priya.webp'), card: require('../../../assets/images/priya_card.webp') },
  'assets/images/robot_coach.webp': { full: require('../../../assets/images/robot_coach.webp'), card: require('../../../assets/images/robot_coach_card.webp') },
};

export const DEFAULT_SCENARIO_IMAGE = 'assets/images/sharma.webp';

/** The bundled picture at this asset path and size, or null for a path the app does not ship. */
export function roleplayImage(path: string, size: RoleplayPictureSize = 'card'): ImageSourcePropType | null {
  return Object.prototype.hasOwnProperty.call(IMAGES, path) ? IMAGES[path][size] : null;
}
