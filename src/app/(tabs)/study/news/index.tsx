/*
 * Renders the news feed screen, imported through lazyScreen, without props.
 */
import { lazyScreen } from '@/core/router/lazy_screen';

const NewsFeedScreen = lazyScreen(() => import('@/screens/news/news_feed_screen'), (m) => m.NewsFeedScreen);

export default function Route() {
  return <NewsFeedScreen />;
}
