// Page 5: when the learner would like to practise. Kept in memory only; nothing is scheduled.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { useScope } from '@/core/providers';
import { onboardingProvider } from '@/providers/onboarding_provider';
import { OnboardingPrimaryButton } from '@/widgets/onboarding/onboarding_primary_button';
import { PRACTICE_TIMES, type PracticeTimeOption } from './onboarding_catalogues';
import { OptionCard, QuestionPage, StepHeading } from './step_parts';

/**
 * The chosen time lives in this component until Continue is pressed; only then does it reach
 * `onboardingProvider`. A tap on a card just replaces the local id, so exactly one option is held
 * at a time.
 */
export function ReminderStep({ onNext }: { onNext: () => void }) {
  const scope = useScope();
  // Starting from a preselected id means there is always a value to store, which is why the button
  // below can be enabled unconditionally.
  const [selectedTime, setSelectedTime] = useState<PracticeTimeOption['id']>('evening');

  const onContinue = () => {
    // The answer is stored before `onNext` runs, so whatever the flow does next already finds it
    // in the provider.
    scope.notifier(onboardingProvider).setReminderTime(selectedTime);
    onNext();
  };

  return (
    <QuestionPage
      heading={<StepHeading title={'When do you usually\nwant to practice?'} subtitle="We'll send you reminders at this time." />}
      button={<OnboardingPrimaryButton text="Continue" onPressed={onContinue} enabled />}
    >
      {PRACTICE_TIMES.map((time) => (
        <OptionCard
          key={time.id}
          testID={`time-${time.id}`}
          selected={selectedTime === time.id}
          onPress={() => setSelectedTime(time.id)}
          leading={<MaterialIcons name={time.icon} size={30} color={time.color} />}
          title={time.title}
          subtitle={time.time}
        />
      ))}
    </QuestionPage>
  );
}
