/*
 * Mounts the splash screen under fake timers and checks where it navigates, when it does so and
 * which text is visible at chosen moments. Navigation is mocked, so the calls recorded on go stand
 * for the decision. Each test sets up the session and profile row in the harness before rendering,
 * because the screen starts its lookup on mount. Time moves only through advance, which also lets
 * pending promises settle before the assertions run.
 */
import { act, screen } from '@testing-library/react-native';
import { go } from '@/core/router/navigation';
import { SplashScreen } from './splash_screen';
import { sessionFor, setUpHarness, tearDownHarness, type Harness } from '@/screens/test/onboarding';

jest.mock('@/core/router/navigation', () => ({ go: jest.fn(), push: jest.fn(), pop: jest.fn(), canPop: jest.fn(() => true) }));

let h: Harness;
beforeEach(() => {
  jest.useFakeTimers();
  // The mock is created once for the whole file, so calls from an earlier test would otherwise
  // still be counted.
  jest.mocked(go).mockClear();
  h = setUpHarness();
});
afterEach(() => {
  act(() => tearDownHarness(h));
  jest.useRealTimers();
});

async function advance(ms: number) {
  await act(async () => {
    // The async variant lets promise callbacks run between timers.
    await jest.advanceTimersByTimeAsync(ms);
    // Let the chain of awaits started by the last timer finish.
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });
}

const learner = { goal: 'confidence', level: 'beginner', username: null, gender: null };

describe('where the splash goes after 2.5 s', () => {
  test.each([
    ['no session', null, undefined, '/welcome'],
    ['a profile with goal and level (username and gender missing)', learner, undefined, '/practice'],
    ['a profile without a goal', { ...learner, goal: null }, undefined, '/welcome'],
    ['a profile without a level', { ...learner, level: null }, undefined, '/welcome'],
    ['a profile that fails to load', learner, new Error('offline'), '/welcome'],
  ])('%s', async (_name, row, failure, target) => {
    // The row without a profile leaves the session unset too.
    if (row) {
      h.auth.session = sessionFor('u1');
      h.tables.rows.set('u1', { id: 'u1', ...row });
      if (failure) h.tables.ensureUserProfile.mockRejectedValue(failure);
    }
    h.render(<SplashScreen />);
    // One millisecond short of the 2500 limit; the next step passes it.
    await advance(2499);
    expect(go).not.toHaveBeenCalled();
    await advance(20);
    expect(go).toHaveBeenCalledTimes(1);
    expect(go).toHaveBeenCalledWith(target);
  });

  test('waits for a profile still loading when the time is up', async () => {
    h.auth.session = sessionFor('u1');
    // The promise executor runs synchronously, so resolve is assigned before the test uses it.
    let resolve!: (row: Record<string, unknown>) => void;
    h.tables.ensureUserProfile.mockReturnValue(new Promise((r) => (resolve = r)));
    h.render(<SplashScreen />);
    await advance(4000);
    expect(go).not.toHaveBeenCalled();
    resolve({ id: 'u1', ...learner });
    await advance(0);
    expect(go).toHaveBeenCalledWith('/practice');
  });

  test('a splash replaced before the time is up does nothing', async () => {
    const view = h.render(<SplashScreen />);
    await advance(1000);
    view.unmount();
    await advance(3000);
    expect(go).not.toHaveBeenCalled();
  });
});

test('the title is typed by 1200 ms and the tagline by 2200 ms', async () => {
  h.render(<SplashScreen />);
  expect(screen.queryByText('Orvane')).toBeNull();
  // Typing runs from 600 to 1200 ms, so at 900 half of the six letters are there.
  await advance(900);
  expect(screen.getByText('Orv')).toBeTruthy();
  await advance(340);
  expect(screen.getByText('Orvane')).toBeTruthy();
  expect(screen.queryByText('Speak more. Grow more.')).toBeNull();
  await advance(1000);
  expect(screen.getByText('Speak more. Grow more.')).toBeTruthy();
});
