import type { ReactNode } from 'react';

/** The ribbon outline: a 5-px notch cut into each end, as a clip path for a box of any size. */
export const CUSTOM_INDEX_CLIPPER2 = 'polygon(0 0, 100% 0, calc(100% - 5px) 50%, 100% 100%, 0 100%, 5px 50%)';

/** Clips its child to the ribbon outline. */
export function ComIndex2({ children }: { children: ReactNode }) {
  return (
    <div className="com-index2" style={{ clipPath: CUSTOM_INDEX_CLIPPER2 }}>
      {children}
    </div>
  );
}
