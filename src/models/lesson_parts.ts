// The parts a speaking-journey step carries: dialogue lines and the labelled pieces of its
// concept, listening and breakdown stages.
import { z } from 'zod';
import { bool, optText, readJson, text, type JsonMap } from './json_fields';

// Who speaks a line decides the voice it is read in; the first matching row wins.
const VOICE_RULES: readonly [readonly string[], string][] = [
  [['rahul', 'rohan', 'aarav', 'vikram', 'boss', 'alex'], 'rahul'],
  [['priya', 'ananya', 'sneha', 'neha', 'sarah'], 'priya'],
];

export function guessVoice(speaker: string): string {
  // The names in VOICE_RULES must stay lower case, because the speaker is lowered before the
  // comparison.
  const lower = speaker.toLowerCase();
  for (const [names, voice] of VOICE_RULES) {
    // A name may stand anywhere in the speaker: 'Rohan (Tech Lead)' contains 'rohan' and gets
    // 'rahul'. Rows are tried in order, so 'Alex and Priya' never reaches the second one.
    if (names.some((name) => lower.includes(name))) return voice;
  }
  return 'ava';
}

const dialogueSchema = z.object({
  speaker: optText,
  text: text(''),
  voice_id: optText,
  voice: optText,
  highlight: bool(false),
  avatar_asset: optText,
});

export class DialogueLine {
  constructor(
    readonly speaker: string,
    readonly text: string,
    readonly voiceId: string,
    readonly highlight: boolean = false,
    readonly avatarAsset: string | null = null,
  ) {}

  static fromJson(json: unknown): DialogueLine {
    const r = readJson(dialogueSchema, json, 'DialogueLine');
    // An explicit voice_id wins, then voice, then the guess. The guess sees '' for a missing
    // speaker, not the 'Speaker' label set below, and so gives 'ava'.
    const voiceId = r.voice_id ?? r.voice ?? guessVoice(r.speaker ?? '');
    return new DialogueLine(r.speaker ?? 'Speaker', r.text, voiceId, r.highlight, r.avatar_asset);
  }

  toJson(): JsonMap {
    // The resolved voice is written under voice_id, so a guess becomes a fixed choice once the
    // line is written and read again; the voice key is not written.
    const json: JsonMap = { speaker: this.speaker, text: this.text, voice_id: this.voiceId, highlight: this.highlight };
    if (this.avatarAsset !== null) json.avatar_asset = this.avatarAsset;
    return json;
  }
}

/**
 * zod drops keys a schema does not list, and each key here defaults to '', so one parts element
 * can be read as more than one kind: { label: 'L', chunk: 'C' } gives ConceptPart('L', '') and
 * ChunkPart('C', '').
 */
const conceptSchema = z.object({ label: text(''), desc: text('') });
const chunkSchema = z.object({ chunk: text(''), purpose: text('') });
const breakdownSchema = z.object({ label: text(''), phrase: text(''), reason: text('') });

export class ConceptPart {
  constructor(readonly label: string, readonly desc: string) {}
  /**
   * Refers to the class by name rather than through this, so it can be passed as a bare function,
   * as the step reader does.
   */
  static fromJson(json: unknown): ConceptPart {
    const r = readJson(conceptSchema, json, 'ConceptPart');
    return new ConceptPart(r.label, r.desc);
  }
  toJson(): JsonMap {
    return { label: this.label, desc: this.desc };
  }
}

export class ChunkPart {
  constructor(readonly chunk: string, readonly purpose: string) {}
  static fromJson(json: unknown): ChunkPart {
    const r = readJson(chunkSchema, json, 'ChunkPart');
    return new ChunkPart(r.chunk, r.purpose);
  }
  toJson(): JsonMap {
    return { chunk: this.chunk, purpose: this.purpose };
  }
}

export class BreakdownPart {
  constructor(readonly label: string, readonly phrase: string, readonly reason: string) {}
  static fromJson(json: unknown): BreakdownPart {
    const r = readJson(breakdownSchema, json, 'BreakdownPart');
    return new BreakdownPart(r.label, r.phrase, r.reason);
  }
  toJson(): JsonMap {
    return { label: this.label, phrase: this.phrase, reason: this.reason };
  }
}
