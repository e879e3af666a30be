import { Decimal, money, type MoneyValue } from '@/shared/core_models/value';
import { defaultLocaleTag } from '@/shared/core_view_utils/utils/locale';

const NBSP = '\u00a0';

/** Money is always in roubles; the locale decides only the number format. */
const CURRENCY = 'RUB';
const FRACTION_DIGITS = 2;

interface Pattern {
  readonly group: string;
  readonly decimal: string;
  /** Parts before and after the digits, e.g. "" and " ₽" for Russian, "₽" and "" for English. */
  readonly prefix: string;
  readonly suffix: string;
  readonly negativePrefix: string;
  readonly negativeSuffix: string;
}

const builtIn: Record<string, Pattern> = {
  ru: {
    group: NBSP,
    decimal: ',',
    prefix: '',
    suffix: `${NBSP}₽`,
    negativePrefix: '-',
    negativeSuffix: `${NBSP}₽`,
  },
  en: { group: ',', decimal: '.', prefix: '₽', suffix: '', negativePrefix: '-₽', negativeSuffix: '' },
};

/**
 * The app's own locales, whose pattern is the built-in one as the platform gives it: they need no currency
 * formatter, whose first making (the platform's currency data) takes tens of milliseconds in the browser.
 */
const patterns = new Map<string, Pattern>([
  ['ru', builtIn.ru],
  ['ru-RU', builtIn.ru],
  ['en', builtIn.en],
  ['en-US', builtIn.en],
]);

function affixes(parts: Intl.NumberFormatPart[]): { prefix: string; suffix: string } {
  const isDigit = (p: Intl.NumberFormatPart) =>
    p.type === 'integer' || p.type === 'group' || p.type === 'decimal' || p.type === 'fraction';
  const first = parts.findIndex(isDigit);
  let last = -1;
  parts.forEach((p, i) => {
    if (isDigit(p)) last = i;
  });
  const text = (ps: Intl.NumberFormatPart[]) => ps.map((p) => p.value).join('');
  return { prefix: text(parts.slice(0, first)), suffix: text(parts.slice(last + 1)) };
}

/** The locale's currency pattern, read once per locale from the platform's formatter. */
function patternFor(tag: string): Pattern {
  const cached = patterns.get(tag);
  if (cached) return cached;
  let pattern: Pattern;
  try {
    const nf = new Intl.NumberFormat(tag, {
      style: 'currency',
      currency: CURRENCY,
      currencyDisplay: 'narrowSymbol',
      minimumFractionDigits: FRACTION_DIGITS,
      maximumFractionDigits: FRACTION_DIGITS,
    });
    const positive = nf.formatToParts(1234567.5);
    const negative = nf.formatToParts(-1234567.5);
    const pos = affixes(positive);
    const neg = affixes(negative);
    pattern = {
      group: positive.find((p) => p.type === 'group')?.value ?? '',
      decimal: positive.find((p) => p.type === 'decimal')?.value ?? '.',
      prefix: pos.prefix,
      suffix: pos.suffix,
      negativePrefix: neg.prefix,
      negativeSuffix: neg.suffix,
    };
  } catch {
    pattern = builtIn[tag.split('-')[0]] ?? builtIn.en;
  }
  patterns.set(tag, pattern);
  return pattern;
}

function groupDigits(digits: string, group: string): string {
  let out = '';
  for (let i = 0; i < digits.length; i++) {
    if (i > 0 && (digits.length - i) % 3 === 0) out += group;
    out += digits[i];
  }
  return out;
}

/**
 * The amount in the current default locale's currency format, in roubles: grouping, decimal separator and
 * symbol placement of the locale, two fraction digits (halves to even). Exact: the value never passes a float.
 */
export function formatMoney(value: MoneyValue): string {
  if (typeof value === 'number' && !Number.isFinite(value)) return String(value);
  const amount = money(value);
  const p = patternFor(defaultLocaleTag());
  const rounded = amount.toDecimalPlaces(FRACTION_DIGITS, Decimal.ROUND_HALF_EVEN);
  const negative = rounded.isNegative() && !rounded.isZero();
  const [int, frac] = rounded.abs().toFixed(FRACTION_DIGITS).split('.');
  const digits = `${groupDigits(int, p.group)}${p.decimal}${frac}`;
  return negative ? `${p.negativePrefix}${digits}${p.negativeSuffix}` : `${p.prefix}${digits}${p.suffix}`;
}

/**
 * The tiles' price text: the plain value (no grouping, no trailing zeros), " ₽" and, with a unit, "/" and it.
 */
export function plainPriceText(price: MoneyValue, unit?: string | null): string {
  const text = `${money(price).toFixed()} ₽`;
  return unit ? `${text}/${unit}` : text;
}

/** `formatMoney` on exact decimals. */
export const DecimalMoneyExtenstions = { formatMoney: (value: Decimal) => formatMoney(value) };

/** `formatMoney` on plain numbers. */
export const NumMoneyExtenstions = { formatMoney: (value: number) => formatMoney(value) };
