/** The filter screen's configuration, given by the app shell. */
export class FilterScreenConfig {
  readonly title: string;
  readonly resetText: string;
  readonly showAllText: string;
  readonly collapseText: string;
  readonly rangeLowerPrefix: string;
  readonly rangeUpperPrefix: string;
  /** The result button's text for a count of products. */
  readonly resultTitleBuilder: (count: number) => string;
  /** Items shown while a section is collapsed. */
  readonly collapsedItemCount: number;
  readonly flags: readonly [boolean, boolean, boolean];
  /** The result button's text while a range field is being edited. */
  readonly applyText: string;

  constructor(fields: Partial<FilterScreenConfig> = {}) {
    this.title = fields.title ?? 'Фильтры';
    this.resetText = fields.resetText ?? 'Сбросить';
    this.showAllText = fields.showAllText ?? 'Показать все';
    this.collapseText = fields.collapseText ?? 'Свернуть';
    this.rangeLowerPrefix = fields.rangeLowerPrefix ?? 'от';
    this.rangeUpperPrefix = fields.rangeUpperPrefix ?? 'до';
    this.resultTitleBuilder = fields.resultTitleBuilder ?? FilterScreenConfig.defaultResultTitle;
    this.collapsedItemCount = fields.collapsedItemCount ?? 6;
    this.flags = fields.flags ?? [true, false, false];
    this.applyText = fields.applyText ?? 'ПРИМЕНИТЬ';
    Object.freeze(this);
  }

  static readonly defaultResultTitle = (count: number): string => `ПОКАЗАТЬ РЕЗУЛЬТАТЫ(${count})`;
}
