// The thirty daily habits as the Home road shows them. These texts and colours are the road's own;
// the roadmap shows whatever the road hands over.
import { lerpColor } from '@/core/theme/colors';
import { Palette } from '@/core/theme/palette';

export type HabitIllustrationType = 'avatar' | 'books' | 'coffee' | 'vocab' | 'mic' | 'chat' | 'career' | 'trophy';

/**
 * The order here decides which stop gets which picture, because stops take entry i % 8 in turn.
 * Stops 1, 9, 17 and 25 all get 'avatar', and stop 30 (i = 29, 29 % 8 = 5) gets 'chat'. Inserting
 * a name shifts the pictures after it, and a longer list also changes where the cycle starts
 * again. The type rejects an unknown name but does not notice one left out.
 */
export const HABIT_ILLUSTRATIONS: readonly HabitIllustrationType[] = ['avatar', 'books', 'coffee', 'vocab', 'mic', 'chat', 'career', 'trophy'];

/**
 * One fully worked-out stop: the texts come straight from a STOPS row, and the rest is computed
 * from the row's position and its single colour, so a reader of this type needs no colour or
 * layout arithmetic.
 */
export interface HomeHabitNodeData {
  /** 1 to 30; its decimal text is the habit id. */
  readonly number: number;
  readonly tag: string;
  readonly title: string;
  readonly description: string;
  /**
   * A fixed 6 for each stop, not counted from the habit's own modules, so a habit that gains or
   * loses a module needs this value changed separately.
   */
  readonly moduleCount: number;
  /** The stop stands left of the centre line, its card to its right. */
  readonly isLeft: boolean;
  /**
   * Set from the number alone when the list is built: true for stop 1, false for 2 to 30.
   */
  readonly isCompleted: boolean;
  /**
   * The row's colour unchanged; the five colours below are shades of it, so recolouring a stop
   * means editing one value in STOPS.
   */
  readonly primaryColor: string;
  readonly discColor: string;
  readonly cardBackground: string;
  readonly cardBorder: string;
  readonly tagBackground: string;
  readonly tagText: string;
  readonly illustration: HabitIllustrationType;
}

/**
 * Position is identity: the first row becomes stop 1 and the thirtieth stop 30, so moving or
 * inserting a row renumbers the ones after it and with them their habit ids, sides and pictures.
 * Colours may repeat (rows 5 and 20 share violet600), so a colour cannot serve as a key.
 */
