/*
 * Mounts the news feed screen as this route's page, without props.
 */
import { NewsFeedScreen } from '@/screens/lazy';

export default function Route() {
  return <NewsFeedScreen />;
}
