// A module's round pin on the road: gold with a star when done, the habit's colour with its number
// when open, grey with a lock when locked (and then deaf to taps).
import { GOLD_PIN, LOCKED_PIN, PIN_SIZE, RoadPin } from '@/widgets/common/road_pin';
import type { ModuleState } from './habit_road';

export { PIN_SIZE };

export function ModulePin({ state, number, color, onPress }: { state: ModuleState; number: number; color: string; onPress: () => void }) {
  const look = state === 'open' ? { face: color, base: color } : state === 'completed' ? GOLD_PIN : LOCKED_PIN;
  const baseOpacity = state === 'open' ? 0.65 : 1;
  return (
    <RoadPin
      state={state}
      number={number}
      face={look.face}
      base={look.base}
      baseOpacity={baseOpacity}
      shadow={{ dy: 4, blur: 8, opacity: 0.45 * baseOpacity }}
      numberSize={28}
      testID={`module-pin-${number}`}
      accessibilityLabel={`Module ${number}, ${state}`}
      onPress={onPress}
    />
  );
}
