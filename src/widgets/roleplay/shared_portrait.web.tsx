// The browser has no shared-element transitions: the picture simply shows on the new screen.
import { View } from 'react-native';
import type { SharedPortraitProps } from './shared_portrait';

export type { SharedPortraitProps } from './shared_portrait';

export function SharedPortrait({ style, children }: SharedPortraitProps) {
  return <View style={style}>{children}</View>;
}

export function personaImageTag(personaId: string): string {
  return `persona_image_${personaId}`;
}
