// Text that types itself out, one UTF-16 unit at a time, after an optional delay.
import { useEffect } from 'react';
import { Text, type TextStyle } from 'react-native';
import { useAnimationController, useAnimationValue } from '@/widgets/common/animation';

export interface TypewriterTextProps {
  text: string;
  style?: TextStyle;
  /** Milliseconds over which all characters appear. */
  duration: number;
  /** Milliseconds before typing starts. */
  delay: number;
}

export function TypewriterText({ text, style, duration, delay }: TypewriterTextProps) {
  const controller = useAnimationController(duration);
  const t = useAnimationValue(controller);

  useEffect(() => {
    if (delay <= 0) {
      controller.forward();
      return;
    }
    // Removed before the delay ends: the timer goes with it and typing never starts.
    const timer = setTimeout(() => controller.forward(), delay);
    return () => clearTimeout(timer);
  }, [controller, delay]);

  const count = Math.floor(text.length * t);
  return <Text style={style}>{text.slice(0, count)}</Text>;
}
