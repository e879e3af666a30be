import { AddressesScreenTheme } from '@/address/addresses_view/theme/AddressesScreenTheme';
import { GeolocationTheme } from '@/address/geolocation_view/theme/GeolocationTheme';
import { AuthScreenTheme } from '@/auth/authorization_registration_view/theme/AuthScreenTheme';
import { ConfirmAuthScreenTheme } from '@/auth/authorization_registration_view/theme/ConfirmAuthScreenTheme';
import { RegistrationScreenTheme } from '@/auth/authorization_registration_view/theme/RegistrationScreenTheme';
import { ChangePhoneTheme } from '@/auth/profile_view/theme/ChangePhoneTheme';
import { ProfileTheme } from '@/auth/profile_view/theme/ProfileTheme';
import { UserTheme } from '@/auth/profile_view/theme/UserTheme';
import { CartScreenTheme } from '@/cart/cart_view/theme/CartScreenTheme';
import { OrderChooseShopScreenTheme } from '@/cart/order_view/theme/OrderChooseShopScreenTheme';
import { OrderErrorScreenTheme } from '@/cart/order_view/theme/OrderErrorScreenTheme';
import { OrderProcessedScreenTheme } from '@/cart/order_view/theme/OrderProcessedScreenTheme';
import { OrderScreenTheme } from '@/cart/order_view/theme/OrderScreenTheme';
import { OrderWaitScreenTheme } from '@/cart/order_view/theme/OrderWaitScreenTheme';
import { BarcodeScreenTheme } from '@/catalog/barcode_view/theme/BarcodeScreenTheme';
import { CatalogScreenTheme } from '@/catalog/catalog_view/theme/CatalogScreenTheme';
import { FilterScreenTheme } from '@/catalog/filter_view/theme/FilterScreenTheme';
import { ProductListScreenTheme } from '@/catalog/product_list_view/theme/ProductListScreenTheme';
import { SearchTheme } from '@/catalog/search_view/theme/SearchTheme';
import { CartTypography } from '@/design/uikit/theme/CartTypography';
import { ProductCardTheme, ProductCartBadgeStyle } from '@/design/uikit/theme/ProductCardTheme';
import { BonusProgramTheme } from '@/loyalty/bonus_program_view/theme/BonusProgramTheme';
import { OrdersHistoryScreenTheme } from '@/loyalty/order_history_view/theme/OrdersHistoryScreenTheme';
import { FavouritesScreenTheme } from '@/product/favourites_view/theme/FavouritesScreenTheme';
import { ProductDetailTypography } from '@/product/product_view/theme/ProductDetailTypography';
import { ProductScreenTheme } from '@/product/product_view/theme/ProductScreenTheme';
import { RecommendsWidgetTheme } from '@/product/recommends_view/theme/RecommendsWidgetTheme';
import { ReviewsAddScreenTheme } from '@/product/reviews_view/theme/ReviewsAddScreenTheme';
import { ReviewsListScreenTheme } from '@/product/reviews_view/theme/ReviewsListScreenTheme';
import { SuccessfulReviewTheme } from '@/product/reviews_view/theme/SuccessfulReviewTheme';
import { ActionDialogTheme } from '@/shared/core_view_utils/dialog/ActionDialogTheme';
import {
  black,
  extensionLookup,
  insets,
  insetsZero,
  symmetric,
  textStyle as ts,
  transparent,
  white,
  withOpacity,
  type ButtonStyle,
  type ThemeData,
  type ThemeExtension,
  type TextStyle,
} from '@/shared/core_view_utils/utils/theme';
import { BannersTheme } from '@/showcase/banners_view/theme/BannersTheme';
import { SliderPaginationTheme } from '@/showcase/banners_view/theme/SliderPaginationTheme';
import { ShowCaseTheme } from '@/showcase/showcase_view/theme/ShowCaseTheme';
import { StartScreenTheme } from '@/showcase/start_view/theme/StartScreenTheme';
import { StoragesScreenTheme } from '@/showcase/start_view/theme/StoragesScreenTheme';

