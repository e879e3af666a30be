/*
 * Exercises the profile manager over a mocked repository, a recording event bus and fake
 * preferences. setup builds a new Profile and subscribes to both of its streams before the test
 * acts, so a test can compare the posted events, the published values, the stored flag and the
 * order of the token calls. Held promises from deferred let some tests look at the state while a
 * request is still open. The preferences outlive a single Profile, so they are reset before each
 * test.
 */
import { openPreferences, resetPreferences, seedPreferences } from '@platform/preferences/fake';

import type { ILoginStrategy } from '@/shared/core_interfaces';
import { ConfirmPhoneException, LoginStatus, UserData } from '@/shared/core_models/profile/profile';
import { AnalyticsEvent, ErrorEvent, InfoEvent, type IEvent } from '@/shared/event_bus';
import { recordingBus } from '@/shared/event_bus/testing';

import type { IProfileRepository, ISessionTokens } from './IProfileRepository';
import { Profile } from './Profile';
import { deferred } from '@/shared/core_models/testing/deferred';

/**
 * The two users differ only in the phone, so a test that expects one of them by identity notices
 * when the other was published.
 */
const anna = new UserData({ userId: 'u1', name: 'Анна', phone: '79990000001' });
const boris = new UserData({ userId: 'u1', name: 'Анна', phone: '79990000002' });

/** A short form of an event for order checks. */
function short(e: IEvent): string {
  // The parameters become part of the string, so a sign-in with the wrong phone fails the
  // comparison, for example against app_sign_in {"phone":"79990000001"}.
  if (e instanceof AnalyticsEvent) return `${e.name} ${JSON.stringify(e.params)}`;
  // An error without a message ends in a colon and a space, with nothing after it.
  if (e instanceof ErrorEvent) return `error ${e.name}: ${e.message ?? ''}`;
  return e.name;
}

/**
 * Every call succeeds by default: a save echoes its user and a confirmed phone change answers
 * boris. Overrides are spread last, so they win over these defaults.
 */
function fakeRepository(overrides: Partial<IProfileRepository> = {}): jest.Mocked<IProfileRepository> {
  return {
    getProfileInfo: jest.fn(async () => anna),
    updateProfileInfo: jest.fn(async (u: UserData) => u),
    deleteProfileInfo: jest.fn(async () => true),
    changePhone: jest.fn(async () => undefined),
    changePhoneConfirm: jest.fn(async () => boris),
    getFreeToken: jest.fn(async () => undefined),
    ...overrides,
  } as jest.Mocked<IProfileRepository>;
}

function setup(overrides: Partial<IProfileRepository> = {}) {
  const repository = fakeRepository(overrides);
  const { bus, events } = recordingBus();
  // One log shared by both token calls, so their relative order can be checked.
  const calls: string[] = [];
  const tokens: ISessionTokens = {
    clearTokens: jest.fn(async () => {
      calls.push('clearTokens');
    }),
  };
  // The implementation is taken out before it is replaced, otherwise the wrapper would call
  // itself. An override of getFreeToken therefore has to be a jest.fn; a plain function has no
  // getMockImplementation.
  const getFreeToken = repository.getFreeToken.getMockImplementation()!;
  repository.getFreeToken.mockImplementation(async () => {
    // Logged before the original runs, so a failing guest-token request still appears in the log.
    calls.push('getFreeToken');
    return getFreeToken();
  });
  const profile = new Profile(repository, bus, () => tokens);
  // users keeps every published value, while loggedIn keeps only the last one; undefined there
  // means the flag was never published.
  const latest = { users: [] as (UserData | undefined)[], loggedIn: undefined as boolean | undefined };
  profile.userStream.subscribe((u) => latest.users.push(u));
  profile.isLoggedInStream.subscribe((f) => (latest.loggedIn = f));
  return { profile, repository, events, calls, tokens, latest };
}

