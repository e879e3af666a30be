import { BehaviorSubject, ReplaySubject, Subject } from 'rxjs';

import { Cart } from '@/cart/cart/entity/cart';
import {
  CartOffer,
  CatalogProduct,
  Count,
  LoyaltyCardBonusProgramState,
  money,
  type BonusCard,
  type CartOfferFields,
  type ICart,
} from '@/shared/core_models';

/** Test doubles of what the cart screen talks to. */

export const productOf = (id: string, fields: Partial<ConstructorParameters<typeof CatalogProduct>[0]> = {}) =>
  new CatalogProduct({
    id,
    name: `Товар ${id}`,
    article: `A${id}`,
    price: money('99.9'),
    defaultAvailable: true,
    badges: [],
    ...fields,
  });

/** A line of `quantity` pieces at 99.9. */
export const lineOf = (id: string, quantity = 1, fields: Partial<CartOfferFields<CatalogProduct>> = {}) =>
  new CartOffer<CatalogProduct>({
    id,
    product: productOf(id),
    available: true,
    price: money('99.9'),
    count: new Count({ quantity }),
    ...fields,
  });

export const cartOf = (
  offers: CartOffer<CatalogProduct>[],
  fields: { price?: string; min?: number; weight?: boolean } = {},
) =>
  new Cart<CatalogProduct>({
    price: money(fields.price ?? '1200'),
    count: offers.length,
    offers,
    bonuses: [],
    minOrderAmount: fields.min,
    weightProducts: fields.weight,
  });

/** A cart manager whose cart the test publishes; it records the changes it is given. */
export function fakeCartManager() {
  return {
    cartStream: new ReplaySubject<ICart<CatalogProduct>>(1),
    isCartLoading: false,
    isCartLoadingStream: new BehaviorSubject(false),
    calculationFailedStream: new Subject<unknown>(),
    updateCart: jest.fn(async () => undefined),
    addToCart: jest.fn(async (_c: Count, _o: unknown) => undefined),
    removeFromCart: jest.fn(async (_o: unknown) => undefined),
  };
}

/** A loyalty card program holding `card`; `overrides` replace its members. */
export function fakeLoyaltyProgram(card?: BonusCard, overrides: object = {}) {
  return {
    kind: 'loyaltyCard' as const,
    programState: new LoyaltyCardBonusProgramState({}),
    programStateStream: new Subject(),
    bonusCardStream: new BehaviorSubject<BonusCard | undefined>(card),
    ...overrides,
  };
}
