import type { ReactNode } from 'react';

/** Draws its children above the whole app: on the phone a modal window already is. */
export default function Overlay({ children }: { children: ReactNode }): ReactNode {
  return <>{children}</>;
}
