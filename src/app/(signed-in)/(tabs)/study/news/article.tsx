import { WithRouteExtra } from '@/core/router/route_params';
import { routes } from '@/core/router/routes';
import { NotAvailableView } from '@/screens/not_available_view';
import { NewsArticleViewScreen } from '@/screens/lazy';

export default function Route() {
  return (
    <WithRouteExtra name="newsArticle">
      {(article) =>
        // A reload or a deep link carries no article: back to the feed instead of failing.
        article ? <NewsArticleViewScreen article={article} /> : <NotAvailableView parent={routes.news()} title="Article not available" />
      }
    </WithRouteExtra>
  );
}
