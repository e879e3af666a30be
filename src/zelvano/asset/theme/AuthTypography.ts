/*
 * Declares a typography extension with a style count of one through the shared factory.
 */
import { typographyExtension, type TypographyFields } from '@/shared/core_view_utils/utils/theme';

export type AuthTypographyFields = TypographyFields<1>;

/** Typography of the sign-in screens. */
export class AuthTypography extends typographyExtension('AuthTypography', 1) {}