const STOPS: readonly (readonly [tag: string, title: string, description: string, color: string])[] = [
  ['INTRODUCTION', 'Introduce Yourself', 'Learn how to greet people and talk about yourself.', Palette.emerald500],
  ['BASICS', 'Learn Basic Words & Sentences', 'Build your foundation with everyday words and simple sentences.', '#2563EB'],
  ['DAILY LIFE', 'Talk About Daily Life', 'Learn vocabulary and sentences for everyday situations.', Palette.rose500],
  ['EXPLORE MORE', 'Expand Your Vocabulary', 'Learn new words and express yourself with confidence.', Palette.orange500],
  ['REAL CONVERSATIONS', 'Speak with Confidence', 'Practice real conversations and sound natural.', Palette.violet600],
  ['SOCIAL CHAT', 'Master Social Interaction', 'Express opinions, handle banter, and make new friends.', '#0D9488'],
  ['CAREER & WORK', 'Professional Communication', 'Excel in job interviews, meetings, and workplace chats.', Palette.amber600],
  ['FLUENCY DASH', 'Advanced Storytelling', 'Narrate personal experiences naturally with rich vocabulary.', Palette.indigo600],
  ['HOMETOWN', 'Describe Your Hometown', 'Talk about the place you grew up in.', Palette.red500],
  ['FAMILY', 'Talk About Family & Relationships', 'Describe family members and your bond with them.', '#E11D74'],
  ['EDUCATION', 'Discuss Education & Learning', 'Talk about your school, university, and subjects.', Palette.sky500],
  ['HOBBIES', 'Express Your Hobbies & Interests', 'What do you like to do in your free time?', '#84CC16'],
  ['TRAVEL', 'Talk About Travel & Places', 'Describe memorable trips and destinations.', '#0D9488'],
  ['FOOD & HEALTH', 'Food, Nutrition & Health', 'Talk about your diet, favorite cuisines, and health.', Palette.red600],
  ['ENVIRONMENT', 'Climate & Environment', 'Discuss climate change, pollution, and nature.', Palette.green600],
  ['TECHNOLOGY', 'Technology in Modern Life', 'How gadgets and the internet impact us.', Palette.blue500],
  ['MEDIA', 'News, TV & Social Media', 'Talk about media consumption and its effects.', '#A21CAF'],
  ['SHOPPING', 'Shopping & Consumer Habits', 'Describe shopping experiences and trends.', Palette.pink500],
  ['SPORTS', 'Sports, Fitness & Lifestyle', 'Talk about popular sports and staying active.', Palette.amber500],
  ['OPINION', 'Give Opinions & Debate', 'Learn how to present and defend your viewpoints.', Palette.violet600],
  ['CULTURE', 'Art, Culture & Traditions', 'Talk about cultural events, art, and history.', Palette.orange600],
  ['FUTURE PLANS', 'Future Goals & Ambitions', 'Discuss your career and personal life goals.', Palette.emerald500],
  ['DESCRIBE A PERSON', 'Describe a Person You Admire', 'Talk about influential figures or family members.', Palette.indigo500],
  ['DESCRIBE AN EVENT', 'Describe a Memorable Event', 'Recount a special day or significant occurrence.', '#BE185D'],
  ['CELEBRATIONS', 'Festivals & Celebrations', 'Talk about national and religious holidays.', Palette.amber600],
  ['NATURE', 'Nature, Wildlife & Outdoors', 'Describe beautiful landscapes and animals.', '#65A30D'],
  ['CRIME & LAW', 'Laws, Crime & Justice', 'Discuss the legal system and societal rules.', Palette.slate600],
  ['ECONOMY', 'Money, Economy & Finance', 'Talk about personal finance and the economy.', '#1E40AF'],
  ['HEALTHCARE', 'Healthcare Systems & Hospitals', 'Discuss medical services and public health.', Palette.emerald600],
  ['COMMUNICATION', 'Language & Communication Skills', 'Talk about learning languages and connecting.', Palette.violet900],
];

/**
 * Here t is how far to go towards black: 0 would keep the colour, 0.25 goes a quarter of the way.
 */
const darker = (hex: string, t: number) => lerpColor(hex, '#000000', t);
/**
 * The same blend towards white, so a larger t is paler: the card background (0.94) is the palest,
 * then the tag background (0.85), then the border (0.75), which keeps the card's edge visible.
 */
const lighter = (hex: string, t: number) => lerpColor(hex, Palette.white, t);

/** Built once: the road's stops never change while the app runs. */
export const HOME_JOURNEY_STOPS: readonly HomeHabitNodeData[] = STOPS.map(([tag, title, description, color], i) => {
  // Counting from 1 puts odd stops on the left and even ones on the right. The illustration uses i
  // instead, so that stop 1 takes the first picture.
  const number = i + 1;
  return {
    number,
    tag,
    title,
    description,
    moduleCount: 6,
    isLeft: number % 2 === 1,
    isCompleted: number === 1,
    primaryColor: color,
    discColor: darker(color, 0.25),
    cardBackground: lighter(color, 0.94),
    cardBorder: lighter(color, 0.75),
    tagBackground: lighter(color, 0.85),
    tagText: darker(color, 0.2),
    illustration: HABIT_ILLUSTRATIONS[i % HABIT_ILLUSTRATIONS.length],
  };
});
