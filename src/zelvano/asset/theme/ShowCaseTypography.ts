/*
 * Declares a typography extension of seven styles without adding members of its own.
 */
import { typographyExtension, type TypographyFields } from '@/shared/core_view_utils/utils/theme';

export type ShowCaseTypographyFields = TypographyFields<7>;

/** Typography of the show case. */
export class ShowCaseTypography extends typographyExtension('ShowCaseTypography', 7) {}
