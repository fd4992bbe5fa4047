import { Redirect, useLocalSearchParams } from 'expo-router';
import { getExtra } from '@/core/router/extras';
import { LessonModel } from '@/models/lesson_model';
import { LessonDetailScreen } from '@/screens/lazy';

export default function Route() {
  const { extra } = useLocalSearchParams<{ extra?: string }>();
  const lesson = getExtra(extra);
  // Without its journey (a reload, a deep link) the page goes back to the list.
  if (!(lesson instanceof LessonModel)) return <Redirect href="/lessons" />;
  return <LessonDetailScreen lesson={lesson} />;
}
