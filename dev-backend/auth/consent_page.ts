// The page that stands in for Google's account chooser.
import { TEST_GOOGLE_ACCOUNTS } from './google_accounts';

/**
 * Covers both quote marks because results are also placed inside attribute values. All characters
 * are replaced in one pass, so the ampersand of a new entity is not escaped again. The pattern and
 * the table must list the same five characters, or the lookup yields undefined.
 */
const escape = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

/**
 * The policy blocks scripts, images and other loads, and allows inline styles because the page
 * keeps its style block inline. default-src covers neither framing nor form targets: framing is
 * therefore denied by name, and the forms can still post.
 */
export const CONSENT_PAGE_HEADERS = {
  'Content-Type': 'text/html; charset=utf-8',
  'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'; frame-ancestors 'none'",
  'X-Frame-Options': 'DENY',
  'Referrer-Policy': 'no-referrer',
};

export function consentPage(flowId: string): string {
  // Repeated in every form, since a browser sends only the fields of the form that was submitted.
  const flow = `<input type="hidden" name="flow" value="${escape(flowId)}">`;
  // One form per account, so the required email field of the other form cannot hold up a click
  // here. The clicked button itself supplies the account key. The relative action resolves against
  // /authorize to /authorize/consent.
  const accounts = TEST_GOOGLE_ACCOUNTS.map(
    (a) => `<form method="post" action="authorize/consent">${flow}
      <button type="submit" name="account" value="${escape(a.key)}"><strong>${escape(a.name)}</strong><span>${escape(a.email)}</span></button>
    </form>`,
  ).join('\n');
  // The account list and the hidden field go in as finished markup; their values were escaped when
  // they were built, so escaping them here would show the tags as text.
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Choose an account</title>
<style>
  body { font-family: system-ui, sans-serif; background: #f4f2fb; margin: 0; padding: 32px 16px; color: #1f1b2e; }
  main { max-width: 420px; margin: 0 auto; background: #fff; border-radius: 16px; padding: 24px; box-shadow: 0 4px 16px rgba(0,0,0,.08); }
  h1 { font-size: 22px; margin: 0 0 4px; } p { margin: 0 0 20px; color: #6b6780; }
  form { margin: 0 0 10px; }
  button { width: 100%; text-align: left; padding: 12px 14px; border: 1px solid #ddd8ee; border-radius: 12px; background: #fff; font: inherit; cursor: pointer; }
  button:hover { border-color: #8b5cf6; } button span { display: block; color: #6b6780; font-size: 14px; }
  fieldset { border: 0; padding: 0; margin: 20px 0 0; } legend { font-weight: 600; margin-bottom: 8px; }
  input[type=email], input[type=text] { width: 100%; box-sizing: border-box; padding: 10px; margin-bottom: 8px; border: 1px solid #ddd8ee; border-radius: 10px; font: inherit; }
</style>
</head>
<body>
<main>
  <h1>Choose an account</h1>
  <p>to continue to Orvane. This is the local test sign-in; no real account is used.</p>
  ${accounts}
  <form method="post" action="authorize/consent">${flow}
    <fieldset>
      <legend>Use another account</legend>
      <input type="email" name="email" placeholder="Email" required maxlength="254" aria-label="Email">
      <input type="text" name="name" placeholder="Name (optional)" maxlength="100" aria-label="Name">
      <button type="submit">Continue</button>
    </fieldset>
  </form>
</main>
</body>
</html>
`;
}
