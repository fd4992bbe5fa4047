// The hub's fixed cards: ten role-plays (by the server's scenario key) and ten characters (by
// persona id). Names and taglines are the hub's own, shorter than the persona catalogue's.

import { Palette } from '@/core/theme/palette';
/**
 * Holds the fixed content of the practice hub's cards as two read-only lists, one of role-plays
 * and one of characters. Each list is built through a small helper that turns positional arguments
 * into a card and puts the image folder in front of a bare file name. Nothing is fetched or
 * changed at run time, so the order written here is the order of the lists.
 */
export interface RoleplayCard {
  readonly title: string;
  readonly emoji: string;
  readonly difficulty: string;
  readonly difficultyColor: string;
  readonly bgColor: string;
  readonly duration: string;
  readonly image: string;
  readonly slug: string;
}

/**
 * The gradient is a pair whose order matters: the first colour is the start, the second the end.
 */
export interface CharacterCard {
  readonly id: string;
  readonly name: string;
  readonly role: string;
  readonly tagline: string;
  readonly image: string;
  readonly gradient: readonly [string, string];
}

/**
 * All eight arguments are strings, so the compiler does not notice two that are swapped; keep the
 * text colour before the background colour. Pass the image as a file name only: 'coffee.webp'
 * becomes 'assets/images/coffee.webp'.
 */
const roleplay = (
  title: string,
  emoji: string,
  difficulty: string,
  difficultyColor: string,
  bgColor: string,
  duration: string,
  image: string,
  slug: string,
): RoleplayCard => ({ title, emoji, difficulty, difficultyColor, bgColor, duration, image: `assets/images/${image}`, slug });

export const ROLEPLAY_CARDS: readonly RoleplayCard[] = [
  roleplay('Coffee Shop Conversation', '☕', 'Beginner', Palette.pink500, Palette.rose50, '5 - 7 min', 'coffee.webp', 'ordering-coffee'),
  roleplay("Doctor's Appointment", '🏥', 'Beginner', Palette.emerald500, Palette.emerald50, '5 - 7 min', 'scenario_doctor.webp', 'doctor-appointment'),
  roleplay('Job Interview Practice', '💼', 'Intermediate', Palette.amber500, Palette.orange50, '8 - 10 min', 'chair.webp', 'job-interview'),
  roleplay('Bank Account Opening', '🏦', 'Intermediate', Palette.blue500, Palette.blue50, '6 - 8 min', 'scenario_bank.webp', 'bank-account'),
  roleplay('Airport Check-in', '✈\uFE0F', 'Intermediate', Palette.blue500, Palette.blue50, '6 - 8 min', 'bag.webp', 'lost-passport'),
  roleplay('Hotel Check-In', '🏨', 'Beginner', Palette.amber500, Palette.amber50, '5 - 7 min', 'scenario_hotel.webp', 'hotel-checkin'),
  roleplay('Restaurant Ordering', '🍽\uFE0F', 'Beginner', Palette.red500, Palette.red50, '5 - 7 min', 'food.webp', 'cafe-date'),
  roleplay('Shopping at Mall', '🛍\uFE0F', 'Beginner', Palette.pink500, Palette.pink50, '5 - 7 min', 'scenario_shopping.webp', 'shopping-mall'),
  roleplay('Rent Negotiation', '🏠', 'Beginner', Palette.green500, Palette.green50, '5 - 7 min', 'fisa.webp', 'rent-negotiation'),
  roleplay('Tech Support Call', '💻', 'Intermediate', Palette.violet500, Palette.violet50, '6 - 8 min', 'scenario_tech.webp', 'tech-support'),
];

/**
 * Takes the gradient as two separate arguments, from and then to, and joins them into the pair.
 */
const character = (id: string, name: string, role: string, tagline: string, image: string, from: string, to: string): CharacterCard => ({
  id,
  name,
  role,
  tagline,
  image: `assets/images/${image}`,
  gradient: [from, to],
});

/**
 * Picture names do not all follow the id: 'persona-career-coach' uses priya.webp and
 * 'persona-robot-coach' uses robot_coach.webp, so each one is spelled out.
 */
export const CHARACTER_CARDS: readonly CharacterCard[] = [
  character('persona-gym-bro', 'Chad', 'Gym Bro', "Let's crush it!", 'persona_gym_bro.webp', Palette.orange500, Palette.red500),
  character('persona-yoga-guru', 'Ananya', 'Yoga Instructor', 'Find your center', 'persona_yoga_guru.webp', Palette.green500, Palette.teal500),
  character('persona-career-coach', 'Priya', 'Career Coach', 'Own your journey', 'priya.webp', Palette.violet500, Palette.pink500),
  character('persona-robot-coach', 'Coach Robo', 'Tech Mentor', 'Code your future', 'robot_coach.webp', Palette.cyan500, Palette.blue500),
  character('persona-prime-minister', 'PM', 'Prime Minister', 'Lead with vision', 'persona_prime_minister.webp', Palette.cyan900Alt, Palette.indigo500),
  character('persona-president', 'President', 'President', 'Serve the nation', 'persona_president.webp', Palette.red600, Palette.blue700),
  character('persona-spider-woman', 'Gwen', 'Spider-Woman', 'With great power', 'persona_spider_woman.webp', Palette.red600, Palette.rose800),
  character('persona-chef', 'Chef Dorvash', 'Master Chef', 'Every dish is a story', 'persona_chef.webp', Palette.yellow500, Palette.orange600),
  character('persona-astronaut', 'Capt. Vikram', 'Astronaut', 'Stars are the start', 'persona_astronaut.webp', Palette.blue800, Palette.violet600),
  character('persona-detective', 'Sherlock', 'Detective', 'Truth is out there', 'persona_detective.webp', Palette.gray700, Palette.slate800),
];
