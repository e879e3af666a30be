import { HttpError, type HttpErrorKind, type RequestOptions } from '@platform/http_client';

import { ErrorEvent } from '@/shared/event_bus/events';
import { WireFormatError } from '@/shared/mappers/json/json_reader';

import { WriteOnce, writeFailureOf, type WriteFailure } from './write_once';

const request = { method: 'POST', path: '/x/' } as RequestOptions;
const http = (kind: HttpErrorKind, status?: number) =>
  new HttpError(
    kind,
    request,
    status === undefined ? undefined : { status, statusText: '', headers: {}, data: null, request },
  );
/** A data layer's refusal, as the loyalty card's repository marks one. */
class Refusal extends ErrorEvent {
  readonly refused = true;
}
const refusal = new Refusal('Save exception', 'Неверный код');

describe('writeFailureOf', () => {
  it.each<[string, unknown, WriteFailure]>([
    ['a 400 with the server’s verdict', http('badResponse', 400), 'refused'],
    ['a 422', http('badResponse', 422), 'refused'],
    ['an error event marked refused', refusal, 'refused'],
    ['a 401 after the token was renewed', http('badResponse', 401), 'unknown'],
    ['a 408', http('badResponse', 408), 'unknown'],
    ['a 429', http('badResponse', 429), 'unknown'],
    ['a 500', http('badResponse', 500), 'unknown'],
    ['a 502 from a proxy', http('badResponse', 502), 'unknown'],
    ['no answer in time', http('receiveTimeout'), 'unknown'],
    ['no headers in time', http('connectTimeout'), 'unknown'],
    ['the connection lost', http('connection'), 'unknown'],
    ['the call cut short', http('cancel'), 'unknown'],
    ['a 200 that does not read', new WireFormatError('id: expected a number'), 'unknown'],
    ['an error event without a verdict', new ErrorEvent('Save exception', 'Внутренняя ошибка'), 'unknown'],
  ])('%s is %s', (_, error, failure) => {
    expect(writeFailureOf(error)).toBe(failure);
  });
});

describe('WriteOnce', () => {
  /** A server that applies the write whatever the answer says, and a read-back of what it holds. */
  function server() {
    const held: string[] = [];
    const readBack = jest.fn(async (): Promise<string | undefined> => held.find((r) => r === 'order'));
    return { held, once: new WriteOnce(readBack), readBack };
  }

  it('answers the write’s result and reads nothing back when the answer comes', async () => {
    const { once, readBack } = server();
    await expect(once.run(async () => 'made')).resolves.toBe('made');
    expect(readBack).not.toHaveBeenCalled();
  });

  it('takes what the read-back finds when the server did the write but its answer was lost', async () => {
    const { held, once } = server();
    const result = once.run(async () => {
      held.push('order');
      throw http('receiveTimeout');
    });
    await expect(result).resolves.toBe('order');
    expect(once.outcomeUnknown).toBe(false);
  });

  it('fails with the write’s own failure when the read-back finds nothing, and looks again before a retry', async () => {
    const { held, once, readBack } = server();
    const lost = http('receiveTimeout');
    await expect(once.run(() => Promise.reject(lost))).rejects.toBe(lost);
    expect(once.outcomeUnknown).toBe(true);
    // The server applies the first write late, after the read-back looked.
    held.push('order');
    const write = jest.fn(async () => 'second');
    await expect(once.run(write)).resolves.toBe('order');
    expect(write).not.toHaveBeenCalled();
    expect(held).toEqual(['order']);
    expect(readBack).toHaveBeenCalledTimes(2);
  });

  it('writes again on a retry when the read-back still finds nothing', async () => {
    const { once } = server();
    await expect(once.run(() => Promise.reject(http('connection')))).rejects.toBeInstanceOf(HttpError);
    await expect(once.run(async () => 'made')).resolves.toBe('made');
    expect(once.outcomeUnknown).toBe(false);
  });

  it('fails at once on a refusal, with nothing read back', async () => {
    const { once, readBack } = server();
    await expect(once.run(() => Promise.reject(refusal))).rejects.toBe(refusal);
    expect(readBack).not.toHaveBeenCalled();
    expect(once.outcomeUnknown).toBe(false);
  });

  it('keeps the outcome unknown when the read-back itself fails, and reports the write’s failure', async () => {
    const readBack = jest.fn().mockRejectedValueOnce(http('connection')).mockResolvedValue(undefined);
    const once = new WriteOnce<string>(readBack);
    const lost = http('receiveTimeout', undefined);
    await expect(once.run(() => Promise.reject(lost))).rejects.toBe(lost);
    expect(once.outcomeUnknown).toBe(true);
    await expect(once.run(async () => 'made')).resolves.toBe('made');
  });
});
