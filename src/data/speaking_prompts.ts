// The open questions of prompted speaking practice.

export const SPEAKING_PROMPTS: readonly string[] = [
  'Introduce yourself and tell me about your current job or studies.',
  'Describe your hometown and what you like about it.',
  'Tell me about your favorite hobby and why you enjoy it.',
  'Explain how you would handle a difficult situation at work.',
  'Describe your ideal vacation destination.',
  'Tell me about a challenge you faced and how you overcame it.',
  'Explain your daily routine from morning to evening.',
  'Describe your family and your relationship with them.',
  'Tell me about your favorite Indian festival and how you celebrate it.',
  'Explain why you want to improve your English speaking skills.',
  'Describe your favorite traditional dish and how it is prepared.',
  'What are your long-term career goals and how do you plan to achieve them?',
  'Talk about a movie or book that inspired you recently.',
  'How do you manage stress and maintain a healthy work-life balance?',
  'Describe a memorable trip you took with your friends or family.',
  'What are the advantages and disadvantages of working from home?',
  'How has artificial intelligence changed the way we learn and work?',
  'Describe a skill you would like to master in the next six months.',
  'What qualities do you look for in a good friend or colleague?',
  'How do you usually spend your weekends to recharge?',
  'Talk about a person in your life who has influenced you the most.',
  'Describe a time when you had to adapt to an unexpected change.',
  'What is your favorite season of the year and why do you like it?',
  'How important is physical fitness in your everyday lifestyle?',
  'Explain how you prefer to travel — by train, road, or air, and why.',
  'Describe an interesting project or assignment you recently worked on.',
  'What is one habit you developed recently that made your life better?',
  'Talk about a recent news event or invention that caught your attention.',
  'If you could live anywhere in the world for one year, where would you choose?',
  'Explain how learning English has helped you gain more confidence in conversations.',
];

/**
 * Shuffles `prompts` in place and returns its first element. The list is the shared one on
 * purpose: its order carries over from draw to draw, and a draw may repeat the last prompt.
 */
export function drawPrompt(prompts: string[], random: () => number = Math.random): string {
  // Counts down to index 1 because by then index 0 has no other slot left to trade with. A list of
  // one or no prompts skips the loop, and `random` is not called.
  for (let i = prompts.length - 1; i > 0; i--) {
    // `random` must return a value from 0 up to but not including 1, which keeps j between 0 and
    // i. With i = 29 and a draw of 0.5, j is 15. Using i + 1 lets an element stay where it is,
    // which an even shuffle needs.
    const j = Math.floor(random() * (i + 1));
    // The right side is read in full before either slot is written, so no temporary is needed. For
    // ['a', 'b', 'c'] and a `random` that returns 0 each time, the list becomes c, b, a and then
    // b, c, a, and 'b' is returned.
    [prompts[i], prompts[j]] = [prompts[j], prompts[i]];
  }
  // An empty list yields the empty string instead of undefined, so callers get text in either
  // case.
  return prompts[0] ?? '';
}
