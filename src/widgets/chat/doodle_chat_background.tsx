// The chat's backdrop: a soft diagonal gradient, the doodle picture over it (WebP, else PNG, else
// nothing), and the content on top.
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Palette } from '@/core/theme/palette';
import { appImage } from '@/core/assets/app_images';

/**
 * The order is the order of trial; an index past the end means no picture is drawn.
 */
const PICTURES = [appImage('assets/images/chat_bg_doodle.webp'), appImage('assets/images/chat_bg_doodle.png')];

export interface DoodleChatBackgroundProps {
  child: ReactNode;
  /** Of the doodle picture. */
  opacity: number;
}

/**
 * The gradient and the picture are laid out absolutely and come before the content, so they take
 * no space and stay behind it. `opacity` fades the picture only, not the child.
 */
export function DoodleChatBackground({ child, opacity }: DoodleChatBackgroundProps) {
  // Goes 0 (WebP), 1 (PNG), 2 (none) as errors arrive. It never goes back, so a failed picture is
  // not tried again until the component is mounted anew.
  const [picture, setPicture] = useState(0);
  return (
    <View style={styles.fill}>
      <LinearGradient
        colors={[Palette.slate50Alt, Palette.gray50Alt2, Palette.slate50Alt2, Palette.white]}
        locations={[0, 0.4, 0.75, 1]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      {picture < PICTURES.length ? (
        <Image
          testID="chat-doodle"
          source={PICTURES[picture]}
          contentFit="cover"
          contentPosition="top center"
          style={[StyleSheet.absoluteFill, { opacity }]}
          onError={() => setPicture((p) => p + 1)}
          accessible={false}
        />
      ) : null}
      <View style={styles.fill}>{child}</View>
    </View>
  );
}

/**
 * Both the outer box and the content stretch by flex, so the parent has to give the backdrop its
 * height.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
});
