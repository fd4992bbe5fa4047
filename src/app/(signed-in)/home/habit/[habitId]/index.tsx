/*
 * Checks the habit id from the path, then shows that habit's module roadmap, taking title, tag and
 * colour from the navigation extra.
 */
import { useRouteId, WithRouteExtra } from '@/core/router/route_params';
import { routes } from '@/core/router/routes';
import { topicMetadata } from '@/data/topic_metadata';
import { NotAvailableView } from '@/screens/not_available_view';
import { HabitModuleRoadmapScreen } from '@/screens/lazy';

export default function Route() {
  const habitId = useRouteId('habitId');
  if (habitId === null) return <NotAvailableView parent={routes.home()} />;
  // Depends on the id alone, so a reload without an extra still has a title, tag and colour.
  const meta = topicMetadata(habitId);
  return (
    <WithRouteExtra name="habit">
      {(extra) => (
        <HabitModuleRoadmapScreen
          key={habitId}
          habitId={habitId}
          title={extra?.title ?? meta.title}
          tag={extra?.tag ?? meta.tag}
          primaryColor={extra?.primaryColor ?? meta.color}
        />
      )}
    </WithRouteExtra>
  );
}
