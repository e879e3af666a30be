import { HttpClient } from '@platform/http_client';
import { scriptedTransport, type SentRequest } from '@platform/http_client/testing';
import * as prefs from '@platform/preferences/fake';

import { FavouritesDelays } from '@/product/favourites/Favourites';
import * as tokens from '@/shared/core_interfaces';
import { registrationModules } from '@/zelvano/app/areas';

import { configureContainer, missingRegistrations } from '../../../../container/di/configure_container';
import { Container } from '../../../../container/di/container';

// The whole app's registrations load with the file, not inside the test: one file, one set of singletons.
describe('the bonus program registrations', () => {
  // The sign-in's favourites reload waits out its debounce on test time.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('hand out the manager’s own programs, load the card on sign-in and send it with the cart', async () => {
    prefs.resetPreferences();
    prefs.seedPreferences({
      storageId: 'shop-7',
      saved_city: JSON.stringify({ fias: 'city-fias', name: 'Курск', full_name: 'г Курск' }),
    });
    const card = { card_number: '2000000000017', card_barcode: '4600000000017', bonuses: '120' };
    const cart = {
      price: '0',
      count: 0,
      offers: [],
      bonus_programs: [{ id: 'loyalty_card', type: 'loyalty_card', absolute_discount: '3' }],
    };
    const { transport, sent } = scriptedTransport((req) => ({
      body: req.url.includes('/cart/') ? cart : req.url.endsWith('/auth/user_bonuses') ? card : {},
    }));
    const http = new HttpClient({ baseUrl: 'http://api', transport });
    const container = await configureContainer(
      { config: { config: {} } } as never,
      { http, dbNotificationHistory: undefined },
      { container: new Container(), modules: registrationModules },
    );

    const manager = container.get(tokens.IBonusProgramManagerToken);
    const loyalty = container.get(tokens.ILoyaltyCardBonusProgramToken);
    expect(manager.bonusPrograms.map((p) => p.kind)).toEqual(['cumulative', 'loyaltyCard', 'promoCode']);
    expect(manager.bonusPrograms.slice(0, 2)).toEqual([container.get(tokens.ICumulativeBonusProgramToken), loyalty]);
    for (const name of ['IBonusProgramManager', 'ICumulativeBonusProgram', 'ILoyaltyCardBonusProgram']) {
      expect(missingRegistrations(registrationModules)).not.toContain(name);
    }

    // Nobody is signed in at start: no card is asked for. Signing in loads it.
    expect((sent as SentRequest[]).filter((r) => r.url.endsWith('/auth/user_bonuses'))).toHaveLength(0);
    await container.get(tokens.IProfileToken).updateIsLoggined(true);
    const cards: unknown[] = [];
    await new Promise<void>((resolve) =>
      loyalty.bonusCardStream.subscribe((c) => {
        cards.push(c?.cardNumber);
        if (c) resolve();
      }),
    );
    expect(cards).toContain('2000000000017');
    expect((sent as SentRequest[]).filter((r) => r.url.endsWith('/auth/user_bonuses'))).toHaveLength(1);

    // With the card loaded, the cart's calculation carries it and the reply's state reaches the program.
    const cartManager = container.get(tokens.ICartManagerToken);
    await cartManager.updateCart();
    const last = (sent as SentRequest[]).filter((r) => r.url.endsWith('/cart/calculate/')).pop();
    expect((last?.json as { bonus_programs: unknown }).bonus_programs).toEqual([
      { id: 'loyalty_card', type: 'loyalty_card' },
    ]);
    expect(manager.getBonusProgramOfExactType('loyaltyCard')[0].programState?.toString()).toContain('discount: 3');

    // The sign-in also reloads the favourites, once its debounce is over: settled inside the test.
    const favourites = () => (sent as SentRequest[]).filter((r) => r.url.includes('/favorites/'));
    const before = favourites().length;
    await jest.advanceTimersByTimeAsync(FavouritesDelays.reloadMs);
    expect(favourites().length).toBeGreaterThan(before);
  });
});
