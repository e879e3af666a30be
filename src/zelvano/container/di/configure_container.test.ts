/*
 * Checks the container by itself, then the ordering of registrations and service steps, then the
 * whole start-up built from them. Hand-made modules append to arrays when they are called, so an
 * expected order is written as an expected array. The module names used must stand in the real
 * order lists, because a name without a place there is refused. The last group runs
 * `configureContainer`, which also binds process-wide state in `RegisterModules`, and its final
 * test loads everything in a separate module registry.
 */
import { HttpClient } from '@platform/http_client';

import { Token } from '@/shared/core_interfaces/di/Token';
import { GetItWithProvider } from '@/shared/core_view_utils/di';
import { registrationModules } from '@/zelvano/app/areas';

import { configureContainer, configureDependencies, initServices, missingRegistrations } from './configure_container';
import { Container } from './container';
import type { RegistrationModule, ServiceContext, ServiceStep } from './module';
import { RegisterModules } from './register_modules';
import { HttpClientToken } from './tokens';

const A = new Token<{ n: number }>('A');
const B = new Token<object>('B');

describe('Container', () => {
  it('builds a singleton once, at registration, and a factory on every lookup', () => {
    const c = new Container();
    let built = 0;
    c.registerSingleton(A, () => ({ n: ++built }));
    // The builder has run during registration, before any lookup, so the counter is 1 here; it is
    // still 1 after the two lookups below because the stored instance is returned.
    expect(built).toBe(1);
    c.registerFactory(B, () => ({}));
    expect(c.get(A)).toBe(c.get(A));
    expect(c.get(B)).not.toBe(c.get(B));
    expect(built).toBe(1);
    expect(c.registrations.map((r) => [r.token.name, r.kind])).toEqual([
      ['A', 'singleton'],
      ['B', 'factory'],
    ]);
  });

  it('refuses a second registration and fails a lookup of an unregistered token', () => {
    const c = new Container();
    c.registerSingleton(A, () => ({ n: 1 }));
    // The check for a free token comes before anything is stored, so a refused registration leaves
    // the first one in place.
    expect(() => c.registerFactory(A, () => ({ n: 2 }))).toThrow('Token(A) is already registered');
    expect(() => c.get(B)).toThrow('Token(B) is not registered');
    expect(c.getOrNull(B)).toBeUndefined();
  });

  it('answers "absent" in a nullable lookup only for a token nobody registered; a failing factory throws', () => {
    const c = new Container();
    c.registerFactory(A, () => {
      throw new Error('no repository');
    });
    // `getOrNull` asks whether the token has an entry, not whether building it works. B has no
    // entry and gives undefined; A has one, so its builder runs and the error reaches the caller.
    expect(c.getOrNull(B)).toBeUndefined();
    expect(GetItWithProvider.getNullAble(c, B)).toBeUndefined();
    // A missing locator counts as an absent token, so callers get undefined and no error.
    expect(GetItWithProvider.getNullAble(null, B)).toBeUndefined();
    expect(() => c.getOrNull(A)).toThrow('no repository');
    expect(() => GetItWithProvider.getNullAble(c, A)).toThrow('no repository');
  });
});

describe('configureDependencies', () => {
  it('registers in the registration order whatever the order of the modules', () => {
    const names: string[] = [];
    // `void` drops the new length that `push` returns, so the recorder returns nothing, as a
    // registration does.
    const rec = (name: string) => () => void names.push(name);
    const late: RegistrationModule = {
      name: 'late',
      registrations: [
        { name: 'EmailLoginStrategy', register: rec('EmailLoginStrategy') },
        { name: 'IEventBus', register: rec('IEventBus') },
      ],
    };
    const early: RegistrationModule = {
      name: 'early',
      registrations: [
        { name: 'ICartManager', register: rec('ICartManager') },
        { name: 'HttpClient', register: rec('HttpClient') },
      ],
    };
    // The later names are passed first on purpose. Entries are collected by name and then read out
    // along `REGISTRATION_ORDER`, so neither the module order nor the order inside a module shows:
    // `late` lists `EmailLoginStrategy` before `IEventBus`, yet it comes out last.
    configureDependencies(new Container(), [late, early]);
    expect(names).toEqual(['HttpClient', 'ICartManager', 'IEventBus', 'EmailLoginStrategy']);
  });

  it('refuses a registration supplied by two modules', () => {
    const m = (name: string): RegistrationModule => ({
      name,
      registrations: [{ name: 'IProfile', register: () => undefined }],
    });
    // The duplicate is found while the entries are being collected, so neither `register` is
    // called before the throw.
    expect(() => configureDependencies(new Container(), [m('a'), m('b')])).toThrow(/"IProfile" is supplied twice/);
  });

  it('lists what no module registers yet', () => {
    // With no modules nothing is filtered out, so 58 is the full length of `REGISTRATION_ORDER`;
    // adding or removing a name there means changing this number.
    expect(missingRegistrations([])).toHaveLength(58);
    expect(missingRegistrations(registrationModules)).not.toContain('HttpClient');
  });
});

