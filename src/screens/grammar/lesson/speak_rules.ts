// The speaking practice of a rule taught from its own fields: the sentences to read aloud and how
// close a transcript came, word by word.
import type { GrammarRuleModel } from '@/models/grammar_rule_model';

export const FALLBACK_SENTENCE = 'I read books every day.';
const NOT_SPOKEN = ['Question', 'Practice', '✅', '❌'];

/** One to three plain sentences (no glosses, no quotes) from the rule's examples. */
export function getSpeakSentences(rule: GrammarRuleModel): string[] {
  const sentences = rule.examples
    .map((e) => (e.includes('→') ? e.split('→')[0].trim() : e).replace(/[“”"]/g, '').trim())
    .filter((s) => s.length > 5 && !NOT_SPOKEN.some((w) => s.includes(w)));
  return (sentences.length > 0 ? sentences : [FALLBACK_SENTENCE]).slice(0, 3);
}

const normalise = (text: string) =>
  text
    .toLowerCase()
    .replace(/[.,!?'“”]/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();

/** 0 to 100: twice the longest common word subsequence over the two word counts. */
export function calculateSimilarityScore(spoken: string, target: string): number {
  const a = normalise(spoken);
  const b = normalise(target);
  if (a === b) return 100;
  if (a === '' || b === '') return 0;
  const s = a.split(' ').filter((w) => w !== '');
  const t = b.split(' ').filter((w) => w !== '');
  const table = Array.from({ length: s.length + 1 }, () => new Array<number>(t.length + 1).fill(0));
  for (let i = 1; i <= s.length; i++) {
    for (let j = 1; j <= t.length; j++) {
      table[i][j] = s[i - 1] === t[j - 1] ? table[i - 1][j - 1] + 1 : Math.max(table[i - 1][j], table[i][j - 1]);
    }
  }
  return Math.trunc(((table[s.length][t.length] * 2) / (s.length + t.length)) * 100);
}

export const PASS_SCORE = 80;

/** The message under the sentence after a transcript was scored. */
export function speakFeedbackOf(transcript: string, sentence: string): string {
  const score = calculateSimilarityScore(transcript, sentence);
  if (score >= PASS_SCORE) return `✅ Correct! Pronunciation Score: ${score}%\nYou said: "${transcript}"`;
  return `❌ Try again! Pronunciation Score: ${score}%\nYou said: "${transcript}"\nTarget: "${sentence}"`;
}
