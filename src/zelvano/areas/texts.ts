/** The warning shown before the shop changes. */
export const SHOP_CHANGE_WARNING = {
  title: 'Уважаемый покупатель!',
  lines: [
    'Вы ввели и подтверждаете адрес доставки, который обслуживает другой магазин',
    'При изменении магазина часть товаров в корзине может быть недоступна, а также могут измениться цены и наличие быстрой доставки',
  ] as const,
  question: 'Вы подтверждаете свой выбор?',
  confirm: 'Подтвердить',
};

/** The shop-change warning under the field names the address, start and shop screens read. */
export const shopChange = {
  changeShopTitle: SHOP_CHANGE_WARNING.title,
  changeShopLines: SHOP_CHANGE_WARNING.lines,
  changeShopQuestion: SHOP_CHANGE_WARNING.question,
  confirmText: SHOP_CHANGE_WARNING.confirm,
};

export const AGREEMENT_TEXT = 'Нажимая кнопку, Вы соглашаетесь c ';
export const AGREEMENT_LINK = 'Правилами и политикой конфиденциальности Компании';
export const PHONE_MASK = '+7 000 000 00 00';
