/*
 * Holds the palette to its naming rules by parsing each tint's value and comparing it with what
 * its name says.
 */
import { Palette, Tints } from './palette';

test('every palette entry is #RRGGBB, and every tint is a palette colour at an opacity its name gives', () => {
  const hexes = new Set<string>(Object.values(Palette));
  for (const [name, hex] of Object.entries(Palette)) expect([name, hex]).toEqual([name, expect.stringMatching(/^#[0-9A-F]{6}$/)]);
  for (const [name, tint] of Object.entries(Tints)) {
    const m = /^rgba\((\d+), ?(\d+), ?(\d+), ?([\d.]+)\)$|^#([0-9A-F]{6})([0-9A-F]{2})$/i.exec(tint);
    expect([name, m !== null]).toEqual([name, true]);
    // Groups 5 and 6 match only the #RRGGBBAA form, whose alpha byte is scaled from 255 to 1.
    const [r, g, b, a] = m![5] ? [...[0, 2, 4].map((i) => parseInt(m![5].slice(i, i + 2), 16)), parseInt(m![6], 16) / 255] : [1, 2, 3, 4].map((i) => Number(m![i]));
    const hex = `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('').toUpperCase()}`;
    // A name such as violet500A12_5 reads as violet500 at 12.5 percent; a trailing v2 is ignored.
    const base = /^(.*)A(\d+(?:_\d+)?)(?:v\d+)?$/.exec(name)!;
    expect([name, Palette[base[1] as keyof typeof Palette]]).toEqual([name, hex]);
    expect(hexes.has(hex)).toBe(true);
    expect([name, Math.abs(Number(base[2].replace('_', '.')) - a * 100) < 0.5]).toEqual([name, true]);
  }
});
