import { useRouteExtra, useRouteParam } from '@/core/router/route_params';
import { RouteExtras } from '@/core/router/routes';
import { HabitLessonPlayerScreen } from '@/screens/lazy';

export default function Route() {
  const habitId = useRouteParam('habitId');
  const moduleId = useRouteParam('moduleId');
  const extra = useRouteExtra(RouteExtras.habitModule);
  return <HabitLessonPlayerScreen habitId={habitId} moduleId={moduleId} moduleTitle={extra?.moduleTitle ?? 'Module Lesson'} moduleNumber={extra?.moduleNumber ?? 1} />;
}
