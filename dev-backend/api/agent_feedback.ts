// End-of-conversation feedback: mistakes from a small table of common slips, and integer scores
// derived from what the learner said.
import { words } from './scoring';

export interface Line {
  role: 'user' | 'assistant';
  content: string;
}

export interface Mistake {
  original: string;
  corrected: string;
  explanation: string;
}

interface Slip {
  pattern: RegExp;
  correct: (match: RegExpExecArray) => string;
  explanation: string;
}

/**
 * The patterns have no `g` flag, so `exec` keeps no position between lines and finds the first
 * match each time. `correct` receives that match, which lets "since 3 years" become "for 3 years"
 * from its two groups.
 */
const SLIPS: Slip[] = [
  { pattern: /\bi am agree\b/i, correct: () => 'I agree', explanation: '"Agree" is a verb, so it does not need "am".' },
  { pattern: /\bdiscuss about\b/i, correct: () => 'discuss', explanation: '"Discuss" already means "talk about".' },
  { pattern: /\brevert back\b/i, correct: () => 'reply', explanation: '"Revert" means "go back to"; to answer someone, say "reply".' },
  { pattern: /\breturn back\b/i, correct: () => 'return', explanation: '"Return" already means "go back".' },
  { pattern: /\bmore better\b/i, correct: () => 'better', explanation: '"Better" is already comparative.' },
  { pattern: /\bcan able to\b/i, correct: () => 'am able to', explanation: 'Use either "can" or "am able to", not both.' },
  { pattern: /\bcousin (brother|sister)\b/i, correct: () => 'cousin', explanation: '"Cousin" is used for both; add the name if needed.' },
  { pattern: /\bsince (\d+|one|two|three|four|five|six|seven|eight|nine|ten) (years|months|weeks|days)\b/i, correct: (m) => `for ${m[1]} ${m[2]}`, explanation: 'Use "for" with a length of time and "since" with a starting point.' },
  { pattern: /\bone of my friend\b(?!s)/i, correct: () => 'one of my friends', explanation: '"One of" is followed by a plural noun.' },
  { pattern: /\bwhat is your good name\b/i, correct: () => 'What is your name', explanation: '"Good name" is a translation; "your name" is enough and polite.' },
];

/**
 * Results follow the order of the lines, then of the table. A slip counts once in a line however
 * often it is repeated there, but again in each further line, and every entry lowers the scores.
 */
export function findMistakes(lines: Line[]): Mistake[] {
  const found: Mistake[] = [];
  for (const line of lines) {
    if (line.role !== 'user') continue;
    for (const slip of SLIPS) {
      const match = slip.pattern.exec(line.content);
      // `original` is the learner's own wording, so the summary can find it inside their line.
      if (match) found.push({ original: match[0], corrected: slip.correct(match), explanation: slip.explanation });
    }
  }
  return found;
}

const clamp = (n: number) => Math.max(0, Math.min(100, Math.round(n)));

export interface AgentScores {
  fluency_score: number;
  vocabulary_score: number;
  confidence_score: number;
}

/**
 * Example: 3 turns, 24 words, 18 of them distinct, 1 mistake. The penalty is 5 and the average
 * turn 8 words, so fluency is 50 + 40 - 5 = 85, vocabulary 30 + 52.5 - 5 = 77.5, rounded to 78,
 * and confidence 40 + 48 = 88, which mistakes do not lower.
 */
export function scoreConversation(lines: Line[], mistakes: Mistake[]): AgentScores {
  const said = lines.filter((l) => l.role === 'user').map((l) => words(l.content));
  const all = said.flat();
  // Covers both no learner turns and turns without words; past this point neither division can be
  // by zero, which would give NaN, and `clamp` does not stop NaN.
  if (all.length === 0) return { fluency_score: 0, vocabulary_score: 0, confidence_score: 0 };
  const penalty = 5 * mistakes.length;
  const perTurn = all.length / said.length;
  return {
    fluency_score: clamp(50 + perTurn * 5 - penalty),
    vocabulary_score: clamp(30 + (70 * new Set(all).size) / all.length - penalty),
    confidence_score: clamp(40 + all.length * 2),
  };
}

export function analysisOf(lines: Line[], mistakes: Mistake[]): string {
  const turns = lines.filter((l) => l.role === 'user').length;
  const spoken = lines.filter((l) => l.role === 'user').reduce((n, l) => n + words(l.content).length, 0);
  // Only the earliest mistake goes into the advice; the full list is returned separately.
  const first = mistakes[0];
  const advice = first
    ? `Watch out for "${first.original}": say "${first.corrected}" instead.`
    : 'Your sentences were clear and correct.';
  return `You completed the conversation in ${turns} turns and spoke ${spoken} words. ${advice} Keep practising to build your confidence.`;
}
