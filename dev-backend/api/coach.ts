// The coach's reply, filled from the learner's last line so tests can tell replies apart.

const FOLLOW_UPS = [
  'Can you tell me a little more about that?',
  'How did that make you feel?',
  'What would you do differently next time?',
  'Can you give me an example?',
];

const MAX_QUOTE = 120;

export function coachReply(lastUserLine: string | undefined, userTurns: number): string {
  const line = lastUserLine?.replace(/\s+/g, ' ').trim() ?? '';
  if (!line) return "I didn't catch that. Could you say it again?";
  const quote = line.length > MAX_QUOTE ? `${line.slice(0, MAX_QUOTE - 1)}…` : line;
  return `You said: "${quote}". ${FOLLOW_UPS[Math.max(0, userTurns - 1) % FOLLOW_UPS.length]}`;
}
