// A goal tile's emoji: the emoji picture with a short pop and wiggle each time the tile is chosen
// or let go.
import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { Curves, cubic, useAnimationController, useAnimationValue } from '@/widgets/common/animation';
import { BeautifulEmoji } from './beautiful_emoji';
import { tweenSequence } from './tween_sequence';

/**
 * The 1.275 lies above 1, so the curve overshoots and the pop briefly exceeds its 1.25 target
 * before settling.
 */
const easeOutBack = cubic(0.175, 0.885, 0.32, 1.275);
const easeOut = cubic(0, 0, 0.58, 1);

/**
 * Each piece starts where the one before ends, and the whole begins and ends at 1.0, so the emoji
 * neither jumps between pieces nor stays resized.
 */
export const emojiScale = tweenSequence([
  { from: 1.0, to: 1.25, curve: easeOutBack, weight: 40 },
  { from: 1.25, to: 0.95, curve: Curves.easeInOut, weight: 30 },
  { from: 0.95, to: 1.0, curve: easeOut, weight: 30 },
]);

/** In turns. */
export const emojiRotation = tweenSequence([
  { from: 0, to: 0.1, curve: easeOut, weight: 25 },
  { from: 0.1, to: -0.08, curve: Curves.easeInOut, weight: 25 },
  { from: -0.08, to: 0.04, curve: Curves.easeInOut, weight: 25 },
  { from: 0.04, to: 0, curve: Curves.easeIn, weight: 25 },
]);

export interface InteractiveEmojiProps {
  emoji: string;
  size: number;
  isSelected: boolean;
}

export function InteractiveEmoji({ emoji, size, isSelected }: InteractiveEmojiProps) {
  const controller = useAnimationController(500);
  const t = useAnimationValue(controller);
  // Holds the selection last animated. It starts as the first value, so mounting an already chosen
  // tile plays nothing.
  const previous = useRef(isSelected);

  useEffect(() => {
    // The effect also runs on mount, and again if the controller changes; only a real change of
    // selection gets past here.
    if (previous.current === isSelected) return;
    previous.current = isSelected;
    controller.forward(0);
  }, [isSelected, controller]);

  // Stays below the hooks, which must run in the same order on each render.
  if (emoji === '') return null;
  // Turns become degrees here: the widest swing, 0.1, is 36 degrees.
  return (
    <View style={{ transform: [{ scale: emojiScale(t) }, { rotate: `${emojiRotation(t) * 360}deg` }] }}>
      <BeautifulEmoji emoji={emoji} size={size} />
    </View>
  );
}
