/*
 * Checks that GoogleLogo starts with a spinner and then settles on its picture or its fallback
 * glyph, with the image events fired by hand.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { GoogleLogo } from './sign_in_parts';

test.each([
  ['load', 'google-logo', 'google-logo-loading'],
  ['error', 'google-logo-fallback', 'google-logo'],
])('the Google mark spins until its picture fires %s, then shows %s', (event, shown, gone) => {
  render(<GoogleLogo />);
  expect(screen.getByTestId('google-logo-loading')).toBeTruthy();
  fireEvent(screen.getByTestId('google-logo'), event, { nativeEvent: {} });
  expect(screen.getByTestId(shown)).toBeTruthy();
  expect(screen.queryByTestId(gone)).toBeNull();
  // In the error row the fallback is itself the expected element.
  if (event === 'load') expect(screen.queryByTestId('google-logo-fallback')).toBeNull();
});
