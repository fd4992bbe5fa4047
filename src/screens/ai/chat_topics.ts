// The coach's four built-in conversation topics and the choices the set-up page cycles through.
import { welcomeLine } from '@/providers/chat_provider';

/**
 * Read-only data for one topic. `suggestions` is a tuple, so a topic with two or four replies
 * fails type checking.
 */
export interface ChatTopic {
  readonly title: string;
  readonly tone: string;
  readonly level: string;
  readonly duration: string;
  readonly suggestions: readonly [string, string, string];
  readonly welcomeMessage: string;
}

/**
 * Derives the welcome message from the title, so the two cannot drift apart. This runs once for
 * each topic, when the module loads.
 */
function topic(title: string, tone: string, level: string, duration: string, suggestions: ChatTopic['suggestions']): ChatTopic {
  return { title, tone, level, duration, suggestions, welcomeMessage: welcomeLine(title) };
}

export const defaultTopics: readonly ChatTopic[] = [
  topic('How was your day today?', 'Casual', 'Beginner', '~2 min', [
    'My day was really good! I spent time learning English...',
    'It was quite busy. I had a lot of work to finish...',
    'It was relaxing. I stayed home and read a book...',
  ]),
  topic('Describe your dream job interview.', 'Professional', 'Intermediate', '~5 min', [
    'My dream job is to be a Software Developer at a product company...',
    'I would describe my projects and technical skills confidently...',
    'I want to showcase my problem-solving ability in the interview...',
  ]),
  topic('Talk about your favorite travel destination.', 'Casual', 'Beginner', '~3 min', [
    'My favorite destination is Goa because I love the beaches...',
    'I prefer visiting hill stations like Manali or Shimla...',
    'I would love to visit Japan to see the cherry blossoms...',
  ]),
  topic('Discuss the impact of AI on technology.', 'Academic', 'Advanced', '~10 min', [
    'AI will automate repetitive tasks and let people focus on creativity...',
    'It is accelerating software engineering and medical research...',
    'Ethical considerations around data privacy and jobs are critical...',
  ]),
];

export const TONES = ['Casual', 'Professional', 'Academic'] as const;
export const DIFFICULTIES = ['Beginner', 'Intermediate', 'Advanced'] as const;
/**
 * The travel topic starts at '~3 min', which is not among these choices, so `nextInCycle` has to
 * cope with a starting value outside the list.
 */
export const DURATIONS = ['~2 min', '~5 min', '~10 min'] as const;

/** The entry after `current`, wrapping; a value not in the list goes to the first. */
export function nextInCycle(list: readonly string[], current: string): string {
  // In DURATIONS, '~10 min' has index 2, and (2 + 1) % 3 = 0 leads back to '~2 min'. For '~3 min'
  // indexOf gives -1, and (-1 + 1) % 3 = 0 also lands on '~2 min'. An empty list would give
  // undefined, so callers must pass at least one entry.
  return list[(list.indexOf(current) + 1) % list.length];
}

/** The frame of the conversation sent with every message and voice turn. */
export function scenarioText(topic: ChatTopic, tone: string): string {
  return `${topic.title} (Tone: ${tone})`;
}

/**
 * Matching is exact and case-sensitive. 'Academic' has no test of its own: it shares the last
 * return with every unrecognised tone.
 */
export function toneEmoji(tone: string): string {
  if (tone === 'Casual') return '😊';
  if (tone === 'Professional') return '💼';
  return '🎓';
}

/**
 * Ends in a space so that more text can be joined straight on.
 */
export const INTRO_PREFIX = "Hello! I'm your AI English Coach. ";
