import { VocabGameScreen } from '@/screens/vocabulary/vocab_game_screen';

export default function Route() {
  return <VocabGameScreen />;
}
