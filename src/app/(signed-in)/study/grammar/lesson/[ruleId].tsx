/*
 * Opens the grammar lesson for the rule id in the path; a null id shows the not-available view
 * under grammar.
 */
import { useRouteId } from '@/core/router/route_params';
import { routes } from '@/core/router/routes';
import { NotAvailableView } from '@/screens/not_available_view';
import { GrammarLessonScreen } from '@/screens/lazy';

export default function Route() {
  const ruleId = useRouteId('ruleId');
  if (ruleId === null) return <NotAvailableView parent={routes.grammar()} />;
  return <GrammarLessonScreen ruleId={ruleId} />;
}
