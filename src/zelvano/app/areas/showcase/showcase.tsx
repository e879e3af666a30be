/*
 * Gathers the area's screen configurations, themes, pages, container modules and banner views into
 * one manifest. Banner views are offered under `parts`, and the configurations read them back from
 * the `parts` of their context, choosing one by element type when a banner is built. The container
 * is passed along as a function and called only when a banner needs its managers or the start
 * screen asks for suggestions, so making a configuration does not itself require a container.
 */
import { createElement } from 'react';

import { IDadataSuggestionsToken, ILoyaltyCardBonusProgramToken, IProfileToken } from '@/shared/core_interfaces/tokens';
import type { Banner } from '@/shared/core_models';
import type { ServiceLocator } from '@/shared/core_view_utils/di/ServiceLocator';
import { provide, type ConfigProvider } from '@/shared/core_view_utils/screen_config/ScreenConfigs';
import { symmetric, textStyle as ts, white, withOpacity, colors } from '@/shared/core_view_utils/utils/theme';
import { BannersConfig } from '@/showcase/banners_view/config/BannersConfig';
import { BannersTheme } from '@/showcase/banners_view/theme/BannersTheme';
import { SliderPaginationTheme } from '@/showcase/banners_view/theme/SliderPaginationTheme';
import {
  ShowcaseScreenConfig,
  type BannerBuilder,
  type BannerTap,
} from '@/showcase/showcase_view/config/ShowcaseScreenConfig';
import { ShowCaseTheme } from '@/showcase/showcase_view/theme/ShowCaseTheme';
import { StartScreenConfig } from '@/showcase/start_view/config/StartScreenConfig';
import { StoragesScreenConfig } from '@/showcase/start_view/config/StoragesScreenConfig';
import { StartScreenTheme } from '@/showcase/start_view/theme/StartScreenTheme';
import { StoragesScreenTheme } from '@/showcase/start_view/theme/StoragesScreenTheme';
import { palette } from '@/zelvano/asset/theme/palette';
import { loadOrdering } from '@/zelvano/app/areas/cart/modules/ordering_module';
import { pairGameModule } from '@/zelvano/app/areas/showcase/modules/pair_game_module';
import { showcaseModule } from '@/zelvano/app/areas/showcase/modules/showcase_module';
import { lazyNamedPart } from '@/zelvano/navigation/lazy_parts';

import {
  BANNER_ELEMENT_TYPES,
  type AreaManifest,
  type BannerElementType,
  type BannerPart,
  type ConfigContext,
  type NeighbourParts,
  type ScreenConfigName,
  type ThemeEntries,
} from '../manifest';
import { lazyShowcasePart } from '@/zelvano/app/areas/showcase/pages/showcase_parts';
import { shopChange } from '../texts';

const { dark, dark3, field, grey, red } = palette;

// The banner list and its element views, the picture banners too, load with the show case group, not with the
// first bundle.
const LazyBannersList = lazyShowcasePart('BannersList');
/**
 * Views by the element type name that banners carry. The cast hides from the compiler that these
 * views take different props, so a new entry has to fit what `bannerBuilders` passes for its type:
 * `banner` also gets two managers, `title` and `products` get no tap handler.
 */
const LAZY_PARTS = {
  'mini-slider': lazyShowcasePart('MiniSlider'),
  promotion: lazyShowcasePart('BannerPromotion'),
  button: lazyShowcasePart('BannerButton'),
  title: lazyShowcasePart('BannerTitle'),
  products: lazyShowcasePart('ProductsGrid'),
  counter: lazyShowcasePart('BannerCounter'),
  banner: lazyShowcasePart('RoutedBannerImage'),
  slider: lazyShowcasePart('BannerSlider'),
} as Partial<Record<BannerElementType, BannerPart>>;

/**
 * Both game pages name their export over this one import, so the tab page and the browser page
 * come from the same module.
 */
const loadPairGame = () => import('@/zelvano/app/areas/showcase/pages/pair_game_page');

