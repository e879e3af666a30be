/** The browser map's own look: a plain land colour with a faint grid (the pin's colours come from the screen). */
export const WEB_MAP_COLORS = {
  land: '#EEF1E6',
  grid: 'rgba(0, 0, 0, 0.06)',
} as const;
