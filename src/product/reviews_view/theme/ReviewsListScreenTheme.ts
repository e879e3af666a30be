import { dataExtension, type Color, type TextStyle } from '@/shared/core_view_utils/utils/theme';

export interface ReviewsListScreenThemeFields {
  /** distance of the send button from the bottom */
  readonly buttonBottom?: number;
  /** distance of the send button from each side */
  readonly buttonSide?: number;
  /** texts longer than this many characters collapse */
  readonly collapseLength?: number;
  /** height of the send button */
  readonly buttonHeight?: number;
  readonly textStyle1?: TextStyle;
  /** rating number, review count, filter text */
  readonly summaryStyle?: TextStyle;
  /** author name */
  readonly authorStyle?: TextStyle;
  /** empty-state text */
  readonly emptyStyle?: TextStyle;
  /** review text */
  readonly textStyle?: TextStyle;
  /** expand and collapse links */
  readonly linkStyle?: TextStyle;
  /** screen background, progress indicator of the button, unticked filter box */
  readonly backgroundColor?: Color;
  /** filled stars */
  readonly starColor?: Color;
  /** empty stars */
  readonly unratedColor?: Color;
  /** background of a review card */
  readonly cardColor?: Color;
  readonly extra15?: unknown;
}

/** Styling of the reviews list screen. */
export class ReviewsListScreenTheme extends dataExtension<ReviewsListScreenThemeFields>('ReviewsListScreenTheme', {
  buttonBottom: 'fixed',
  buttonSide: 'fixed',
  collapseLength: 'fixed',
  buttonHeight: 'fixed',
  textStyle1: 'text',
  summaryStyle: 'text',
  authorStyle: 'text',
  emptyStyle: 'text',
  textStyle: 'text',
  linkStyle: 'text',
  backgroundColor: 'color',
  starColor: 'color',
  unratedColor: 'color',
  cardColor: 'color',
  extra15: 'fixed',
}) {}
