/*
 * Checks the pure helpers behind the delivery and payment sections: the rows of the totals, button
 * labels, icon choice and the comment's formatters. Nothing is rendered; estimates and methods are
 * built by hand, passed in with one shared config, and the returned values are compared. The
 * totals are mostly read as label and value pairs, so an expectation shows both wording and order.
 */
import { formatMoney } from '@/design/uikit/money/formatMoney';
import {
  CourierDeliveryMethod,
  CumulativeBonusProgramState,
  FinalEstimate,
  LoyaltyCardBonusProgramState,
  PaymentMethod,
  PaymentType,
  PickUpDeliveryBundle,
  PickupDeliveryMethod,
  PromoCodeBonusProgramState,
  money,
} from '@/shared/core_interfaces';
import { runInputFormatters } from '@/shared/core_view_utils/utils/input/input_formatters';

import { OrderScreenConfig } from '../config/OrderScreenConfig';

import { COMMENT_FORMATTERS, methodIcon, pickupButtonLabel } from './OrderDeliverySection';
import { paymentIcon, totalsRows } from './OrderPaymentSection';

const config = new OrderScreenConfig();
const pickup = new PickupDeliveryMethod({ id: 'dlv-pickup', title: 'Самовывоз' });
/**
 * Leaves out a row's `note` and passes no weighed flag, which is why the goods' sum in these tests
 * carries "~".
 */
const values = (e: FinalEstimate, bundle?: PickUpDeliveryBundle) =>
  totalsRows(e, bundle, config).map((r) => [r.label, r.value]);

describe('the totals', () => {
  it('a fixture estimate: items, discounts in list order, free delivery and the total in the currency format', () => {
    // Promo code "b" and the absolute discount are zero, and neither gets a row. The bonus payment
    // of 30 is expected before promo code "a", although "a" stands earlier in the array.
    const estimate = new FinalEstimate({
      price: money('1234.5'),
      itemsPrice: money('1400.50'),
      absoluteDiscount: money('0.00'),
      deliveryPrice: money('0.00'),
      bonuses: [
        new PromoCodeBonusProgramState({ id: 'a', promocode: 'A', discount: money(50), applied: true }),
        new CumulativeBonusProgramState({ id: 'c', earnedBonuses: money(30) }),
        new PromoCodeBonusProgramState({ id: 'b', promocode: 'B', discount: money(0), applied: true }),
        new LoyaltyCardBonusProgramState({ id: 'l', discount: money('12.5') }),
      ],
    });
    const rows = values(estimate, new PickUpDeliveryBundle({ method: pickup }));
    // The total is split off because its text is compared through `formatMoney`, while these rows
    // are literals: 1400.50 reads "1400.5", without the trailing zero.
    expect(rows.slice(0, -1)).toEqual([
      ['Товары на сумму:', '~ 1400.5₽'],
      ['Оплата бонусами:', '- 30₽'],
      ['Скидка по промокоду:', '- 50₽'],
      ['Скидка по карте Вельтина:', '- 12.5₽'],
      ['Самовывоз', 'бесплатно'],
    ]);
    expect(rows.at(-1)![0]).toBe('Итоговая сумма:');
    expect(rows.at(-1)![1]).toBe(`~ ${formatMoney(money('1234.5'))}`);
  });

  it('the goods’ sum is approximate, with the weighing note, only with goods sold by weight', () => {
    const estimate = new FinalEstimate({ price: money(10), itemsPrice: money('1098') });
    // Row 0 is the goods' sum; only the weighed flag differs between the two calls.
    const items = (weighed: boolean) => totalsRows(estimate, undefined, config, weighed)[0];
    expect(items(true)).toMatchObject({ value: '~ 1098₽', note: 'будет доступна\n после взвешивания' });
    expect(items(false)).toMatchObject({ value: '1098₽', note: undefined });
  });

  it.each([
    ['no delivery price', undefined, 'бесплатно'],
    ['a zero price', money(0), 'бесплатно'],
    ['a price', money('199'), '199'],
  ])('the delivery row with %s, and "Самовывоз:" with no delivery chosen', (_, deliveryPrice, shown) => {
    const rows = values(new FinalEstimate({ price: money(1), deliveryPrice }));
    // Without a bundle the label ends in a colon; with one, as in the first test, it is the
    // method's title. A price is shown bare, "199", with no currency sign.
    expect(rows.find(([label]) => label === 'Самовывоз:')).toEqual(['Самовывоз:', shown]);
    expect(rows[0]).toEqual(['Товары на сумму:', '~ 0₽']);
  });
});

describe('labels and icons', () => {
  // A non-empty address decides the label whatever the tag is. An empty address counts as none, so
  // the tag decides again.
  it.each([
    ['shop', undefined, 'CПИСОК МАГАЗИНОВ'],
    [undefined, undefined, 'ВЫБРАТЬ МАГАЗИН'],
    ['shop', '', 'CПИСОК МАГАЗИНОВ'],
    ['shop', 'ул Щорса, д 12', 'ВЫБРАТЬ ДРУГОЙ МАГАЗИН'],
    [undefined, 'ул Щорса, д 12', 'ВЫБРАТЬ ДРУГОЙ МАГАЗИН'],
  ])('the pickup button with tag %s and courier address %s reads %s', (tag, address, label) => {
    expect(pickupButtonLabel(config, tag, address)).toBe(label);
  });

  it('default icons: pickup and courier methods, offline cash and online card payments', () => {
    expect(methodIcon(pickup, config)).toBe(config.pickupIcon);
    expect(methodIcon(new CourierDeliveryMethod({ id: 'c', title: 'c' }), config)).toBe(config.courierIcon);
    // An icon set on the method itself wins over the config's default.
    expect(methodIcon(new CourierDeliveryMethod({ id: 'c', title: 'c', icon: 'https://x/i.svg' }), config)).toBe(
      'https://x/i.svg',
    );
    const pay = (type: PaymentType) => paymentIcon(new PaymentMethod({ id: 'p', title: 'p', type }), config);
    // Only cash takes the offline icon; card and online share the other.
    expect([pay(PaymentType.cash), pay(PaymentType.card), pay(PaymentType.online)]).toEqual([
      config.paymentIconOffline,
      config.paymentIconOnline,
      config.paymentIconOnline,
    ]);
  });

  it('the comment drops emoji, typed or pasted, and keeps at most 248 characters', () => {
    // Only the emoji go, not the spaces around them, so two spaces stay where each one stood.
    expect(runInputFormatters(COMMENT_FORMATTERS, 'Позвонить 🙂 за час ❤️ №5 – спасибо', '')).toBe(
      'Позвонить  за час  №5 – спасибо',
    );
    expect(runInputFormatters(COMMENT_FORMATTERS, 'я'.repeat(300), '')).toHaveLength(248);
  });
});
