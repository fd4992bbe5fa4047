import { useLocalSearchParams } from 'expo-router';
import { isRouteId } from '@/core/router/route_ids';
import { NotAvailableView } from '@/screens/not_available_view';
import { lazyScreen } from '@/core/router/lazy_screen';

const GrammarLessonScreen = lazyScreen(() => import('@/screens/grammar/grammar_lesson_screen'), (m) => m.GrammarLessonScreen);

export default function Route() {
  const { ruleId } = useLocalSearchParams<{ ruleId: string }>();
  if (!isRouteId(ruleId)) return <NotAvailableView parent="/study/grammar" />;
  return <GrammarLessonScreen ruleId={ruleId} />;
}
