// A short reward for a right answer: the chime with a light haptic, and for 1.2 s a blurred screen
// with a green "Correct!" card that springs in and then closes itself.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { boxShadow, withOpacity } from '@/core/theme/colors';
import type { SoundService } from '@/services/sound_service';
import { showOverlay } from '@/widgets/overlay';
import { Curves, useAnimationController, useAnimationValue } from './animation';
import { Palette, Tints } from '@/core/theme/palette';

export const CORRECT_OVERLAY_MS = 1200;

export const CorrectAnswerFeedback = {
  /** Plays the chime on `sound` (the caller's scope's sound service) and shows the overlay; waits for neither. */
  trigger(sound: Pick<SoundService, 'playCorrect'>): void {
    void sound.playCorrect().catch(() => undefined);
    const handle = showOverlay(() => <CelebratingBlurWidget />, {
      barrierColor: Tints.blackA15,
      barrierDismissible: false,
      blurSigma: 6,
      transition: 'fade',
      transitionDuration: 200,
    });
    // Closes exactly this overlay, if it is still shown; never whatever is on top.
    setTimeout(() => handle.close(), CORRECT_OVERLAY_MS);
  },
};

export function CelebratingBlurWidget() {
  const controller = useAnimationController(400);
  const t = useAnimationValue(controller);
  useEffect(() => controller.forward(), [controller]);

  return (
    <View style={styles.center}>
      <View style={[styles.card, { opacity: Curves.easeIn(t), transform: [{ scale: Curves.elasticOut(t) }] }]}>
        <LinearGradient colors={[Palette.emerald400, Palette.emerald600]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.disc}>
          <MaterialIcons name="check" size={44} color={Palette.white} />
        </LinearGradient>
        <Text style={styles.title}>Correct!</Text>
        <Text style={styles.subtitle}>Great job! Keep going 🎉</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    backgroundColor: Tints.whiteA95,
    borderRadius: 28,
    borderWidth: 2,
    borderColor: withOpacity(Palette.emerald500, 0.4),
    boxShadow: boxShadow(0, 10, 30, withOpacity(Palette.emerald500, 0.35), 5),
    paddingHorizontal: 32,
    paddingVertical: 24,
    alignItems: 'center',
  },
  disc: {
    width: 72,
    height: 72,
    borderRadius: 36,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: boxShadow(0, 4, 12, withOpacity(Palette.emerald600, 0.4)),
  },
  title: {
    marginTop: 16,
    color: Palette.emerald800,
    fontSize: 24,
    fontWeight: '900',
    letterSpacing: 0.5,
    textDecorationLine: 'none',
  },
  subtitle: { marginTop: 4, color: Palette.emerald700, fontSize: 14, fontWeight: '600', textDecorationLine: 'none' },
});
