import { PlaceholderScreen } from '@/screens/placeholder_screen';

export function HabitLessonPlayerScreen({ habitId, moduleId, moduleTitle, moduleNumber }: { habitId: string; moduleId: string; moduleTitle: string; moduleNumber: number }) {
  void habitId;
  void moduleId;
  return <PlaceholderScreen title={moduleTitle} detail={`Module ${moduleNumber}`} back />;
}
