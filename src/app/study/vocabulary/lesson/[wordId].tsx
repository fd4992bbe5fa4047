/*
 * Opens the vocabulary lesson for the path's word id; one that isRouteId rejects shows the
 * not-available view with vocabulary as parent.
 */
import { useLocalSearchParams } from 'expo-router';
import { isRouteId } from '@/core/router/route_ids';
import { NotAvailableView } from '@/screens/not_available_view';
import { VocabLessonPlayerScreen } from '@/screens/lazy';

export default function Route() {
  const { wordId } = useLocalSearchParams<{ wordId: string }>();
  if (!isRouteId(wordId)) return <NotAvailableView parent="/study/vocabulary" />;
  return <VocabLessonPlayerScreen wordId={wordId} />;
}
