import type { HttpClient } from '@platform/http_client';
import { ignoreFailure } from '@/shared/logger';

export const SERVER_TIME_PATH = '/properties/time';

/**
 * How long the server-time call may take, to connect and again to answer: it stands before
 * signed requests (the guest token at start among them), so a slow clock must not hold them up.
 */
export const SERVER_TIME_TIMEOUT_MS = 3000;

/**
 * The server's clock as it answers it ("unix_timestamp", used as it arrives);
 * on any failure, a time-out included, the device clock in whole milliseconds. Never fails.
 */
export async function getTimeFromWeb(client: HttpClient): Promise<number> {
  try {
    const response = await client.get<unknown>(SERVER_TIME_PATH, {
      connectTimeoutMs: SERVER_TIME_TIMEOUT_MS,
      receiveTimeoutMs: SERVER_TIME_TIMEOUT_MS,
    });
    const data = response.data;
    if (data && typeof data === 'object' && !Array.isArray(data)) {
      const value = (data as Record<string, unknown>).unix_timestamp;
      if (typeof value === 'number' && Number.isInteger(value)) return value;
    }
  } catch (error) {
    ignoreFailure('fall through to the device clock')(error);
  }
  return Math.floor(Date.now());
}
