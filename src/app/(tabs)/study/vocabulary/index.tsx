import { VocabModeScreen } from '@/screens/vocabulary/vocab_mode_screen';

export default function Route() {
  return <VocabModeScreen />;
}
