import { RouteExtras, useRouteExtra, useRouteId } from '@/core/router/route_params';
import { routes } from '@/core/router/routes';
import { topicMetadata } from '@/data/topic_metadata';
import { NotAvailableView } from '@/screens/not_available_view';
import { HabitModuleRoadmapScreen } from '@/screens/lazy';

export default function Route() {
  const habitId = useRouteId('habitId');
  const extra = useRouteExtra(RouteExtras.habit);
  if (habitId === null) return <NotAvailableView parent={routes.home()} />;
  const meta = topicMetadata(habitId);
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
