/*
 * Exercises three shared widgets through what a user sees and presses: the app bar's back button
 * and title styles, the switch between spinner, data and error in AsyncValueView, and the
 * pressable gradient card. Navigation is mocked, so going back is judged by the call to pop and
 * its route. The style checks read flattened styles from the rendered tree.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { AsyncValue } from '@/core/providers';
import { pop } from '@/core/router/navigation';
import { routes } from '@/core/router/routes';
import { AppBar } from './app_bar';
import { AsyncValueView } from './async_value_view';
import { GradientCard } from './gradient_card';

// Jest hoists this above the imports, so AppBar receives the mocked pop too.
jest.mock('@/core/router/navigation', () => ({ pop: jest.fn() }));

// The mock is shared by the whole file: without clearing it, the pop of the first test would still
// count where a later one expects none.
beforeEach(() => jest.mocked(pop).mockClear());

describe('AppBar', () => {
  it('shows the title, and back pops to the fallback route', () => {
    render(<AppBar title="Speaking Journeys" fallback={routes.home()} />);
    expect(screen.getByRole('header').props.children).toBe('Speaking Journeys');
    fireEvent.press(screen.getByLabelText('Back'));
    expect(pop).toHaveBeenCalledWith('/home');
  });

  it('hands back to the screen when it asks to decide itself', () => {
    const onBack = jest.fn();
    render(<AppBar title="Call" fallback={routes.practice()} onBack={onBack} actions={<Text>End</Text>} />);
    fireEvent.press(screen.getByLabelText('Back'));
    // A screen's own onBack replaces the pop to the fallback; it does not run in addition to it.
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(pop).not.toHaveBeenCalled();
    expect(screen.getByText('End')).toBeTruthy();
  });

  // Collects the flattened styles of the bar, the title and the box two levels above the title.
  // That last step depends on how AppBar nests its views, so another wrapper there would change
  // what box means.
  const look = () => ({
    bar: StyleSheet.flatten(screen.getByTestId('bar').props.style),
    title: StyleSheet.flatten(screen.getByRole('header').props.style),
    box: StyleSheet.flatten(screen.getByRole('header').parent?.parent?.props.style),
  });

  it('is flat with a centred bold title unless a screen asks otherwise', () => {
    render(<AppBar testID="bar" title="Word Journey" fallback={routes.home()} />);
    const { bar, title } = look();
    expect(title).toMatchObject({ fontWeight: '700', textAlign: 'center' });
    // The fallback to 0 accepts both a style that is absent and one set to zero.
    expect(bar.borderBottomWidth ?? 0).toBe(0);
    expect(bar.elevation ?? 0).toBe(0);
  });

  it('takes the weight, spacing, elevation and title place a screen names', () => {
    render(<AppBar testID="bar" title="Grammar Journey" fallback={routes.home()} titleWeight="800" titleLetterSpacing={0.5} elevation={4} centerTitle={false} />);
    const { bar, title } = look();
    expect(title).toMatchObject({ fontWeight: '800', letterSpacing: 0.5, flex: 1 });
    // A title that is not centred carries no textAlign at all and takes the free width through
    // flex instead.
    expect(title.textAlign).toBeUndefined();
    expect(bar.elevation).toBe(4);
  });

  it('keeps a centred title clear of actions wider than the back button', () => {
    render(<AppBar testID="bar" title="Practice Call" fallback={routes.home()} actions={<Text>Safety</Text>} />);
    expect(look().box).toMatchObject({ left: 52, right: 52 });
    // No real layout happens under Jest, so the width of the actions is reported by hand. The
    // insets then grow from 52 to 96 on both sides alike, which keeps the title centred on the bar
    // and not merely in the space left over.
    fireEvent(screen.getByText('Safety').parent!, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 96, height: 40 } } });
    expect(look().box).toMatchObject({ left: 96, right: 96 });
  });
});

describe('AsyncValueView', () => {
  // Renders the view for one state; leaving out onRetry stands for a screen that has no way to
  // load again.
  const shown = (value: AsyncValue<string>, onRetry?: () => void) =>
    render(
      <AsyncValueView value={value} onRetry={onRetry} errorTitle="Failed to load journeys">
        {(text) => <Text>{text}</Text>}
      </AsyncValueView>,
    );

  it('shows a spinner while loading with nothing before', () => {
    shown(AsyncValue.loading());
    expect(screen.getByTestId('async-loading')).toBeTruthy();
  });

  it('keeps showing the previous value while reloading', () => {
    // A loading state can carry the earlier value, and the view then prefers that to the spinner.
    shown(AsyncValue.loading('old list'));
    expect(screen.getByText('old list')).toBeTruthy();
  });

  it('shows the data', () => {
    shown(AsyncValue.data('twelve journeys'));
    expect(screen.getByText('twelve journeys')).toBeTruthy();
  });

  it('shows the error with a Retry that loads again', () => {
    const retry = jest.fn();
    // The title comes from the errorTitle prop and the line with it from the error's own message,
    // so both texts are checked.
    shown(AsyncValue.error(new Error('offline')), retry);
    expect(screen.getByText('Failed to load journeys')).toBeTruthy();
    expect(screen.getByText('offline')).toBeTruthy();
    fireEvent.press(screen.getByText('Retry'));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('shows no Retry when there is nothing to retry with', () => {
    shown(AsyncValue.error(new Error('offline')));
    expect(screen.queryByText('Retry')).toBeNull();
  });
});

describe('GradientCard', () => {
  it('shows its content and answers a press', () => {
    const onPress = jest.fn();
    render(
      <GradientCard colors={['#4F46E5', '#3B82F6']} onPress={onPress} accessibilityLabel="Open journey">
        <Text>Job interview</Text>
      </GradientCard>,
    );
    expect(screen.getByText('Job interview')).toBeTruthy();
    // The card is found by its accessibility label, which also shows that the label reaches the
    // rendered element.
    fireEvent.press(screen.getByLabelText('Open journey'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