/**
 * Reads the preference itself rather than asking Profile, so a flag that was published but not
 * written is noticed.
 */
async function storedFlag(): Promise<boolean | undefined> {
  return (await openPreferences()).getBool('isLoggedIn');
}

/**
 * A strategy that sends nothing and simply answers the given status, which leaves the handling in
 * Profile.login as the only thing under test.
 */
const strategy = (status: LoginStatus): ILoginStrategy<UserData> => ({ executeLogin: async () => status });
const status = (fields: ConstructorParameters<typeof LoginStatus>[0]) => new LoginStatus(fields);

beforeEach(() => resetPreferences());

describe('sign-in flag', () => {
  it.each([
    [undefined, false],
    [true, true],
    [false, false],
  ])('stored %p is published as %p by init', async (stored, published) => {
    if (stored !== undefined) seedPreferences({ isLoggedIn: stored });
    const { profile, latest } = setup();
    // Building and subscribing publish nothing; the first value comes from init.
    expect(latest.loggedIn).toBeUndefined();
    profile.init();
    // init is not awaited, so a zero timer gives its promise chain time to finish.
    await new Promise((r) => setTimeout(r, 0));
    expect(latest.loggedIn).toBe(published);
  });

  // The last two columns are the users published and the number of loads: a stored true flag costs
  // one request, a false one none.
  it.each([
    ['a kept session loads its user', true, [anna], 1],
    ['a guest loads nothing', false, [], 0],
  ])('init: %s', async (_, stored, users, loads) => {
    seedPreferences({ isLoggedIn: stored });
    const { profile, repository, latest } = setup();
    profile.init();
    await new Promise((r) => setTimeout(r, 0));
    expect(repository.getProfileInfo).toHaveBeenCalledTimes(loads);
    expect(latest.users).toEqual(users);
  });

  it('init: a failed user load of a kept session stays signed in, reported on the bus only', async () => {
    seedPreferences({ isLoggedIn: true });
    const failure = new ErrorEvent('Load user exception', 'down');
    const { profile, events, latest } = setup({ getProfileInfo: jest.fn(async () => Promise.reject(failure)) });
    profile.init();
    await new Promise((r) => setTimeout(r, 0));
    // A failed load is no proof that the session ended, so the flag must stay true; the failure is
    // visible on the bus only.
    expect(latest.loggedIn).toBe(true);
    expect(events).toContain(failure);
  });

  it('writes the preference before publishing', async () => {
    const { profile } = setup();
    const seen: (boolean | undefined)[] = [];
    const prefs = await openPreferences();
    // The subscriber looks up the preference at the moment of publishing. If publishing came
    // first, it would record undefined here instead of true.
    profile.isLoggedInStream.subscribe(() => seen.push(prefs.getBool('isLoggedIn')));
    await profile.updateIsLoggined(true);
    expect(seen).toEqual([true]);
  });
});

