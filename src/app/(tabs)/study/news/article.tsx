import { useLocalSearchParams } from 'expo-router';
import { extraMap, getExtra } from '@/core/router/extras';
import { NotAvailableView } from '@/screens/not_available_view';
import { NewsArticleViewScreen } from '@/screens/lazy';

export default function Route() {
  const { extra } = useLocalSearchParams<{ extra?: string }>();
  // A reload or a deep link carries no article: back to the feed instead of failing.
  const article = extraMap(getExtra(extra));
  if (!article) return <NotAvailableView parent="/study/news" />;
  return <NewsArticleViewScreen article={article} />;
}
