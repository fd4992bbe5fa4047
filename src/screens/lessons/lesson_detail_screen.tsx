import { PlaceholderScreen } from '@/screens/placeholder_screen';

export function LessonDetailScreen({ lesson }: { lesson: { title?: string } }) {
  void lesson;
  return <PlaceholderScreen title="Journey" back />;
}
