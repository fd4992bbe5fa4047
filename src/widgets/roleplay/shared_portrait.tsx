// A picture that flies between screens carrying the same tag (a shared-element transition).
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated from 'react-native-reanimated';

export interface SharedPortraitProps {
  tag: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

export function SharedPortrait({ tag, style, children }: SharedPortraitProps) {
  return (
    <Animated.View sharedTransitionTag={tag} style={style}>
      {children}
    </Animated.View>
  );
}

/** The tag a persona's portrait carries on every screen that shows it. */
export function personaImageTag(personaId: string): string {
  return `persona_image_${personaId}`;
}
