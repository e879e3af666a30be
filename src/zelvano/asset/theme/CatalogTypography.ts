import { dataExtension, type TextStyle } from '@/shared/core_view_utils/utils/theme';

export interface CatalogTypographyFields {
  readonly style1?: TextStyle;
  readonly style2?: TextStyle;
  readonly style3?: TextStyle;
  readonly style4?: TextStyle;
  readonly style5?: TextStyle;
  readonly style6: TextStyle;
  readonly style7?: TextStyle;
}

/** Typography of the catalog. */
export class CatalogTypography extends dataExtension<CatalogTypographyFields>('CatalogTypography', {
  style1: 'text',
  style2: 'text',
  style3: 'text',
  style4: 'text',
  style5: 'text',
  style6: 'text',
  style7: 'text',
}) {}
