import {
  dataExtension,
  type EdgeInsets,
  type ShapeBorder,
  type TextAlign,
  type TextStyle,
} from '@/shared/core_view_utils/utils/theme';

export interface ActionDialogThemeFields {
  /** title of the dialog */
  readonly titleTextStyle?: TextStyle;
  readonly textStyle2?: TextStyle;
  readonly textStyle3?: TextStyle;
  readonly textStyle4?: TextStyle;
  /** message of the dialog */
  readonly contentTextStyle?: TextStyle;
  readonly padding?: EdgeInsets;
  readonly titleTextAlign?: TextAlign;
  readonly contentTextAlign?: TextAlign;
  /** outline of the dialog */
  readonly shape?: ShapeBorder;
  readonly flag1?: boolean;
  readonly flag2?: boolean;
  readonly flag3?: boolean;
  readonly extra13?: unknown;
  /** space under the title when the dialog has no message */
  readonly titleBottomPadding?: number;
  /** space under the title when a message follows */
  readonly titleMessageGap?: number;
  /** space under the message */
  readonly contentBottomPadding?: number;
  /** space above the title */
  readonly titleTopPadding?: number;
  /** space left of the title */
  readonly titleLeftPadding?: number;
  /** space right of the title */
  readonly titleRightPadding?: number;
  readonly buttonHeight?: number;
  /** padding around the button row */
  readonly actionsPadding?: EdgeInsets;
  readonly buttonSpacing?: number;
  readonly extra23?: unknown;
  readonly extra24?: unknown;
  readonly extra25?: unknown;
  readonly extra26?: unknown;
}

/** Styling of the error dialog. */
export class ActionDialogTheme extends dataExtension<ActionDialogThemeFields>('ActionDialogTheme', {
  titleTextStyle: 'text',
  textStyle2: 'text',
  textStyle3: 'text',
  textStyle4: 'text',
  contentTextStyle: 'text',
  padding: 'step',
  titleTextAlign: 'step',
  contentTextAlign: 'step',
  shape: 'step',
  flag1: 'step',
  flag2: 'step',
  flag3: 'step',
  extra13: 'step',
  titleBottomPadding: 'step',
  titleMessageGap: 'step',
  contentBottomPadding: 'step',
  titleTopPadding: 'step',
  titleLeftPadding: 'step',
  titleRightPadding: 'step',
  buttonHeight: 'step',
  actionsPadding: 'step',
  buttonSpacing: 'step',
  extra23: 'step',
  extra24: 'step',
  extra25: 'step',
  extra26: 'step',
}) {}
