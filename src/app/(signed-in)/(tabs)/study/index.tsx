/*
 * Shows the study lab screen at the study tab's root.
 */
import { StudyLabScreen } from '@/screens/lazy';

export default function Route() {
  return <StudyLabScreen />;
}
