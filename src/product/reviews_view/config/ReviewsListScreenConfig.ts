/*
 * Holds the texts, rating limits, star sizes and padding of the reviews list, with a default for
 * each field the caller leaves out. The constructor fills the fields once and then freezes the
 * object, so a different setting needs a new instance.
 */
import type { EdgeInsets } from '@/shared/core_view_utils/utils/theme';

/** The reviews list's configuration, given by the app shell. */
export class ReviewsListScreenConfig {
  readonly sendButtonText: string;
  readonly title: string;
  readonly emptyText: string;
  /**
   * The list test hands this same word to `productAvailabilityCheck` as the order status that
   * allows a review, so rewording it can change who may write one.
   */
  readonly deliveredStatus: string;
  readonly collapseText: string;
  readonly expandText: string;
  readonly minRating: number;
  readonly maxRating: number;
  readonly starSize: number;
  readonly starCount: number;
  readonly flag: boolean;
  /** The word "review" for one, few and many. */
  readonly reviewWordForms: readonly [string, string, string];
  readonly contentPadding: EdgeInsets;
  readonly notBoughtMessage: string;
  readonly dialogButtonText: string;
  readonly filterText: string;
  readonly checkIcon: string;

  constructor(fields: Partial<ReviewsListScreenConfig> = {}) {
    this.sendButtonText = fields.sendButtonText ?? 'ОСТАВИТЬ ОТЗЫВ';
    this.title = fields.title ?? 'Отзывы';
    this.emptyText = fields.emptyText ?? 'У товара пока нет отзывов';
    this.deliveredStatus = fields.deliveredStatus ?? 'Доставлен';
    this.collapseText = fields.collapseText ?? 'Скрыть';
    this.expandText = fields.expandText ?? 'Прочитать полностью';
    this.minRating = fields.minRating ?? 0;
    this.maxRating = fields.maxRating ?? 5;
    this.starSize = fields.starSize ?? 16;
    this.starCount = fields.starCount ?? 5;
    this.flag = fields.flag ?? false;
    // The order matters: 1 takes the first form, 2 the second and 5 the third.
    this.reviewWordForms = fields.reviewWordForms ?? ['отзыв', 'отзыва', 'отзывов'];
    this.contentPadding = fields.contentPadding ?? { left: 16, top: 20, right: 16, bottom: 20 };
    this.notBoughtMessage = fields.notBoughtMessage ?? 'Чтобы оставить отзыв, необходимо купить данный товар';
    this.dialogButtonText = fields.dialogButtonText ?? 'OK';
    this.filterText = fields.filterText ?? 'Показать отзывы с комментарием';
    this.checkIcon = fields.checkIcon ?? 'assets/svg/check_mark.svg';
    // The freeze is shallow: the word forms and the padding are protected only by their types, and
    // a caller's own objects are held by reference.
    Object.freeze(this);
  }
}
