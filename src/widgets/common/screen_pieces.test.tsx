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

  describe("with a screen's own faces", () => {
    const own = (value: AsyncValue<string>, keepPrevious?: boolean) =>
      render(
        <AsyncValueView value={value} keepPrevious={keepPrevious} loading={() => <Text>Fetching words</Text>} error={(error) => <Text>{`Error: ${String(error)}`}</Text>}>
          {(text) => <Text>{text}</Text>}
        </AsyncValueView>,
      );
    const cases: [string, AsyncValue<string>, boolean | undefined, string][] = [
      ['its loading face with nothing before', AsyncValue.loading(), undefined, 'Fetching words'],
      ['the value from before on a reload', AsyncValue.loading('old list'), undefined, 'old list'],
      ['its loading face on a reload when it keeps nothing', AsyncValue.loading('old list'), false, 'Fetching words'],
      ['its error face, even with a value from before', AsyncValue.error('offline', 'old list'), undefined, 'Error: offline'],
      ['the data', AsyncValue.data('twelve words'), false, 'twelve words'],
    ];
    it.each(cases)('shows %s', (_, value, keepPrevious, text) => {
      own(value, keepPrevious);
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.queryByTestId('async-loading')).toBeNull();
      expect(screen.queryByTestId('async-error')).toBeNull();
    });
  });

  it('builds the error line from the error and leaves the detail out when asked', () => {
    render(
      <AsyncValueView value={AsyncValue.error<string>(new Error('timeout'))} errorTitle={(error) => `Error loading grammar: ${(error as Error).message}`} showErrorDetail={false} testID="grammar">
        {(text: string) => <Text>{text}</Text>}
      </AsyncValueView>,
    );
    expect(screen.getByTestId('grammar-error')).toBeTruthy();
    expect(screen.getByText('Error loading grammar: timeout')).toBeTruthy();
    expect(screen.queryByText('timeout')).toBeNull();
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
