import { formatMoney } from '@/design/uikit/money/formatMoney';
import type { RangeFilter } from '@/shared/core_models/filters/filters';
import { Decimal, maxDecimal, minDecimal } from '@/shared/core_models/value';
import { StateNotifier, WidgetModel } from '@/shared/core_view_utils/presenter';
import { DecimalConverter, NumConverter } from '@/shared/core_view_utils/utils/converters';
import type { InputFormatterFn } from '@/shared/core_view_utils/utils/input/InputFormatter';
import { TextEditingController } from '@/shared/core_view_utils/utils/input/TextEditingController';

import type { FilterScope } from './FilterScope';

export interface RangeFilterProps {
  readonly filter: RangeFilter<Decimal>;
  readonly scope: FilterScope;
}

export type RangeBound = 'min' | 'max';

/** The id of the range whose fields first show whole numbers. */
const DISCOUNT_ID = 'discount';

/**
 * A bound as typed or as shown: a "," reads as the decimal point; where both "," and "."
 * occur (money grouped in another locale) the last one is the point and the other kind
 * groups digits; everything but digits and separators is dropped, so the money text of
 * 1500 reads 1500 again. None when the rest is no number ("", "-", "1.2.3").
 */
export function formatValue(text: string): Decimal | undefined {
  let plain = text.replace(/[^\d.,]/g, '');
  const point = Math.max(plain.lastIndexOf(','), plain.lastIndexOf('.'));
  if (plain.includes(',') && plain.includes('.')) {
    const grouping = plain[point] === '.' ? ',' : '.';
    plain = plain.split(grouping).join('');
  }
  plain = plain.replace(',', '.');
  if (!/^(\d+(\.\d*)?|\.\d+)$/.test(plain)) return undefined;
  return new Decimal(plain);
}

/** The bound fields' input formatter: digits and one decimal separator; anything else typed is dropped. */
export const editableText: InputFormatterFn = (text) => {
  let out = '';
  let separator = false;
  for (const ch of text) {
    if (ch >= '0' && ch <= '9') out += ch;
    else if ((ch === ',' || ch === '.') && !separator) {
      separator = true;
      out += ch;
    }
  }
  return out;
};

/** A bound as a focused field shows it: plain digits with a decimal comma. */
const plainText = (value: Decimal): string => value.toFixed().replace('.', ',');

/**
 * The range control: the two bound fields and the slider. While a field has the focus it
 * holds plain digits; otherwise it shows its bound as money. A bound is applied when its
 * field is submitted or loses the focus, and at the end of a drag.
 */
export class RangeFilterModel extends WidgetModel<RangeFilterProps> {
  /** The filter the control last received or applied. */
  filter!: RangeFilter<Decimal>;
  /** The range as the control shows it now (follows the slider while dragging). */
  readonly filterState = new StateNotifier<RangeFilter<Decimal>>();
  private shownNow?: RangeFilter<Decimal>;
  readonly minField = new TextEditingController();
  readonly maxField = new TextEditingController();
  private readonly focused = { min: false, max: false };

  private get scope(): FilterScope {
    return this.widget.scope;
  }

  override initWidgetModel(): void {
    this.filter = this.widget.filter;
    this.shownNow = this.filter;
    this.filterState.accept(this.filter);
    if (this.filter.id === DISCOUNT_ID) {
      // The whole-number part of each bound as plain digits.
      this.minField.text = String(DecimalConverter.toInt(this.filter.currentMin));
      this.maxField.text = String(DecimalConverter.toInt(this.filter.currentMax));
    } else {
      this.writeFields(this.filter);
    }
  }

  /**
   * A new version from the list is shown at once (`shown`); `filterState` follows right after
   * the render the new version came with.
   */
  override didUpdateWidget(old: RangeFilterProps): void {
    if (this.widget.filter === old.filter || this.widget.filter === this.filter) return;
    const next = this.widget.filter;
    this.filter = next;
    this.shownNow = next;
    this.writeFields(next);
    queueMicrotask(() => this.filterState.accept(next));
  }