import { AuthTypography } from './AuthTypography';
import { CatalogTypography } from './CatalogTypography';
import { DeliveryInfoTypography } from './DeliveryInfoTypography';
import { ExtraButtonStyles } from './ExtraButtonStyles';
import { ExtraColors } from './ExtraColors';
import { FavoritesTypography } from './FavoritesTypography';
import { HistoryOrdersTypography } from './HistoryOrdersTypography';
import { OrderTypography } from './OrderTypography';
import { ProfileTypography } from './ProfileTypography';
import { RegistrationTypography } from './RegistrationTypography';
import { ShowCaseTypography } from './ShowCaseTypography';

const red = 0xffee2d34;
const green = 0xff1fad4b;
const dark = 0xff212121;
const dark3 = 0xff232323;
const grey = 0xff7c858e;
const field = 0xfff5f5f5;
const panel = 0xfff0f0f0;
const disabled = 0xffcccccc;

/** Text drawn 3 px above its glyph line through a shadow, so that the underline stands further below. */
function raisedUnderline(size: number, weight: 400): TextStyle {
  return ts(size, weight, transparent, {
    decoration: 'underline',
    decorationColor: dark,
    shadows: [{ color: dark, offsetX: 0, offsetY: -3, blur: 0 }],
  });
}

const struck = { decoration: 'lineThrough' } as const;
const underlined = { decoration: 'underline' } as const;

