/*
 * Declares a typography extension of ten styles, with the matching field type exported.
 */
import { typographyExtension, type TypographyFields } from '@/shared/core_view_utils/utils/theme';

export type ProfileTypographyFields = TypographyFields<10>;

/** Typography of the profile. */
export class ProfileTypography extends typographyExtension('ProfileTypography', 10) {}
