import { PlaceholderScreen } from '@/screens/placeholder_screen';

export function GrammarLessonScreen({ ruleId }: { ruleId: string }) {
  void ruleId;
  return <PlaceholderScreen title="Grammar lesson" back />;
}
