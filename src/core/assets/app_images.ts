// Every picture the app ships, by its asset path. Bundlers only pick up assets that are required
// literally, so each one is listed here once; code names a picture by its path, typed as
// AppImagePath, so a picture that is not registered fails the type check. A test checks that each
// registered file exists and that every picture in assets/images is registered.
import type { ImageSourcePropType } from 'react-native';

/**
 * Each key is the path from the project root, while its require is relative to this folder, hence
 * the three steps up; the two must name the same file, because nothing here compares them. Keys
 * match exactly, with case and extension: chat_bg_doodle.png and chat_bg_doodle.webp are two
 * entries, and a _card picture is found only by its own path. The satisfies clause checks each
 * value as an image source yet keeps the literal keys. Annotating the constant as Record<string,
 * ImageSourcePropType> instead would widen the keys to string, and AppImagePath would then accept
 * any text.
 */
const APP_IMAGES = {
  'assets/images/a_card.webp': require('../../../assets/images/a_card.webp'),
  'assets/images/Aa.webp': require('../../../assets/images/Aa.webp'),
  'assets/images/app_logo.webp': require('../../../assets/images/app_logo.webp'),
  'assets/images/bag.webp': require('../../../assets/images/bag.webp'),
  'assets/images/bag_card.webp': require('../../../assets/images/bag_card.webp'),
  'assets/images/banner.webp': require('../../../assets/images/banner.webp'),
  'assets/images/boy_girl.webp': require('../../../assets/images/boy_girl.webp'),
  'assets/images/card.webp': require('../../../assets/images/card.webp'),
  'assets/images/chair.webp': require('../../../assets/images/chair.webp'),
  'assets/images/chair_card.webp': require('../../../assets/images/chair_card.webp'),
  'assets/images/chat_bg_doodle.png': require('../../../assets/images/chat_bg_doodle.png'),
  'assets/images/chat_bg_doodle.webp': require('../../../assets/images/chat_bg_doodle.webp'),
  'assets/images/coffee.webp': require('../../../assets/images/coffee.webp'),
  'assets/images/coffee_card.webp': require('../../../assets/images/coffee_card.webp'),
  'assets/images/conver.webp': require('../../../assets/images/conver.webp'),
  'assets/images/debate_illustration.webp': require('../../../assets/images/debate_illustration.webp'),
  'assets/images/fisa.webp': require('../../../assets/images/fisa.webp'),
  'assets/images/fisa_card.webp': require('../../../assets/images/fisa_card.webp'),
  'assets/images/food.webp': require('../../../assets/images/food.webp'),
  'assets/images/food_card.webp': require('../../../assets/images/food_card.webp'),
  'assets/images/google_g.png': require('../../../assets/images/google_g.png'),
  'assets/images/grammar.webp': require('../../../assets/images/grammar.webp'),
  'assets/images/headphone.webp': require('../../../assets/images/headphone.webp'),
  'assets/images/home_girl.webp': require('../../../assets/images/home_girl.webp'),
  'assets/images/landlord.webp': require('../../../assets/images/landlord.webp'),
  'assets/images/logn.webp': require('../../../assets/images/logn.webp'),
  'assets/images/notification_bell.webp': require('../../../assets/images/notification_bell.webp'),
  'assets/images/officer.webp': require('../../../assets/images/officer.webp'),
  'assets/images/onboarding_hero.webp': require('../../../assets/images/onboarding_hero.webp'),
  'assets/images/peer.webp': require('../../../assets/images/peer.webp'),
  'assets/images/persona_astronaut.webp': require('../../../assets/images/persona_astronaut.webp'),
  'assets/images/persona_astronaut_card.webp': require('../../../assets/images/persona_astronaut_card.webp'),
  'assets/images/persona_chef.webp': require('../../../assets/images/persona_chef.webp'),
  'assets/images/persona_chef_card.webp': require('../../../assets/images/persona_chef_card.webp'),
  'assets/images/persona_detective.webp': require('../../../assets/images/persona_detective.webp'),
  'assets/images/persona_detective_card.webp': require('../../../assets/images/persona_detective_card.webp'),
  'assets/images/persona_gym_bro.webp': require('../../../assets/images/persona_gym_bro.webp'),
  'assets/images/persona_gym_bro_card.webp': require('../../../assets/images/persona_gym_bro_card.webp'),
  'assets/images/persona_president.webp': require('../../../assets/images/persona_president.webp'),
  'assets/images/persona_president_card.webp': require('../../../assets/images/persona_president_card.webp'),
  'assets/images/persona_prime_minister.webp': require('../../../assets/images/persona_prime_minister.webp'),
  'assets/images/persona_prime_minister_card.webp': require('../../../assets/images/persona_prime_minister_card.webp'),
  'assets/images/persona_spider_woman.webp': require('../../../assets/images/persona_spider_woman.webp'),
  'assets/images/persona_spider_woman_card.webp': require('../../../assets/images/persona_spider_woman_card.webp'),
  'assets/images/persona_yoga_guru.webp': require('../../../assets/images/persona_yoga_guru.webp'),
  'assets/images/persona_yoga_guru_card.webp': require('../../../assets/images/persona_yoga_guru_card.webp'),
  'assets/images/planet.webp': require('../../../assets/images/planet.webp'),
  'assets/images/priya.webp': require('../../../assets/images/priya.webp'),
  'assets/images/priya_card.webp': require('../../../assets/images/priya_card.webp'),
  'assets/images/robot_coach.webp': require('../../../assets/images/robot_coach.webp'),
  'assets/images/robot_coach_card.webp': require('../../../assets/images/robot_coach_card.webp'),
  'assets/images/scenario_bank.webp': require('../../../assets/images/scenario_bank.webp'),
  'assets/images/scenario_bank_card.webp': require('../../../assets/images/scenario_bank_card.webp'),
  'assets/images/scenario_doctor.webp': require('../../../assets/images/scenario_doctor.webp'),
  'assets/images/scenario_doctor_card.webp': require('../../../assets/images/scenario_doctor_card.webp'),
  'assets/images/scenario_hotel.webp': require('../../../assets/images/scenario_hotel.webp'),
  'assets/images/scenario_hotel_card.webp': require('../../../assets/images/scenario_hotel_card.webp'),
  'assets/images/scenario_shopping.webp': require('../../../assets/images/scenario_shopping.webp'),
  'assets/images/scenario_shopping_card.webp': require('../../../assets/images/scenario_shopping_card.webp'),
  'assets/images/scenario_tech.webp': require('../../../assets/images/scenario_tech.webp'),
  'assets/images/scenario_tech_card.webp': require('../../../assets/images/scenario_tech_card.webp'),
  'assets/images/sharma.webp': require('../../../assets/images/sharma.webp'),
  'assets/images/sharma_card.webp': require('../../../assets/images/sharma_card.webp'),
  'assets/images/speech_analysis_mic.webp': require('../../../assets/images/speech_analysis_mic.webp'),
  'assets/images/speech_bubble.webp': require('../../../assets/images/speech_bubble.webp'),
  'assets/images/stars.webp': require('../../../assets/images/stars.webp'),
  'assets/images/taling_boy.webp': require('../../../assets/images/taling_boy.webp'),
  'assets/images/teaching.webp': require('../../../assets/images/teaching.webp'),
  'assets/images/thumbs_up_girl.webp': require('../../../assets/images/thumbs_up_girl.webp'),
  'assets/images/vocabo.webp': require('../../../assets/images/vocabo.webp'),
  'assets/images/waving_girl.webp': require('../../../assets/images/waving_girl.webp'),
} as const satisfies Record<string, ImageSourcePropType>;

