/*
 * Checks both ids from the path, then opens the lesson player with the title and number from the
 * navigation extra, or defaults.
 */
import { useLocalSearchParams } from 'expo-router';
import { extraMap, getExtra } from '@/core/router/extras';
import { isRouteId } from '@/core/router/route_ids';
import { NotAvailableView } from '@/screens/not_available_view';
import { HabitLessonPlayerScreen } from '@/screens/lazy';

export default function Route() {
  const { habitId, moduleId, extra } = useLocalSearchParams<{ habitId: string; moduleId: string; extra?: string }>();
  if (!isRouteId(habitId) || !isRouteId(moduleId)) return <NotAvailableView parent="/home" />;
  const map = extraMap(getExtra(extra)) ?? {};
  const moduleTitle = typeof map.moduleTitle === 'string' ? map.moduleTitle : 'Module Lesson';
  // The string '3' and 2.5 are not integers and become 1, while 0 and negative integers pass
  // through.
  const moduleNumber = Number.isInteger(map.moduleNumber) ? (map.moduleNumber as number) : 1;
  return <HabitLessonPlayerScreen key={`${habitId}/${moduleId}`} habitId={habitId} moduleId={moduleId} moduleTitle={moduleTitle} moduleNumber={moduleNumber} />;
}
