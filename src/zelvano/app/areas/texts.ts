import { SHOP_CHANGE_TEXTS } from '@/shared/core_view_utils/dialog/shop_change_texts';

/** The shop-change warning under the field names the address, start and shop screens read. */
export const shopChange = {
  changeShopTitle: SHOP_CHANGE_TEXTS.title,
  changeShopLines: SHOP_CHANGE_TEXTS.lines,
  changeShopQuestion: SHOP_CHANGE_TEXTS.question,
  confirmText: SHOP_CHANGE_TEXTS.confirm,
};

export const AGREEMENT_TEXT = 'Нажимая кнопку, Вы соглашаетесь c ';
export const AGREEMENT_LINK = 'Правилами и политикой конфиденциальности Компании';
export const PHONE_MASK = '+7 000 000 00 00';
