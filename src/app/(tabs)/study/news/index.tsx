import { NewsFeedScreen } from '@/screens/news/news_feed_screen';

export default function Route() {
  return <NewsFeedScreen />;
}
