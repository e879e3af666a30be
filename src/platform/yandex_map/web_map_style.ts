import { rnColors } from '@/shared/core_view_utils/utils/theme/colors';

/** The browser map's own look: a plain land colour with a faint grid, and a red pin. */
export const WEB_MAP_COLORS = {
  land: '#EEF1E6',
  grid: 'rgba(0, 0, 0, 0.06)',
  pin: rnColors.red,
  pinBorder: rnColors.white,
} as const;
