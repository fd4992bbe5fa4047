// Test support for the vocabulary screens: a screen rendered over a word-list holder of the
// test's own, with fake speech and sounds, on a fake clock.
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { overrideValue, ProviderScope, ProviderScopeView, type Notifier } from '@/core/providers';
import { soundServiceProvider, ttsServiceProvider } from '@/providers/sound_services';
import { vocabularyProvider } from '@/providers/vocabulary_provider';
import { OverlayHost, overlayStore } from '@/widgets/overlay';

export const speak = jest.fn(async (_text: string) => '');
export const playWrong = jest.fn(async () => undefined);
const playCorrect = async () => undefined;

/** Each test on a fake clock, with the sounds and speech counted afresh. */
export function onFakeClockWithSounds(): void {
  beforeEach(() => {
    jest.useFakeTimers();
    speak.mockClear();
    playWrong.mockClear();
  });
  afterEach(() => {
    act(() => overlayStore.clear());
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
}

/** Renders `screen` with `words` as the vocabulary holder. */
export function renderOverWords(words: Notifier<unknown>, screen: ReactElement) {
  const scope = new ProviderScope({
    overrides: [
      [vocabularyProvider, () => words] as never,
      overrideValue(ttsServiceProvider, { speak } as never),
      overrideValue(soundServiceProvider, { playWrong, playCorrect } as never),
    ],
  });
  return render(
    <ProviderScopeView scope={scope}>
      <OverlayHost>{screen}</OverlayHost>
    </ProviderScopeView>,
  );
}
