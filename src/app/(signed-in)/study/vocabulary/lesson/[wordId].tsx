/*
 * Opens the vocabulary lesson for the word id in the path; a null id shows the not-available view
 * under vocabulary.
 */
import { useRouteId } from '@/core/router/route_params';
import { routes } from '@/core/router/routes';
import { NotAvailableView } from '@/screens/not_available_view';
import { VocabLessonPlayerScreen } from '@/screens/lazy';

export default function Route() {
  const wordId = useRouteId('wordId');
  if (wordId === null) return <NotAvailableView parent={routes.vocabulary()} />;
  return <VocabLessonPlayerScreen wordId={wordId} />;
}