  /** The range as the control shows it now. */
  get shown(): RangeFilter<Decimal> {
    return this.shownNow ?? this.filter;
  }

  override dispose(): void {
    if (this.focused.min || this.focused.max) this.scope.presenter.setEditing(false);
  }

  /** Both fields in the money format; a focused field keeps what is being typed. */
  private writeFields(f: RangeFilter<Decimal>): void {
    if (!this.focused.min) this.minField.text = formatMoney(f.currentMin);
    if (!this.focused.max) this.maxField.text = formatMoney(f.currentMax);
  }

  fieldOf(bound: RangeBound): TextEditingController {
    return bound === 'min' ? this.minField : this.maxField;
  }

  onFocus(bound: RangeBound): void {
    this.focused[bound] = true;
    const value = bound === 'min' ? this.filter.currentMin : this.filter.currentMax;
    this.fieldOf(bound).text = plainText(value);
    this.scope.presenter.setEditing(true);
  }

  /** Losing the focus applies the field's text; an unreadable text stays as typed. */
  onBlur(bound: RangeBound): void {
    this.focused[bound] = false;
    if (bound === 'min') this.onSubmitMin();
    else this.onSubmitMax();
    this.scope.presenter.setEditing(this.focused.min || this.focused.max);
  }

  private rangeText(f: RangeFilter<Decimal>): string {
    return `${f.currentMin.toFixed()} - ${f.currentMax.toFixed()}`;
  }

  /** The shown range with the given bounds; both fields rewritten; reported. */
  _updateValues(min: Decimal, max: Decimal): RangeFilter<Decimal> {
    let f = this.shown;
    if (!min.eq(f.currentMin)) f = f.withCurrentMin(min);
    if (!max.eq(f.currentMax)) f = f.withCurrentMax(max);
    this.writeFields(f);
    this.shownNow = f;
    this.filterState.accept(f);
    this.scope.presenter.addAnalyticsEvent(f.name, this.rangeText(f));
    return f;
  }

  /** Every movement of the slider (its values as exact decimals): shown, nothing sent. */
  onChanged(min: number, max: number): void {
    this._updateValues(NumConverter.toDecimal(min), NumConverter.toDecimal(max));
  }

  onChangeEnd(min: number, max: number): void {
    const f = this._updateValues(NumConverter.toDecimal(min), NumConverter.toDecimal(max));
    this.send(f);
    this.scope.presenter.addAnalyticsEvent(f.name, this.rangeText(f));
  }

  /** Applies a typed lower bound, kept between the lowest value and the upper bound. */
  onSubmitMin(text?: string): void {
    this.submit('min', text);
  }

  /** Applies a typed upper bound, kept between the lower bound and the highest value; reported twice. */
  onSubmitMax(text?: string): void {
    const next = this.submit('max', text);
    if (next) this.scope.presenter.addAnalyticsEvent(next.name, this.rangeText(next));
  }

  /** The bound read from `text` (the field's own without it), kept in its limits, applied and sent. */
  private submit(bound: RangeBound, text?: string): RangeFilter<Decimal> | undefined {
    const typed = formatValue(text ?? this.fieldOf(bound).text);
    if (typed === undefined) return undefined;
    const f = this.filter;
    if (typed.eq(bound === 'min' ? f.currentMin : f.currentMax)) {
      this.writeFields(f);
      return undefined;
    }
    const next =
      bound === 'min'
        ? this._updateValues(minDecimal(maxDecimal(typed, f.min), f.currentMax), f.currentMax)
        : this._updateValues(f.currentMin, maxDecimal(minDecimal(typed, f.max), f.currentMin));
    this.send(next);
    return next;
  }

  private send(f: RangeFilter<Decimal>): void {
    this.filter = f;
    void this.scope.presenter.updateFilters(f);
  }
}
