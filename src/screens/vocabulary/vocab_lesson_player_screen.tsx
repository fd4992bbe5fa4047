import { PlaceholderScreen } from '@/screens/placeholder_screen';

export function VocabLessonPlayerScreen({ wordId }: { wordId: string }) {
  void wordId;
  return <PlaceholderScreen title="Word lesson" back />;
}
