import { PlaceholderScreen } from '@/screens/placeholder_screen';

export function HabitModuleRoadmapScreen({ habitId, title, tag, primaryColor }: { habitId: string; title: string; tag: string; primaryColor: string }) {
  void habitId;
  void primaryColor;
  return <PlaceholderScreen title={title} detail={tag} back />;
}
