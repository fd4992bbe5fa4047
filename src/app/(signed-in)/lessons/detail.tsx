/*
 * Hands the lesson from the navigation extra to the detail entry, unchecked here.
 */
import { WithRouteExtra } from '@/core/router/route_params';
import { LessonDetailEntry } from '@/screens/lazy';

export default function Route() {
  return <WithRouteExtra name="lessonDetail">{(lesson) => <LessonDetailEntry lesson={lesson} />}</WithRouteExtra>;
}
