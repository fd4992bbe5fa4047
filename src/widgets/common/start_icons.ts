// The few icons shown before any screen's code has arrived (the tab bar, snack bars, the error
// screen), as icon sets of their own over the same fonts: a family's full glyph map is 45 KiB
// (Material) or 185 KiB (the community set) and comes with the screens instead. Both sets use the
// family's own font name, so the font loads once for them and the full family alike. A screen that
// needs one icon of the community set and nothing else of it takes it from here too.
import createIconSet from '@expo/vector-icons/createIconSet';

/** Code points as the families' glyph maps give them (a test holds them to the package). */
export const START_MATERIAL_GLYPHS = {
  'check-circle': 59500,
  home: 59530,
  mic: 57385,
  'mic-none': 57386,
  people: 59387,
  'people-outline': 59388,
  science: 59979,
  'sentiment-dissatisfied': 59409,
  'smart-toy': 61548,
} as const;

export const START_COMMUNITY_GLYPHS = {
  'flask-outline': 983190,
  'home-outline': 984737,
  'robot-outline': 988794,
  'trophy-outline': 984378,
} as const;

export type StartMaterialIconName = keyof typeof START_MATERIAL_GLYPHS;
export type StartCommunityIconName = keyof typeof START_COMMUNITY_GLYPHS;

export const StartMaterialIcons = createIconSet(
  START_MATERIAL_GLYPHS,
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);

export const StartCommunityIcons = createIconSet(
  START_COMMUNITY_GLYPHS,
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);
