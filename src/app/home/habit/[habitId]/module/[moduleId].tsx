import { useLocalSearchParams } from 'expo-router';
import { extraMap, getExtra } from '@/core/router/extras';
import { HabitLessonPlayerScreen } from '@/screens/lazy';

export default function Route() {
  const { habitId = '', moduleId = '', extra } = useLocalSearchParams<{ habitId: string; moduleId: string; extra?: string }>();
  const map = extraMap(getExtra(extra)) ?? {};
  const moduleTitle = typeof map.moduleTitle === 'string' ? map.moduleTitle : 'Module Lesson';
  const moduleNumber = Number.isInteger(map.moduleNumber) ? (map.moduleNumber as number) : 1;
  return <HabitLessonPlayerScreen habitId={habitId} moduleId={moduleId} moduleTitle={moduleTitle} moduleNumber={moduleNumber} />;
}
