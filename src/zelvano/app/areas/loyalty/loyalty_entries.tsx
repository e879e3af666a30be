/** The loyalty card and order history pages' configurations and themes, fetched with their groups. */
import { CARD_SERVICE_UNAVAILABLE_TEXT } from '@/shared/event_bus';
import { BonusProgramConfig } from '@/loyalty/bonus_program_view/config/BonusProgramConfig';
import { BonusProgramTheme } from '@/loyalty/bonus_program_view/theme/BonusProgramTheme';
import { OrdersHistoryScreenConfig } from '@/loyalty/order_history_view/config/OrdersHistoryScreenConfig';
import { OrdersHistoryScreenTheme } from '@/loyalty/order_history_view/theme/OrdersHistoryScreenTheme';
import { provide, type ConfigProvider } from '@/shared/core_view_utils/screen_config/ScreenConfigs';
import { textStyle as ts, white, colors } from '@/shared/core_view_utils/utils/theme';
import { palette } from '@/zelvano/asset/theme/palette';

import { orderHistoryCardBuilder } from '../builders';
import type { ConfigContext, ScreenConfigName, ThemeEntries } from '../manifest';
import { AGREEMENT_LINK } from '../texts';

/**
 * Read once, when this module is first evaluated; the styles below keep these values. `white` and
 * `colors.grey5` come from the shared theme utilities instead of this palette.
 */
const { dark3, field, grey, red } = palette;

/**
 * The loader in the loyalty manifest resolves to this module itself, so `configs` and `themes` are
 * found by their export names; an entry lacking one of them is skipped in that lookup.
 * `laterScreenProviders` calls this function at the first configuration lookup that reaches these
 * entries and keeps the returned record, so one lookup function reuses the same providers while
 * another gets its own.
 */
export function configs({ settings }: ConfigContext): Partial<Record<ScreenConfigName, ConfigProvider>> {
  // Copied out of the settings when the record is made, so the factory below uses this value even
  // if it runs much later.
  const policyUrl = settings.policyUrl;
  // A lookup scans the values of this record for a provider whose `type` is the requested class;
  // the keys play no part in it. For example, asking for `OrdersHistoryScreenConfig` passes over
  // the first provider and returns the second, while a class found in neither moves the search on
  // to the next entries that arrived. Both configurations are built inside functions, so making
  // the record constructs neither of them.
  return {
    BonusProgramConfig: provide(
      BonusProgramConfig,
      () =>
        new BonusProgramConfig({
          backgroundAsset: 'packages/bonus_program_view/assets/background.png',
          cardAsset: 'packages/bonus_program_view/assets/bonus_card.png',
          checkAsset: 'packages/bonus_program_view/assets/check.svg',
          checkMarkAsset: 'packages/bonus_program_view/assets/check_mark.svg',
          doneEllipseAsset: 'packages/bonus_program_view/assets/done_ellipse.svg',
          signInPrompt: 'Авторизуйтесь, чтобы воспользоваться картой.',
          signInButtonText: 'ВОЙТИ',
          requiredFieldText: 'Это поле необходимо заполнить',
          bonusesLabel: 'Бонусов',
          roublesLabel: 'Рублей',
          clubName: 'Клуб «Вельтина»',
          number: 4,
          policyLinkText: 'Политика конфиденциальности',
          programTitle: 'Бонусы Вельтина',
          currentSavingsLabel: 'Текущие накопления',
          savingsCall: 'Накапливайте бонусы за покупки',
          addCardButtonText: 'ДОБАВИТЬ КАРТУ',
          issueCardButtonText: 'ОФОРМИТЬ НОВУЮ КАРТУ',
          advantagesHeading: 'Карта ВЕЛЬТИНА это:',
          replaceCardButtonText: 'ЗАМЕНИТЬ КАРТУ',
          advantages: [
            'Скидки по карте на товары',
            'Уникальная система бонусов',
            'Участие во всех акциях',
            'Доступ в любое время к личному кабинету для просмотра бонусного баланса и истории покупок',
          ],
          cardNumberLabel: 'Номер карты',
          pinLabel: 'PIN',
          cardHint: 'Номер карты и ПИН находятся с обратной стороны карты',
          wrongCardText: 'Неверные номер карты или ПИН',
          cardServiceUnavailableText: CARD_SERVICE_UNAVAILABLE_TEXT,
          emailLabel: 'Email',
          emailCodeLabel: 'Код из e-mail',
          emailCodeHint: 'Мы отправим вам проверочный код на e-mail, указанный в контактных данных',
          emailCodeSentHint: 'Мы отправили вам проверочный код на e-mail. Введите его в поле выше',
          continueButtonText: 'ПРОДОЛЖИТЬ',
          agreementText: 'Нажимая кнопку, Вы соглашаетесь c',
          agreementLinkText: AGREEMENT_LINK,
          policyUrl,
          flags: [false, false, false, false, true],
          errorTitle: 'Ошибка',
          retryText: 'попробовать снова',
          pinCodeLabel: 'Пин-код',
          lastFlag: false,
        }),
    ),
    OrdersHistoryScreenConfig: provide(
      OrdersHistoryScreenConfig,
      () =>
        new OrdersHistoryScreenConfig({
          ordersTitle: 'Мои заказы',
          boughtProductsTitle: 'Мои товары',
          emptyText: 'Вы ещё ничего не купили',
          emptyButtonText: 'ПЕРЕЙТИ К ТОВАРАМ',
          orderDateLabel: 'Дата заказа',
          deliveryDateLabel: 'Дата доставки',
          repeatOrderButtonText: 'ПОВТОРИТЬ ЗАКАЗ',
          orderStatusLabel: 'Статус заказа',
          paymentStatusLabel: 'Статус оплаты',
          deliveryLabel: 'Доставка',
          totalLabel: 'Итого',
          flags: [false, false, false, false, true],
          extraItems: [],
          productCardBuilder: orderHistoryCardBuilder,
        }),
    ),
  };
}

