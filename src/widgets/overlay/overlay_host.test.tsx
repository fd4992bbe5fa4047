/*
 * Drives the overlay store through its public functions and checks what a mounted host draws. Each
 * test renders a host, shows something inside `act` so the store's change reaches the screen, then
 * closes it by handle, barrier tap or elapsed time. The store is one module-wide object, so it is
 * emptied after each test, and a fake clock stands in for the snack bar's timer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { OverlayHost } from './overlay_host';
import { overlayStore, showDialog, showOverlay, showSheet, showSnackBar } from './overlay_store';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Clearing comes before the real timers return, so a pending snack bar timer is cancelled on the
  // fake clock that created it.
  act(() => overlayStore.clear());
  jest.useRealTimers();
});

/** Runs `fn` inside act and hands back what it returned. */
function inAct<T>(fn: () => T): T {
  // The assertion holds because `act` runs a synchronous callback before it returns.
  let out!: T;
  act(() => {
    out = fn();
  });
  return out;
}

function renderApp() {
  return render(
    <OverlayHost>
      <View>
        <Text>Screen under</Text>
      </View>
    </OverlayHost>,
  );
}

describe('OverlayHost', () => {
  test('each overlay closes only itself, once, and reports its result', async () => {
    renderApp();
    const first = inAct(() => showOverlay(() => <Text>First</Text>));
    const second = inAct(() => showOverlay<string>(() => <Text>Second</Text>));
    expect(screen.getByText('First')).toBeTruthy();
    expect(screen.getByText('Second')).toBeTruthy();

    act(() => second.close('done'));
    await expect(second.closed).resolves.toBe('done');
    expect(screen.queryByText('Second')).toBeNull();
    expect(screen.getByText('First')).toBeTruthy();

    // A late second close of a closed overlay leaves the one still shown alone.
    act(() => second.close());
    expect(screen.getByText('First')).toBeTruthy();
    expect(second.isOpen).toBe(false);
    act(() => first.close());
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText('Screen under')).toBeTruthy();
  });

  test.each([
    ['a dialog', true, showDialog],
    ['a sheet', true, showSheet],
    ['a non-dismissible dialog', false, (r: Parameters<typeof showDialog>[0]) => showDialog(r, { barrierDismissible: false })],
  ])('a tap on the barrier of %s closes it: %s', (_name, closes, show) => {
    renderApp();
    const handle = inAct(() => show(() => <Text>Body</Text>));
    fireEvent.press(screen.getByTestId('overlay-barrier'));
    expect(handle.isOpen).toBe(!closes);
    expect(screen.queryByText('Body') !== null).toBe(!closes);
  });

  test('a snack bar shows for 4 seconds and a new one replaces it', () => {
    renderApp();
    act(() => void showSnackBar('One'));
    act(() => jest.advanceTimersByTime(2000));
    act(() => void showSnackBar({ message: 'Two', backgroundColor: '#EF4444' }));
    expect(screen.queryByText('One')).toBeNull();
    // "One" was due to expire at 4000 ms and "Two", shown at 2000 ms, at 6000 ms. Stopping at 5999
    // ms passes the first deadline, so a leftover timer that closed "Two" would be caught here.
    act(() => jest.advanceTimersByTime(3999));
    expect(screen.getByText('Two')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Two')).toBeNull();
  });

  test('a fallback host stays empty while a root host is mounted', () => {
    render(
      <OverlayHost>
        <OverlayHost fallback />
      </OverlayHost>,
    );
    act(() => void showOverlay(() => <Text>Once</Text>));
    // Both hosts read the same store, so two active ones would draw the text twice.
    expect(screen.getAllByText('Once')).toHaveLength(1);
  });
});
