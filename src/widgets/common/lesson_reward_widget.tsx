// The celebration when a lesson is finished: a dark card with a confetti burst, a springing
// thumbs-up badge, the title and message fading in, an XP pill bouncing up and CONTINUE.
// It only shows the amount; the caller's onContinue records and navigates.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Circle, G, Rect } from 'react-native-svg';
import { boxShadow, withOpacity } from '@/core/theme/colors';
import { useSafeInsets } from '@/widgets/overlay';
import { AnimationController, Curves, interval, useAnimationController, useAnimationValue } from './animation';
import { Palette, Tints } from '@/core/theme/palette';

export interface LessonRewardWidgetProps {
  xp: number;
  title: string;
  message: string;
  /** Runs once; a rejected promise lets the learner press again. */
  onContinue: () => void | Promise<unknown>;
}

export type ParticleShape = 'circle' | 'rect';

/**
 * Positions are offsets from the burst's origin, with y growing downwards. Velocities are per
 * tick, not per second, and rotation is in radians.
 */
export interface ConfettiParticle {
  x: number;
  y: number;
  vx: number;
  vy: number;
  rotation: number;
  rotationSpeed: number;
  color: string;
  size: number;
  shape: ParticleShape;
}

// Material accent red, green, blue, orange, pink, purple and yellow.
const CONFETTI_COLORS = [Palette.rose500Alt, Palette.emerald300Alt, Palette.blue500Alt, Palette.orange400Alt, Palette.pink500Alt, Palette.fuchsia500Alt, Palette.yellow400Alt2];

/**
 * Draws seven random numbers for a particle, in the order angle, speed, lift, colour, size, spin,
 * shape; a seeded `random` gives other confetti if that order changes. With 0.5 throughout: angle
 * π, speed 12, vx -12, vy about -2, the fourth colour, size 11, no spin and a rect.
 */
export function makeConfetti(count = 80, random: () => number = Math.random): ConfettiParticle[] {
  return Array.from({ length: count }, () => {
    const angle = random() * 2 * Math.PI;
    const speed = 6 + random() * 12;
    const vx = Math.cos(angle) * speed;
    // Up is negative, so taking away up to 4 tilts the whole burst upwards.
    const vy = Math.sin(angle) * speed - random() * 4;
    // `random` has to stay below 1, as Math.random does, or the index runs past the list.
    const color = CONFETTI_COLORS[Math.floor(random() * CONFETTI_COLORS.length)];
    const size = 6 + random() * 10;
    const rotationSpeed = -0.15 + random() * 0.3;
    const shape: ParticleShape = random() < 0.5 ? 'circle' : 'rect';
    return { x: 0, y: 0, vx, vy, rotation: 0, rotationSpeed, color, size, shape };
  });
}

/**
 * The part of a particle that a step reads or writes; colour, size and shape stay as they were
 * made.
 */
export type MovingParticle = Pick<ConfettiParticle, 'x' | 'y' | 'vx' | 'vy' | 'rotation' | 'rotationSpeed'>;

/** One frame of motion, in place: velocity, then gravity and drag, then spin. */
export function stepConfetti(particles: MovingParticle[], gravity = 0.25): void {
  for (const p of particles) {
    p.x += p.vx;
    p.y += p.vy;
    // Added after the move, so gravity shows from the next step on. Drag touches the sideways
    // speed alone: the fall keeps gaining 0.25 a step.
    p.vy += gravity;
    p.vx *= 0.98;
    p.rotation += p.rotationSpeed;
  }
}

/**
 * All three curves are fed the same main value. Their ranges overlap, so the text starts to fade
 * in at 0.4, before the badge's range ends at 0.5, and the pill starts at 0.6, before the text is
 * done at 0.8.
 */
const scaleCurve = interval(0, 0.5, Curves.elasticOut);
const fadeCurve = interval(0.4, 0.8, Curves.easeIn);
const bounceCurve = interval(0.6, 1, Curves.bounceOut);