function buildExtensions(): ThemeExtension[] {
  const list = new Array<ThemeExtension>(46);
  list[0] = new ActionDialogTheme({
    titleTextStyle: ts(14, 600, dark),
    contentTextStyle: ts(14, 400, dark),
    padding: insets(0, 12, 12, 0),
    titleTextAlign: 'center',
    contentTextAlign: 'center',
    shape: { kind: 'roundedRectangle', radius: 10 },
    flag1: false,
    flag2: false,
    flag3: false,
    titleBottomPadding: 27,
    titleMessageGap: 10,
    contentBottomPadding: 25,
    titleTopPadding: 25,
    titleLeftPadding: 28,
    titleRightPadding: 24,
    buttonHeight: 44,
    actionsPadding: insets(16, 0, 16, 21),
    buttonSpacing: 16,
  });
  list[1] = new RecommendsWidgetTheme({
    textStyle: ts(20, 700),
    padding: insets(0, 0, 0, 30),
    titleStyle: ts(20, 700),
  });
  list[2] = new ExtraButtonStyles({
    smallElevated: {
      backgroundColor: red,
      radius: 10,
      height: 36,
      textStyle: ts(14, 600, white),
    },
    smallOutlined: {
      backgroundColor: transparent,
      side: { color: red, width: 1 },
      radius: 10,
      height: 36,
      textStyle: ts(14, 500, red),
    },
  });
  list[3] = ExtraColors.strong();
  list[4] = new ProductDetailTypography({
    nameStyle: ts(20, 400, dark),
    priceStyle: ts(20, 500, dark),
    oldPriceStyle: ts(18, 400, grey, struck),
    badgeTextStyle: ts(16, 500, red),
    descriptionStyle: ts(12, 400, dark),
    panelTitleStyle: ts(20, 400, dark),
  });
  list[5] = new CatalogTypography({
    style1: ts(12, 400, dark),
    style2: ts(14, 400, dark),
    style3: ts(12, 400, grey, struck),
    style4: ts(8, 600, red),
    style5: ts(12, 400, dark),
    style6: ts(12, 400),
    style7: ts(16, 400, dark),
  });
  const orderRaised = raisedUnderline(16, 400);
  list[6] = new OrderTypography({
    style1: orderRaised,
    style2: ts(16, 400, dark),
    style3: ts(12, 400, dark),
    style4: ts(16, 400, dark),
    style5: ts(12, 400, dark),
    style6: ts(16, 400, dark),
    style7: ts(16, 500, dark),
    style8: orderRaised,
    style9: ts(14, 400, dark),
    style10: ts(12, 400, grey),
    style11: ts(16, 500, dark),
  });
  list[7] = new CartTypography({
    style1: ts(12, 400, dark),
    style2: ts(16, 500, dark),
    style3: ts(12, 400, grey, struck),
    style4: ts(18, 700, dark),
    style5: ts(18, 700, dark),
    style6: ts(18, 700, dark),
  });
  list[8] = new ProfileTypography({
    style1: ts(20, 600, white, { height: 0.85 }),
    style2: ts(16, 500, dark),
    style3: raisedUnderline(12, 400),
    style4: ts(12, 400, dark),
    style5: ts(16, 400, dark),
    style6: ts(16, 400, dark),
    style7: ts(20, 500, dark),
    style8: ts(20, 700, red, { height: 0.85 }),
    style9: ts(16, 700, dark),
    style10: ts(20, 600, dark),
  });
  list[9] = new HistoryOrdersTypography({ style1: ts(16, 500, dark) });
  list[10] = new AuthTypography({ style1: ts(12, 400, dark) });
  list[11] = new ShowCaseTypography({
    style1: ts(18, 500, dark),
    style2: ts(12, 400, dark, { letterSpacing: 0.5, height: 1.2191666666666667 }),
    style3: ts(18, 600, dark),
    style4: ts(14, 400, dark, { height: 1.2857142857142858 }),
    style5: ts(16, 700, dark, { height: 1.37 }),
    style6: ts(14, 700, dark, { height: 1.4 }),
    style7: ts(14, 400, dark, { height: 1.4 }),
  });
  list[12] = new RegistrationTypography({ style1: ts(12, 400, dark) });
  list[13] = new DeliveryInfoTypography({
    style1: ts(20, 600, dark),
    style2: ts(16, 600, dark),
    style3: ts(16, 400, dark),
  });
  list[14] = new FavoritesTypography({ style1: ts(16, 500, dark) });
  const filterLine = 1.1428571428571428;
  const rangeLine = 1.2857142857142858;
  list[15] = new FilterScreenTheme({
    rowPadding: symmetric(16, 0),
    checkboxSide: { color: red, width: 2 },
    radioFillColor: red,
    checkboxShape: { kind: 'roundedRectangle', radius: 2 },
    checkboxActiveColor: red,
    dividerColor: field,
    dividerThickness: 2,
    arrowIcon: 'expand_more',
    animationDuration: 300,
    switchActiveColor: red,
    showAllColor: grey,
    resetButtonStyle: {
      padding: symmetric(24, 0),
      foregroundColor: dark,
      disabledForegroundColor: withOpacity(dark, 0.5),
      textStyle: ts(16, 400, dark, { height: 0.875 }),
    },
    itemTextStyle: ts(16, 400, dark3, { height: filterLine }),
    secondaryTextStyle: ts(16, 400, grey, { height: filterLine }),
    sectionTitleStyle: ts(16, 500, dark3, { height: filterLine }),
    closeIcon: 'close',
    rowHeight: 54,
    sliderTheme: {
      trackHeight: 2,
      activeTrackColor: grey,
      inactiveTrackColor: field,
      activeTickMarkColor: grey,
      inactiveTickMarkColor: field,
      thumbRadius: 8,
      thumbElevation: 1,
      pressedThumbElevation: 6,
    },
    rangeFieldDecoration: {
      collapsed: true,
      fillColor: field,
      borderColor: field,
      borderWidth: 1,
      borderRadius: 10,
      prefixStyle: ts(14, 400, grey, { height: rangeLine }),
    },
    rangeFieldTextStyle: ts(14, 400, grey, { height: rangeLine }),
    rangeFieldTextAlignVertical: 'bottom',
    unselectedTabColor: panel,
  });
  list[16] = new ProductListScreenTheme({
    titleStyle: ts(16, 500, 0xff333333),
    headerStyle: ts(24, 700, dark3),
    textStyle: ts(16, 400, dark3),
    emptyTextStyle: ts(16, 500, dark3),
    recommendedTitleStyle: ts(16, 600, dark3),
    buttonTextStyle: ts(16, 400, dark3),
    sheetTitleStyle: ts(16, 700, dark3),
    sortItemStyle: ts(16, 400),
    cancelStyle: ts(16, 400, red),
    backgroundColor: white,
    accentColor: red,
    dividerColor: field,
    childAspectRatio: 164 / 310,
  });
  list[17] = new CatalogScreenTheme({
    titleStyle: ts(14, 600, dark3),
    searchBarPadding: symmetric(16, 10),
    searchBarHeight: 64,
    cardDecoration: { color: white, borderRadius: 10 },
    bodyPadding: symmetric(16, 0),
    searchHintStyle: ts(12, 400),
    subcategoryTitleStyle: ts(14, 500),
    cardBorderRadius: 0,
    gridSpacing: 7,
  });
  list[18] = new AuthScreenTheme({
    descriptionStyle: ts(14, 400, dark3),
    hintStyle: ts(16, 400, grey),
    agreementStyle: ts(12, 400, dark3),
    checkboxBorderColor: red,
    leadingIconColor: red,
    textAlign: 'center',
    progressColor: white,
  });
  list[19] = new ConfirmAuthScreenTheme({
    labelStyle: ts(14, 400, dark3),
    timerStyle: ts(14, 400, dark3, underlined),
    codeStyle: ts(25, 400, dark3),
    codeBorderColor: grey,
    cursorColor: grey,
    placeholderColor: grey,
    progressColor: white,
  });
  list[20] = new ProfileTheme({
    backgroundColor: white,
    dividerColor: field,
    secondaryColor: field,
    deleteAccountStyle: ts(12, 400, dark3, underlined),
    itemTitleStyle: ts(16, 500, dark3),
    textStyle3: ts(16, 500, dark3),
    textStyle4: ts(16, 500, dark3),
    textStyle5: ts(16, 500, dark3),
    textStyle6: ts(16, 500, dark3),
    alignment: 'centerLeft',
  });
  list[21] = productCardTheme;
  list[22] = bonusProgramTheme;
  list[23] = new ChangePhoneTheme({
    inputTextStyle: ts(16, 400, dark3),
    hintTextStyle: ts(16, 400, grey),
    smallTextStyle: ts(12, 400, dark3),
    infoTextStyle: ts(14, 400, grey),
    accentColor: red,
    boxColor: white,
  });
  list[24] = new UserTheme({
    fieldTextStyle: ts(16, 400, dark3),
    genderTextStyle: ts(16, 400, dark3),
    hintTextStyle: ts(16, 400, dark3),
    agreementTextStyle: ts(12, 400, dark3),
    buttonTextStyle: ts(16, 500, white),
    flag1: true,
    accentColor: red,
    boxColor: white,
    bannerColor: 0xff5ccaf1,
    bannerIconColor: white,
  });
  list[25] = new RegistrationScreenTheme({
    textFieldStyle: ts(16, 400, dark3),
    agreementStyle: ts(12, 400, dark3),
    genderStyle: ts(16, 400, dark3),
    hintStyle: ts(16, 400, dark3),
    accentColor: red,
    boxColor: white,
    markShape: { kind: 'circle' },
    markBorder: { color: red, width: 2 },
  });
  list[26] = new SearchTheme({
    titleStyle: ts(16, 500, dark3),
    itemStyle: ts(16, 500, grey),
    clearStyle: ts(16, 500, grey),
    fieldStyle: ts(),
    productsTitleStyle: ts(16, 500, dark3),
    iconColor: grey,
    fieldPadding: insets(15, 0, 12, 0),
    listPadding: insetsZero,
    productsPadding: insets(0, 16, 0, 0),
    spacing: 15,
    productAspectRatio: 164 / 310,
  });
  list[27] = new OrdersHistoryScreenTheme({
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
    itemCountStyle: ts(14, 400, 0xff879195),
    repeatButtonColor: red,
    accentColor: red,
    dividerColor: field,
    gridAspectRatio: 164 / 300,
  });
  list[28] = new AddressesScreenTheme({
    headerStyle: ts(18, 500, dark3),
    headerErrorStyle: ts(18, 500, 0xffff0000),
    headerSecondaryStyle: ts(18, 500, dark3),
    addressTitleStyle: ts(16, 500, dark3),
    contactStyle: ts(14, 500, 0xffb8b8b8),
    mainBadgeStyle: ts(12, 500, white),
    emptyListStyle: ts(16, 500, dark3),
    inputStyle: ts(16, 400, dark3),
    hintStyle: ts(16, 400, grey),
    dialogTitleStyle: ts(14, 600, dark3),
    dialogTextStyle: ts(12, 400, dark3),
    dialogQuestionStyle: ts(12, 400, red),
    backgroundColor: field,
    fieldFillColor: field,
    dividerColor: withOpacity(0xffd9d9d9, 0.4),
    borderColor: 0xffd9d9d9,
    accentColor: red,
    mainBadgeColor: red,
    cursorColor: dark,
  });
  list[29] = showCaseTheme;
  list[30] = bannersTheme;
  list[31] = new GeolocationTheme({
    textStyle: ts(16, 400, grey),
    hintStyle: ts(16, 400, grey),
    borderColor: white,
    fillColor: white,
    cursorColor: dark,
    backgroundColor: white,
  });
  list[32] = favouritesScreenTheme;
  list[33] = new ProductScreenTheme({
    textStyle: ts(14, 600, dark),
    accentColor: red,
    placeholderColor: field,
    paginationColor: 0xff828282,
    counterColor: red,
    secondaryColor: panel,
  });
  list[34] = cartScreenTheme();
  list[35] = orderScreenTheme();
  list[36] = new OrderChooseShopScreenTheme({
    toolbarHeight: 54,
    titleStyle: ts(14, 500, dark, { height: 1.2142857142857142 }),
    addressStyle: ts(12, 500, grey, { height: 1.1666666666666667 }),
    evenRowColor: white,
    oddRowColor: field,
    contentPadding: insetsZero,
    rowPadding: insets(16, 5, 16, 12),
    titlePadding: insets(0, 0, 0, 6),
    addressPadding: insetsZero,
  });
  const statusTitle = ts(20, 600, red, { height: 1.2 });
  const statusSubtitle = ts(16, 500, dark, { height: 1.5 });
  const statusHint = ts(14, 500, dark, { height: 1.7142857142857142 });
  const statusButton = ts(14, 600, white, { height: 1.1428571428571428 });
  list[37] = new OrderProcessedScreenTheme({
    appBarHeight: 54,
    pagePadding: symmetric(16, 0),
    picturePadding: insets(0, 58, 0, 52),
    titleStyle: statusTitle,
    titlePadding: insets(0, 0, 0, 15),
    titleAlign: 'center',
    subtitleStyle: statusSubtitle,
    orderNumberStyle: statusSubtitle,
    subtitlePadding: insets(0, 0, 0, 15),
    subtitleAlign: 'center',
    orderNumberAlign: 'center',
    hintStyle: statusHint,
    hintPadding: insets(0, 0, 0, 16),
    hintAlign: 'center',
    buttonPadding: insets(0, 0, 0, 40),
    buttonTextStyle: statusButton,
  });
  list[38] = new OrderErrorScreenTheme({
    appBarHeight: 54,
    pagePadding: symmetric(16, 0),
    picturePadding: insets(0, 58, 0, 52),
    titleStyle: statusTitle,
    titlePadding: insets(0, 0, 0, 15),
    titleAlign: 'center',
    subtitleStyle: statusSubtitle,
    subtitlePadding: insets(0, 0, 0, 15),
    subtitleAlign: 'center',
    hintStyle: statusHint,
    hintPadding: insets(0, 0, 0, 16),
    hintAlign: 'center',
    buttonPadding: insets(0, 0, 0, 40),
    buttonTextStyle: statusButton,
  });
  list[39] = new OrderWaitScreenTheme({
    picturePadding: insets(0, 0, 0, 20),
    titlePadding: insets(0, 0, 0, 15),
    titleStyle: statusTitle,
    subtitlePadding: insets(0, 0, 0, 20),
    subtitleStyle: statusSubtitle,
    dotsPadding: insetsZero,
    dotsColor: red,
  });
  list[40] = barcodeScreenTheme;
  list[41] = startScreenTheme;
  list[42] = storagesScreenTheme;
  list[43] = reviewsAddScreenTheme;
  list[44] = reviewsListScreenTheme;
  list[45] = successfulReviewTheme;
  return list;
}