/** Start screen, shops, show case, banners and the pair game. */
export const showcaseArea: AreaManifest = {
  name: 'showcase',
  configs,
  themes,
  directPages: {
    // The game, its pictures and its animations load on first use.
    PairGameRouteWeb: lazyNamedPart(loadPairGame, 'PairGameWebPage'),
    PairGameRoute: lazyNamedPart(loadPairGame, 'PairGamePage'),
  },
  groups: {
    // The key is the group's name, and `groupEntries` below refers to it as 'start': renaming one
    // without the other would detach the checkout code from the start pages. The imported file
    // hands over its pages as `screens`.
    start: () => import('@/zelvano/app/areas/showcase/pages/start'),
    'show case': () => import('@/zelvano/app/areas/showcase/pages/show_case'),
    banner: () => import('@/zelvano/app/areas/showcase/pages/banner'),
  },
  // The shop choice takes a checkout (for the delivery kinds): its pages come with the checkout manager's code.
  groupEntries: [{ groups: ['start'], load: () => loadOrdering().then(() => ({})) }],
  modules: [showcaseModule, pairGameModule],
  parts: {
    bannerParts: LAZY_PARTS,
    bannersList: <LazyBannersList />,
  },
};

const TAKES_NO_TAP: readonly BannerElementType[] = ['title', 'products'];

/**
 * Makes one builder for each listed element type, in the order of `BANNER_ELEMENT_TYPES`. `test`
 * compares names exactly, so a banner whose type name is not in that list matches no builder. Both
 * arguments are kept by the closures and read later, at build time.
 */
function bannerBuilders(parts: NeighbourParts, container: () => ServiceLocator | undefined): BannerBuilder[] {
  return BANNER_ELEMENT_TYPES.map((type) => ({
    test: (banner: Banner) => banner.elementTypeName === type,
    build: (banner: Banner, onTap: BannerTap) => {
      // A type that has no view gives null, which React draws as nothing, so a partial set of
      // parts does not break the list.
      const part = parts.bannerParts?.[type];
      if (!part) return null;
      if (type === 'banner') {
        // Asked anew at each build and not remembered: a banner built before the container exists
        // gives null, while a later build can still find the managers.
        const c = container();
        // Both managers are the container's shared ones; without them the image banner cannot decide its tap.
        if (!c?.isRegistered(IProfileToken) || !c.isRegistered(ILoyaltyCardBonusProgramToken)) return null;
        return createElement(part, {
          banner,
          onTap,
          profile: c.get(IProfileToken),
          loyaltyCard: c.get(ILoyaltyCardBonusProgramToken),
        });
      }
      // A 'title' banner gets `{ banner }` alone, a 'promotion' banner `{ banner, onTap }`. The
      // 'banner' type never reaches this line, since both ways through the branch above return.
      return createElement(part, TAKES_NO_TAP.includes(type) ? { banner } : { banner, onTap });
    },
  }));
}

/**
 * The values are wrapped in factories, so nothing is constructed by this call itself. `container`
 * is handed on uncalled, whereas `parts.bannersList` is read when the show case configuration is
 * made and becomes null if no area supplied a list.
 */
function configs({ container, settings, parts }: ConfigContext): Partial<Record<ScreenConfigName, ConfigProvider>> {
  return {
    BannersConfig: provide(BannersConfig, () => new BannersConfig({ text: '' })),
    ShowcaseScreenConfig: provide(
      ShowcaseScreenConfig,
      () =>
        new ShowcaseScreenConfig({
          title: undefined,
          bannersList: parts.bannersList ?? null,
          flags: [true, true],
          bannerBuilders: bannerBuilders(parts, container),
        }),
    ),
    StoragesScreenConfig: provide(
      StoragesScreenConfig,
      () =>
        new StoragesScreenConfig({
          title: 'Магазин',
          listPadding: { left: 16, right: 16, top: 10, bottom: 10 },
          ...shopChange,
          noShopText: 'В данном городе нет магазина',
          loadFailedText: 'Не удалось загрузить магазины',
          retryText: 'Повторить',
        }),
    ),
    StartScreenConfig: provide(StartScreenConfig, () => startScreenConfig(settings.suggestionsToken, container)),
  };
}

/**
 * The start screen's configuration: its texts, the suggestion facade the container hands out (over the deployment's
 * token; its code comes with the data layer on its first call), the map values.
 */
