/** The tab bar grows by the bottom safe-area inset; a negative inset counts as none. */
export function tabBarMetrics(bottomInset: number) {
  const inset = Math.max(0, bottomInset || 0);
  return { height: 56 + inset, paddingBottom: 8 + inset, paddingTop: 8 };
}

// The bar leaves 39 points between its paddings and its top border: the icon gets 25 of them and
// the title under it the other 14 (the tab's own padding would leave the title 1 point).
export const TAB_BUTTON_STYLE = { paddingVertical: 0 } as const;
export const TAB_ICON_STYLE = { height: 25 } as const;
export const TAB_LABEL_STYLE = { fontSize: 10, lineHeight: 14, marginTop: 0 } as const;
