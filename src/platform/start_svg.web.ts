// The splash's SVG shapes as the page's own SVG elements. The SVG library's web layer (46 KiB, and
// its prop handling on every render) would otherwise be parsed and run before the first frame; the
// screens after the splash load it with their own code. Only the props the splash uses are taken.
import { createElement, type ReactNode } from 'react';

type Style = Record<string, string | number>;

export function Svg({ width, height, testID, style, children }: { width: number; height: number; testID?: string; style?: Style; children?: ReactNode }) {
  return createElement('svg', { width, height, 'data-testid': testID, style: { display: 'block', ...style } }, children);
}

export function Path({ d, fill, fillOpacity }: { d: string; fill: string; fillOpacity?: number }) {
  return createElement('path', { d, fill, fillOpacity });
}

export function Circle({ cx, cy, r, fill }: { cx: number; cy: number; r: number; fill: string }) {
  return createElement('circle', { cx, cy, r, fill });
}

export function Defs({ children }: { children?: ReactNode }) {
  return createElement('defs', null, children);
}

export function RadialGradient({ id, cx, cy, r, children }: { id: string; cx: string; cy: string; r: string; children?: ReactNode }) {
  return createElement('radialGradient', { id, cx, cy, r }, children);
}

export function Stop({ offset, stopColor, stopOpacity }: { offset: number; stopColor: string; stopOpacity: number }) {
  return createElement('stop', { offset, stopColor, stopOpacity });
}