describe('login', () => {
  // Columns are the label, the status fields, the events in order and the resulting flag. An
  // undefined flag means that nothing was stored or published. When both authorized and
  // notRegistered are set, authorized wins.
  it.each<[string, ConstructorParameters<typeof LoginStatus>[0], string[], boolean | undefined]>([
    [
      'authorized',
      { authorized: true },
      ['user is authorized', 'user updated his account', 'app_sign_in {"phone":"79990000001"}'],
      true,
    ],
    [
      'authorized and not registered counts as signed in',
      { authorized: true, notRegistered: true },
      ['user is authorized', 'user updated his account', 'app_sign_in {"phone":"79990000001"}'],
      true,
    ],
    ['not registered', { notRegistered: true }, ['user is not registered'], false],
    ['phone required leaves the flag as it was', { phoneRequired: true }, ['phone is required'], undefined],
    ['no flag set', { error: 'bad code' }, ['user is not authorized'], false],
  ])('%s', async (_, fields, expected, flag) => {
    const { profile, events, latest, repository } = setup();
    const result = status(fields);
    // The caller gets the very status object that the strategy returned, whatever the outcome.
    await expect(profile.login(strategy(result))).resolves.toBe(result);
    expect(events.map(short)).toEqual(expected);
    expect(await storedFlag()).toBe(flag);
    expect(latest.loggedIn).toBe(flag);
    // Only an authorized status is followed by a user load.
    expect(repository.getProfileInfo).toHaveBeenCalledTimes(result.authorized ? 1 : 0);
  });

  it('passes the failed status error on as the payload', async () => {
    const { profile, events } = setup();
    const error = { code: 42 };
    await profile.login(strategy(status({ error })));
    // The error object is handed on by identity, so listeners can read details such as its code of
    // 42.
    expect((events[0] as InfoEvent).payload).toBe(error);
  });

  it('keeps the stored true flag when a phone is required', async () => {
    seedPreferences({ isLoggedIn: true });
    const { profile } = setup();
    // The phone-required outcome does not touch the flag, so a session that was signed in before
    // stays so.
    await profile.login(strategy(status({ phoneRequired: true })));
    expect(await storedFlag()).toBe(true);
  });

  it('fails after setting the flag when the user load fails, posting the error once', async () => {
    const failure = new ErrorEvent('Load user exception', 'нет связи');
    const { profile, events, latest } = setup({ getProfileInfo: jest.fn(async () => Promise.reject(failure)) });
    await expect(profile.login(strategy(status({ authorized: true })))).rejects.toBe(failure);
    // The flag is set before the load, so the sign-in stands although login rejects. The
    // app_sign_in event is missing because it follows a successful load only.
    expect(events.map(short)).toEqual(['user is authorized', 'error Load user exception: нет связи']);
    expect(events[1]).toBe(failure);
    expect(latest.loggedIn).toBe(true);
  });

  it('wraps a failure of the strategy that is not an error event', async () => {
    const { profile, events } = setup();
    const broken: ILoginStrategy<UserData> = { executeLogin: async () => Promise.reject(new TypeError('boom')) };
    // The caller gets the original TypeError, while the bus gets an error event built from it,
    // named UnexpectedError with the message "boom".
    await expect(profile.login(broken)).rejects.toBeInstanceOf(TypeError);
    expect(events.map(short)).toEqual(['error UnexpectedError: boom']);
  });
});

describe('updateUserData', () => {
  it('does nothing while signed out', async () => {
    const { profile, repository, events } = setup();
    // The false flag is published explicitly here; a flag that was never published does not block
    // the load, as a later test shows.
    await profile.updateIsLoggined(false);
    await profile.updateUserData();
    expect(repository.getProfileInfo).not.toHaveBeenCalled();
    expect(events).toEqual([]);
  });

  it('joins a load on its way: one request and one event, the same outcome for every caller', async () => {
    const answer = deferred<UserData>();
    const { profile, repository, events, latest } = setup({ getProfileInfo: jest.fn(() => answer.promise) });
    await profile.updateIsLoggined(true);
    // Neither call is awaited yet, so the second one arrives while the first load is still open
    // and has to share it.
    const first = profile.updateUserData();
    const second = profile.updateUserData();
    answer.resolve(anna);
    await Promise.all([first, second]);
    expect(repository.getProfileInfo).toHaveBeenCalledTimes(1);
    expect(latest.users).toEqual([anna]);
    expect(events.map(short)).toEqual(['user updated his account']);
    // Once it has answered, the next ask loads again.
    repository.getProfileInfo.mockResolvedValueOnce(boris);
    await profile.updateUserData();
    expect(repository.getProfileInfo).toHaveBeenCalledTimes(2);
    expect(latest.users.at(-1)).toBe(boris);
  });

  it('a failed load fails every caller that joined it, reported once', async () => {
    const answer = deferred<UserData>();
    const { profile, events } = setup({ getProfileInfo: jest.fn(() => answer.promise) });
    const failure = new ErrorEvent('profile load', 'Сбой');
    // allSettled collects both rejections; Promise.all would stop at the first and hide what the
    // second caller got.
    const both = Promise.allSettled([profile.updateUserData(), profile.updateUserData()]);
    answer.reject(failure);
    // Both callers must receive the same error object, and the single event below shows that
    // joining does not repeat the report.
    expect((await both).map((r) => r.status === 'rejected' && r.reason)).toEqual([failure, failure]);
    expect(events.map(short)).toEqual(['error profile load: Сбой']);
  });

  it('loads the user when the flag was never published', async () => {
    const { profile, events, latest } = setup();
    await profile.updateUserData();
    expect(latest.users.at(-1)).toBe(anna);
    expect(events).toHaveLength(1);
    expect(events[0].name).toBe('user updated his account');
    expect((events[0] as InfoEvent).payload).toBe(anna);
  });
});