/**
 * Called once by each theme's lookup function, when a search first reaches these entries. The
 * order history theme is constructed on every call, whereas the bonus program theme is one module
 * constant handed to each caller, so it has to be treated as read-only. The keys matter when all
 * areas are collected: `allThemePlaces` throws if a name is supplied twice, or if a name in the
 * theme's order is supplied by nobody.
 */
export function themes(): ThemeEntries {
  return {
    BonusProgramTheme: bonusProgramTheme,
    OrdersHistoryScreenTheme: new OrdersHistoryScreenTheme({
      emptyTextStyle: ts(16, 500, dark3),
      textStyle2: ts(16, 400, dark3),
      orderNumberStyle: ts(16, 500, dark3),
      orderDateStyle: ts(12, 500, grey),
      statusLabelStyle: ts(12, 500, grey),
      statusValueStyle: ts(12, 500, dark3),
      detailLabelStyle: ts(12, 400, dark3),
      detailValueStyle: ts(16, 500, dark3),
      totalLabelStyle: ts(16, 500),
      totalValueStyle: ts(18, 500),
      itemNameStyle: ts(12, 400, dark3, { height: 1.156, letterSpacing: 0.5 }),
      itemPriceStyle: ts(16, 500, dark3),
      itemCountStyle: ts(14, 400, colors.grey5),
      repeatButtonColor: red,
      accentColor: red,
      dividerColor: field,
      gridAspectRatio: 164 / 300,
    }),
  };
}

/**
 * Declared below `themes` yet usable there, because that function runs only after the module has
 * been evaluated; calling it during evaluation, above this line, would throw. The arguments of
 * `ts` are positional, so `undefined` holds the weight's place where only size and colour are
 * given. The height 0.6363636363636364 is 14 / 22: multiplied by the size 22 it gives 14, the size
 * of the matching unit style. Change a value style's size and that ratio no longer yields 14.
 */
const bonusProgramTheme = new BonusProgramTheme({
  hintStyle: ts(16, 400, grey),
  itemStyle: ts(14, undefined, dark3),
  buttonStyle: ts(14, 600),
  titleStyle: ts(18, 500, dark3),
  agreementStyle: ts(12, undefined, dark3),
  genderStyle: ts(14, undefined, dark3),
  labelStyle: ts(14, undefined, dark3),
  noteStyle: ts(14, undefined, grey),
  bonusValueStyle: ts(22, 600, dark3, { height: 0.6363636363636364 }),
  bonusUnitStyle: ts(14, 600, dark3),
  amountValueStyle: ts(22, 600, dark3, { height: 0.6363636363636364 }),
  amountUnitStyle: ts(14, 600, dark3),
  pinValueStyle: ts(22, 600, dark3),
  genderDotDecoration: { border: { color: red, width: 2 }, borderRadius: 20 },
  tickedBoxDecoration: { color: red, border: { color: red, width: 1 } },
  emptyBoxDecoration: { color: white, border: { color: red, width: 1 } },
  busyColor: white,
});
