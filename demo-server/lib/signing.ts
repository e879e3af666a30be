import { getHashTemp, parseSignConstants, type SignConstants } from '../../src/core/secure_method/hash';
import { readSettings } from '../../src/platform/build_settings/defaults.js';
import { nowSec, type DemoState } from '../core';

let constants: SignConstants | undefined;

/** The same signing constants as the app build (its environment variables, else the demo values). */
function signConstants(): SignConstants {
  if (!constants) constants = parseSignConstants(readSettings(process.env) as Parameters<typeof parseSignConstants>[0]);
  return constants;
}

/** Whether the time is the server's clock in seconds, or the device clock in milliseconds, within ten minutes. */
function fresh(time: number, state: DemoState): boolean {
  const now = nowSec(state);
  return Math.abs(time - now) <= 600 || Math.abs(time / 1000 - now) <= 600;
}

/** Checks "second_uuid"/"temp_user_id" of a signed body; returns the problem or undefined. */
export function checkSignedBody(body: unknown, state: DemoState): string | undefined {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return 'тело запроса не подписано';
  const { second_uuid: hash, temp_user_id: time, ...rest } = body as Record<string, unknown>;
  if (typeof hash !== 'string' || typeof time !== 'string' || !/^-?\d+$/.test(time)) return 'тело запроса не подписано';
  if (!fresh(Number(time), state)) return 'подпись запроса устарела';
  if (getHashTemp(BigInt(time), JSON.stringify(rest), signConstants()) !== hash) return 'неверная подпись запроса';
  return undefined;
}

/** Checks the "TEMP-USER-ID"/"SECOND-UUID" headers over the body as sent. */
export function checkSignedHeaders(
  headers: Record<string, string>,
  body: unknown,
  state: DemoState,
): string | undefined {
  const time = headers['temp-user-id'];
  const hash = headers['second-uuid'];
  if (!time || !hash || !/^-?\d+$/.test(time)) return 'заголовки подписи отсутствуют';
  if (!fresh(Number(time), state)) return 'подпись запроса устарела';
  const text = body === undefined ? 'null' : JSON.stringify(body);
  if (getHashTemp(BigInt(time), text, signConstants()) !== hash) return 'неверная подпись заголовков';
  return undefined;
}