describe('changeUserData', () => {
  it('publishes the saved user and signs a registered user in', async () => {
    // Differs from the user that is sent, so the test can tell the server's answer from the
    // argument: the answer is what gets published.
    const saved = new UserData({ userId: 'u1', name: 'Анна Сергеевна' });
    const { profile, events, latest } = setup({ updateProfileInfo: jest.fn(async () => saved) });
    await profile.updateIsLoggined(false);
    await profile.changeUserData(anna);
    expect(latest.users.at(-1)).toBe(saved);
    expect(latest.loggedIn).toBe(true);
    expect(await storedFlag()).toBe(true);
    expect(events.map(short)).toEqual(['user data has changed']);
    expect((events[0] as InfoEvent).payload).toBe(saved);
  });
});

describe('phone change', () => {
  it('asking for a change leaves the user as it was', async () => {
    const { profile, events, latest } = setup();
    await profile.updateUserData();
    // boris carries the new phone, but the change still awaits its code, so the published user and
    // the event payload remain anna.
    await profile.updatePhone(boris);
    expect(latest.users.at(-1)).toBe(anna);
    // The two names differ only in their first letter, and the comparison is case-sensitive: the
    // load posts the lower-case one, the phone change the other.
    expect(events.map(short)).toEqual(['user updated his account', 'User updated his account']);
    expect((events[1] as InfoEvent).payload).toBe(anna);
  });

  it('confirming replaces the user with the server answer', async () => {
    const { profile, events, latest, repository } = setup();
    await profile.updatePhoneConfirm('1234', boris);
    expect(repository.changePhoneConfirm).toHaveBeenCalledWith('1234', boris);
    expect(latest.users.at(-1)).toBe(boris);
    expect(events.map(short)).toEqual(['User updated his account']);
  });

  // The last column is the beginning of the posted event. A refused code gets its own error name;
  // other failures, even one that already is an error event, are posted as UnexpectedError. The
  // caller still receives the original failure.
  it.each<[string, unknown, string]>([
    ['a refused code', new ConfirmPhoneException('Неверный код'), 'error Change phone error: Неверный код'],
    ['a network failure', new Error('Network request failed'), 'error UnexpectedError: Network request failed'],
    ['an error event', new ErrorEvent('Something', 'server said'), 'error UnexpectedError: '],
  ])('confirming with %s', async (_, failure, posted) => {
    const { profile, events, latest } = setup({ changePhoneConfirm: jest.fn(async () => Promise.reject(failure)) });
    await expect(profile.updatePhoneConfirm('0000', boris)).rejects.toBe(failure);
    expect(events).toHaveLength(1);
    // Only the beginning is compared, which leaves the rest of the message open for the
    // error-event row.
    expect(short(events[0]).startsWith(posted)).toBe(true);
    expect(latest.users).toEqual([]);
  });
});

