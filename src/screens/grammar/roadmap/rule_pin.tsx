// A rule's round node: gold with a star and a check badge when completed, violet with its number
// when open, grey with a lock when locked (and then deaf to taps).
import { Palette } from '@/core/theme/palette';
import { GOLD_PIN, LOCKED_PIN, RoadPin } from '@/widgets/common/road_pin';
import type { NodeState } from './grammar_road';

export { PIN_SIZE } from '@/widgets/common/road_pin';

const LOOK: Record<NodeState, { face: string; base: string }> = {
  completed: GOLD_PIN,
  open: { face: Palette.violet600, base: Palette.violet700 },
  locked: LOCKED_PIN,
};

export function RulePin({ state, number, onPress }: { state: NodeState; number: number; onPress: () => void }) {
  return (
    <RoadPin
      state={state}
      number={number}
      {...LOOK[state]}
      shadow={{ dy: 5, blur: 12, opacity: 0.45 }}
      numberSize={25}
      testID={`rule-pin-${number}`}
      accessibilityLabel={`Rule ${number}, ${state}`}
      onPress={onPress}
    />
  );
}
