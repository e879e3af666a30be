import type { HttpClient } from '@platform/http_client';

export const SERVER_TIME_PATH = '/properties/time';

/**
 * The server's clock as it answers it ("unix_timestamp", used as it arrives);
 * on any failure the device clock in whole milliseconds. Never fails.
 */
export async function getTimeFromWeb(client: HttpClient): Promise<number> {
  try {
    const response = await client.get<unknown>(SERVER_TIME_PATH);
    const data = response.data;
    if (data && typeof data === 'object' && !Array.isArray(data)) {
      const value = (data as Record<string, unknown>).unix_timestamp;
      if (typeof value === 'number' && Number.isInteger(value)) return value;
    }
  } catch {
    // fall through to the device clock
  }
  return Math.floor(Date.now());
}
