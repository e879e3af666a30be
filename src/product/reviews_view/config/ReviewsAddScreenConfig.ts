/** The review form's configuration, given by the app shell. */
export class ReviewsAddScreenConfig {
  readonly title: string;
  readonly ratingLabel: string;
  readonly reviewLabel: string;
  readonly hintText: string;
  readonly sendText: string;
  readonly imageWidth: number;
  readonly imageHeight: number;
  readonly maxRating: number;
  readonly minRating: number;
  /**
   * Also the rating the presenter falls back to when its state has no value. The form's validity
   * starts as true, which agrees with an empty text only while this is above 3.
   */
  readonly initialRating: number;
  readonly starSize: number;
  /**
   * Counted in user-perceived characters by the field's formatter, not in string length.
   */
  readonly maxLength: number;
  readonly starCount: number;
  /** A whole number no screen part reads. */
  readonly reserved: number;
  readonly requiredHint: string;
  readonly placeholderImage: string;
  readonly errorText: string;
  /** Under `errorText` when no answer said whether the review was taken and the reviews do not hold it. */
  readonly retryHint: string;
  readonly dialogButtonText: string;
  readonly flag: boolean;

  /**
   * `??` replaces only null and undefined, so an empty string, 0 or false passed by the caller is
   * kept.
   */
  constructor(fields: Partial<ReviewsAddScreenConfig> = {}) {
    this.title = fields.title ?? 'Новый отзыв';
    this.ratingLabel = fields.ratingLabel ?? 'Ваша\nоценка';
    this.reviewLabel = fields.reviewLabel ?? 'Отзыв';
    this.hintText = fields.hintText ?? 'Отзыв не может содержать ссылок,\nоскорблений и нецензурных выражений';
    this.sendText = fields.sendText ?? 'Отправить';
    this.imageWidth = fields.imageWidth ?? 80;
    this.imageHeight = fields.imageHeight ?? 80;
    this.maxRating = fields.maxRating ?? 5;
    this.minRating = fields.minRating ?? 1;
    this.initialRating = fields.initialRating ?? 5;
    this.starSize = fields.starSize ?? 42;
    this.maxLength = fields.maxLength ?? 3000;
    this.starCount = fields.starCount ?? 5;
    this.reserved = fields.reserved ?? 0;
    this.requiredHint = fields.requiredHint ?? 'Обязательное поле';
    this.placeholderImage = fields.placeholderImage ?? 'assets/no_image.png';
    // Used as the dialog's title for a refused post and a lost one alike; the message beneath
    // tells them apart.
    this.errorText = fields.errorText ?? 'Ошибка при отправке отзыва';
    this.retryHint = fields.retryHint ?? 'Проверьте подключение к интернету и отправьте отзыв ещё раз';
    this.dialogButtonText = fields.dialogButtonText ?? 'OK';
    this.flag = fields.flag ?? false;
    // Has to stay last, since assigning to a frozen object throws in a module. Every field is a
    // primitive, so the freeze covers the whole configuration.
    Object.freeze(this);
  }
}
