// The thirty habits' presentation, by habit id.
import { Palette } from '@/core/theme/palette';
/**
 * The fields are writable and `topicMetadata` hands out the table's own objects, so callers must
 * treat them as read-only: a changed title would show up in every later lookup of that habit.
 */
export interface TopicMetadata {
  title: string;
  /**
   * Written out in capitals for each habit and not derived from the title: habit 8, 'Storytelling
   * & Complex Ideas', carries MASTERY.
   */
  tag: string;
  /** #RRGGBB */
  color: string;
}

/**
 * Keys are the habit ids as text, '1' to '30'. The string-keyed type means the compiler does not
 * report a habit left out, and entry '1' has to stay because it is the fallback. Colours repeat
 * (habits 1 and 22 share one, as do 7 and 25), so a colour cannot identify a habit.
 */
const METADATA: Readonly<Record<string, TopicMetadata>> = {
  '1': { title: 'Introduce Yourself', tag: 'INTRODUCTION', color: Palette.emerald500 },
  '2': { title: 'Learn Basic Words & Sentences', tag: 'BASICS', color: '#2563EB' },
  '3': { title: 'Talk About Daily Life', tag: 'DAILY LIFE', color: Palette.rose500 },
  '4': { title: 'Expand Your Vocabulary', tag: 'EXPLORE MORE', color: Palette.orange500 },
  '5': { title: 'Speak with Confidence', tag: 'CONFIDENCE', color: Palette.violet500 },
  '6': { title: 'Social Interaction & Small Talk', tag: 'SOCIAL', color: Palette.cyan500 },
  '7': { title: 'Professional Communication', tag: 'CAREER', color: Palette.amber600 },
  '8': { title: 'Storytelling & Complex Ideas', tag: 'MASTERY', color: Palette.indigo600 },
  '9': { title: 'Describe Your Hometown', tag: 'HOMETOWN', color: Palette.red500 },
  '10': { title: 'Talk About Family & Relationships', tag: 'FAMILY', color: '#E11D74' },
  '11': { title: 'Discuss Education & Learning', tag: 'EDUCATION', color: Palette.sky500 },
  '12': { title: 'Express Your Hobbies & Interests', tag: 'HOBBIES', color: '#84CC16' },
  '13': { title: 'Talk About Travel & Places', tag: 'TRAVEL', color: '#0D9488' },
  '14': { title: 'Food, Nutrition & Health', tag: 'FOOD & HEALTH', color: Palette.red600 },
  '15': { title: 'Climate & Environment', tag: 'ENVIRONMENT', color: Palette.green600 },
  '16': { title: 'Technology in Modern Life', tag: 'TECHNOLOGY', color: Palette.blue500 },
  '17': { title: 'News, TV & Social Media', tag: 'MEDIA', color: '#A21CAF' },
  '18': { title: 'Shopping & Consumer Habits', tag: 'SHOPPING', color: Palette.pink500 },
  '19': { title: 'Sports, Fitness & Lifestyle', tag: 'SPORTS', color: Palette.amber500 },
  '20': { title: 'Give Opinions & Debate', tag: 'OPINION', color: Palette.violet600 },
  '21': { title: 'Art, Culture & Traditions', tag: 'CULTURE', color: Palette.orange600 },
  '22': { title: 'Future Goals & Ambitions', tag: 'FUTURE PLANS', color: Palette.emerald500 },
  '23': { title: 'Describe a Person You Admire', tag: 'DESCRIBE A PERSON', color: Palette.indigo500 },
  '24': { title: 'Describe a Memorable Event', tag: 'DESCRIBE AN EVENT', color: '#BE185D' },
  '25': { title: 'Festivals & Celebrations', tag: 'CELEBRATIONS', color: Palette.amber600 },
  '26': { title: 'Nature, Wildlife & Outdoors', tag: 'NATURE', color: '#65A30D' },
  '27': { title: 'Overcoming Challenges', tag: 'CHALLENGES', color: Palette.slate600 },
  '28': { title: 'Daily Routine & Habits', tag: 'ROUTINE', color: '#1E40AF' },
  '29': { title: 'Describe an Object', tag: 'DESCRIBE OBJECT', color: Palette.emerald600 },
  '30': { title: 'Describe a Place', tag: 'DESCRIBE PLACE', color: Palette.violet900 },
};

/** Exact id match; any other id gets habit 1's metadata. */
export function topicMetadata(habitId: string): TopicMetadata {
  // The own-property test keeps inherited names out: a plain METADATA['toString'] would find a
  // function from Object.prototype, not metadata. Ids are not normalised, so '07' misses the key
  // '7' and gets habit 1's entry.
  return Object.prototype.hasOwnProperty.call(METADATA, habitId) ? METADATA[habitId] : METADATA['1'];
}
