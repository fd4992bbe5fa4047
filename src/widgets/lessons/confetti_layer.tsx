// Draws the confetti over the whole screen, touching nothing beneath it.
import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { ConfettiSprinkle } from '@/widgets/onboarding/confetti_sprinkle';
import type { ConfettiParticle } from './confetti_burst';

/** Re-rendered by its owner on every frame; reads the particles as they are then. */
export function ConfettiLayer({ particles }: { particles: readonly ConfettiParticle[] }) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onLayout = (e: LayoutChangeEvent) => setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height });
  const originX = size.width / 2;
  const originY = size.height * 0.28;
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill} onLayout={onLayout} testID="confetti-layer">
      {size.width > 0 &&
        particles.map((p, i) => (
          <ConfettiSprinkle
            key={i}
            color={p.color}
            rotation={p.rotation}
            width={p.size}
            height={p.size * 0.6}
            isRectangle
            style={{ position: 'absolute', left: originX + p.x - p.size / 2, top: originY + p.y - (p.size * 0.6) / 2 }}
          />
        ))}
    </View>
  );
}
