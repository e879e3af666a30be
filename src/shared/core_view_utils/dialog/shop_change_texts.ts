/** The shop-change dialog's texts, as every caller passes them. */
export const SHOP_CHANGE_TEXTS = {
  title: 'Уважаемый покупатель!',
  lines: [
    'Вы ввели и подтверждаете адрес доставки, который обслуживает другой магазин',
    'При изменении магазина часть товаров в корзине может быть недоступна, а также могут измениться цены и наличие быстрой доставки',
  ] as readonly [string, string],
  question: 'Вы подтверждаете свой выбор?',
  confirm: 'Подтвердить',
} as const;
