/** The browser map's own look: a plain land colour with a faint grid, and a red pin. */
export const WEB_MAP_COLORS = {
  land: '#EEF1E6',
  grid: 'rgba(0, 0, 0, 0.06)',
  pin: '#EE2D34',
  pinBorder: '#FFFFFF',
} as const;
