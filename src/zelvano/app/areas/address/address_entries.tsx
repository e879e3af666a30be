/** The address and city pages' configurations and themes, fetched with their groups. */
import { AddressesScreenConfig } from '@/address/addresses_view/config/AddressesScreenConfig';
import { Countries } from '@/address/addresses_view/config/Countries';
import { AddressesScreenTheme } from '@/address/addresses_view/theme/AddressesScreenTheme';
import { ChooseCityScreenConfig } from '@/address/geolocation_view/config/ChooseCityScreenConfig';
import { GeolocationTheme } from '@/address/geolocation_view/theme/GeolocationTheme';
import { provide, type ConfigProvider } from '@/shared/core_view_utils/screen_config/ScreenConfigs';
import { textStyle as ts, white, withOpacity, colors } from '@/shared/core_view_utils/utils/theme';
import { palette } from '@/zelvano/asset/theme/palette';

import type { ConfigContext, ScreenConfigName, ThemeEntries } from '../manifest';
import { shopChange } from '../texts';

/**
 * Shared by the themes below; colours missing from the palette come from the theme utilities.
 */
const { dark, dark3, field, grey, red } = palette;

/**
 * Returns the two configurations keyed by class name, each built inside a function given to
 * provide. The address screen's suggestion token comes from the settings passed in, not from a
 * constant here. Spread order matters: shopChange overrides any field of the same name written
 * above it, while countries comes after it and therefore wins. A name that another area also
 * supplies makes the assembly throw.
 */
export function configs({ settings }: ConfigContext): Partial<Record<ScreenConfigName, ConfigProvider>> {
  return {
    AddressesScreenConfig: provide(
      AddressesScreenConfig,
      () =>
        new AddressesScreenConfig({
          suggestionsToken: settings.suggestionsToken,
          listTitle: 'Мои адреса',
          newAddressTitle: 'Новый адрес',
          editAddressTitle: 'Изменить адрес',
          saveText: 'Сохранить',
          secondSaveText: 'Сохранить',
          emptyListText: 'Добавьте адрес для автоматического заполнения формы при оформлении заказа',
          addAddressText: 'Добавить адрес',
          newAddressButtonText: 'НОВЫЙ АДРЕС',
          selectAddressText: 'Выбрать адрес',
          flags: [false, true, false, true],
          ...shopChange,
          countries: [Countries.RU],
        }),
    ),
    ChooseCityScreenConfig: provide(
      ChooseCityScreenConfig,
      () =>
        new ChooseCityScreenConfig({
          searchHint: 'Введите название города',
          flag: true,
          cityRowMaxLines: 3,
          searchFieldHeight: 52,
          sizes: [1, 1, 1],
          rowHeight: 46,
          flags: [true, false],
          changeCityTitle: 'Изменение города',
          changeCityText:
            'Наличие товаров и их стоимость зависят от выбранного города. Вы уверены, что хотите изменить его?',
        }),
    ),
  };
}

/**
 * Builds new theme objects on every call. Each key has to equal the class name of its extension,
 * since the assembly places extensions by that name and the area tests compare it with the
 * constructor's. Some values differ on purpose by one part only: the error header is the normal
 * header in red, and the divider is the border colour at 0.4 opacity. On the city page border,
 * fill and background are all white, so changing one of them makes the field's outline visible.
 */
export function themes(): ThemeEntries {
  return {
    AddressesScreenTheme: new AddressesScreenTheme({
      headerStyle: ts(18, 500, dark3),
      headerErrorStyle: ts(18, 500, colors.pureRed),
      headerSecondaryStyle: ts(18, 500, dark3),
      addressTitleStyle: ts(16, 500, dark3),
      contactStyle: ts(14, 500, colors.greyB8),
      mainBadgeStyle: ts(12, 500, white),
      emptyListStyle: ts(16, 500, dark3),
      inputStyle: ts(16, 400, dark3),
      hintStyle: ts(16, 400, grey),
      dialogTitleStyle: ts(14, 600, dark3),
      dialogTextStyle: ts(12, 400, dark3),
      dialogQuestionStyle: ts(12, 400, red),
      backgroundColor: field,
      fieldFillColor: field,
      dividerColor: withOpacity(colors.greyD9, 0.4),
      borderColor: colors.greyD9,
      accentColor: red,
      mainBadgeColor: red,
      cursorColor: dark,
    }),
    GeolocationTheme: new GeolocationTheme({
      textStyle: ts(16, 400, grey),
      hintStyle: ts(16, 400, grey),
      borderColor: white,
      fillColor: white,
      cursorColor: dark,
      backgroundColor: white,
    }),
  };
}
