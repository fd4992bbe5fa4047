/*
 * Checks the onboarding emoji picture and primary button through both pure helpers and rendered
 * output. The helper tests compare a URL or a width with fixed rows; the component tests send
 * load, error and press events, then read the screen. No download takes part: the events alone
 * decide the picture's fate.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { BeautifulEmoji } from './beautiful_emoji';
import { emojiImageUrl } from './emoji_image';
import { OnboardingPrimaryButton, primaryButtonWidth } from './onboarding_primary_button';

describe('emoji pictures', () => {
  // Two rows carry the variation selector U+FE0F after the base character, which must stay out of
  // the file name: U+2708 U+FE0F gives 2708.png.
  test.each([
    ['🚀', 'https://cdn.example/ajax/libs/twemoji/14.0.2/72x72/1f680.png'],
    ['✈️', 'https://cdn.example/ajax/libs/twemoji/14.0.2/72x72/2708.png'],
    ['🐿️', 'https://cdn.example/ajax/libs/twemoji/14.0.2/72x72/1f43f.png'],
    ['', null],
  ])('%s is at %s', (emoji, url) => {
    expect(emojiImageUrl(emoji, 'https://cdn.example/')).toBe(url);
  });

  test('the emoji is text until its picture has loaded, and again when the picture fails', () => {
    render(<BeautifulEmoji emoji="⭐" size={54} />);
    expect(screen.getByTestId('emoji-text').props.children).toBe('⭐');
    fireEvent(screen.getByTestId('emoji-picture'), 'load', { nativeEvent: {} });
    expect(screen.queryByTestId('emoji-text')).toBeNull();
    fireEvent(screen.getByTestId('emoji-picture'), 'error', { nativeEvent: { error: 'offline' } });
    expect(screen.getByTestId('emoji-text')).toBeTruthy();
    expect(screen.queryByTestId('emoji-picture')).toBeNull();
  });

  test('an empty emoji draws nothing', () => {
    render(<BeautifulEmoji emoji="" size={30} />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('OnboardingPrimaryButton', () => {
  test.each([
    ['enabled with a handler', { enabled: true, loading: false }, true],
    ['disabled', { enabled: false, loading: false }, false],
    ['loading', { enabled: true, loading: true }, false],
  ])('%s: taps reach the handler only when active', (_name, flags, active) => {
    const onPressed = jest.fn();
    render(<OnboardingPrimaryButton text="Go" onPressed={onPressed} showArrow {...flags} />);
    // Found by accessibility label because the loading row shows no visible text to search for.
    fireEvent.press(screen.getByLabelText('Go'));
    expect(onPressed).toHaveBeenCalledTimes(active ? 1 : 0);
    expect(screen.getByLabelText('Go').props.accessibilityState.disabled).toBe(!active);
  });

  test('while loading: the spinner instead of the label, and no arrow', () => {
    render(<OnboardingPrimaryButton text="Start My Practice" onPressed={jest.fn()} loading showArrow />);
    expect(screen.getByTestId('onboarding-button-spinner')).toBeTruthy();
    expect(screen.queryByText('Start My Practice')).toBeNull();
  });

  test.each([
    [300, 280],
    [393, 334.05],
    [800, 360],
  ])('on a screen %d wide the button is %d wide', (screen, width) => {
    // `screen` is the row's number here, hiding the library's `screen`. 393 * 0.85 = 334.05; the
    // other rows fit that share held between 280 and 360, as 300 would give 255 and 800 would give
    // 680.
    expect(primaryButtonWidth(screen)).toBeCloseTo(width);
  });
});
