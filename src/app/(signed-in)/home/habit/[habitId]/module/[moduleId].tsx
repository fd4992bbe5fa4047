/*
 * Checks the habit and module ids from the path, then opens the lesson player, with a default
 * title and number when the extra lacks them.
 */
import { useRouteId, WithRouteExtra } from '@/core/router/route_params';
import { routes } from '@/core/router/routes';
import { NotAvailableView } from '@/screens/not_available_view';
import { HabitLessonPlayerScreen } from '@/screens/lazy';

export default function Route() {
  const habitId = useRouteId('habitId');
  const moduleId = useRouteId('moduleId');
  // One null id is enough to stop here, since the player and its key need both.
  if (habitId === null || moduleId === null) return <NotAvailableView parent={routes.home()} />;
  return (
    <WithRouteExtra name="habitModule">
      {(extra) => (
        <HabitLessonPlayerScreen
          key={`${habitId}/${moduleId}`}
          habitId={habitId}
          moduleId={moduleId}
          moduleTitle={extra?.moduleTitle ?? 'Module Lesson'}
          moduleNumber={extra?.moduleNumber ?? 1}
        />
      )}
    </WithRouteExtra>
  );
}
