import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { AsyncValue } from '@/core/providers';
import { pop } from '@/core/router/navigation';
import { routes } from '@/core/router/routes';
import { AppBar } from './app_bar';
import { AsyncValueView } from './async_value_view';
import { GradientCard } from './gradient_card';

jest.mock('@/core/router/navigation', () => ({ pop: jest.fn() }));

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
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(pop).not.toHaveBeenCalled();
    expect(screen.getByText('End')).toBeTruthy();
  });
});

describe('AsyncValueView', () => {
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
    shown(AsyncValue.loading('old list'));
    expect(screen.getByText('old list')).toBeTruthy();
  });

  it('shows the data', () => {
    shown(AsyncValue.data('twelve journeys'));
    expect(screen.getByText('twelve journeys')).toBeTruthy();
  });

  it('shows the error with a Retry that loads again', () => {
    const retry = jest.fn();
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
    fireEvent.press(screen.getByLabelText('Open journey'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
