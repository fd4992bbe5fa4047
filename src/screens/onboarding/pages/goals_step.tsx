// Page 2: what the learner wants to improve; any number of tiles, stored as one goal.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useScope } from '@/core/providers';
import { withOpacity } from '@/core/theme';
import { onboardingProvider } from '@/providers/onboarding_provider';
import { InteractiveEmoji } from '@/widgets/onboarding/interactive_emoji';
import { OnboardingPrimaryButton } from '@/widgets/onboarding/onboarding_primary_button';
import { GOALS, storedGoal, type GoalOption } from './onboarding_catalogues';
import { QuestionPage, StepHeading, VIOLET, useSelection } from './step_parts';
import { Palette } from '@/core/theme/palette';

/** Tiles are a little wider on short screens, so the grid fits above the button. */
export const tileAspectRatio = (screenHeight: number) => (screenHeight < 700 ? 1.6 : 1.5);

/**
 * The choice lives in this component until Continue, and only then goes to the onboarding
 * provider. It starts empty and does not read back a goal stored earlier.
 */
export function GoalsStep({ onNext }: { onNext: () => void }) {
  const scope = useScope();
  const { height } = useWindowDimensions();
  const [selectedGoals, setSelectedGoals] = useState<ReadonlySet<string>>(new Set());

  // Uses the updater form, so two quick taps on different tiles both count instead of the second
  // overwriting the first.
  const toggle = (id: string) =>
    setSelectedGoals((current) => {
      // The set is copied because React compares state by identity: changing the current set in
      // place and returning it would not draw the tiles again.
      const next = new Set(current);
      if (next.has(id)) next.delete(id);
      else next.add(id);
      return next;
    });

  const onContinue = () => {
    // The button is disabled on an empty selection as well; this check keeps the rule in the
    // handler itself, so storedGoal is not called with an empty set.
    if (selectedGoals.size === 0) return;
    // Stored before onNext, so the goal is already in the provider when the next page opens.
    // storedGoal turns the whole set into the one value that setGoal takes.
    scope.notifier(onboardingProvider).setGoal(storedGoal(selectedGoals));
    onNext();
  };

  return (
    <QuestionPage
      heading={<StepHeading title={'What do you want to\nimprove most?'} subtitle="Select all that apply." />}
      button={<OnboardingPrimaryButton text="Continue" onPressed={onContinue} enabled={selectedGoals.size > 0} />}
    >
      <View style={styles.grid}>
        {GOALS.map((goal) => (
          <GoalTile key={goal.id} goal={goal} selected={selectedGoals.has(goal.id)} aspectRatio={tileAspectRatio(height)} onPress={() => toggle(goal.id)} />
        ))}
      </View>
    </QuestionPage>
  );
}

/**
 * The outer Pressable sets the width of the cell and the inner view gets its height from the
 * aspect ratio: a tile 160 wide is 100 high at 1.6 and about 107 at 1.5.
 */
function GoalTile({ goal, selected, aspectRatio, onPress }: { goal: GoalOption; selected: boolean; aspectRatio: number; onPress: () => void }) {
  // Drives both colours from 0 (not selected) to 1 (selected), so fill and border change together.
  // The title colour and the check mark do not use it and switch at once.
  const t = useSelection(selected);
  const backgroundColor = t.interpolate({ inputRange: [0, 1], outputRange: [Palette.white, withOpacity(VIOLET, 0.08)] });
  const borderColor = t.interpolate({ inputRange: [0, 1], outputRange: [Palette.gray200, VIOLET] });
  return (
    <Pressable
      testID={`goal-${goal.id}`}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: selected }}
      accessibilityLabel={goal.title}
      onPress={onPress}
      style={styles.cell}
    >
      <Animated.View style={[styles.tile, { aspectRatio, backgroundColor, borderColor }]}>
        <InteractiveEmoji emoji={goal.emoji} size={42} isSelected={selected} />
        <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.title, { color: selected ? Palette.gray900 : Palette.gray500 }]}>
          {goal.title}
        </Text>
        {selected ? <MaterialIcons testID="goal-check" name="check-circle" size={20} color={VIOLET} style={styles.check} /> : null}
      </Animated.View>
    </Pressable>
  );
}

/**
 * Two cells of 48.2% fill 96.4% of a row, and space-between puts the remaining 3.6% between them
 * as the column gap. Widening the cells past 50% would drop the grid to one column. The border is
 * 2 wide in both states, so selecting a tile does not shift its content, and the check mark is
 * absolute for the same reason.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 12 },
  cell: { width: '48.2%' },
  tile: { borderWidth: 2, borderRadius: 18, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 10, gap: 8 },
  title: { fontSize: 14, fontWeight: '700', textAlign: 'center', alignSelf: 'stretch' },
  check: { position: 'absolute', top: 8, right: 8 },
});
