/*
 * Opens the grammar lesson for the path's rule id; one that isRouteId rejects shows the
 * not-available view with grammar as parent.
 */
import { useLocalSearchParams } from 'expo-router';
import { isRouteId } from '@/core/router/route_ids';
import { NotAvailableView } from '@/screens/not_available_view';
import { GrammarLessonScreen } from '@/screens/lazy';

export default function Route() {
  const { ruleId } = useLocalSearchParams<{ ruleId: string }>();
  if (!isRouteId(ruleId)) return <NotAvailableView parent="/study/grammar" />;
  return <GrammarLessonScreen ruleId={ruleId} />;
}
