// A module's round pin on the habit's road (see RoadPin): its number in the habit's colour while open.
import { RoadPin } from '@/widgets/common/road_pin';
import type { ModuleState } from './habit_road';

export { PIN_SIZE } from '@/widgets/common/road_pin';

export function ModulePin({ state, number, color, onPress }: { state: ModuleState; number: number; color: string; onPress: () => void }) {
  return (
    <RoadPin
      state={state === 'completed' ? 'done' : state}
      number={number}
      face={color}
      base={color}
      baseOpacity={0.65}
      onPress={onPress}
      testID={`module-pin-${number}`}
      accessibilityLabel={`Module ${number}, ${state}`}
    />
  );
}
