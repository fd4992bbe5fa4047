/*
 * Runs the microphone and notification pages through the same cases against a fake permission
 * platform. A test sets what is already granted or how the prompt will be answered, presses
 * buttons, then checks the requests made and whether the flow moved on. AppState is mocked so that
 * a test can bring the app back to the front itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState } from 'react-native';
import { fakePermissions, resetFakePlatform } from '@/platform/testing';
import type { PermissionKind } from '@/platform/types';
import { MicStep, NotificationStep } from './permission_step';

// The module is required inside the factory because jest hoists this call above the imports, where
// fakePermissions would not be ready yet.
jest.mock('@/platform/permissions', () => require('@/platform/testing').fakePermissions);

const PAGES: [string, PermissionKind, typeof MicStep, string, string][] = [
  ['microphone', 'microphone', MicStep, 'Enable Microphone', 'Microphone access is enabled!'],
  ['notification', 'notifications', NotificationStep, 'Enable Notifications', 'Notifications are enabled!'],
];

/**
 * Plays the app returning to the front. It is non-null only while a page is subscribed, so it also
 * shows whether the listener was removed.
 */
let resume: (() => void) | null;
beforeEach(() => {
  // The fake's grants, answers and request log are shared by the tests, so each one starts from a
  // reset.
  resetFakePlatform();
  resume = null;
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    resume = () => listener('active');
    return { remove: () => (resume = null) } as ReturnType<typeof AppState.addEventListener>;
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Lets pending promises, such as the check on mount, finish and their state updates render before
 * the next assertion.
 */
const settle = () => act(async () => undefined);

describe.each(PAGES)('the %s page', (_name, kind, Step, enable, grantedLine) => {
  async function open() {
    const onNext = jest.fn();
    render(<Step onNext={onNext} />);
    await settle();
    return onNext;
  }

  test('already granted: the granted line, and Continue moves on without asking', async () => {
    fakePermissions.granted[kind] = true;
    const onNext = await open();
    expect(screen.getByText(grantedLine)).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Continue'));
    await settle();
    expect(onNext).toHaveBeenCalledTimes(1);
    expect(fakePermissions.requests).toEqual([]);
  });

  test('granted in the prompt: the flow moves on at once', async () => {
    const onNext = await open();
    fireEvent.press(screen.getByLabelText(enable));
    await settle();
    expect(fakePermissions.requests).toEqual([kind]);
    expect(onNext).toHaveBeenCalledTimes(1);
  });

  test('refused in the prompt: the page stays, and a second tap asks again', async () => {
    // Makes the prompt answer no; the test before it relies on the reset fake granting.
    fakePermissions.answer[kind] = false;
    const onNext = await open();
    fireEvent.press(screen.getByLabelText(enable));
    await settle();
    fireEvent.press(screen.getByLabelText(enable));
    await settle();
    // The second entry proves that the in-flight guard is released after a refusal.
    expect(fakePermissions.requests).toEqual([kind, kind]);
    expect(onNext).not.toHaveBeenCalled();
    expect(screen.queryByText(grantedLine)).toBeNull();
  });

  test('granted in the settings meanwhile: shown when the app is back in front', async () => {
    await open();
    expect(screen.queryByText(grantedLine)).toBeNull();
    fakePermissions.granted[kind] = true;
    // The grant changed outside the page, so nothing shows until the 'active' event triggers a new
    // check.
    await act(async () => resume?.());
    expect(screen.getByText(grantedLine)).toBeTruthy();
    expect(screen.getByLabelText('Continue')).toBeTruthy();
  });

  test('"Maybe later" moves on without asking', async () => {
    const onNext = await open();
    fireEvent.press(screen.getByText('Maybe later'));
    expect(onNext).toHaveBeenCalledTimes(1);
    expect(fakePermissions.requests).toEqual([]);
  });
});

test('leaving the page stops watching the app coming back', async () => {
  const { unmount } = render(<MicStep onNext={jest.fn()} />);
  await settle();
  expect(resume).not.toBeNull();
  unmount();
  expect(resume).toBeNull();
});
