// A journey picture from the registry, over a soft tint that also stands in for a missing one.
import { Image, StyleSheet, View, type StyleProp, type ViewStyle, type ImageResizeMode } from 'react-native';
import { appImageOrNull } from '@/core/assets/app_images';
import { LessonColors } from './lesson_palette';

export function LessonPicture({ path, style, resizeMode = 'cover' }: { path: string; style?: StyleProp<ViewStyle>; resizeMode?: ImageResizeMode }) {
  const source = appImageOrNull(path);
  return (
    <View style={[styles.box, style]}>
      {source ? <Image source={source} resizeMode={resizeMode} style={StyleSheet.absoluteFill} accessibilityIgnoresInvertColors /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: LessonColors.violetTrack },
});
