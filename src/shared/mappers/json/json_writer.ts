import type { Money } from '../../core_models/value';

/** A money amount as the back end and the analytics services take it: plain base-ten text, no exponent. */
export function writeMoney(value: Money): string {
  return value.toFixed();
}

/** An optional money amount; absent stays absent. */
export function writeOptMoney(value: Money | undefined): string | undefined {
  return value === undefined ? undefined : writeMoney(value);
}

/** A JSON object without its absent members (writers leave out what is empty). */
export function compact(entries: readonly (readonly [string, unknown])[]): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of entries) if (v !== undefined) out[k] = v;
  return out;
}
