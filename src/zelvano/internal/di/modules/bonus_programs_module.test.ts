import type { SentRequest } from '@platform/http_client/testing';

describe('the bonus program registrations', () => {
  it('hand out the manager’s own programs, load the card on sign-in and send it with the cart', async () => {
    await jest.isolateModulesAsync(async () => {
      const { HttpClient } = require('@platform/http_client') as typeof import('@platform/http_client');
      const { scriptedTransport } =
        require('@platform/http_client/testing') as typeof import('@platform/http_client/testing');
      const prefs = require('@platform/preferences') as typeof import('@platform/preferences/fake');
      const { configureContainer, missingRegistrations } =
        require('../configure_container') as typeof import('../configure_container');
      const { registrationModules } = require('@/zelvano/areas') as typeof import('@/zelvano/areas');
      const { Container } = require('../container') as typeof import('../container');
      const tokens = require('@/shared/core_interfaces') as typeof import('@/shared/core_interfaces');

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

      // The sign-in also reloads the favourites: let the requests settle inside the test.
      for (let quiet = 0, count = -1, ticks = 0; quiet < 10 && ticks < 100; ticks++) {
        quiet = sent.length === count ? quiet + 1 : 0;
        count = sent.length;
        await new Promise((r) => setTimeout(r, 20));
      }
    });
    // The whole container starts and signs in: slow on a busy machine.
  }, 60000);
});