/**
 * The union of the literal keys above, so it grows and shrinks with the map and needs no upkeep of
 * its own. Removing an entry turns each typed use of that path into a compile error. It exists
 * only at compile time; a string that arrives while the app runs has to go through isAppImagePath.
 */
export type AppImagePath = keyof typeof APP_IMAGES;

/**
 * Object.keys is typed as string[], so the cast restores the key type; it holds because the map is
 * one literal to which nothing is added later. The list is built once when the module loads and
 * keeps the order of the entries. Treat it as read-only, since everyone who imports it shares the
 * same array.
 */
export const APP_IMAGE_PATHS = Object.keys(APP_IMAGES) as AppImagePath[];

/**
 * Narrows any value to a registered path by exact match. The typeof test comes first because
 * hasOwnProperty turns its argument into a string: an array holding just 'assets/images/bag.webp'
 * would otherwise count as that path. Asking for an own property matters too, since the in
 * operator would also accept inherited names such as 'constructor' or 'toString'. Null, undefined,
 * an empty string and a path with a leading slash all give false.
 */
export function isAppImagePath(path: unknown): path is AppImagePath {
  return typeof path === 'string' && Object.prototype.hasOwnProperty.call(APP_IMAGES, path);
}

/** The bundled picture at this asset path. */
export function appImage(path: AppImagePath): ImageSourcePropType {
  // There is no check at run time; the parameter type is the only guard. A plain string forced in
  // with a cast would give undefined when it is not a key, so text from data belongs in
  // appImageOrNull.
  return APP_IMAGES[path];
}

/** The bundled picture at a path that came from outside (a row, a reply), or null when not shipped. */
export function appImageOrNull(path: string): ImageSourcePropType | null {
  // The guard narrows the string to a key, which is what lets the index type-check without a cast.
  // For example, 'assets/images/bag.webp' gives its picture and 'assets/images/missing.webp' gives
  // null, never undefined, so callers can test for null alone before choosing a substitute.
  return isAppImagePath(path) ? APP_IMAGES[path] : null;
}
