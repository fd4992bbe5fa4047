/*
 * Passes the app's haptic calls on to expo-haptics and returns the library's own promises, so a
 * caller can wait for them and sees their failures.
 */
import * as Haptics from 'expo-haptics';
import type { HapticsApi, ImpactStyle } from './types';

/**
 * The Record type makes the compiler demand an entry for each ImpactStyle.
 */
const STYLES: Record<ImpactStyle, Haptics.ImpactFeedbackStyle> = {
  light: Haptics.ImpactFeedbackStyle.Light,
  medium: Haptics.ImpactFeedbackStyle.Medium,
  heavy: Haptics.ImpactFeedbackStyle.Heavy,
};

export const impact = ((style: ImpactStyle) => Haptics.impactAsync(STYLES[style])) satisfies HapticsApi['impact'];

export const selectionClick = (() => Haptics.selectionAsync()) satisfies HapticsApi['selectionClick'];
