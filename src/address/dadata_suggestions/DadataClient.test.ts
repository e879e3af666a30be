/*
 * Checks the suggestion client against a scripted transport, with no network. The cases follow a
 * request from its written keys and address through the reading of replies and back to a written
 * record. The last group runs the same failing replies through both the client, which must reject,
 * and the facade, which must turn the failure into null.
 */
import { scriptedTransport, type ScriptedReply } from '@platform/http_client/testing';

import { DadataClient } from './DadataClient';
import { DadataSuggestions } from './DadataSuggestions';
import { CONSTRAINT_KEYS, SUGGESTION_DATA_KEYS, writeAddressResponse } from './models';

function client(reply: ScriptedReply) {
  const { transport, sent } = scriptedTransport(() => reply);
  // The base address ends in a slash on purpose: the client must strip it, or the expected URL
  // below would hold a double slash.
  return { client: new DadataClient('abc', transport, 'http://dadata/'), sent, transport };
}

describe('DadataClient', () => {
  it('writes every request key, nulls included, and posts to the suggestion path', async () => {
    const { client: c, sent } = client({ body: { suggestions: [] } });
    await c.suggest({ query: 'Белгород, Ленина', locations: [{ city_fias_id: 'f' }] });
    await c.suggest({ query: 'x' });
    expect(sent[0].url).toBe('http://dadata/suggestions/api/4_1/rs/suggest/address');
    const body = sent[0].json as Record<string, unknown>;
    // Comparing the key arrays fixes their order as well as their presence.
    expect(Object.keys(body)).toEqual([
      'query',
      'count',
      'language',
      'ip',
      'locations',
      'locations_geo',
      'locations_boost',
      'from_bound',
      'to_bound',
    ]);
    expect(body.count).toBeNull();
    const constraint = (body.locations as Record<string, unknown>[])[0];
    expect(Object.keys(constraint)).toEqual([...CONSTRAINT_KEYS]);
    expect(constraint.city_fias_id).toBe('f');
    expect(constraint.region).toBeNull();
    // The second request named no locations, and these are written as an empty array, unlike the
    // other optional keys, which become null.
    expect((sent[1].json as Record<string, unknown>).locations).toEqual([]);
  });

  // Replies that are odd but not failures. The 403 row resolves because the client ignores the
  // status and reads the error object as a reply without `suggestions`.
  it.each([
    ['an empty body', { body: '' }, null],
    ['{}', { body: {} }, { suggestions: undefined }],
    ['an error object', { status: 403, body: { message: 'bad token' } }, { suggestions: undefined }],
  ])('reads %s', async (_what, reply, expected) => {
    await expect(client(reply).client.suggest({ query: 'q' })).resolves.toEqual(expected);
  });

  it('keeps a suggestion without data and "geo_lat" as text, and writes a record back whole', async () => {
    const reply = {
      suggestions: [
        { value: 'без данных' },
        { value: 'v', data: { city: 'Курск', geo_lat: '51.7', history_values: ['a'] } },
      ],
    };
    const res = await client({ body: reply }).client.revGeocode({ latitude: 1, longitude: 2 });
    expect(res?.suggestions?.[0].data).toBeUndefined();
    expect(res?.suggestions?.[1].data?.geo_lat).toBe('51.7');
    // The round trip is uneven by design: data absent from the reply is undefined after reading
    // but null once written, and the second record gets the full key set although the reply sent
    // three keys.
    const written = writeAddressResponse(res!) as { suggestions: { data: Record<string, unknown> | null }[] };
    expect(written.suggestions[0].data).toBeNull();
    expect(Object.keys(written.suggestions[1].data!)).toEqual([...SUGGESTION_DATA_KEYS]);
  });

  // The rows fail at different stages: JSON parsing, the check for an object, the check of a
  // field's type, and the transport itself.
  it.each([
    ['a body that is not JSON', { body: 'oops' }],
    ['JSON that is not an object', { body: [1, 2] }],
    ['a text key holding a number', { body: { suggestions: [{ data: { city: 5 } }] } }],
    ['a transport failure', { fail: new Error('offline') }],
  ])('fails on %s, and the facade gives none instead', async (_what, reply) => {
    const { client: c, transport } = client(reply as ScriptedReply);
    await expect(c.suggest({ query: 'q' })).rejects.toThrow();
    await expect(new DadataSuggestions('abc', transport, 'http://dadata').suggest({ query: 'q' })).resolves.toBeNull();
  });
});
