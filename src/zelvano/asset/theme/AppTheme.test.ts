/*
 * Checks the assembled light theme, the palette and the interpolation of several extensions. The
 * theme's places are fetched once before the tests, and `lightTheme` then builds a fresh holder
 * from them whenever a test needs one. The tests pin exact colours, ratios and paddings, so a
 * deliberate design change has to be made here as well. The interpolation tests blend two
 * instances at chosen points and show which fields mix, which switch and which stay fixed.
 */
import { AddressesScreenTheme } from '@/address/addresses_view/theme/AddressesScreenTheme';
import { CartScreenTheme } from '@/cart/cart_view/theme/CartScreenTheme';
import { OrderScreenTheme } from '@/cart/order_view/theme/OrderScreenTheme';
import { CatalogScreenTheme } from '@/catalog/catalog_view/theme/CatalogScreenTheme';
import { ProductListScreenTheme } from '@/catalog/product_list_view/theme/ProductListScreenTheme';
import { SearchTheme } from '@/catalog/search_view/theme/SearchTheme';
import { CartTypography } from '@/design/uikit/theme/CartTypography';
import { OrdersHistoryScreenTheme } from '@/loyalty/order_history_view/theme/OrdersHistoryScreenTheme';
import { FavouritesScreenTheme } from '@/product/favourites_view/theme/FavouritesScreenTheme';
import { ProductScreenTheme } from '@/product/product_view/theme/ProductScreenTheme';
import { ActionDialogTheme } from '@/shared/core_view_utils/dialog/ActionDialogTheme';
import { CoreViewUtilsTheme } from '@/shared/core_view_utils/snackbar/CoreViewUtilsTheme';
import { insets, textStyle } from '@/shared/core_view_utils/utils/theme';

import { allThemePlaces, THEME_EXTENSION_ORDER } from '@/zelvano/app/areas';
import { AppTheme } from './AppTheme';
import { CatalogTypography } from './CatalogTypography';
import { ExtraColors } from './ExtraColors';


/** The theme with every place filled: the areas' group entries fetched. */
let places: Awaited<ReturnType<typeof allThemePlaces>> = [];
// Fetching the places is asynchronous, so it happens in a hook that the runner awaits before any
// test starts.
beforeAll(async () => {
  places = await allThemePlaces();
});
/**
 * A function and not a constant, because `places` is still empty while the module is evaluated; a
 * theme built at that moment would have no extensions.
 */
const lightTheme = () => AppTheme.light(places);

describe('AppTheme.light', () => {
  // Filled in the hook below, since the body of `describe` runs while tests are being collected,
  // before any hook. The outer `beforeAll` runs ahead of this inner one, so the places are ready
  // by then.
  let theme: ReturnType<typeof lightTheme>['themeData'];
  beforeAll(() => {
    theme = lightTheme().themeData;
  });

  // Compares class names in sequence, so a missing, extra or swapped extension fails. The loop
  // then requires the lookup by class to return the very same instance as the list.
  it('installs the 46 extensions in their fixed order, each found by its class', () => {
    expect(theme.extensions.map((e) => e.constructor.name)).toEqual([...THEME_EXTENSION_ORDER]);
    for (const e of theme.extensions) {
      expect(theme.extension(e.constructor as new () => typeof e)).toBe(e);
    }
  });

  // `light` is called without `later` here, so a class absent from the fixed list falls through to
  // the default, which returns undefined.
  it('has no snack-bar extension, so a lookup of it yields nothing', () => {
    expect(theme.extension(CoreViewUtilsTheme)).toBeUndefined();
  });

  // The holders must be different objects, while the extensions at the same index must agree in
  // both `equals` and `hashCode`.
  it('builds a new holder on every call with equal values', () => {
    const other = lightTheme().themeData;
    expect(other).not.toBe(theme);
    theme.extensions.forEach((e, i) => {
      expect(e.equals(other.extensions[i])).toBe(true);
      expect(e.hashCode()).toBe(other.extensions[i].hashCode());
    });
  });

  it('draws on-surface and on-background in the brand red', () => {
    expect(theme.colorScheme.onSurface).toBe(0xffee2d34);
    expect(theme.colorScheme.onBackground).toBe(0xffee2d34);
  });

  // Samples values from several areas at once. The ratios are compared with `toBe`, so they must
  // be the same double: 0.5466666666666666 is what the product area's 164 / 300 yields for
  // favourites.
  it('fills the feature extensions with the values their screens read', () => {
    const cart = theme.extension(CartScreenTheme)!;
    expect(cart.isUpperCaseBadgeText).toBe(true);
    expect(cart.leadingIconColor).toBe(0xff000000);
    expect(cart.sizePadding).toEqual(insets(0, 16, 0, 20));
    expect(cart.bottomPanelDecoration?.shadows?.[0].color).toBe(0x14000000);
    expect(theme.extension(ProductListScreenTheme)!.childAspectRatio).toBe(0.5290322580645161);
    expect(theme.extension(SearchTheme)!.productAspectRatio).toBe(0.5290322580645161);
    expect(theme.extension(FavouritesScreenTheme)!.gridAspectRatio).toBe(0.5466666666666666);
    expect(theme.extension(OrdersHistoryScreenTheme)!.gridAspectRatio).toBe(0.5466666666666666);
    expect(theme.extension(AddressesScreenTheme)!.dividerColor).toBe(0x66d9d9d9);
    expect(theme.extension(CatalogScreenTheme)!.gridSpacing).toBe(7);
    expect(theme.extension(CartTypography)!.style4).toEqual(textStyle(18, 700, 0xff212121));
    expect(theme.extension(OrderScreenTheme)!.fieldPadding).toEqual(insets(18, 17, 18, 17));
    const product = theme.extension(ProductScreenTheme)!;
    expect([product.badgeHeight, product.badgeMaxWidth, product.activeStarColor]).toEqual([27, 200, 0xfff29100]);
  });

  // The `in` check is stricter than the two before it: a property that exists with the value
  // undefined would pass `toBeUndefined` but fail here.
  it('leaves the fields marked empty absent, not zero', () => {
    const dialog = theme.extension(ActionDialogTheme)!;
    expect(dialog.textStyle2).toBeUndefined();
    expect(dialog.extra13).toBeUndefined();
    expect('textStyle2' in dialog).toBe(false);
  });
});