export function startScreenConfig(
  suggestionsToken: string,
  container: () => ServiceLocator | undefined,
): StartScreenConfig {
  // The `shopChange` spread brings in four fields of the shop-change warning, the same ones the
  // shops screen gets. A field of the same name written after the spread would override it.
  return new StartScreenConfig({
    cityQuestion: 'Ваш город',
    yesText: 'Да',
    noText: 'Нет',
    suggestionsToken,
    questionSize: 10,
    horizontalPadding: { left: 16, right: 16 },
    verticalPadding: { top: 16, bottom: 16 },
    cityHint: 'Введите название города',
    citySize: 1,
    cityNumbers: [1, 1],
    cityRowMaxLines: 3,
    ...shopChange,
    courierTitle: 'Укажите адрес доставки',
    addressHint: 'Улица, дом, квартира',
    addressPadding: { left: 16, top: 0, right: 16, bottom: 16 },
    doneText: 'ГОТОВО',
    noAddressTitle: 'Такой адрес не существует',
    backText: 'Назад',
    saveFailedTitle: 'Не удалось сохранить адрес. Попробуйте ещё раз',
    mapFailedText: 'Не удалось загрузить карту',
    retryText: 'Повторить',
    // Runs when suggestions are asked for, not when the configuration is made. Without a container
    // it throws, unlike the banner builder, which returns null: the caller expects a facade and
    // could not go on with nothing.
    suggestions: () => {
      const made = container();
      if (!made) throw new Error('the start screen asks for address suggestions before start-up made the container');
      return made.get(IDadataSuggestionsToken);
    },
    deliveryTitle: 'Выберите способ доставки',
    deliveryPadding: { left: 16, right: 16, top: 20, bottom: 20 },
    courierText: 'Курьером',
    pickupText: 'Самовывоз',
    placemarkAsset: 'assets/storage_icon.png',
    mapZoom: 17,
    mapSize: 1,
    placemarkScale: 0.5,
    placemarkZIndex: 10,
    flags: [true, false],
  });
}

/**
 * Has to stay a function: `showcaseArea` refers to it while this module is still being evaluated,
 * before the theme constants below are set. Calling it during that time would throw a
 * ReferenceError; once the module has loaded, each call hands out the same theme objects.
 */
function themes(): ThemeEntries {
  return {
    ShowCaseTheme: showCaseTheme,
    BannersTheme: bannersTheme,
    StartScreenTheme: startScreenTheme,
    StoragesScreenTheme: storagesScreenTheme,
  };
}

/**
 * One style object fills all five text fields of the theme, so a change here shows in each of
 * them.
 */
const showCaseStyle = ts(14, 500, red, { height: 1.2857142857142858 });
const showCaseTheme = new ShowCaseTheme({
  textStyle1: showCaseStyle,
  textStyle2: showCaseStyle,
  textStyle3: showCaseStyle,
  textStyle4: showCaseStyle,
  textStyle5: showCaseStyle,
  backgroundColor: white,
});
/**
 * An `undefined` argument holds its place so that the options stay fourth: `imageTextStyle` sets
 * size 14 and height 1.15 and leaves weight and colour to `ts`.
 */
const bannersTheme = new BannersTheme({
  padding: symmetric(16, 0),
  borderWidth: 1,
  borderRadius: 10,
  sliderHeight: 60,
  pagination: new SliderPaginationTheme({ activeColor: colors.sky, color: grey, activeSize: 7, size: 7, space: 10 }),
  buttonTextStyle: ts(14, 500),
  imageTitleStyle: ts(20, 600, undefined, { height: 1.3 }),
  imageTextStyle: ts(14, undefined, undefined, { height: 1.15 }),
  titleStyle: ts(20, 500, undefined, { height: 1.15 }),
  captionStyle: ts(11, 400, dark3),
  backgroundColor: white,
  placeholderColor: withOpacity(white, 0.3),
  accentColor: red,
  counterTextStyle: ts(18, 600, dark3),
  subtitleStyle: ts(16, 500, dark3),
  counterDigitsStyle: ts(14, 400, dark3),
  contentTextStyle: ts(14, 400, dark3),
  tabIndicatorColor: red,
});
const startScreenTheme = new StartScreenTheme({
  inputTextStyle: ts(16, 400, dark3),
  hintTextStyle: ts(16, 400, grey),
  titleTextStyle: ts(16, 400, dark3),
  buttonTextStyle: ts(16, undefined, dark3),
  dialogTitleTextStyle: ts(14, 600, dark3),
  dialogTextStyle: ts(12, 400, dark3),
  dialogQuestionTextStyle: ts(12, 400, red),
  textStyle8: ts(14, 400, grey),
  cursorColor: dark,
  sheetColor: white,
  backgroundColor: white,
  color4: red,
  color5: field,
});
const storagesScreenTheme = new StoragesScreenTheme({
  nameTextStyle: ts(14, 500, dark3),
  addressTextStyle: ts(12, 500, grey),
  stripeColor: field,
});
