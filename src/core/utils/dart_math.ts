// Integer arithmetic with the semantics the app's rules were written for: division that truncates
// toward zero and a modulo that is never negative.

/** Whether a number is a whole number (an "integer" in the rules' sense). */
export function isInteger(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

/** Integer division truncating toward zero; dividing by zero is an error. */
export function intDiv(a: number, b: number): number {
  if (b === 0) throw new RangeError('Integer division by zero');
  const q = Math.trunc(a / b);
  return q === 0 ? 0 : q; // no -0
}

/** Euclidean modulo: the result lies in [0, |b|). */
export function mod(a: number, b: number): number {
  if (b === 0) throw new RangeError('Integer division by zero');
  const r = a % b;
  const result = r < 0 ? r + Math.abs(b) : r;
  return result === 0 ? 0 : result;
}
