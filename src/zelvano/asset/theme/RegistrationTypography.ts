/*
 * Declares a typography extension with one style; its behaviour comes from the shared factory.
 */
import { typographyExtension, type TypographyFields } from '@/shared/core_view_utils/utils/theme';

export type RegistrationTypographyFields = TypographyFields<1>;

/** Typography of the registration. */
export class RegistrationTypography extends typographyExtension('RegistrationTypography', 1) {}
