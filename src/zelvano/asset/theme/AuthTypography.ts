import { dataExtension, type TextStyle } from '@/shared/core_view_utils/utils/theme';

export interface AuthTypographyFields {
  readonly style1?: TextStyle;
}

/** Typography of the sign-in screens. */
export class AuthTypography extends dataExtension<AuthTypographyFields>('AuthTypography', {
  style1: 'text',
}) {}
