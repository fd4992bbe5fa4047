// A burst of confetti over the whole screen for the reading reward. It ignores touches, so the
// page below stays usable, and calls back when its four seconds are over.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { CONFETTI_DURATION_MS, confettiPaths, spawnParticles, stepParticles, type ConfettiParticle } from './confetti_particles';

export interface ConfettiOverlayProps {
  onComplete: () => void;
  /** For tests: the frame clock and the random source. */
  now?: () => number;
  random?: () => number;
}

export function ConfettiOverlay({ onComplete, now = Date.now, random = Math.random }: ConfettiOverlayProps) {
  const { width, height } = useWindowDimensions();
  const [particles, setParticles] = useState<readonly ConfettiParticle[]>([]);
  const complete = useRef(onComplete);
  const size = useRef({ width, height });
  useEffect(() => {
    complete.current = onComplete;
    size.current = { width, height };
  });

  useEffect(() => {
    let frame: ReturnType<typeof requestAnimationFrame> | null = null;
    let start = 0;
    let live: ConfettiParticle[] = [];
    const tick = () => {
      frame = null;
      stepParticles(live, size.current.height);
      setParticles([...live]);
      // The run ends at four seconds even if a particle is still on screen (a slow frame rate).
      if (now() - start >= CONFETTI_DURATION_MS) {
        complete.current();
        return;
      }
      frame = requestAnimationFrame(tick);
    };
    // Spawned after the first frame, when the screen's width is known.
    frame = requestAnimationFrame(() => {
      live = spawnParticles(size.current.width, random);
      start = now();
      frame = requestAnimationFrame(tick);
    });
    return () => {
      if (frame !== null) cancelAnimationFrame(frame);
    };
    // One burst per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill} testID="confetti-overlay">
      <Svg width={width} height={height}>
        {confettiPaths(particles).map(({ color, d }) => (
          <Path key={color} d={d} fill={color} />
        ))}
      </Svg>
    </View>
  );
}
