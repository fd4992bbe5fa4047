import { StudyLabScreen } from '@/screens/study/study_lab_screen';

export default function Route() {
  return <StudyLabScreen />;
}
