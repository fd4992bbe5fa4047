import { GrammarRulesScreen } from '@/screens/grammar/grammar_rules_screen';

export default function Route() {
  return <GrammarRulesScreen />;
}
