// Page 1: how confident the learner feels; one choice, stored as the profile's level.
import { useState } from 'react';
import { useScope } from '@/core/providers';
import { onboardingProvider } from '@/providers/onboarding_provider';
import { BeautifulEmoji } from '@/widgets/onboarding/beautiful_emoji';
import { OnboardingPrimaryButton } from '@/widgets/onboarding/onboarding_primary_button';
import { LEVELS, storedLevel, type LevelOption } from './onboarding_catalogues';
import { OptionCard, QuestionPage, StepHeading } from './step_parts';

export function LevelStep({ onNext }: { onNext: () => void }) {
  const scope = useScope();
  // Stays null until a card is tapped, which keeps Continue disabled. A tap can only replace one
  // id with another, so there is no way back to no choice.
  const [selectedLevel, setSelectedLevel] = useState<LevelOption['id'] | null>(null);

  const onContinue = () => {
    // The same condition disables the button; here it also narrows the type, since storedLevel
    // takes an id and not null.
    if (selectedLevel === null) return;
    // The level is stored before the flow moves on, and only here: tapping cards changes nothing
    // outside this page. Choosing 'confident_nervous' stores 'intermediate'.
    scope.notifier(onboardingProvider).setLevel(storedLevel(selectedLevel));
    onNext();
  };

  return (
    <QuestionPage
      heading={<StepHeading title={'How confident do you feel\nspeaking English?'} subtitle="This helps us personalize your experience." />}
      button={<OnboardingPrimaryButton text="Continue" onPressed={onContinue} enabled={selectedLevel !== null} />}
    >
      {LEVELS.map((level) => (
        <OptionCard
          key={level.id}
          testID={`level-${level.id}`}
          selected={selectedLevel === level.id}
          onPress={() => setSelectedLevel(level.id)}
          leading={<BeautifulEmoji emoji={level.emoji} size={32} />}
          title={level.title}
          subtitle={level.subtitle}
        />
      ))}
    </QuestionPage>
  );
}
