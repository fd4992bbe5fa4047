// The browser looks a font up the first time it lays out text at a new size and weight: a few
// milliseconds each where the system font stack's first names are not installed, so a screen
// whose text uses several new sizes would pay that inside the tap that opens it. Once the page is
// idle, a hidden sample of each size and weight the screens use is laid out, a few per idle
// moment, and kept (font data no text uses any more may be dropped by the browser).

// The stack the web build's text is drawn in (its "System" font).
const SYSTEM_FONT_STACK = '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';
// The sizes and weights of the screens' text, the most used first.
const SIZES = [15, 14, 12, 16, 13, 18, 11, 20, 17, 22, 26, 10, 24, 28, 19, 14.5, 12.5, 10.5, 9.5, 13.5, 9, 8.5, 11.5, 30, 34, 36, 48];
const WEIGHTS = [700, 800, 600, 400, 900, 500];
// A font lookup takes about this long: an idle moment shorter than it is left alone.
const LOOKUP_MS = 4;

/** Starts laying out the samples `delayMs` after now, in idle time; the returned function stops it. */
export function warmFontsWhenIdle(delayMs = 2000): () => void {
  if (typeof document === 'undefined' || typeof requestIdleCallback !== 'function') return () => undefined;
  const samples = SIZES.flatMap((size) => WEIGHTS.map((weight) => `${weight} ${size}px ${SYSTEM_FONT_STACK}`));
  let next = 0;
  let idle: number | undefined;
  let box: HTMLDivElement | undefined;

  const work = (deadline: IdleDeadline) => {
    if (!box) {
      box = document.createElement('div');
      box.setAttribute('aria-hidden', 'true');
      box.style.cssText = 'position:absolute;left:0;top:0;width:0;height:0;overflow:hidden;visibility:hidden;contain:strict;pointer-events:none';
      document.body.appendChild(box);
    }
    while (next < samples.length && deadline.timeRemaining() > LOOKUP_MS) {
      const sample = document.createElement('div');
      sample.style.font = samples[next++];
      sample.textContent = 'Aa';
      box.appendChild(sample);
      // Reading its height lays it out now, inside this idle moment.
      void sample.offsetHeight;
    }
    idle = next < samples.length ? requestIdleCallback(work) : undefined;
  };

  const timer = setTimeout(() => {
    idle = requestIdleCallback(work);
  }, delayMs);
  return () => {
    clearTimeout(timer);
    if (idle !== undefined) cancelIdleCallback(idle);
  };
}
