// The ten characters the learner can talk to freely. The app sends only the id; how each one
// talks is the API server's. The first entry stands in for an id that matches none.

import { Palette } from '@/core/theme/palette';
/**
 * Plain display data for one character. The fields are readonly to the compiler only; nothing
 * freezes the objects, and each caller gets the same shared ones.
 */
export interface Persona {
  /**
   * Compared exactly, capitals included, by personaById, and the value the server is sent, so it
   * cannot be renamed here alone. It must stay unique: with a duplicate, the later entry could
   * never be found.
   */
  readonly id: string;
  /**
   * May equal the role, as it does for the Prime Minister, so a line that joins the two would say
   * the same thing twice there.
   */
  readonly name: string;
  readonly role: string;
  /**
   * Optional in the type, though all ten entries set it, so code that shows it must still allow
   * for undefined. One visible emoji can be several code points: the chef's is a man, a zero-width
   * joiner and a pan, five UTF-16 units in length, so cutting it by index would break it apart.
   */
  readonly emoji?: string;
  /**
   * Also optional by type and present in all ten entries.
   */
  readonly tagline?: string;
  readonly description: string;
  /** Asset path under assets/images. */
  readonly image: string;
  /** The accent first, #RRGGBB. */
  readonly gradient: readonly string[];
  /**
   * Prompts addressed to the learner about what to say or ask, not lines the character speaks.
   * Each entry has three, but the type does not enforce that number.
   */
  readonly hints: readonly string[];
}

/**
 * The order matters at the front, since entry 0 is the fallback in personaById: putting another
 * persona first changes who answers for an unknown id. Image paths are written out because they
 * cannot be derived from the id: the career coach uses priya.webp and the robot coach
 * robot_coach.webp, without the persona_ prefix. The speaking journeys use priya.webp as an avatar
 * too, so renaming that file affects both.
 */
export const personas: readonly Persona[] = [
  {
    id: 'persona-gym-bro',
    name: 'Chad',
    role: 'Gym Bro',
    emoji: '\u{1F4AA}',
    tagline: "Let's crush it!",
    description: 'Chat with Chad, your high-energy fitness motivator.',
    image: 'assets/images/persona_gym_bro.webp',
    gradient: [Palette.orange500, Palette.red500],
    hints: ['Tell him about your fitness goals.', 'Ask him for a quick workout tip.', 'Tell him what exercises you did today.'],
  },
  {
    id: 'persona-yoga-guru',
    name: 'Ananya',
    role: 'Yoga Instructor',
    emoji: '\u{1F9D8}',
    tagline: 'Find your center',
    description: "Find your inner calm with Ananya's gentle guidance.",
    image: 'assets/images/persona_yoga_guru.webp',
    gradient: [Palette.green500, '#14B8A6'],
    hints: ['Tell her how your body or mind feels today.', 'Ask her for a simple breathing exercise.', 'Ask how to reduce daily stress.'],
  },
  {
    id: 'persona-prime-minister',
    name: 'Prime Minister',
    role: 'Prime Minister',
    emoji: '\u{1F3DB}\u{FE0F}',
    tagline: 'Lead with vision',
    description: 'Have a polite and visionary conversation with the PM.',
    image: 'assets/images/persona_prime_minister.webp',
    gradient: ['#1E3A5F', Palette.indigo500],
    hints: [
      'Share your thoughts on technology or education.',
      'Ask him about his vision for youth empowerment.',
      "Ask how citizens can contribute to the nation's growth.",
    ],
  },
  {
    id: 'persona-president',
    name: 'Mr. President',
    role: 'President',
    emoji: '\u{1F985}',
    tagline: 'Serve the nation',
    description: 'Discuss leadership and national unity with the President.',
    image: 'assets/images/persona_president.webp',
    gradient: [Palette.red600, '#1D4ED8'],
    hints: [
      'Mention an environmental or social cause you care about.',
      'Ask about the duties of being president.',
      'Discuss the importance of youth leadership.',
    ],
  },
  {
    id: 'persona-spider-woman',
    name: 'Gwen',
    role: 'Spider-Woman',
    emoji: '\u{1F577}\u{FE0F}',
    tagline: 'With great power...',
    description: 'Exchange stories with the friendly neighborhood hero.',
    image: 'assets/images/persona_spider_woman.webp',
    gradient: [Palette.red600, '#9F1239'],
    hints: ['Ask how she balances school and superhero life.', 'Ask about her cool web-shooters.', 'Tell her about a small heroic deed you did today.'],
  },
  {
    id: 'persona-chef',
    name: 'Chef Dorvash',
    role: 'Master Chef',
    emoji: '\u{1F468}\u{200D}\u{1F373}',
    tagline: 'Every dish tells a story',
    description: 'Cook up a conversation about delicious foods with Chef Dorvash.',
    image: 'assets/images/persona_chef.webp',
    gradient: [Palette.yellow500, Palette.orange600],
    hints: ['Tell him about your favorite dish.', 'Ask for a quick tip to improve your cooking.', 'Ask what his signature dish is.'],
  },
  {
    id: 'persona-astronaut',
    name: 'Captain Vikram',
    role: 'Astronaut',
    emoji: '\u{1F680}',
    tagline: 'Stars are just the start',
    description: 'Chat about space exploration from the International Space Station.',
    image: 'assets/images/persona_astronaut.webp',
    gradient: ['#1E40AF', Palette.violet600],
    hints: ['Ask what it feels like to float in zero gravity.', 'Ask about the daily routine in space.', 'Tell him your favorite space movie or planet.'],
  },
  {
    id: 'persona-detective',
    name: 'Detective Sherlock',
    role: 'Detective',
    emoji: '\u{1F50D}',
    tagline: 'The truth is out there',
    description: 'Put your deduction skills to the test with Detective Sherlock.',
    image: 'assets/images/persona_detective.webp',
    gradient: [Palette.gray700, Palette.slate800],
    hints: ['Ask about the most challenging case he solved.', 'Ask how to improve your observation skills.', 'Present a small riddle or mystery to solve.'],
  },
  {
    id: 'persona-career-coach',
    name: 'Priya',
    role: 'Career Coach',
    emoji: '\u{1F4BC}',
    tagline: 'Own your journey',
    description: 'Level up your professional goals and career with Priya.',
    image: 'assets/images/priya.webp',
    gradient: [Palette.violet500, Palette.pink500],
    hints: [
      'Ask for advice on preparing for job interviews.',
      'Discuss how to transition into a new industry.',
      'Ask how to improve your professional communication.',
    ],
  },
  {
    id: 'persona-robot-coach',
    name: 'Coach Robo',
    role: 'Tech Mentor',
    emoji: '\u{1F916}',
    tagline: 'Code your future',
    description: 'Explore technology, coding, and the future of AI with Coach Robo.',
    image: 'assets/images/robot_coach.webp',
    gradient: [Palette.cyan500, Palette.blue500],
    hints: [
      'Ask what programming language you should learn first.',
      'Discuss how AI will shape future jobs.',
      'Ask him to explain what an API is in simple terms.',
    ],
  },
];

/** The persona with this id, or the first one when none has it. */
export function personaById(id: string): Persona {
  // The scan stops at the first match and hands back the list's own object, not a copy. An empty
  // or misspelt id quietly gives Chad, so a caller that must tell a real match from the fallback
  // has to compare the returned id with the one it asked for. The list must keep at least one
  // entry, or the fallback would be undefined.
  return personas.find((p) => p.id === id) ?? personas[0];
}