describe('logout', () => {
  it('reports the sign-out with the phone, forgets the tokens, then takes a guest token', async () => {
    const { profile, events, calls, latest } = setup();
    await profile.updateIsLoggined(true);
    await profile.updateUserData();
    // Emptied in place because the bus keeps writing to this same array; it drops the event of the
    // load above.
    events.length = 0;
    await profile.logout();
    // The phone comes from the loaded user, so the sign-out has to be reported before that user is
    // cleared.
    expect(events.map(short)).toEqual(['app_sign_out {"phone":"79990000001"}', 'user has logout']);
    // The held tokens go first; in the reverse order, clearing would also drop the new guest pair.
    expect(calls).toEqual(['clearTokens', 'getFreeToken']);
    expect(latest.users.at(-1)).toBeUndefined();
    // Reading the last item of an empty array gives undefined too, so this line proves that an
    // undefined user was really published.
    expect(latest.users.length).toBeGreaterThan(0);
    expect(latest.loggedIn).toBe(false);
    expect(await storedFlag()).toBe(false);
  });

  it('reports an empty phone when no user is loaded', async () => {
    const { profile, events } = setup();
    await profile.logout();
    // With no user loaded the phone is an empty string, so the parameter is still present in the
    // event.
    expect(events.map(short)[0]).toBe('app_sign_out {"phone":""}');
  });

  it('is signed out with no tokens held when the guest token cannot be had', async () => {
    const failure = new ErrorEvent('Free token exception', 'недоступно');
    const { profile, events, calls, latest } = setup({ getFreeToken: jest.fn(async () => Promise.reject(failure)) });
    await profile.updateIsLoggined(true);
    await profile.updateUserData();
    events.length = 0;
    // logout passes the failure on, yet the local sign-out is complete by then: tokens cleared,
    // user gone, flag false. Only the closing "user has logout" event is left out.
    await expect(profile.logout()).rejects.toBe(failure);
    expect(calls).toEqual(['clearTokens', 'getFreeToken']);
    expect(events.map(short)).toEqual([
      'app_sign_out {"phone":"79990000001"}',
      'error Free token exception: недоступно',
    ]);
    expect(latest.users.at(-1)).toBeUndefined();
    expect(latest.users.length).toBeGreaterThan(0);
    expect(latest.loggedIn).toBe(false);
    expect(await storedFlag()).toBe(false);
  });

  it('still asks for a guest token when forgetting the tokens fails', async () => {
    const { profile, repository, tokens } = setup();
    // Only the first call rejects, and logout still resolves: a failure to clear the tokens does
    // not stop the sign-out.
    (tokens.clearTokens as jest.Mock).mockRejectedValueOnce(new Error('keystore locked'));
    await profile.logout();
    expect(repository.getFreeToken).toHaveBeenCalledTimes(1);
  });
});

describe('updateFreeToken', () => {
  it('leaves the guest state and throws when the request fails', async () => {
    const failure = new ErrorEvent('Free token exception');
    const { profile, events, latest } = setup({ getFreeToken: jest.fn(async () => Promise.reject(failure)) });
    await profile.updateIsLoggined(true);
    await expect(profile.updateFreeToken()).rejects.toBe(failure);
    expect(latest.users.at(-1)).toBeUndefined();
    expect(latest.users.length).toBeGreaterThan(0);
    expect(latest.loggedIn).toBe(false);
    // Here the failure goes to the caller only; it is logout that posts it on the bus.
    expect(events).toEqual([]);
  });

  it('publishes the guest state once however often the guest-token call fails', async () => {
    const { profile, latest } = setup({ getFreeToken: jest.fn(async () => Promise.reject(new Error('500'))) });
    const flags: boolean[] = [];
    profile.isLoggedInStream.subscribe((f) => flags.push(f));
    await profile.updateIsLoggined(true);
    // Each failure is swallowed so that the loop can go on. The first round changes the flag from
    // true to false and publishes the undefined user; the next two find the guest state already in
    // place and publish nothing.
    for (let i = 0; i < 3; i++) await profile.updateFreeToken().catch(() => undefined);
    expect(flags).toEqual([true, false]);
    expect(latest.users).toEqual([undefined]);
  });
});

