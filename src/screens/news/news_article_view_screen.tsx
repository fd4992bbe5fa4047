import { PlaceholderScreen } from '@/screens/placeholder_screen';

export function NewsArticleViewScreen({ article }: { article: Record<string, unknown> }) {
  void article;
  return <PlaceholderScreen title="Article" back />;
}
