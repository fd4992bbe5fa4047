/*
 * Feeds a small probe view a series of layout widths and reads the width it shows as text. A zero
 * in the series must leave the last positive width standing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { useLaidOutWidth } from './laid_out_width';

function Probe() {
  const [width, onLayout] = useLaidOutWidth(393);
  return (
    <View testID="probe" onLayout={onLayout}>
      <Text testID="width">{String(width)}</Text>
    </View>
  );
}

const layout = (width: number) => fireEvent(screen.getByTestId('probe'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 100 } } });

test.each([
  ['before any layout: the width given', [], '393'],
  ['a layout: its width', [360], '360'],
  ['covered by a pushed screen (zero): the width before', [360, 0], '360'],
  ['shown again at a new width', [360, 0, 412], '412'],
])('%s', (_case, widths, shown) => {
  render(<Probe />);
  // With 360, 0, 412 the shown width goes 360, 360, 412.
  for (const w of widths) layout(w);
  expect(screen.getByTestId('width').props.children).toBe(shown);
});