describe('deleteProfile', () => {
  it('returns before the guest token arrives; the bus sees sign-out, deletion, then logout', async () => {
    const guest = deferred<void>();
    const { profile, events } = setup({ getFreeToken: jest.fn(() => guest.promise) });
    // Resolves although the guest token is still pending, so the caller does not wait for that
    // request.
    await profile.deleteProfile();
    expect(events.map((e) => e.name)).toEqual(['app_sign_out', 'user deleted his account']);
    guest.resolve();
    // Lets the sign-out running in the background finish; its last event appears only after the
    // guest token has arrived.
    await new Promise((r) => setTimeout(r, 0));
    expect(events.map((e) => e.name)).toEqual(['app_sign_out', 'user deleted his account', 'user has logout']);
  });

  it('reports a failed deletion and stays signed in', async () => {
    const failure = new ErrorEvent('Delete user exception', 'нельзя');
    const { profile, events, repository } = setup({ deleteProfileInfo: jest.fn(async () => Promise.reject(failure)) });
    await profile.updateIsLoggined(true);
    await expect(profile.deleteProfile()).rejects.toBe(failure);
    // The sign-out starts only after a successful deletion, so a refused one posts just its own
    // error and no app_sign_out.
    expect(events).toEqual([failure]);
    expect(repository.getFreeToken).not.toHaveBeenCalled();
    expect(await storedFlag()).toBe(true);
  });
});

describe('reading the user back after a save whose answer was lost', () => {
  /** A refused read: the server has no user for this session. */
  class Refusal extends ErrorEvent {
    /**
     * This mark separates a definite "no such user" from a lost read: with it readBackUser answers
     * undefined, without it the same kind of error makes the call fail.
     */
    readonly refused = true;
  }
  // The phone is formatted differently from anna's on purpose: reduced to digits, "+7 999
  // 000-00-01" is 79990000001 and matches. The e-mail has no counterpart in anna, so comparing it
  // must fail.
  const sent = new UserData({ name: 'Анна', email: 'anna@example.com', phone: '+7 999 000-00-01' });

  // Columns are the label, the repository overrides, the fields to compare and whether the save
  // counts as found. All the named fields have to match: the name alone would, but name and e-mail
  // together do not.
  it.each<[string, Partial<IProfileRepository>, readonly (keyof UserData & string)[], boolean]>([
    ['holds the name and the phone digits', {}, ['name', 'phone'], true],
    ['holds no e-mail', {}, ['name', 'email'], false],
    [
      'no user for the session',
      { getProfileInfo: async () => Promise.reject(new Refusal('Load user exception')) },
      ['name'],
      false,
    ],
  ])('the server’s user %s', async (_name, overrides, fields, found) => {
    const { profile, events, latest } = setup(overrides);
    await profile.updateIsLoggined(false);
    const user = await profile.readBackUser(sent, fields);
    // The result is the server's user, not the one that was sent, or undefined when the save did
    // not arrive.
    expect(user).toBe(found ? anna : undefined);
    // Found, it counts as an answered save: published, signed in, reported.
    expect(latest.users).toEqual(found ? [anna] : []);
    expect(latest.loggedIn).toBe(found);
    expect(events.map(short)).toEqual(found ? ['user data has changed'] : []);
  });

  it('fails, posting the failure, when the user could not be read', async () => {
    const lost = new ErrorEvent('Load user exception');
    const { profile, events } = setup({ getProfileInfo: async () => Promise.reject(lost) });
    // A read that failed for an unknown reason says nothing about the save, so the call rejects
    // instead of answering undefined.
    await expect(profile.readBackUser(sent, ['name'])).rejects.toBe(lost);
    expect(events).toEqual([lost]);
  });
});
