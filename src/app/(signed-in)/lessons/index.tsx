/*
 * Mounts the lessons screen as this route's page, without props.
 */
import { LessonsScreen } from '@/screens/lazy';

export default function Route() {
  return <LessonsScreen />;
}
