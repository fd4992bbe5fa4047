import { RouteExtras, useRouteExtra } from '@/core/router/route_params';
import { routes } from '@/core/router/routes';
import { NotAvailableView } from '@/screens/not_available_view';
import { NewsArticleViewScreen } from '@/screens/lazy';

export default function Route() {
  // A reload or a deep link carries no article: back to the feed instead of failing.
  const article = useRouteExtra(RouteExtras.newsArticle);
  if (!article) return <NotAvailableView parent={routes.news()} title="Article not available" />;
  return <NewsArticleViewScreen article={article} />;
}