// Extensions installed as one fixed immutable instance.
const productCardTheme = new ProductCardTheme({
  textStyle: ts(14, 500, 0xff24292e),
  badgeStyle: ProductCartBadgeStyle.defaultStyle,
  badgeLeft: 5,
  badgeTop: 6,
  badgeHeight: 21,
  badgeMaxWidth: 90,
  upperCaseBadges: true,
});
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
const showCaseStyle = ts(14, 500, red, { height: 1.2857142857142858 });
const showCaseTheme = new ShowCaseTheme({
  textStyle1: showCaseStyle,
  textStyle2: showCaseStyle,
  textStyle3: showCaseStyle,
  textStyle4: showCaseStyle,
  textStyle5: showCaseStyle,
  backgroundColor: white,
});
const bannersTheme = new BannersTheme({
  padding: symmetric(16, 0),
  borderWidth: 1,
  borderRadius: 10,
  sliderHeight: 60,
  pagination: new SliderPaginationTheme({ activeColor: 0xff5ccaf1, color: grey, activeSize: 7, size: 7, space: 10 }),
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
const favouritesScreenTheme = new FavouritesScreenTheme({
  textStyle: ts(16, 400),
  blocksPadding: insetsZero,
  accentColor: red,
  dividerColor: field,
  gridAspectRatio: 164 / 300,
  gridBottomSpacing: 63,
  emptySpacing: 100,
  emptyBlocksSpacing: 20,
});
const barcodeScreenTheme = new BarcodeScreenTheme({
  hintStyle: ts(18, 600),
  notFoundStyle: ts(16, 400),
  overlayColor: 0x99464b51,
  frameColor: white,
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
const reviewsAddScreenTheme = new ReviewsAddScreenTheme({
  nameStyle: ts(14, 400, dark3),
  ratingValueStyle: ts(15, 700, dark3),
  labelStyle: ts(14, 400, dark3),
  hintStyle: ts(14, undefined, 0xffafb7be),
  inputStyle: ts(14, 400, dark3),
  errorHintStyle: ts(14, 400, 0xffdf0613),
  dividerColor: field,
  backgroundColor: white,
  starColor: 0xfff29100,
  unratedColor: 0xffafb7be,
  cursorColor: dark3,
  errorBorderColor: red,
});
const reviewsListScreenTheme = new ReviewsListScreenTheme({
  buttonBottom: 32,
  buttonSide: 16,
  collapseLength: 120,
  buttonHeight: 52,
  textStyle1: ts(14, 400, dark3),
  summaryStyle: ts(14, 500, dark3),
  authorStyle: ts(14, 400, 0xffafb7be),
  emptyStyle: ts(16, 400, dark3),
  textStyle: ts(14, 400, dark3),
  linkStyle: ts(14, 500, red),
  backgroundColor: white,
  starColor: 0xfff29100,
  unratedColor: 0xffafb7be,
  cardColor: field,
});
const successfulReviewTheme = new SuccessfulReviewTheme({
  titleStyle: ts(20, 700, dark3),
  textStyle: ts(14, 400, dark3),
  iconColor: dark3,
});

function cartScreenTheme(): CartScreenTheme {
  const line = 1.1428571428571428;
  return new CartScreenTheme({
    totalTitleStyle: ts(16, 600, dark3),
    totalPriceStyle: ts(16, 600, dark),
    weightNoteStyle: ts(12, 400, 0xff686868),
    discountTitleStyle: ts(16, 400, dark3),
    discountValueStyle: ts(16, 400, dark3),
    minOrderStyle: ts(12, 400, 0xff828282),
    textStyle7: ts(16, 400, dark, { height: line }),
    noteStyle: ts(12, 400, dark3, { height: line }),
    textStyle9: ts(14, 600, dark),
    textStyle10: ts(16, 700, dark, { height: 1.37 }),
    emptyCartTextStyle: ts(16, 500, dark),
    textStyle12: ts(16, 500, dark),
    productNameStyle: ts(12, 400, dark3),
    oldPriceStyle: ts(12, 400, 0xff879195, struck),
    priceStyle: ts(16, 500, dark),
    sizeStyle: ts(14, 400, disabled, { height: 1.1666666666666667 }),
    counterSignStyle: ts(24, 800, red),
    counterValueStyle: ts(16, 700, 0xff3c3c3b),
    badgeStyle: ts(8, 600, red),
    promoCodeMinOrderStyle: ts(12, 400, grey),
    bonusesTitleStyle: ts(16, 400, dark3),
    availableBonusesTextStyle: ts(12, 400, dark3),
    availableBonusesValueStyle: ts(16, 600, dark3),
    bonusesRuleStyle: ts(14, 400, grey, { height: line }),
    spendBonusesStyle: ts(16, 400, dark3),
    fieldFillColor: 0xfff9f9f9,
    accentColor: red,
    progressColor: red,
    color4: disabled,
    counterColor: panel,
    backgroundColor: white,
    disabledColor: grey,
    likeColor: dark3,
    hintColor: grey,
    cursorColor: dark3,
    bottomPanelDecoration: {
      color: white,
      shadows: [{ color: withOpacity(black, 0.08), offsetX: 0, offsetY: -4, blur: 4, spread: 2 }],
    },
    isUpperCaseBadgeText: true,
  });
}

function orderScreenTheme(): OrderScreenTheme {
  const section = ts(16, 400, dark);
  const block = ts(16, 400, dark, { height: 1.1428571428571428 });
  const chipTitle = ts(12, 400, 0xff333333, { height: 1.1666666666666667 });
  const chipSubtitle = ts(10, 400, 0xff929292, { height: 1.4 });
  const totalsStrong = ts(16, 600, dark);
  const totalsPlain = ts(14, 400, dark);
  const totalsAccent = ts(14, 400, red);
  return new OrderScreenTheme({
    appBarHeight: 54,
    pagePadding: symmetric(16, 0),
    fieldTextStyle: ts(16, undefined, dark3, { height: 1.0 }),
    hintStyle: ts(16, 400, grey, { height: 1.0 }),
    fieldFillColor: field,
    fieldRadius: 10,
    fieldPadding: symmetric(18, 17),
    cursorColor: dark3,
    cityNameStyle: ts(16, 400, dark, underlined),
    otherCityButtonStyle: ts(14, 500, red),
    deliverySectionTitleStyle: section,
    recipientSectionTitleStyle: section,
    paymentSectionTitleStyle: section,
    dateSectionTitleStyle: section,
    timeSheetTitleStyle: section,
    addressBlockTitleStyle: block,
    pickupBlockTitleStyle: block,
    pickupAddressStyle: block,
    blockTitlePadding: insets(0, 0, 0, 16),
    pickupButtonStyle: ts(14, 500, red),
    deliveryCardMinHeight: 94,
    deliveryCardGap: 12,
    paymentCardMinHeight: 94,
    paymentCardGap: 16,
    cardPadding: insets(0, 16, 0, 20),
    cardTitlePadding: insets(24, 0, 16, 12),
    cardIconWidth: 78,
    cardIconPadding: insets(24, 0, 0, 0),
    cardRadius: 10,
    cardBorderWidth: 1,
    cardTitleColor: grey,
    cardBorderColor: grey,
    cardIconColor: grey,
    cardBackgroundColor: white,
    selectedCardTitleColor: dark,
    selectedCardBorderColor: red,
    selectedCardIconColor: dark,
    selectedCardBackgroundColor: white,
    checkMarkColor: dark,
    paymentCardTitleColor: grey,
    paymentCardBorderColor: grey,
    paymentCardIconColor: grey,
    paymentCardBackgroundColor: white,
    selectedPaymentCardTitleColor: dark,
    selectedPaymentCardBorderColor: red,
    selectedPaymentCardIconColor: dark,
    selectedPaymentCardBackgroundColor: white,
    paymentCheckMarkColor: dark,
    cardTitleStyle: ts(18, 400, dark, { height: 1.0 }),
    cardDescriptionStyle: ts(12, 400, dark, { height: 1.1666666666666667 }),
    dateTitlePadding: insets(0, 25, 0, 0),
    dateListPadding: insets(0, 16, 0, 0),
    dateChipWidth: 71,
    dateChipHeight: 47,
    dateChipRadius: 10,
    dateChipGap: 12,
    dateChipTitleStyle: chipTitle,
    selectedDateChipTitleStyle: chipTitle,
    dateChipSubtitleStyle: chipSubtitle,
    selectedDateChipSubtitleStyle: chipSubtitle,
    dateChipBorderColor: 0xffa2adb9,
    dateChipBackgroundColor: white,
    selectedDateChipBorderColor: red,
    selectedDateChipBackgroundColor: white,
    timeTilePadding: insets(0, 20, 0, 0),
    totalItemsStyle: totalsStrong,
    totalSumStyle: totalsStrong,
    totalDiscountStyle: totalsPlain,
    totalDeliveryStyle: totalsPlain,
    totalBonusStyle: totalsAccent,
    totalPromoCodeStyle: totalsAccent,
    totalLoyaltyCardStyle: totalsAccent,
    totalNoteStyle: ts(12, 400, 0xff686868, { height: 1.1666666666666667 }),
    orderButtonTextStyle: ts(14, 600, white, { height: 1.1428571428571428 }),
    consentTextStyle: ts(12, 400, black, { height: 1.3333333333333333 }),
    checkboxColor: red,
    orderButtonColor: red,
    orderButtonDisabledColor: disabled,
    fieldLabelStyle: ts(16, 400, dark),
    underlinedFieldStyle: ts(16, 400, dark, underlined),
    cityBoxPadding: insets(0, 18, 0, 0),
    cityButtonPadding: insets(0, 0, 7, 0),
    sectionTopPadding: insets(0, 16, 0, 0),
    paymentSectionPadding: insets(0, 30, 0, 0),
    recipientSectionPadding: insets(0, 25, 0, 0),
    fieldGapPadding: insets(0, 2, 0, 0),
    trailingPadding: insets(0, 0, 16, 0),
    leadingPadding: insets(24, 0, 0, 0),
    sectionBottomPadding: insets(0, 0, 0, 16),
    blockBottomPadding: insets(0, 0, 0, 20),
    rowBottomPadding: insets(0, 0, 0, 10),
    noteBottomPadding: insets(0, 0, 0, 15),
    totalsBottomPadding: insets(0, 0, 0, 25),
    totalsRowPadding: symmetric(0, 8),
    buttonPadding: symmetric(0, 25),
    addressBlockPadding: insets(0, 16, 0, 20),
    pickupBlockPadding: insets(0, 14, 0, 20),
    consentPadding: insets(24, 0, 16, 12),
    noPadding: insetsZero,
  });
}

const elevatedButton: ButtonStyle = {
  backgroundColor: red,
  disabledBackgroundColor: disabled,
  disabledForegroundColor: white,
  elevation: 0,
  height: 50,
  radius: 10,
  textStyle: ts(14, 700, white),
};

const outlinedButton: ButtonStyle = {
  backgroundColor: transparent,
  foregroundColor: red,
  side: { color: red, width: 1 },
  height: 50,
  radius: 10,
  textStyle: ts(14, 500, red),
};

/** The application's one visual theme. */
export class AppTheme {
  private constructor(readonly themeData: ThemeData) {}

  /** A new light theme, built afresh on each call. */
  static light(): AppTheme {
    const appBarTheme = {
      backgroundColor: white,
      foregroundColor: dark,
      elevation: 0,
      iconColor: dark3,
      centerTitle: true,
      titleTextStyle: ts(16, 500, 0xff333333),
    };
    const inputDecorationTheme = {
      filled: true,
      fillColor: field,
      hintStyle: ts(16, 400, grey),
      contentPadding: symmetric(18, 17),
      borderRadius: 0,
      gapPadding: 4,
    };
    const extensions = Object.freeze(buildExtensions());
    const themeData: ThemeData = Object.freeze({
      useMaterial3: false,
      fontFamily: 'Roboto',
      colorScheme: {
        brightness: 'light',
        primary: red,
        onPrimary: white,
        secondary: green,
        onSecondary: white,
        error: 0xffdf0613,
        onError: white,
        surface: white,
        onSurface: red,
        background: white,
        onBackground: red,
      },
      scaffoldBackgroundColor: white,
      appBarTheme,
      elevatedButtonStyle: elevatedButton,
      outlinedButtonStyle: outlinedButton,
      inputDecorationTheme,
      tabBarTheme: { labelColor: dark, indicatorColor: dark, indicatorWidth: 1 },
      bottomNavigationSelectedItemColor: red,
      dividerColor: field,
      dividerThickness: 2,
      cursorColor: red,
      pageTransitions: { android: 'zoom', ios: 'cupertino' },
      extensions,
      extension: extensionLookup(extensions),
    } as const);
    return new AppTheme(themeData);
  }
}
