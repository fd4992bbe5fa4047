/*
 * Renders an open pin and reads the flattened styles of its base and face, so the sizes are
 * checked as the merged result of the style lists.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { RoadPin } from './road_pin';

test('the pin is a 72-point round base with a round face 6 shorter standing on it, centred', () => {
  render(<RoadPin state="open" number={3} face="#58CC02" base="#58CC02" shadow={{ dy: 5, blur: 12, opacity: 0.45 }} numberSize={28} testID="pin" accessibilityLabel="Module 3" onPress={() => undefined} />);
  const box = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
  const circle = ({ width, height, borderRadius }: { width?: unknown; height?: unknown; borderRadius?: unknown }) => ({ width, height, borderRadius });
  expect(circle(box('pin-base'))).toEqual({ width: 72, height: 72, borderRadius: 36 });
  expect(circle(box('pin-face'))).toEqual({ width: 66, height: 66, borderRadius: 33 });
  // Left 3 is half of 72 − 66, and top 0 leaves the whole 6-point difference showing below the
  // face.
  expect(box('pin-face')).toMatchObject({ left: 3, top: 0 });
});
