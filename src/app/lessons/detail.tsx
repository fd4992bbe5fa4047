import { Redirect, useLocalSearchParams } from 'expo-router';
import { extraMap, getExtra } from '@/core/router/extras';
import { LessonDetailScreen } from '@/screens/lazy';

export default function Route() {
  const { extra } = useLocalSearchParams<{ extra?: string }>();
  const lesson = extraMap(getExtra(extra));
  // Without its journey (a reload, a deep link) the page goes back to the list.
  if (!lesson) return <Redirect href="/lessons" />;
  return <LessonDetailScreen lesson={lesson} />;
}
