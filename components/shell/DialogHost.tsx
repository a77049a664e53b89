import type { ReactNode } from 'react';

/** The phone shows alerts and toasts natively; nothing to draw here. */
export default function DialogHost(): ReactNode {
  return null;
}
