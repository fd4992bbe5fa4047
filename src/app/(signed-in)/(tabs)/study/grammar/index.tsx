/*
 * Serves /study/grammar with the grammar rules screen, passing no props.
 */
import { GrammarRulesScreen } from '@/screens/lazy';

export default function Route() {
  return <GrammarRulesScreen />;
}
