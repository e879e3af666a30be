/** The page shown after a review is sent. */
export class SuccessfulReviewScreenConfig {
  readonly title: string;
  readonly thanksText: string;
  readonly moderationText: string;
  readonly doneText: string;

  /**
   * A field left out or undefined takes its default, while an empty string is kept. The freeze at
   * the end means no assignment may follow it.
   */
  constructor(fields: Partial<SuccessfulReviewScreenConfig> = {}) {
    this.title = fields.title ?? 'Новый отзыв';
    this.thanksText = fields.thanksText ?? 'Спасибо за ваш отзыв!';
    this.moderationText = fields.moderationText ?? 'Он появится в карточке товара\nпосле прохождения модерации';
    this.doneText = fields.doneText ?? 'ГОТОВО';
    Object.freeze(this);
  }
}
