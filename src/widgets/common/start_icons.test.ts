import { START_COMMUNITY_GLYPHS, START_MATERIAL_GLYPHS } from './start_icons';

const GLYPH_MAPS = '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps';

describe('start icons', () => {
  // A package update that moves a glyph would otherwise show a wrong or empty icon on the tab bar.
  it.each([
    ['MaterialIcons', START_MATERIAL_GLYPHS],
    ['MaterialCommunityIcons', START_COMMUNITY_GLYPHS],
  ])('draw the code points of the full %s family', (family, glyphs) => {
    const full: Record<string, number> = require(`${GLYPH_MAPS}/${family}.json`);
    for (const [name, code] of Object.entries(glyphs)) expect([name, code]).toEqual([name, full[name]]);
  });
});
