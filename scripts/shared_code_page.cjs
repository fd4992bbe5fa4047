// The exported page of the web build, rewritten after the export.
const SHARED_SCRIPT = /[ \t]*<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>\n?/g;

/**
 * The page without the script of the screens' shared code, whose address goes into a meta tag
 * instead: the app fetches it with the first screen chunk (src/platform/shared_code.web.ts), so
 * that start-up loads only what the first screen needs.
 */
function deferSharedCode(html) {
  const found = [...html.matchAll(SHARED_SCRIPT)];
  if (found.length === 0) return html;
  if (found.length > 1) throw new Error('the page loads more than one shared chunk');
  const meta = `<meta name="orvane-shared-code" content="${found[0][1]}">`;
  if (!html.includes('</head>')) throw new Error('the page has no head');
  return html.replace(SHARED_SCRIPT, '').replace('</head>', `${meta}</head>`);
}

module.exports = { deferSharedCode };
