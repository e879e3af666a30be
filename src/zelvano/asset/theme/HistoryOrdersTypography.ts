import { dataExtension, type TextStyle } from '@/shared/core_view_utils/utils/theme';

export interface HistoryOrdersTypographyFields {
  readonly style1?: TextStyle;
}

/** Typography of the order history. */
export class HistoryOrdersTypography extends dataExtension<HistoryOrdersTypographyFields>('HistoryOrdersTypography', {
  style1: 'text',
}) {}
