// An emoji as the emoji set's picture, drawn as text of the same size while the picture loads and
// when it cannot be loaded (offline, or a server without it).
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { emojiImageUrl } from './emoji_image';

export interface BeautifulEmojiProps {
  emoji: string;
  size: number;
  style?: StyleProp<ViewStyle>;
}

export function BeautifulEmoji({ emoji, size, style }: BeautifulEmojiProps) {
  const url = emojiImageUrl(emoji);
  // Keyed by address, so a new emoji starts over as text until its own picture arrives.
  const [loaded, setLoaded] = useState<string | null>(null);
  const [failed, setFailed] = useState<string | null>(null);
  if (url === null) return null;
  const showPicture = failed !== url;
  const pictureReady = showPicture && loaded === url;
  return (
    <View style={[{ width: size, height: size }, styles.centre, style]} accessibilityLabel={emoji}>
      {pictureReady ? null : (
        <Text testID="emoji-text" allowFontScaling={false} style={[styles.text, { fontSize: size, lineHeight: Math.round(size * 1.2) }]}>
          {emoji}
        </Text>
      )}
      {showPicture ? (
        <Image
          testID="emoji-picture"
          source={{ uri: url }}
          cachePolicy="memory-disk"
          contentFit="contain"
          style={[StyleSheet.absoluteFill, { opacity: pictureReady ? 1 : 0 }]}
          onLoad={() => setLoaded(url)}
          onError={() => setFailed(url)}
          accessible={false}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center', includeFontPadding: false },
});