// `strong` needs no fetched places, so it can be created during collection.
describe('ExtraColors', () => {
  const strong = ExtraColors.strong();

  // Half of 255 is 127.5, rounded to 128, hence the alpha byte 0x80 in front of unchanged red,
  // green and blue. The faint one stays opaque because it is a literal of its own.
  it('derives the weak colours at half opacity, except the fixed faint one', () => {
    expect(strong.baseWeak).toBe(0x80ee2d34);
    expect(strong.faintWeak).toBe(0xfff2f2f2);
    expect(strong.successWeak).toBe(0x804dca42);
  });

  it('writes its text form with the twelve named colours', () => {
    expect(String(strong)).toBe(
      'ExtraColors{base: Color(0xffee2d34), faint: Color(0xffcccccc), accent: Color(0xff1fad4b), ' +
        'critic: Color(0xffdf0613), warning: Color(0xfffaeb00), success: Color(0xff4dca42), ' +
        'baseWeak: Color(0x80ee2d34), faintWeak: Color(0xfff2f2f2), accentWeak: Color(0x801fad4b), ' +
        'criticWeak: Color(0x80df0613), warningWeak: Color(0x80faeb00), successWeak: Color(0x804dca42)}',
    );
  });

  // `black` differs from `strong` in `surface` alone. Halfway from 0xff to 0x00 each colour
  // channel is 127.5, rounded to 0x80, while alpha is 0xff at both ends. For another class or
  // undefined, the receiver itself must come back, checked by identity.
  it('interpolates channel by channel with its own class and returns itself for any other', () => {
    const black = new ExtraColors({ ...strong.fields, surface: 0xff000000 });
    expect(strong.lerp(black, 0).equals(strong)).toBe(true);
    expect(strong.lerp(black, 1).equals(black)).toBe(true);
    expect((strong.lerp(black, 0.5) as ExtraColors).surface).toBe(0xff808080);
    expect(strong.lerp(lightTheme().themeData.extensions[0], 0.5)).toBe(strong);
    expect(strong.lerp(undefined, 0.5)).toBe(strong);
  });
});

describe('extension interpolation', () => {
  it('keeps the required style of the catalog typography', () => {
    const a = new CatalogTypography({ style6: textStyle(12, 400) });
    const b = new CatalogTypography({ style6: textStyle(16, 700, 0xff000000) });
    const mid = a.lerp(b, 0.5) as CatalogTypography;
    // Size is (12 + 16) / 2 = 14. The mean weight is 550, which comes out as 600. The first style
    // has no colour, and the result carries the second one's at full alpha.
    expect(mid.style6).toEqual({ fontSize: 14, fontWeight: 600, color: 0xff000000 });
    expect(mid.style1).toBeUndefined();
  });

  // The second dialog theme copies the fields of the first and overrides four, so differences in
  // the result come from those overrides.
  it('blends the dialog text styles and switches every other field at the halfway point', () => {
    const a = lightTheme().themeData.extension(ActionDialogTheme)!;
    const b = new ActionDialogTheme({
      ...a.fields,
      titleTextStyle: textStyle(24, 600, 0xff212121),
      titleBottomPadding: 5,
      actionsPadding: insets(0, 0, 0, 0),
      shape: { kind: 'circle' },
    });
    // 0.4 and 0.5 lie on either side of the switch: the exact halfway point already belongs to the
    // second theme.
    const early = a.lerp(b, 0.4) as ActionDialogTheme;
    const late = a.lerp(b, 0.5) as ActionDialogTheme;
    // 18 is 40% of the way from a size of 14 to 24: 14 + 0.4 × 10. `toBeCloseTo` allows for
    // floating-point error.
    expect(early.titleTextStyle?.fontSize).toBeCloseTo(18);
    expect([early.titleBottomPadding, early.actionsPadding, early.shape]).toEqual([
      a.titleBottomPadding,
      a.actionsPadding,
      a.shape,
    ]);
    expect([late.titleBottomPadding, late.actionsPadding, late.shape]).toEqual([
      5,
      insets(0, 0, 0, 0),
      { kind: 'circle' },
    ]);
    expect(late.textStyle2).toBeUndefined();
  });

  // Blends at 1, where the accent colour has fully become the second theme's. The flag still reads
  // true although the second theme was given false.
  it('keeps the cart theme fixed values and its badge flag', () => {
    const a = lightTheme().themeData.extension(CartScreenTheme)!;
    const b = new CartScreenTheme({ ...a.fields, isUpperCaseBadgeText: false, accentColor: 0xff000000 });
    const mid = a.lerp(b, 1) as CartScreenTheme;
    expect(mid.isUpperCaseBadgeText).toBe(true);
    expect(mid.accentColor).toBe(0xff000000);
    expect(mid.counterWidth).toBe(130);
  });

  // The theme is blended with itself, so the ratio has to come back as exactly the same double at
  // 0.3.
  it('keeps the product grid ratio of the receiver when blending product list themes', () => {
    const a = lightTheme().themeData.extension(ProductListScreenTheme)!;
    expect((a.lerp(a, 0.3) as ProductListScreenTheme).childAspectRatio).toBe(0.5290322580645161);
  });
});
