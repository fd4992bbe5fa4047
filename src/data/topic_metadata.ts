// The thirty habits' presentation, by habit id.
export interface TopicMetadata {
  title: string;
  tag: string;
  /** #RRGGBB */
  color: string;
}

const METADATA: Readonly<Record<string, TopicMetadata>> = {
  '1': { title: 'Introduce Yourself', tag: 'INTRODUCTION', color: '#10B981' },
  '2': { title: 'Learn Basic Words & Sentences', tag: 'BASICS', color: '#2563EB' },
  '3': { title: 'Talk About Daily Life', tag: 'DAILY LIFE', color: '#F43F5E' },
  '4': { title: 'Expand Your Vocabulary', tag: 'EXPLORE MORE', color: '#F97316' },
  '5': { title: 'Speak with Confidence', tag: 'CONFIDENCE', color: '#8B5CF6' },
  '6': { title: 'Social Interaction & Small Talk', tag: 'SOCIAL', color: '#06B6D4' },
  '7': { title: 'Professional Communication', tag: 'CAREER', color: '#D97706' },
  '8': { title: 'Storytelling & Complex Ideas', tag: 'MASTERY', color: '#4F46E5' },
  '9': { title: 'Describe Your Hometown', tag: 'HOMETOWN', color: '#EF4444' },
  '10': { title: 'Talk About Family & Relationships', tag: 'FAMILY', color: '#E11D74' },
  '11': { title: 'Discuss Education & Learning', tag: 'EDUCATION', color: '#0EA5E9' },
  '12': { title: 'Express Your Hobbies & Interests', tag: 'HOBBIES', color: '#84CC16' },
  '13': { title: 'Talk About Travel & Places', tag: 'TRAVEL', color: '#0D9488' },
  '14': { title: 'Food, Nutrition & Health', tag: 'FOOD & HEALTH', color: '#DC2626' },
  '15': { title: 'Climate & Environment', tag: 'ENVIRONMENT', color: '#16A34A' },
  '16': { title: 'Technology in Modern Life', tag: 'TECHNOLOGY', color: '#3B82F6' },
  '17': { title: 'News, TV & Social Media', tag: 'MEDIA', color: '#A21CAF' },
  '18': { title: 'Shopping & Consumer Habits', tag: 'SHOPPING', color: '#EC4899' },
  '19': { title: 'Sports, Fitness & Lifestyle', tag: 'SPORTS', color: '#F59E0B' },
  '20': { title: 'Give Opinions & Debate', tag: 'OPINION', color: '#7C3AED' },
  '21': { title: 'Art, Culture & Traditions', tag: 'CULTURE', color: '#EA580C' },
  '22': { title: 'Future Goals & Ambitions', tag: 'FUTURE PLANS', color: '#10B981' },
  '23': { title: 'Describe a Person You Admire', tag: 'DESCRIBE A PERSON', color: '#6366F1' },
  '24': { title: 'Describe a Memorable Event', tag: 'DESCRIBE AN EVENT', color: '#BE185D' },
  '25': { title: 'Festivals & Celebrations', tag: 'CELEBRATIONS', color: '#D97706' },
  '26': { title: 'Nature, Wildlife & Outdoors', tag: 'NATURE', color: '#65A30D' },
  '27': { title: 'Overcoming Challenges', tag: 'CHALLENGES', color: '#475569' },
  '28': { title: 'Daily Routine & Habits', tag: 'ROUTINE', color: '#1E40AF' },
  '29': { title: 'Describe an Object', tag: 'DESCRIBE OBJECT', color: '#059669' },
  '30': { title: 'Describe a Place', tag: 'DESCRIBE PLACE', color: '#4C1D95' },
};

/** Exact id match; any other id gets habit 1's metadata. */
export function topicMetadata(habitId: string): TopicMetadata {
  return Object.prototype.hasOwnProperty.call(METADATA, habitId) ? METADATA[habitId] : METADATA['1'];
}
