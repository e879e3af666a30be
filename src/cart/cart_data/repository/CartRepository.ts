/*
 * Links the app's cart calls to the HTTP service. Both public methods build their body with
 * `request` and hand the sending to `call`, which awaits the reply, maps it to a `Cart` and
 * translates errors. The two differ in the service method used and in the event name given to a
 * failure.
 */
import { HttpError } from '@platform/http_client';

import type { Cart } from '@/cart/cart/entity/cart';
import type { CatalogProduct, IBonusProgram, IOfferCount } from '@/shared/core_interfaces';

import { CartErrorEvent } from '../error_event/CartErrorEvent';
import { mapBonusProgramsListToDto, mapCalculatedCart, mapOfferCountListToDto } from '../mapper/cart_mapper';
import type { ICartRepository } from '@/cart/cart_debounced/ICartRepository';

import type { CalculateCartDto } from '../model/records';
import type { CartService } from '../service/CartService';

/** Builds the cart requests, sends them and reads the server's cart; HTTP failures become `CartErrorEvent`s. */
export class CartRepository implements ICartRepository {
  constructor(private readonly service: CartService) {}

  getCart(
    bonusPrograms?: readonly IBonusProgram[],
    offerCounts?: readonly IOfferCount[],
  ): Promise<Cart<CatalogProduct>> {
    return this.call('GetCartException', () => this.service.postCalculate(request(offerCounts, bonusPrograms)));
  }

  addCartWithItems(
    offerCounts: readonly IOfferCount[],
    options: { bonusPrograms?: readonly IBonusProgram[] } = {},
  ): Promise<Cart<CatalogProduct>> {
    return this.call('BulkAddException', () =>
      this.service.addCartWithItems(request(offerCounts, options.bonusPrograms)),
    );
  }

  private async call(
    kind: 'GetCartException' | 'BulkAddException',
    send: () => ReturnType<CartService['postCalculate']>,
  ): Promise<Cart<CatalogProduct>> {
    try {
      // The `await` has to be inside the try, or a rejected request would skip the catch. `send`
      // also builds the body, so a mapping error there rejects the promise too.
      return mapCalculatedCart(await send());
    } catch (e) {
      // Replies that cannot be read or mapped are rethrown unchanged.
      if (e instanceof HttpError) throw new CartErrorEvent(kind, e.serverMessage, e.status);
      throw e;
    }
  }
}

function request(
  offerCounts: readonly IOfferCount[] | undefined,
  bonusPrograms: readonly IBonusProgram[] | undefined,
): CalculateCartDto {
  // Missing counts become an empty list, while missing programs stay undefined so that their key
  // is left out.
  return { items: mapOfferCountListToDto(offerCounts), bonusPrograms: mapBonusProgramsListToDto(bonusPrograms) };
}
