// A journey picture from the registry, over a soft tint that also stands in for a missing one.
import { Image, type ImageContentFit } from 'expo-image';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { appImageOrNull } from '@/core/assets/app_images';
import { LessonColors } from './lesson_palette';

export function LessonPicture({ path, style, fit = 'cover' }: { path: string; style?: StyleProp<ViewStyle>; fit?: ImageContentFit }) {
  const source = appImageOrNull(path);
  return <View style={[styles.box, style]}>{source ? <Image source={source} contentFit={fit} style={styles.fill} accessible={false} /> : null}</View>;
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: LessonColors.violetTrack },
  fill: { width: '100%', height: '100%' },
});
