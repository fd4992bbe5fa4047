import { Redirect } from 'expo-router';
import { useRouteExtra } from '@/core/router/route_params';
import { RouteExtras, routes } from '@/core/router/routes';
import { LessonDetailScreen } from '@/screens/lazy';

export default function Route() {
  const lesson = useRouteExtra(RouteExtras.lessonDetail);
  // Without its journey (a reload, a deep link) the page goes back to the list.
  if (!lesson) return <Redirect href={routes.lessons()} />;
  return <LessonDetailScreen lesson={lesson} />;
}
