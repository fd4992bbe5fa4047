// The journey's page as its route opens it: without its journey (a reload, a deep link, a plain
// map) the page goes back to the list.
import { Redirect } from 'expo-router';
import { routes } from '@/core/router/routes';
import { LessonModel } from '@/models/lesson_model';
import { LessonDetailScreen } from './lesson_detail_screen';

export function LessonDetailEntry({ lesson }: { lesson: unknown }) {
  if (!(lesson instanceof LessonModel)) return <Redirect href={routes.lessons()} />;
  return <LessonDetailScreen lesson={lesson} />;
}
