import { Redirect } from 'expo-router';
import { RouteExtras, useRouteExtra } from '@/core/router/route_params';
import { routes } from '@/core/router/routes';
import { LessonModel } from '@/models/lesson_model';
import { LessonDetailScreen } from '@/screens/lazy';

export default function Route() {
  const lesson = useRouteExtra(RouteExtras.lessonDetail);
  // Without its journey (a reload, a deep link, a plain map) the page goes back to the list.
  if (!(lesson instanceof LessonModel)) return <Redirect href={routes.lessons()} />;
  return <LessonDetailScreen lesson={lesson} />;
}
