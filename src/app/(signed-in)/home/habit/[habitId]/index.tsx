import { useRouteExtra, useRouteParam } from '@/core/router/route_params';
import { RouteExtras } from '@/core/router/routes';
import { topicMetadata } from '@/data/topic_metadata';
import { HabitModuleRoadmapScreen } from '@/screens/lazy';

export default function Route() {
  const habitId = useRouteParam('habitId');
  const meta = topicMetadata(habitId);
  const extra = useRouteExtra(RouteExtras.habit);
  return (
    <HabitModuleRoadmapScreen
      key={habitId}
      habitId={habitId}
      title={extra?.title ?? meta.title}
      tag={extra?.tag ?? meta.tag}
      primaryColor={extra?.primaryColor ?? meta.color}
    />
  );
}
