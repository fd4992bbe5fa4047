// Colour helpers. Colours travel as '#RRGGBB' strings; translucency is applied where drawn.

function channels(hex: string): [number, number, number] {
  const m = /^#([0-9a-f]{6})$/i.exec(hex);
  if (!m) throw new Error(`Not a #RRGGBB colour: ${hex}`);
  const n = parseInt(m[1], 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/** The colour at the given opacity (0 to 1), as an rgba() string. */
export function withOpacity(hex: string, opacity: number): string {
  const [r, g, b] = channels(hex);
  const a = Math.max(0, Math.min(1, opacity));
  return `rgba(${r}, ${g}, ${b}, ${Math.round(a * 1000) / 1000})`;
}

/** The colour a fraction t of the way from `from` to `to` (both #RRGGBB), as #RRGGBB. */
export function lerpColor(from: string, to: string, t: number): string {
  const a = channels(from);
  const b = channels(to);
  const k = Math.max(0, Math.min(1, t));
  return `#${a
    .map((c, i) => Math.round(c + (b[i] - c) * k).toString(16).padStart(2, '0'))
    .join('')
    .toUpperCase()}`;
}

/**
 * A CSS box shadow from a blur radius, whose Gaussian sigma is radius * 0.57735 + 0.5; CSS
 * box-shadow blur is twice the sigma.
 */
export function boxShadow(dx: number, dy: number, blurRadius: number, color: string, spread = 0): string {
  const cssBlur = blurRadius > 0 ? Math.round(2 * (blurRadius * 0.57735 + 0.5) * 10) / 10 : 0;
  return `${dx}px ${dy}px ${cssBlur}px ${spread}px ${color}`;
}

/** expo-blur intensity giving a Gaussian blur of the given sigma on every platform (web: intensity / 5 px). */
export function blurIntensityOf(sigma: number): number {
  return Math.min(100, sigma * 5);
}