export function LessonRewardWidget({ xp, title, message, onContinue }: LessonRewardWidgetProps) {
  const main = useAnimationController(1200);
  const confetti = useAnimationController(4000);
  // Moved in place on every frame; the painter redraws from the same list.
  const [particles] = useState(() => makeConfetti());
  // Zero until the first layout, which holds back the painter; the particles are stepped from the
  // start all the same.
  const [size, setSize] = useState({ width: 0, height: 0 });
  const insets = useSafeInsets();
  const t = useAnimationValue(main);
  // Refs rather than state: a second press can come before a render, and it must already see the
  // change.
  const busy = useRef(false);
  const done = useRef(false);

  useEffect(() => {
    // Subscribed before the controllers start, so no tick goes by without moving the particles.
    // The cleanup ends this subscription; without it a second run of the effect would step the
    // list twice per tick.
    const stop = confetti.onTick(() => stepConfetti(particles));
    main.forward();
    confetti.forward();
    return stop;
  }, [main, confetti, particles]);

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // Handing back the same object when nothing changed lets React skip the render.
    setSize((s) => (s.width === width && s.height === height ? s : { width, height }));
  };

  const press = async () => {
    // `busy` blocks presses while a continue is in flight, `done` blocks them for good once one
    // has succeeded.
    if (busy.current || done.current) return;
    busy.current = true;
    try {
      // Inside the try, so an onContinue that throws at once is treated like one whose promise
      // rejects.
      await onContinue();
      // Set before the finally block releases `busy`, so there is no moment when both guards are
      // open after a success.
      done.current = true;
    } catch {
      // The caller reports its own failure; the learner may press again.
    } finally {
      busy.current = false;
    }
  };

  // Shared by the text and the button. It changes opacity alone, so CONTINUE can be pressed while
  // still invisible.
  const fade = fadeCurve(t);
  return (
    <View testID="lesson-reward" style={styles.card} onLayout={onLayout}>
      {size.width > 0 ? <ConfettiPainter controller={confetti} particles={particles} {...size} /> : null}
      <View style={[styles.column, { paddingTop: insets.top, paddingBottom: insets.bottom + 24 }]}>
        <View style={styles.flex} />
        <View style={[styles.badge, { transform: [{ scale: scaleCurve(t) }] }]}>
          <MaterialIcons name="thumb-up" size={72} color={Palette.white} />
        </View>
        <View style={{ opacity: fade, marginTop: 32 }}>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.message}>{message}</Text>
        </View>
        <View style={{ marginTop: 40, transform: [{ translateY: 100 * (1 - bounceCurve(t)) }] }}>
          <LinearGradient colors={[Palette.yellow500, Palette.yellow400]} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={styles.pill}>
            <MaterialIcons name="bolt" size={24} color={Palette.white} />
            <Text style={styles.pillText}>{`+${xp} XP`}</Text>
          </LinearGradient>
        </View>
        <View style={styles.flex} />
        <View style={[styles.buttonWrap, { opacity: fade }]}>
          <Pressable accessibilityRole="button" onPress={press} style={({ pressed }) => [styles.button, pressed && styles.pressed]}>
            <Text style={styles.buttonText}>CONTINUE</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * Draws the particles where they stand now and moves none of them; the stepping is done by the
 * card's tick listener. Index keys are fine because the list keeps its length and order.
 */
function ConfettiPainter({
  controller,
  particles,
  width,
  height,
}: {
  controller: AnimationController;
  particles: ConfettiParticle[];
  width: number;
  height: number;
}) {
  // Called for its redraws, not its value: the particles change in place, which React cannot
  // notice. Keeping it here spares the card a render for every confetti frame.
  useAnimationValue(controller);
  const ox = width / 2;
  // The burst starts 50 above the middle of the card: in a 360 by 640 card, at (180, 270).
  const oy = height / 2 - 50;
  return (
    <Svg width={width} height={height} style={[StyleSheet.absoluteFill, styles.noTouch]} testID="reward-confetti">
      {particles.map((p, i) => (
        <G key={i} transform={`translate(${ox + p.x} ${oy + p.y}) rotate(${(p.rotation * 180) / Math.PI})`}>
          {p.shape === 'circle' ? (
            <Circle r={p.size / 2} fill={p.color} />
          ) : (
            <Rect x={-p.size / 2} y={-0.3 * p.size} width={p.size} height={0.6 * p.size} fill={p.color} />
          )}
        </G>
      ))}
    </Svg>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, backgroundColor: Tints.blackA85, overflow: 'hidden' },
  column: { flex: 1, alignItems: 'center', paddingHorizontal: 24 },
  flex: { flex: 1 },
  noTouch: { pointerEvents: 'none' },
  badge: {
    width: 140,
    height: 140,
    borderRadius: 70,
    backgroundColor: Palette.green500,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: boxShadow(0, 0, 32, withOpacity(Palette.emerald300Alt, 1), 2),
  },
  title: { color: Palette.white, fontSize: 28, fontWeight: 'bold', letterSpacing: 0.5, textAlign: 'center' },
  message: {
    marginTop: 12,
    color: Tints.whiteA70,
    fontSize: 16,
    lineHeight: 16 * 1.4,
    textAlign: 'center',
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingVertical: 12,
    borderRadius: 999,
    boxShadow: boxShadow(0, 4, 16, withOpacity(Palette.yellow500, 0.5)),
  },
  pillText: { marginLeft: 8, color: Palette.white, fontSize: 20, fontWeight: '900' },
  buttonWrap: { alignSelf: 'stretch' },
  button: {
    height: 56,
    borderRadius: 16,
    backgroundColor: Palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: boxShadow(0, 4, 8, Tints.blackA30),
  },
  pressed: { opacity: 0.9 },
  buttonText: { color: Palette.gray900, fontSize: 16, fontWeight: 'bold', letterSpacing: 1.2 },
});
