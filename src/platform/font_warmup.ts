// The device lays out text with its own fonts: there is nothing to warm up ahead of a screen.

/** Does nothing here; the web build lays out its text sizes ahead of time. */
export function warmFontsWhenIdle(): () => void {
  return () => undefined;
}
