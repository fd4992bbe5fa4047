/*
 * Renders the study tab's index screen, imported through lazyScreen, without props.
 */
import { lazyScreen } from '@/core/router/lazy_screen';

const StudyLabScreen = lazyScreen(() => import('@/screens/study/study_lab_screen'), (m) => m.StudyLabScreen);

export default function Route() {
  return <StudyLabScreen />;
}
