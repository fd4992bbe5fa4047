/*
 * Renders the vocabulary game screen, imported through lazyScreen, without route parameters.
 */
import { lazyScreen } from '@/core/router/lazy_screen';

const VocabGameScreen = lazyScreen(() => import('@/screens/vocabulary/vocab_game_screen'), (m) => m.VocabGameScreen);

export default function Route() {
  return <VocabGameScreen />;
}
