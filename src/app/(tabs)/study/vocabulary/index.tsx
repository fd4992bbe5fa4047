/*
 * Renders the vocabulary mode screen, imported through lazyScreen, without route parameters.
 */
import { lazyScreen } from '@/core/router/lazy_screen';

const VocabModeScreen = lazyScreen(() => import('@/screens/vocabulary/vocab_mode_screen'), (m) => m.VocabModeScreen);

export default function Route() {
  return <VocabModeScreen />;
}
