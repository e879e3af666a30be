/** The bars of an EAN-13 code: 95 modules, true for a dark one; or the reason the digits cannot be drawn. */
export type Ean13 =
  { readonly ok: true; readonly modules: readonly boolean[] } | { readonly ok: false; readonly error: string };

export const EAN13_ERRORS = {
  length: 'Код EAN-13 состоит из 13 цифр',
  digits: 'Код EAN-13 состоит только из цифр',
  checkDigit: 'Неверная контрольная цифра кода EAN-13',
} as const;

/** The left-hand "odd" set; the right-hand set is its complement, the "even" set that reversed. */
const L_CODES = [
  '0001101',
  '0011001',
  '0010011',
  '0111101',
  '0100011',
  '0110001',
  '0101111',
  '0111011',
  '0110111',
  '0001011',
];
const R_CODES = L_CODES.map((code) => [...code].map((bit) => (bit === '1' ? '0' : '1')).join(''));
const G_CODES = R_CODES.map((code) => [...code].reverse().join(''));
/** The set of each left-hand digit, chosen by the first digit, which has no bars of its own. */
const PARITY = ['LLLLLL', 'LLGLGG', 'LLGGLG', 'LLGGGL', 'LGLLGG', 'LGGLLG', 'LGGGLG', 'LGLGLG', 'LGLGGL', 'LGGLGL'];

/** The check digit of the first twelve digits: weights 1 and 3 alternating from the left. */
export function ean13CheckDigit(first12: string): number {
  let sum = 0;
  for (let i = 0; i < 12; i++) sum += Number(first12[i]) * (i % 2 === 0 ? 1 : 3);
  return (10 - (sum % 10)) % 10;
}

/** Encodes 13 digits whose last one is their check digit; anything else gives the reason as text. */
export function encodeEan13(digits: string): Ean13 {
  if (digits.length !== 13) return { ok: false, error: EAN13_ERRORS.length };
  if (!/^\d{13}$/.test(digits)) return { ok: false, error: EAN13_ERRORS.digits };
  if (ean13CheckDigit(digits) !== Number(digits[12])) return { ok: false, error: EAN13_ERRORS.checkDigit };
  const parity = PARITY[Number(digits[0])];
  let bits = '101';
  for (let i = 1; i <= 6; i++) bits += (parity[i - 1] === 'L' ? L_CODES : G_CODES)[Number(digits[i])];
  bits += '01010';
  for (let i = 7; i <= 12; i++) bits += R_CODES[Number(digits[i])];
  bits += '101';
  return { ok: true, modules: [...bits].map((bit) => bit === '1') };
}

/** The dark runs of the modules as [start, width] pairs, in modules. */
export function barRuns(modules: readonly boolean[]): [number, number][] {
  const runs: [number, number][] = [];
  for (let i = 0; i < modules.length; i++) {
    if (!modules[i]) continue;
    const start = i;
    while (i + 1 < modules.length && modules[i + 1]) i++;
    runs.push([start, i - start + 1]);
  }
  return runs;
}
