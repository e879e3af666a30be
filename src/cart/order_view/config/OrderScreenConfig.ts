import type { ReactNode } from 'react';

const SVG = 'packages/order_view/assets/svg/';
const CHANGE_SHOP_SAME = 'ВЫБРАТЬ ДРУГОЙ МАГАЗИН';

/** The order screen's texts, icons and switches; every one has the chain's value as its default. */
export const ORDER_SCREEN_DEFAULTS = {
  title: 'Оформление заказа',
  showCity: true,
  showCityIcon: true,
  cityIcon: `${SVG}bytesize_location.svg`,
  cityIconWidth: 18,
  cityIconHeight: 18,
  cityPlaceholder: 'Указать город',
  showChangeCityButton: true,
  changeCityButtonText: 'УКАЗАТЬ ДРУГОЙ ГОРОД',
  citySearchHint: 'Укажите город',
  deliveryTitle: 'Способ доставки',
  deliveryCheckIcon: `${SVG}order-check.svg`,
  deliveryCheckIconWidth: 18,
  deliveryCheckIconHeight: 18,
  chooseShopTitle: 'Выбрать магазин',
  deliveryAddressTitle: 'Адрес доставки',
  showDeliveryAddress: true,
  showShopAddress: true,
  shopAddressTitle: 'Адрес магазина',
  shopIcon: `${SVG}bytesize_location.svg`,
  shopIconWidth: 18,
  shopIconHeight: 18,
  shopPlaceholder: 'Выберите адрес магазина',
  changeShopButtonText: CHANGE_SHOP_SAME,
  chooseShopButtonText: 'ВЫБРАТЬ МАГАЗИН',
  changeShopListButtonText: CHANGE_SHOP_SAME,
  /** The first letter is a Latin "C", as the chain's texts have it. */
  shopListButtonText: 'CПИСОК МАГАЗИНОВ',
  cityBoxPlaceholder: 'Город',
  addressPlaceholder: 'Адрес',
  commentHint: 'Комментарий (необязательно)',
  addressRequiredText: 'Необходимо заполнить адрес',
  deliveryDateTitle: 'Дата доставки',
  dateRequiredText: 'Необходимо выбрать дату доставки',
  timeRequiredText: 'Необходимо выбрать время доставки',
  timePlaceholder: 'Выберите время доставки',
  timeArrowIcon: `${SVG}order-arrow-right.svg`,
  timeArrowIconWidth: 10,
  timeArrowIconHeight: 16,
  timeSheetTitle: 'Выберите время доставки',
  timeSheetButtonText: 'ВЫБРАТЬ',
  courierIcon: `${SVG}delivery_type_delivery.svg`,
  pickupIcon: `${SVG}delivery_type_pickup.svg`,
  recipientTitle: 'Данные получателя',
  phoneHint: 'Телефон',
  nameHint: 'Фамилия и имя',
  emailHint: 'E-mail',
  emailErrorText: 'Некорректный email',
  nameErrorText: 'Необходимо указать имя',
  phoneErrorText: 'Некорректный телефон',
  paymentTitle: 'Способ оплаты',
  paymentCheckIcon: `${SVG}order-check.svg`,
  paymentCheckIconWidth: 18,
  paymentCheckIconHeight: 18,
  paymentIconOnline: `${SVG}order-payment-online.svg`,
  paymentIconOffline: `${SVG}order-payment-offline.svg`,
  paymentIconDefault: `${SVG}order-payment-online.svg`,
  showItemsPrice: true,
  itemsPriceTitle: 'Товары на сумму:',
  itemsPriceNote: 'будет доступна\n после взвешивания',
  showDiscount: true,
  discountTitle: 'Скидка:',
  discountNote: '',
  showBonusPayment: true,
  bonusPaymentTitle: 'Оплата бонусами:',
  bonusPaymentNote: '',
  showPromoDiscount: true,
  promoDiscountTitle: 'Скидка по промокоду:',
  promoDiscountNote: '',
  showCardDiscount: true,
  cardDiscountTitle: 'Скидка по карте Вельтина:',
  cardDiscountNote: '',
  showDeliveryPrice: true,
  /** Shown when the delivery method has no title of its own. */
  deliveryPriceTitle: 'Самовывоз:',
  deliveryPriceNote: '',
  showTotal: true,
  totalTitle: 'Итоговая сумма:',
  totalNote: 'примерная цена',
  showOrderInfo: true,
  showOrderButton: true,
  orderButtonText: 'ОФОРМИТЬ ЗАКАЗ',
  showFreeDelivery: true,
  freeDeliveryText: 'бесплатно',
  /** The "c" is a Latin letter, as the chain's texts have it. */
  consentText: 'Нажимая кнопку, Вы соглашаетесь c ',
  /** The chain's privacy-policy page (a deployment setting; the shell passes it). */
  privacyPolicyUrl: '',
  showPrivacyPolicy: true,
  privacyPolicyTitle: 'Политика конфиденциальности',
  checkboxIcon: `${SVG}checkbox.svg`,
  checkboxIconWidth: 12,
  checkboxIconHeight: 12,
  cityQuestionText: 'Ваш город',
  yesText: 'Да',
  noText: 'Нет',
  showCardPaymentNote: true,
  cardPaymentNoteText: 'Оплата может быть произведена после комплектования заказа',
  cardPaymentNoteButton: 'Понятно',
  changeShopTitle: 'Уважаемый покупатель!',
  changeShopText: 'Вы ввели и подтверждаете адрес доставки, который обслуживает другой магазин',
  changeShopWarning:
    'При изменении магазина часть товаров в корзине может быть недоступна, а также могут измениться цены и наличие быстрой доставки',
  changeShopQuestion: 'Вы подтверждаете свой выбор?',
  changeShopConfirmText: 'Подтвердить',
  floorHint: 'Этаж',
  flatHint: 'Квартира',
  /** What a section says when its load failed, above its "Повторить". */
  deliveriesFailedText: 'Не удалось загрузить способы доставки',
  paymentsFailedText: 'Не удалось загрузить способы оплаты',
  estimateFailedText: 'Не удалось рассчитать сумму заказа',
};

export interface OrderScreenConfigFields extends Readonly<typeof ORDER_SCREEN_DEFAULTS> {
  /** The packing-bag note shown above the totals (the shell's `AddInfo`). */
  readonly addInfo?: ReactNode;
}

/**
 * The order screen's configuration: the delivery-type callback, which the shell wires to the HTTP client's city
 * interceptor (it receives "courier", "pickup" or nothing), and the texts, icons and switches, each defaulting to
 * the chain's value.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the class's members, filled in its constructor
export interface OrderScreenConfig extends OrderScreenConfigFields {}
export class OrderScreenConfig {
  constructor(
    /** Called with the delivery kind chosen on the order screen. */
    readonly onDeliveryTypeChanged: (deliveryType: string | undefined) => void = () => undefined,
    fields: Partial<OrderScreenConfigFields> = {},
  ) {
    // A member given as undefined keeps its default.
    const given = Object.fromEntries(Object.entries(fields).filter(([, v]) => v !== undefined));
    Object.assign(this, ORDER_SCREEN_DEFAULTS, given);
    Object.freeze(this);
  }
}
