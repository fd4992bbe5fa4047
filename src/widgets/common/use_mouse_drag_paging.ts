// A paged horizontal scroller on the web pages by a mouse drag as it does by a finger's swipe:
// the content follows the pointer, and on release it settles one page on when the drag went far
// enough (or was quick), else back. Touch and pens keep the browser's own swipe.
import { useEffect, type RefObject } from 'react';
import { Platform, type ScrollView } from 'react-native';

const PAGE_AFTER_FRACTION = 0.2;
const FLING_PX_PER_MS = 0.5;
const MOVED_PX = 5;

/** The page a drag released at `dx` after `ms` settles on, from `page` of `count`. */
export function pageAfterDrag(page: number, count: number, dx: number, ms: number, width: number): number {
  const far = Math.abs(dx) > width * PAGE_AFTER_FRACTION || Math.abs(dx) / Math.max(ms, 1) > FLING_PX_PER_MS;
  if (!far || Math.abs(dx) < MOVED_PX) return page;
  return Math.min(count - 1, Math.max(0, page + (dx < 0 ? 1 : -1)));
}

export function useMouseDragPaging(scroller: RefObject<ScrollView | null>, width: number, count: number): void {
  useEffect(() => {
    if (Platform.OS !== 'web' || width <= 0 || count < 2) return;
    const node = (scroller.current as unknown as { getScrollableNode?: () => HTMLElement } | null)?.getScrollableNode?.();
    if (!node) return;
    let drag: { x: number; left: number; page: number; at: number; moved: boolean; snap: string } | null = null;

    const down = (e: PointerEvent) => {
      if (e.pointerType !== 'mouse' || e.button !== 0) return;
      drag = { x: e.clientX, left: node.scrollLeft, page: Math.round(node.scrollLeft / width), at: e.timeStamp, moved: false, snap: node.style.scrollSnapType };
    };
    const move = (e: PointerEvent) => {
      if (!drag) return;
      const dx = e.clientX - drag.x;
      if (!drag.moved && Math.abs(dx) < MOVED_PX) return;
      if (!drag.moved) {
        drag.moved = true;
        // Snapping would pull the content back under the pointer on every move.
        node.style.scrollSnapType = 'none';
        node.setPointerCapture?.(e.pointerId);
      }
      e.preventDefault();
      node.scrollLeft = drag.left - dx;
    };
    const up = (e: PointerEvent) => {
      const ended = drag;
      drag = null;
      if (!ended?.moved) return;
      const target = pageAfterDrag(ended.page, count, e.clientX - ended.x, e.timeStamp - ended.at, width);
      // The scroller's own scrollTo: the web one replaces the element's with it.
      scroller.current?.scrollTo({ x: target * width, animated: true });
      const restore = () => {
        node.style.scrollSnapType = ended.snap;
      };
      // When the smooth scroll has ended (no scroll at all, when already there).
      node.addEventListener('scrollend', restore, { once: true });
      setTimeout(restore, 600);
      // The release ends a drag, not a tap on what lies under the pointer.
      node.addEventListener('click', swallow, { capture: true, once: true });
      setTimeout(() => node.removeEventListener('click', swallow, { capture: true }), 0);
    };
    const swallow = (e: Event) => {
      e.stopPropagation();
      e.preventDefault();
    };
    const noDragImage = (e: Event) => e.preventDefault();

    node.addEventListener('pointerdown', down);
    node.addEventListener('pointermove', move);
    node.addEventListener('pointerup', up);
    node.addEventListener('pointercancel', up);
    node.addEventListener('dragstart', noDragImage);
    return () => {
      node.removeEventListener('pointerdown', down);
      node.removeEventListener('pointermove', move);
      node.removeEventListener('pointerup', up);
      node.removeEventListener('pointercancel', up);
      node.removeEventListener('dragstart', noDragImage);
    };
  }, [scroller, width, count]);
}
