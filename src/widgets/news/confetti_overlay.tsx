// A burst of confetti over the whole screen for the reading reward. It ignores touches, so the
// page below stays usable, and calls back when its four seconds are over.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import Svg, { Circle, G, Polygon, Rect } from 'react-native-svg';
import { CONFETTI_DURATION_MS, spawnParticles, stepParticles, type ConfettiParticle } from './confetti_particles';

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
        {particles.map((p, i) => (
          <G key={i} transform={`translate(${p.x} ${p.y}) rotate(${(p.rotation * 180) / Math.PI})`}>
            <Shape particle={p} />
          </G>
        ))}
      </Svg>
    </View>
  );
}

function Shape({ particle: { shape, size, color } }: { particle: ConfettiParticle }) {
  const half = size / 2;
  if (shape === 1) return <Circle cx={0} cy={0} r={half} fill={color} />;
  if (shape === 2) return <Polygon points={`0,${-half} ${half},${half} ${-half},${half}`} fill={color} />;
  return <Rect x={-half} y={-size * 0.3} width={size} height={size * 0.6} fill={color} />;
}
