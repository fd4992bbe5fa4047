// Text fields draw their own box; in a browser the default focus ring would add a black one.
import type { TextStyle } from 'react-native';

/** Spread into a text field's style; the type lacks 'none', which react-native-web passes on. */
export const NO_FOCUS_RING = { outlineStyle: 'none' } as unknown as TextStyle;
