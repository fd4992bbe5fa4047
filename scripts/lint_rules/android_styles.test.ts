// The Android style rules on small sources: what each catches, and the forms it lets through.
import { RuleTester } from 'eslint';

/**
 * Each block feeds one rule short sources through ESLint's RuleTester: the valid ones must raise
 * nothing, the invalid ones exactly the errors listed. Errors are matched by `messageId`, so a
 * message can be reworded without touching the tests, while renaming an id breaks them. The
 * sources are only parsed and never run, so names such as `cond` or `AppFonts` need no definition.
 */
const { rules } = require('./android_styles');
/**
 * With `jsx` on, `<Text>` is parsed as an element; TypeScript syntax would otherwise read it as a
 * type assertion.
 */
const tester = new RuleTester({
  languageOptions: {
    parser: require('@typescript-eslint/parser'),
    parserOptions: { ecmaFeatures: { jsx: true } },
  },
});

/**
 * Put before a case to give it a sheet to resolve. `chip` holds two box keys, yet its case expects
 * one error, since the rule stops at the first.
 */
const SHEET = "const styles = StyleSheet.create({ chip: { borderWidth: 2, paddingHorizontal: 8 }, bold: { fontWeight: '800' }, plain: { color: 'red' } });";

// The View case passes because the inner Text's nearest element is the View. The invalid cases
// reach the style through a sheet, an array and a condition.
describe('no-box-on-nested-text', () => {
  tester.run('no-box-on-nested-text', rules['no-box-on-nested-text'], {
    valid: [
      `${SHEET} const a = <Text>one <Text style={styles.bold}>two</Text></Text>;`,
      `${SHEET} const a = <View><Text style={styles.chip}>alone</Text></View>;`,
      `${SHEET} const a = <Text>one <View style={styles.chip}><Text>gap</Text></View></Text>;`,
      'const a = <Text>one <Text style={{ backgroundColor: "red" }}>marked</Text></Text>;',
    ],
    invalid: [
      { code: `${SHEET} const a = <Text>one <Text style={styles.chip}>gap</Text> two</Text>;`, errors: [{ messageId: 'nested' }] },
      { code: 'const a = <Text>one {ok ? <Text style={[{ margin: 4 }]}>x</Text> : null}</Text>;', errors: [{ messageId: 'nested' }] },
      { code: 'const a = <Animated.Text>one <Text style={cond ? { padding: 2 } : null}>x</Text></Animated.Text>;', errors: [{ messageId: 'nested' }] },
    ],
  });
});

// The spread case passes because `base` may hold the elevation. The `glow` case shows that only
// the keys matter, not their values.
describe('no-shadow-without-elevation', () => {
  tester.run('no-shadow-without-elevation', rules['no-shadow-without-elevation'], {
    valid: [
      'const s = { shadowColor: "#000", shadowOpacity: 0.2, shadowRadius: 4, elevation: 3 };',
      'const s = { boxShadow: "0 2px 4px red" };',
      'const s = { shadowColor: "#000" };',
      'const s = { ...base, shadowOpacity: 0.2 };',
    ],
    invalid: [
      { code: 'const s = { shadowColor: "#000", shadowOpacity: 0.2, shadowRadius: 4 };', errors: [{ messageId: 'shadowOnly' }] },
      { code: 'const glow = { shadowOpacity: t.interpolate(x), shadowRadius: t.interpolate(y) };', errors: [{ messageId: 'shadowOnly' }] },
    ],
  });
});

describe('bundled-font-weight', () => {
  // Both families are keyed by the dotted path as the source writes it.
  const options = [{ families: { 'AppFonts.spaceGrotesk.bold': 700, 'AppFonts.brand': 700 } }];
  // `SpaceGrotesk_500Medium` is not in the options, so its 500 comes from the name. In the last
  // invalid case each object passes alone; only the merged pair sets 700 against 800.
  tester.run('bundled-font-weight', rules['bundled-font-weight'], {
    valid: [
      { code: 'const s = { fontFamily: AppFonts.spaceGrotesk.bold, fontSize: 20 };', options },
      { code: "const s = { fontFamily: AppFonts.spaceGrotesk.bold, fontWeight: '700' };", options },
      { code: "const s = { fontFamily: 'monospace', fontWeight: '700' };", options },
      { code: "const s = { fontWeight: '800' };", options },
      { code: "const s = { fontFamily: 'SpaceGrotesk_500Medium', fontWeight: '500' };", options },
    ],
    invalid: [
      { code: "const s = { fontFamily: AppFonts.brand, fontWeight: '900' };", options, errors: [{ messageId: 'weight' }] },
      { code: "const s = { fontFamily: 'SpaceGrotesk_600SemiBold', fontWeight: 'bold' };", options, errors: [{ messageId: 'weight' }] },
      {
        code: `const styles = StyleSheet.create({ t: { fontFamily: AppFonts.spaceGrotesk.bold } }); const a = <Text style={[styles.t, { fontWeight: '800' }]} />;`,
        options,
        errors: [{ messageId: 'weight' }],
      },
    ],
  });
});

describe('web-only-style-keys', () => {
  // The bare `cursor` source appears on both sides: it passes under a `.web.tsx` name and fails
  // without one. The `'android'` test fails too, as it does not establish that the branch is for
  // the web.
  tester.run('web-only-style-keys', rules['web-only-style-keys'], {
    valid: [
      "const s = Platform.OS === 'web' ? { cursor: 'pointer' } : null;",
      "const s = { ...(Platform.OS === 'web' ? { userSelect: 'none', touchAction: 'none' } : null) };",
      "const s = Platform.OS !== 'web' ? {} : { scrollSnapType: 'x mandatory' };",
      "const s = Platform.select({ web: { cursor: 'grab' }, default: {} });",
      "if (process.env.EXPO_OS === 'web') { style = { cursor: 'grab' }; }",
      { code: "const s = { cursor: 'pointer' };", filename: 'src/widgets/thing.web.tsx' },
    ],
    invalid: [
      { code: "const s = { cursor: 'pointer' };", errors: [{ messageId: 'webOnly' }] },
      { code: "const s = StyleSheet.create({ page: { scrollSnapAlign: 'center' } });", errors: [{ messageId: 'webOnly' }] },
      { code: "const s = Platform.OS === 'android' ? { userSelect: 'none' } : null;", errors: [{ messageId: 'webOnly' }] },
      { code: "const s = Platform.OS !== 'web' ? { touchAction: 'none' } : null;", errors: [{ messageId: 'webOnly' }] },
    ],
  });
});