describe('initServices', () => {
  // An empty object is enough because the steps in this group never read their context.
  const context = {} as ServiceContext;

  it('runs the steps in the start order, waiting only for the awaited ones', async () => {
    const log: string[] = [];
    // Assigned only when the `loadCity` step runs and its promise is created; the `!` tells the
    // compiler to accept the use further down.
    let releaseCity!: () => void;
    const step = (name: ServiceStep['name'], awaited: boolean, run?: () => Promise<void>): ServiceStep => ({
      name,
      awaited,
      // The start is logged before the body is called, so the log shows when a step began even if
      // it is still pending. Without a `run` the step returns undefined, which covers steps that
      // are not asynchronous.
      run: () => {
        log.push(`start ${name}`);
        return run?.();
      },
    });
    const modules: RegistrationModule[] = [
      {
        name: 'tail',
        serviceSteps: [
          step('cart', false),
          step('profile', false, async () => {
            await Promise.resolve();
            log.push('profile read');
          }),
        ],
      },
      {
        name: 'head',
        serviceSteps: [
          step('loadCity', true, () => new Promise<void>((r) => (releaseCity = r)).then(() => void log.push('city'))),
          step('initTokens', true, async () => void log.push('tokens')),
        ],
      },
    ];
    // Not awaited yet, so that the log can be read while `loadCity` is still holding the start.
    const done = initServices(context, modules);
    // One turn of the microtask queue is enough for `initServices` to get past the finished
    // `initTokens` and begin `loadCity`. It then waits there, so neither `profile` nor `cart` has
    // started.
    await Promise.resolve();
    expect(log).toEqual(['start initTokens', 'tokens', 'start loadCity']);
    releaseCity();
    await done;
    // `start cart` directly after `start profile` proves that the loop did not wait for the
    // promise of `profile`. Its `profile read` entry comes later, outside the six entries
    // compared.
    expect(log.slice(0, 6)).toEqual([
      'start initTokens',
      'tokens',
      'start loadCity',
      'city',
      'start profile',
      'start cart',
    ]);
  });

  it('ends at a failing awaited step; a failing plain step does not stop the start', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const ran: string[] = [];
    const failing: RegistrationModule = {
      name: 'm',
      serviceSteps: [
        { name: 'eventBus', awaited: false, run: async () => Promise.reject(new Error('later failure')) },
        { name: 'profile', awaited: false, run: () => void ran.push('profile') },
      ],
    };
    // The rejection of `eventBus` is caught by the handler that `initServices` attaches to a plain
    // step's promise, so the start resolves and `profile` still runs.
    await expect(initServices(context, [failing])).resolves.toBeUndefined();
    expect(ran).toEqual(['profile']);

    const fatal: RegistrationModule = {
      name: 'm',
      serviceSteps: [
        { name: 'deliveriesManager', awaited: true, run: async () => Promise.reject(new Error('no store')) },
        { name: 'profile', awaited: false, run: () => void ran.push('profile again') },
      ],
    };
    await expect(initServices(context, [fatal])).rejects.toThrow('no store');
    // The array still holds the single entry from the first half: the awaited rejection left the
    // loop before `profile` was reached. This relies on `deliveriesManager` standing before
    // `profile` in the start order.
    expect(ran).toEqual(['profile']);
  });
});

describe('configureContainer', () => {
  it('hands out the start-up object’s HTTP client and the same object to the start code', async () => {
    const http = new HttpClient({ baseUrl: 'http://x' });
    const seen: unknown[] = [];
    // Looks the client up from inside a service step, which proves that registrations are complete
    // before services start. The step is awaited, so `seen` is filled by the time
    // `configureContainer` resolves.
    const probe: RegistrationModule = {
      name: 'probe',
      serviceSteps: [
        { name: 'profile', awaited: true, run: (ctx) => void seen.push(ctx.container.get(HttpClientToken)) },
      ],
    };
    const { coreModule } = require('./modules/core_module') as typeof import('./modules/core_module');
    // The environment is cut down to the few fields given here, and `as never` gets it past the
    // type check. Only `coreModule` registers anything, so the client under `HttpClientToken` must
    // come from it.
    const container = await configureContainer(
      { config: { config: {} } } as never,
      { http, dbNotificationHistory: undefined },
      {
        container: new Container(),
        modules: [coreModule, probe],
      },
    );
    expect(container.get(HttpClientToken)).toBe(http);
    // `toEqual` compares by content; the identity of the client is settled by the `toBe` checks
    // around it.
    expect(seen).toEqual([http]);
    expect(RegisterModules.http).toBe(http);
  });

  it('starts the very event bus it registers', async () => {
    // A registry of its own gives this start-up fresh module state, untouched by the test above.
    // The container class, the token and the modules must all be required inside it: entries are
    // keyed by the token object itself, so a token from the outer registry would not be found.
    await jest.isolateModulesAsync(async () => {
      const fresh = require('./configure_container') as typeof import('./configure_container');
      const { Container: FreshContainer } = require('./container') as typeof import('./container');
      const { IEventBusToken } = require('@/shared/event_bus') as typeof import('@/shared/event_bus');
      const { registrationModules } = require('@/zelvano/app/areas') as typeof import('@/zelvano/app/areas');
      const container = await fresh.configureContainer(
        { config: { config: {} } } as never,
        { http: new HttpClient({ baseUrl: 'http://x' }), dbNotificationHistory: undefined },
        { container: new FreshContainer(), modules: registrationModules },
      );
      const bus = container.get(IEventBusToken);
      expect(container.get(IEventBusToken)).toBe(bus);
      // The throw shows that start-up has already initialised this same object. Had the
      // registration produced a separate bus, the one returned here would not yet have been
      // started.
      expect(() => bus.init()).toThrow(/already been initialised/);
    });
  });
});
