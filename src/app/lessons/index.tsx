import { LessonsScreen } from '@/screens/lessons/lessons_screen';

export default function Route() {
  return <LessonsScreen />;
}
