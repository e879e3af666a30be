import { dataExtension, type TextStyle } from '@/shared/core_view_utils/utils/theme';

export interface RegistrationTypographyFields {
  readonly style1?: TextStyle;
}

/** Typography of the registration. */
export class RegistrationTypography extends dataExtension<RegistrationTypographyFields>('RegistrationTypography', {
  style1: 'text',
}) {}
