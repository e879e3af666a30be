/*
 * Declares a theme extension with two optional button styles, each registered under the 'button'
 * kind that `dataExtension` receives.
 */
import { dataExtension, type ButtonStyle } from '@/shared/core_view_utils/utils/theme';

export interface ExtraButtonStylesFields {
  readonly smallElevated?: ButtonStyle;
  readonly smallOutlined?: ButtonStyle;
}

/** Two small button styles. */
export class ExtraButtonStyles extends dataExtension<ExtraButtonStylesFields>('ExtraButtonStyles', {
  smallElevated: 'button',
  smallOutlined: 'button',
}) {}
