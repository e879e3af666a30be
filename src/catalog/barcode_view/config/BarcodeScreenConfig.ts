/** The barcode scanner screens' configuration. */
export class BarcodeScreenConfig {
  readonly title: string;
  readonly hint: string;
  readonly notFoundText: string;
  readonly retryText: string;
  readonly frameRadius: number;
  readonly frameHeight: number;
  /**
   * A share of the view's width, not a size: 0.8 of 400 gives a frame 320 wide, from 40 to 360.
   */
  readonly frameWidthFactor: number;
  /**
   * Length of a mark's straight part, counted from where the rounded corner ends.
   */
  readonly cornerLength: number;
  readonly strokeWidth: number;
  readonly frameFlag: boolean;
  /** Shown when a lookup fails without the server's message (no reply, a server error). */
  readonly failedText: string;

  /**
   * `??` replaces only null and undefined, so an explicit 0, false or empty text is kept.
   */
  constructor(fields: Partial<BarcodeScreenConfig> = {}) {
    this.title = fields.title ?? 'Сканер';
    this.hint = fields.hint ?? 'Наведите смартфон на штрихкод для поиска товара';
    this.notFoundText = fields.notFoundText ?? 'Ничего не нашлось,\nпопробуйте другой штрих-код';
    this.retryText = fields.retryText ?? 'Сканировать еще раз';
    this.frameRadius = fields.frameRadius ?? 14;
    this.frameHeight = fields.frameHeight ?? 200;
    this.frameWidthFactor = fields.frameWidthFactor ?? 0.8;
    this.cornerLength = fields.cornerLength ?? 35;
    this.strokeWidth = fields.strokeWidth ?? 7;
    this.frameFlag = fields.frameFlag ?? true;
    this.failedText = fields.failedText ?? 'Не удалось найти товар по штрихкоду, попробуйте ещё раз';
    // One instance can be shared between screens, because later assignments to its fields throw.
    Object.freeze(this);
  }
}
