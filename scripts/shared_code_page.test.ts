// The exported page loses the shared chunk's script and names it in a meta tag instead.
import { deferSharedCode } from './shared_code_page.cjs';

const runtime = '<script src="/_expo/static/js/web/__expo-metro-runtime-ed4c.js" defer></script>';
/**
 * Of the three names, only this one fits the rewriter's pattern: `__common-`, hex digits, then
 * `.js`. The runtime's name also starts with two underscores but stays a plain script.
 */
const shared = '<script src="/_expo/static/js/web/__common-aa0f60.js" defer></script>';
const main = '<script src="/_expo/static/js/web/main-d146.js" defer></script>';
const page = (scripts: string) => `<html><head><title>Orvane</title></head><body><div id="root"></div>${scripts}</body></html>`;

// The shared script sits between the other two, so the exact comparison shows that it alone is cut
// out and that the runtime still comes before main.
test('the shared chunk moves from the scripts into a meta tag; the others keep their order', () => {
  const out = deferSharedCode(page(runtime + shared + main));
  expect(out).toBe(
    '<html><head><title>Orvane</title><meta name="orvane-shared-code" content="/_expo/static/js/web/__common-aa0f60.js"></head>' +
      `<body><div id="root"></div>${runtime}${main}</body></html>`,
  );
});

test('a page without a shared chunk (the blank app) stays as it is', () => {
  expect(deferSharedCode(page(runtime + main))).toBe(page(runtime + main));
});

test('two shared chunks or no head are refused rather than half rewritten', () => {
  expect(() => deferSharedCode(page(runtime + shared + shared + main))).toThrow('more than one shared chunk');
  // The headless page needs a shared script in it, because without one the function returns the
  // page before it looks for a head.
  expect(() => deferSharedCode(`<body>${shared}</body>`)).toThrow('no head');
});
