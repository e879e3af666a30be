import type { IDeliveryStatus, IOrderItem } from '@/shared/core_models/order_history/order_history';
import type { IOffer, IProduct } from '@/shared/core_models/product/product';
import { truncDecimal, type Money } from '@/shared/core_models/value';
import { formatMoney } from '@/design/uikit/money/formatMoney';

const MONTHS = [
  'января',
  'февраля',
  'марта',
  'апреля',
  'мая',
  'июня',
  'июля',
  'августа',
  'сентября',
  'октября',
  'ноября',
  'декабря',
] as const;

/** The device's offset from UTC at the date, in minutes (east positive). */
const deviceOffset = (date: Date) => -date.getTimezoneOffset();

/** The calendar fields of the date in the time zone `offsetMinutes` east of UTC (the device's by default). */
function localFields(date: Date, offsetMinutes = deviceOffset(date)) {
  const shifted = new Date(date.getTime() + offsetMinutes * 60_000);
  return { day: shifted.getUTCDate(), month: shifted.getUTCMonth(), year: shifted.getUTCFullYear() };
}

/** The month of the date, in device-local time, in the genitive ("января" … "декабря"). */
export function monthWordEndings(date: Date, offsetMinutes?: number): string {
  return MONTHS[localFields(date, offsetMinutes).month];
}

/** "5 марта 2024": the day, the month and the year of the date in device-local time. */
export function dayMonthYear(date: Date, offsetMinutes?: number): string {
  const { day, month, year } = localFields(date, offsetMinutes);
  return `${day} ${MONTHS[month]} ${year}`;
}

/** The order list's date line: "от 5 марта 2024 г.". */
export function orderDateLine(date: Date, offsetMinutes?: number): string {
  return `от ${dayMonthYear(date, offsetMinutes)} г.`;
}

/** An amount cut to whole roubles, in the app's money format. */
export function wholeMoney(amount: Money): string {
  return formatMoney(truncDecimal(amount));
}

type HistoryLine = IOrderItem<IOffer<IProduct>>;

function priceUnitOf(product: IProduct | undefined): string | undefined {
  const unit = (product as { priceUnit?: string } | undefined)?.priceUnit;
  return unit ? unit : undefined;
}

/**
 * A line's unit price: the product's price when the line has an offer, else the line's own, written in its
 * shortest exact form (89.90 gives "89.9", 100.00 gives "100"), then "₽/" and the price unit ("шт" when none).
 */
export function unitPriceText(line: HistoryLine): string {
  const product = line.offer?.product;
  const price = product ? product.price : line.price;
  return `${price.toFixed()}₽/${priceUnitOf(product) ?? 'шт'}`;
}

/** "Количество: " and the quantity times the unit step (1 when none), a space and the unit (none when absent). */
export function quantityText(line: HistoryLine): string {
  const { quantity, unitStep, unit } = line.count;
  return `Количество: ${quantity * (unitStep ?? 1)} ${unit ?? ''}`;
}

export const FREE_DELIVERY = 'Бесплатно';

/** What a repeat that the cart did not take says; the cart stays as it was. */
export const REPEAT_FAILED = 'Не удалось повторить заказ. Попробуйте ещё раз';

/** The snack bars of the order history screens. */
export interface OrderHistorySnacks {
  error(text: string): void;
}

/** The delivery row: the method's title (or the fallback label) and the price ("Бесплатно" at any zero). */
export function deliveryRow(
  status: IDeliveryStatus | undefined,
  fallbackLabel: string,
): { label: string; value: string } {
  const label = status?.method?.title || fallbackLabel;
  const price = status?.price;
  if (!price) return { label, value: '' };
  return { label, value: price.isZero() ? FREE_DELIVERY : wholeMoney(price) };
}
