import { useLayoutEffect, useState, type RefObject } from 'react';

/**
 * The height of the element `ref` holds (0 before it is there), kept up to date while it
 * changes: what a bar pinned over a list's foot covers, so that the list can end with
 * that much room.
 */
export function useElementHeight(ref: RefObject<HTMLElement | null>): number {
  const [height, setHeight] = useState(0);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    setHeight(el.getBoundingClientRect().height);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setHeight(el.getBoundingClientRect().height));
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref]);
  return height;
}
