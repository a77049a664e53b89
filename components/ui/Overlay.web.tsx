import type { ReactNode } from 'react';
import { createPortal } from 'react-dom';

/**
 * Draws its children above the whole app: a layer inside a tab's screen would sit below the tab
 * bar, so it is placed at the end of the page instead.
 */
export default function Overlay({ children }: { children: ReactNode }): ReactNode {
  if (typeof document === 'undefined') return null;
  return createPortal(children, document.body);
}
