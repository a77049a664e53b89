/** The brand's colours, the same in every theme. */
export const brand = {
  red: '#E63946',
} as const;

export type Palette = {
  background: string;
  card: string;
  text: string;
  textSecondary: string;
  border: string;
  primary: string;
  danger: string;
  iconBg: string;
  dangerBg: string;
};

export const lightPalette: Palette = {
  background: '#F8FAFC',
  card: '#FFF',
  text: '#1F2937',
  textSecondary: '#6B7280',
  border: '#E5E7EB',
  primary: brand.red,
  danger: '#EF4444',
  iconBg: '#F3F4F6',
  dangerBg: '#FEE2E2',
};

export const darkPalette: Palette = {
  background: '#18181B',
  card: '#23232A',
  text: '#F3F4F6',
  textSecondary: '#9CA3AF',
  border: '#23232A',
  primary: '#BFA5FF',
  danger: '#F87171',
  iconBg: '#23232A',
  dangerBg: '#3B1D1D',
};

/** The palette of a theme name; anything but "dark" gives the light palette, so no screen goes without colours. */
export function paletteFor(theme: string): Palette {
  return theme === 'dark' ? darkPalette : lightPalette;
}
