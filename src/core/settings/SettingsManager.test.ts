/*
 * Drives the settings manager through its real repository, service and HTTP client, with only the
 * transport, event bus and preferences faked. Each load is judged by the values its observables
 * hold afterwards, the events posted and the sequence of the loading flag.
 */
import { firstValueFrom, take, toArray } from 'rxjs';

import { HttpClient } from '@platform/http_client';
import { scriptedTransport, type ScriptedReply, type SentRequest } from '@platform/http_client/testing';
import { memoryBackend, resetPreferences } from '@platform/preferences/fake';

import { SettingsRepository, SettingsService } from '@/core/settings_data';
import { ErrorEvent, InfoEvent } from '@/shared/event_bus';
import { recordingBus } from '@/shared/event_bus/testing';

import { SettingsManager } from './SettingsManager';

function setUp(...replies: ScriptedReply[]) {
  // Replies are used up in order, one per request; once they run out, an empty list is served.
  const t = scriptedTransport(() => replies.shift() ?? { body: [] });
  const http = new HttpClient({ baseUrl: 'https://api.test', transport: t.transport });
  const { bus, events } = recordingBus();
  const manager = new SettingsManager(bus, new SettingsRepository(new SettingsService(http)));
  const flags: boolean[] = [];
  // Subscribed before any load, so flags begins with the initial false.
  manager.isLoading.subscribe((f) => flags.push(f));
  return { manager, events, flags, sent: t.sent as SentRequest[] };
}

// Also drops the stored device UUID, so each test starts without one.
beforeEach(() => resetPreferences());

describe('SettingsManager.getGlobalParams', () => {
  it('publishes the list and the first "MobileVersion", then posts the load report', async () => {
    // The repeated "MobileVersion" shows that the first one supplies the version while both stay
    // in the list; the unknown member "extra" does not fail the load.
    const { manager, events, flags, sent } = setUp({
      body: [
        { name: 'MobileVersion', value: '2.0.0' },
        { name: 'Phone_auth', value: 'true', extra: 1 },
        { name: 'MobileVersion', value: '9.9.9' },
      ],
    });
    await manager.getGlobalParams();
    const list = await firstValueFrom(manager.globalParams);
    expect(list.map((p) => [p.name, p.value])).toEqual([
      ['MobileVersion', '2.0.0'],
      ['Phone_auth', 'true'],
      ['MobileVersion', '9.9.9'],
    ]);
    expect(await firstValueFrom(manager.mobileVersion)).toBe('2.0.0');
    expect(flags).toEqual([false, true, false]);
    expect(events).toHaveLength(1);
    expect(events[0]).toBeInstanceOf(InfoEvent);
    expect(events[0]).toMatchObject({ name: 'Load Global Info', payload: list });
    // The device UUID is made once, stored, and sent.
    const uuid = JSON.parse(memoryBackend.data.get('uuid')!);
    // Preferences hold JSON text, hence the parse; the UUID sent must equal the one stored.
    expect(sent[0].url).toBe(`https://api.test/properties/global-parameters/?uuid=${uuid}`);
  });

  it('keeps the last "MobileVersion" when a later list has none, and sends the same UUID again', async () => {
    const { manager, sent } = setUp({ body: [{ name: 'MobileVersion', value: '1.0.0' }] }, { body: [] });
    await manager.getGlobalParams();
    await manager.getGlobalParams();
    const versions = await firstValueFrom(manager.mobileVersion.pipe(take(1), toArray()));
    expect(versions).toEqual(['1.0.0']);
    // The empty reply replaces the list, unlike the version, which survives it.
    expect(await firstValueFrom(manager.globalParams)).toEqual([]);
    // The UUID is part of the URL, so equal URLs mean that it was reused.
    expect(sent[0].url).toBe(sent[1].url);
  });

  // The second row has a single entry whose value is a number instead of text, and that fails the
  // load.
  it.each<[string, ScriptedReply]>([
    ['an error status', { status: 503, body: { message: 'down' } }],
    ['a numeric value', { body: [{ name: 'MobileVersion', value: 2 }] }],
    ['no body', { body: '' }],
  ])('on %s posts an error, rethrows it, keeps the old list and clears the loading flag', async (_c, bad) => {
    // The first load succeeds, to give the failing one a list it could wrongly clear; its
    // InfoEvent is events[0], so the error is events[1].
    const { manager, events, flags } = setUp({ body: [{ name: 'A', value: 'a' }] }, bad);
    await manager.getGlobalParams();
    // Turns the rejection into a value, so that its message can be compared with the posted
    // event's.
    const thrown = await manager.getGlobalParams().catch((e) => e);
    expect(thrown).toBeDefined();
    const posted = events[1] as ErrorEvent;
    expect(posted).toBeInstanceOf(ErrorEvent);
    expect(posted.name).toBe('UnexpectedError');
    expect(posted.message).toBe((thrown as Error).message);
    expect((await firstValueFrom(manager.globalParams)).map((p) => p.name)).toEqual(['A']);
    // A flag left true would show loading forever after a failure.
    expect(flags[flags.length - 1]).toBe(false);
  });
});
