/** The tab bar grows by the bottom safe-area inset; a negative inset counts as none. */
export function tabBarMetrics(bottomInset: number) {
  const inset = Math.max(0, bottomInset || 0);
  return { height: 56 + inset, paddingBottom: 8 + inset, paddingTop: 8 };
}
