/** The phone shows alerts and toasts natively; nothing to draw here. */
export default function DialogHost() {
  return null;
}
