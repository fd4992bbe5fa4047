/*
 * Renders the error boundary directly with a made-up error and checks its text, its two buttons
 * and its log line. Log capture starts before each test because the boundary logs while rendering,
 * and it stops afterwards. The router's replace is a mock, so going back to Practice is recorded,
 * not carried out.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { captureLogs } from '@/core/logger';
import { ErrorBoundary } from './error_screen';

jest.mock('expo-router', () => ({ ...jest.requireActual('expo-router'), router: { replace: jest.fn() } }));

let logs: ReturnType<typeof captureLogs>;
beforeEach(() => (logs = captureLogs()));
afterEach(() => logs.stop());

describe('the error screen', () => {
  test('says what happened in plain words, with a way to try again', () => {
    const retry = jest.fn(async () => undefined);
    render(<ErrorBoundary error={new Error('lesson.content is undefined')} retry={retry} />);
    expect(screen.getByRole('header').props.children).toBe('Something went wrong on this page');
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(retry).toHaveBeenCalledTimes(1);
    expect(logs.lines).toContain('Screen error: lesson.content is undefined');
  });

  test('goes back to Practice and shows it', () => {
    const retry = jest.fn(async () => undefined);
    render(<ErrorBoundary error={new Error('boom')} retry={retry} />);
    fireEvent.press(screen.getByRole('button', { name: 'Back to Practice' }));
    expect(router.replace).toHaveBeenCalledWith('/practice');
    // Navigating alone is not enough: retry must run too, or the boundary would go on showing the
    // error.
    expect(retry).toHaveBeenCalledTimes(1);
  });

  test('is what the root layout and the signed-in group show for a failing screen', () => {
    const root = require('@/app/_layout');
    const signedIn = require('@/app/(signed-in)/_layout');
    // Compares identity, so a layout has to re-export this very component; a wrapper would fail.
    expect(root.ErrorBoundary).toBe(ErrorBoundary);
    expect(signedIn.ErrorBoundary).toBe(ErrorBoundary);
  });
});
