/*
 * Renders the grammar rules list screen, imported through lazyScreen, without props.
 */
import { lazyScreen } from '@/core/router/lazy_screen';

const GrammarRulesScreen = lazyScreen(() => import('@/screens/grammar/grammar_rules_screen'), (m) => m.GrammarRulesScreen);

export default function Route() {
  return <GrammarRulesScreen />;
}
