// Where an emoji's picture lives on the emoji image server: the 72 px PNG named by the emoji's
// first code point, so a trailing variation selector (✈️ = 2708 + FE0F) does not change the file.
import { backendConfig } from '@/core/config';

const EMOJI_SET_PATH = 'ajax/libs/twemoji/14.0.2/72x72/';

/** The picture's address, or null for an empty text. */
export function emojiImageUrl(emoji: string, base: string = backendConfig.emojiCdnBase): string | null {
  const codePoint = emoji.codePointAt(0);
  if (codePoint === undefined) return null;
  return `${base}${EMOJI_SET_PATH}${codePoint.toString(16)}.png`;
}
