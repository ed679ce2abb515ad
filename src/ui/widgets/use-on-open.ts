import { useEffect, useRef, type RefObject } from 'react';

/**
 * Runs `open` once when the page opens, as an effect at the place of the call (so after
 * the effects declared above it and before those below). A showing again of the same
 * page, as the development mode does, runs nothing more. The returned flag reads true
 * from then on, for a listener that must not act on a value from before the opening.
 */
export function useOnOpen(open: () => void): Readonly<RefObject<boolean>> {
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    open();
    // The opening runs with what the first drawing saw.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return opened;
}
