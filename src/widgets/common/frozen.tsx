// A subtree that keeps what it last showed while `frozen`: a leaving tab body or page is not built
// again on its way out (on a body of hundreds of views that would hold back the next one's frame).
import { memo, type ReactNode } from 'react';

export const Frozen = memo(
  function Frozen({ children }: { children: ReactNode; frozen: boolean }) {
    return children;
  },
  (_, next) => next.frozen,
);
