/*
 * Renders the lessons screen, imported through lazyScreen, without props.
 */
import { lazyScreen } from '@/core/router/lazy_screen';

const LessonsScreen = lazyScreen(() => import('@/screens/lessons/lessons_screen'), (m) => m.LessonsScreen);

export default function Route() {
  return <LessonsScreen />;
}
