/*
 * Builds the screen configurations of the neighbouring features: their texts, sizes, assets, flags
 * and callbacks. `neighbourProviders` pairs each configuration class with a builder function, and
 * builders that need live objects ask the `container` function for them. Sign-in goes from the
 * container's strategies through `loginStrategies` to `loginButtonBuilder`, which draws only the
 * buttons the server switched on. Show-case elements go through `bannerBuilders`, which chooses a
 * part by element type and adds the profile and loyalty card for the image banner. No state is
 * kept here between calls.
 */
import { createElement, type ComponentProps, type ComponentType, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { buildSettings } from '@platform/build_settings';

import { AddressesScreenConfig } from '@/address/addresses_view/config/AddressesScreenConfig';
import { ChooseCityScreenConfig } from '@/address/geolocation_view/config/ChooseCityScreenConfig';
import { AuthScreenConfig } from '@/auth/authorization_registration_view/config/AuthScreenConfig';
import { ConfirmAuthScreenConfig } from '@/auth/authorization_registration_view/config/ConfirmAuthScreenConfig';
import { RegistrationScreenConfig } from '@/auth/authorization_registration_view/config/RegistrationScreenConfig';
import { ChangePhoneScreenConfig } from '@/auth/profile_view/config/ChangePhoneScreenConfig';
import {
  AppleLoginStrategyToken,
  EmailLoginStrategyToken,
  GoogleLoginStrategyToken,
  VkLoginStrategyToken,
  YandexLoginStrategyToken,
} from '@/auth/profile_view/config/login_strategy_tokens';
import {
  ProfileScreenConfig,
  type LoginButtonBuilder,
  type LoginStrategyEntry,
  type LoginStrategyKind,
  type MenuGroupBuilder,
  type ProfileLoginActions,
  type ProfileParameter,
  type ProfileParametersGroup,
} from '@/auth/profile_view/config/ProfileScreenConfig';
import { UserScreenConfig } from '@/auth/profile_view/config/UserScreenConfig';
import { CartScreenConfig } from '@/cart/cart_view/config/CartScreenConfig';
import { OrderScreenConfig } from '@/cart/order_view/config/OrderScreenConfig';
import {
  OrderChooseShopScreenConfig,
  OrderErrorScreenConfig,
  OrderProcessedScreenConfig,
  OrderWaitScreenConfig,
} from '@/cart/order_view/config/OrderStatusScreenConfigs';
import { CityInterceptor } from '@/core/interceptor/CityInterceptor';
import { BonusProgramConfig } from '@/loyalty/bonus_program_view/config/BonusProgramConfig';
import { OrdersHistoryScreenConfig } from '@/loyalty/order_history_view/config/OrdersHistoryScreenConfig';
import { ILoyaltyCardBonusProgramToken, IProfileToken, type ILoginStrategy } from '@/shared/core_interfaces';
import type { Token } from '@/shared/core_interfaces/di/Token';
import type { Banner, GlobalParameter, IUserData, UserData } from '@/shared/core_models';
import type { ServiceLocator } from '@/shared/core_view_utils/di/ServiceLocator';
import { provide, type ConfigProvider } from '@/shared/core_view_utils/screen_config/ScreenConfigs';
import { BannersConfig } from '@/showcase/banners_view/config/BannersConfig';
import {
  ShowcaseScreenConfig,
  type BannerBuilder,
  type BannerTap,
} from '@/showcase/showcase_view/config/ShowcaseScreenConfig';
import { StartScreenConfig } from '@/showcase/start_view/config/StartScreenConfig';
import { StoragesScreenConfig } from '@/showcase/start_view/config/StoragesScreenConfig';

import { CustomBannerImage, CustomBannerSlider, ProfileMenuGroup, routerNavigator } from '@/zelvano/custom_widgets';
import { useAppRouter } from '@/zelvano/navigation/RouterContext';

import { orderHistoryCardBuilder, RecommendsComponent } from './builders';
import { HttpClientToken } from '../di/tokens';

import type { ScreenConfigName } from './AppScreensConfig';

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

/**
 * The warning under the field names that the address, shop list and start configurations share;
 * each spreads this object in. The order screen's shop choice takes the same texts by position
 * instead, so an edit to `SHOP_CHANGE_WARNING` reaches all four.
 */
const shopChange = {
  changeShopTitle: SHOP_CHANGE_WARNING.title,
  changeShopLines: SHOP_CHANGE_WARNING.lines,
  changeShopQuestion: SHOP_CHANGE_WARNING.question,
  confirmText: SHOP_CHANGE_WARNING.confirm,
};

/**
 * The trailing space is part of the value. The phone-change, sign-in and registration
 * configurations use this constant, while the bonus programme writes the sentence out itself
 * without that space, so a change of wording has to be made in both places.
 */
const AGREEMENT_TEXT = 'Нажимая кнопку, Вы соглашаетесь c ';
/**
 * Shared by the bonus programme, phone-change, sign-in and registration configurations; each of
 * them pairs it with the same policy address.
 */
const AGREEMENT_LINK = 'Правилами и политикой конфиденциальности Компании';
/**
 * The sign-in, code confirmation and registration configurations must show the number in one
 * format, so they take the mask from here.
 */
const PHONE_MASK = '+7 000 000 00 00';

/** The ticked terms box: a brand-red square holding the check mark picture. */
export function CheckBoxPicture() {
  // Drawn with a view and a text glyph, so it depends on no image asset. The sign-in and
  // registration configurations each create their own element of it.
  return (
    <View style={styles.checkBox} testID="check-box-picture">
      <Text style={styles.checkMark}>✓</Text>
    </View>
  );
}

/** The sign-in buttons: the global parameter that switches each strategy's button on, its label and icon. */
export const LOGIN_BUTTONS: Readonly<Record<LoginStrategyKind, { switch: string; label: string; icon: string }>> = {
  yandex: { switch: 'Yandex_auth', label: 'ВОЙТИ С ЯНДЕКС', icon: 'assets/svg/yandex.svg' },
  vk: { switch: 'Vk_auth', label: 'ВОЙТИ С VK', icon: 'assets/svg/vk.svg' },
  apple: { switch: 'Apple_auth', label: 'ВОЙТИ С APPLE', icon: 'assets/svg/apple.svg' },
  google: { switch: 'Google_auth', label: 'ВОЙТИ С GOOGLE', icon: 'assets/svg/google.svg' },
  email: { switch: 'Email_auth', label: 'ВОЙТИ ПО ПОЧТЕ', icon: 'assets/svg/email.svg' },
};

/** The button of a strategy whose switch the server sent (by name; the value is not read), else nothing. */
export function loginButtonFor(strategy: LoginStrategyEntry, globalParams: readonly GlobalParameter[]) {
  // The cast widens the table to string keys, so a kind that has no row yields undefined and is
  // handled below instead of failing on a missing label.
  const button = (LOGIN_BUTTONS as Partial<Record<string, (typeof LOGIN_BUTTONS)[LoginStrategyKind]>>)[strategy.kind];
  // Names are compared exactly, case included. A parameter "Vk_auth" with the value "false" still
  // switches the VK button on; the way to hide a button is not to send its name, and an empty list
  // hides them all.
  if (!button || !globalParams.some((p) => p.name === button.switch)) return undefined;
  return button;
}

/**
 * Called once per strategy with the server's parameters, it joins the table lookup to the press
 * handling. For the vk entry, parameters holding "Vk_auth" give the labelled button, and an empty
 * list gives an empty view.
 */
export const loginButtonBuilder: LoginButtonBuilder = (strategy, globalParams, presenter) => {
  const button = loginButtonFor(strategy, globalParams);
  // An empty view keeps the result an element even when there is no button; it has no style, so it
  // takes up no room of its own.
  if (!button) return <View />;
  return <LoginButton label={button.label} onPress={() => pressLogin(strategy, presenter)} kind={strategy.kind} />;
};

/**
 * Sends a press to the right presenter action. E-mail calls `emailAuth` without passing its
 * strategy, while every other kind hands its own strategy to `socialAuth`. `void` drops the
 * result, so nothing here waits for the sign-in or learns how it ended; that is left to the
 * presenter.
 */
function pressLogin(strategy: LoginStrategyEntry, presenter: ProfileLoginActions): void {
  if (strategy.kind === 'email') void presenter.emailAuth();
  else void presenter.socialAuth(strategy.strategy);
}

/**
 * The empty quarter and the label share the row 1 to 3, so the label starts a quarter of the way
 * across. On a screen 360 wide the side padding of 16 leaves a button of 328: 82 for the empty
 * part and 246 for the label. The test ID carries the kind, which is how tests find one button
 * among several.
 */
function LoginButton({ label, onPress, kind }: { label: string; onPress: () => void; kind: LoginStrategyKind }) {
  return (
    <View style={styles.loginPadding}>
      <Pressable accessibilityRole="button" testID={`login-button-${kind}`} onPress={onPress} style={styles.login}>
        <View style={styles.loginQuarter} />
        <Text style={styles.loginLabel}>{label}</Text>
      </Pressable>
    </View>
  );
}

/** The strategies of the container, in button order; one the container does not have is left out. */
export function loginStrategies(container: ServiceLocator | undefined): LoginStrategyEntry[] {
  // A list of pairs because its order is the order of the buttons on the profile screen; the key
  // order of `LOGIN_BUTTONS`, where e-mail comes last, plays no part. The token type is a union
  // since strategies are typed over either `UserData` or `IUserData`. A new sign-in kind needs a
  // row here and one in `LOGIN_BUTTONS`.
  const table: [LoginStrategyKind, Token<ILoginStrategy<UserData> | ILoginStrategy<IUserData>>][] = [
    ['yandex', YandexLoginStrategyToken],
    ['vk', VkLoginStrategyToken],
    ['email', EmailLoginStrategyToken],
    ['apple', AppleLoginStrategyToken],
    ['google', GoogleLoginStrategyToken],
  ];
  // Before start-up has made the container, or in a preview without one, there are simply no
  // strategies.
  if (!container) return [];
  // Asks `isRegistered` first, so `get` is never called for a token the container lacks. Returning
  // an empty array makes `flatMap` drop the row: a container holding only vk, email and yandex
  // gives yandex, vk, email.
  return table.flatMap(([kind, token]) =>
    container.isRegistered(token) ? [{ kind, strategy: container.get(token) as ILoginStrategy<unknown> }] : [],
  );
}

/** The profile menu: the five entries of a signed-in user. */
export const PROFILE_MENU: readonly ProfileParametersGroup[] = [
  {
    parameters: [
      { kind: 'user', title: 'Мои данные', icon: 'assets/svg/profile/items/profile.svg' },
      { kind: 'orders', title: 'Мои заказы', icon: 'assets/svg/profile/items/orders.svg' },
      { kind: 'favorites', title: 'Избранное', icon: 'assets/svg/profile/items/favourites.svg' },
      { kind: 'products', title: 'Мои товары', icon: 'assets/svg/profile/items/products.svg' },
      { kind: 'addresses', title: 'Адреса', icon: 'assets/svg/profile/items/addresses.svg' },
    ],
  },
];

/** A show-case element part: the banner, the tap callback and, for the image banner, the two managers. */
export type BannerPart = ComponentType<{
  banner: Banner;
  /**
   * Absent for the types listed in `TAKES_NO_TAP`, so a part has to cope without it.
   */
  onTap?: BannerTap;
  /**
   * Typed as unknown because only the image banner receives the managers; the part that uses them
   * casts them to the types its widget expects.
   */
  profile?: unknown;
  loyaltyCard?: unknown;
}>;

/** The show-case element types the shell draws, in the order they are tried. */
export const BANNER_ELEMENT_TYPES = [
  'mini-slider',
  'promotion',
  'banner',
  'button',
  'slider',
  'title',
  'products',
  'counter',
] as const;
/**
 * Derived from the list above, so adding a type there also makes it a valid key of `bannerParts`,
 * and a misspelt key fails to compile.
 */
export type BannerElementType = (typeof BANNER_ELEMENT_TYPES)[number];

/** The components the shell puts into the neighbouring configurations, as far as the app has them. */
export interface NeighbourParts {
  /**
   * A type without a part is still recognised by its builder, but is drawn as nothing.
   */
  readonly bannerParts?: Partial<Record<BannerElementType, BannerPart>>;
  /**
   * When absent, the show-case configuration receives null.
   */
  readonly bannersList?: ReactNode;
  /**
   * When absent, the profile configuration gets a builder that returns null, so the menu groups
   * draw nothing.
   */
  readonly menuGroupBuilder?: MenuGroupBuilder;
}

/**
 * Adds the router's navigator to the image banner. It calls a hook, so it has to be mounted as a
 * component, as `bannerBuilders` does with `createElement`, and never called as a plain function.
 * The casts check nothing at run time; they rely on `bannerBuilders` passing both managers
 * whenever it creates this part.
 */
function RoutedBannerImage(props: ComponentProps<BannerPart>) {
  const router = useAppRouter();
  return (
    <CustomBannerImage
      banner={props.banner}
      onTap={props.onTap ?? (() => undefined)}
      profile={props.profile as ComponentProps<typeof CustomBannerImage>['profile']}
      loyaltyCard={props.loyaltyCard as ComponentProps<typeof CustomBannerImage>['loyaltyCard']}
      navigator={routerNavigator(router)}
    />
  );
}

/**
 * Fits the slider widget to the common part props. The tap is optional there, so a function that
 * does nothing fills in and the widget is handed a callback in either case.
 */
function BannerSlider(props: ComponentProps<BannerPart>) {
  return <CustomBannerSlider banner={props.banner} onTap={props.onTap ?? (() => undefined)} />;
}

/** The parts the application has: the image banner, the slider and the profile menu group. */
export const APP_NEIGHBOUR_PARTS: NeighbourParts = {
  bannerParts: { banner: RoutedBannerImage, slider: BannerSlider },
  // Fits the menu group widget to the builder signature the profile screen uses. The casts bridge
  // two sets of types and convert nothing: the parameter the widget reports goes to `onTap` as it
  // is.
  menuGroupBuilder: (group, theme, onTap, trailingIcon) => (
    <ProfileMenuGroup
      group={group}
      theme={theme as ComponentProps<typeof ProfileMenuGroup>['theme']}
      onTap={(parameter) => onTap(parameter as ProfileParameter)}
      trailingIcon={trailingIcon}
    />
  ),
};

/**
 * These types get the banner alone. Adding a type here takes the callback away from its part,
 * whatever the screen passed in.
 */
const TAKES_NO_TAP: readonly BannerElementType[] = ['title', 'products'];

/**
 * Makes one builder per element type, whether or not a part exists for it. The container comes as
 * a function, since this list can be made before the managers are registered; it is asked each
 * time an image banner is built.
 */
export function bannerBuilders(parts: NeighbourParts, container: () => ServiceLocator | undefined): BannerBuilder[] {
  return BANNER_ELEMENT_TYPES.map((type) => ({
    // An exact match on distinct names, so at most one builder accepts a given banner. An unlisted
    // type such as "shop" is accepted by none.
    test: (banner: Banner) => banner.elementTypeName === type,
    build: (banner: Banner, onTap: BannerTap) => {
      const part = parts.bannerParts?.[type];
      // The type is known but the app has no component for it, so the element is left out without
      // an error. With `APP_NEIGHBOUR_PARTS` that holds for every type except "banner" and
      // "slider".
      if (!part) return null;
      if (type === 'banner') {
        // Asked at build time, not when the list was made, so registrations added in between are
        // seen.
        const c = container();
        // Both managers are the container's shared ones; without them the image banner cannot decide its tap.
        if (!c?.isRegistered(IProfileToken) || !c.isRegistered(ILoyaltyCardBonusProgramToken)) return null;
        // `createElement` leaves it to React to run the part, which parts that use hooks depend
        // on.
        return createElement(part, {
          banner,
          onTap,
          profile: c.get(IProfileToken),
          loyaltyCard: c.get(ILoyaltyCardBonusProgramToken),
        });
      }
      // A "title" gets only the banner; a "counter" gets the banner and the tap callback. Leaving
      // the key out, instead of passing undefined, means the prop does not exist on the part at
      // all.
      return createElement(part, TAKES_NO_TAP.includes(type) ? { banner } : { banner, onTap });
    },
  }));
}

/** The delivery kind chosen on the order screen goes to the client's one city interceptor. */
export function changeDeliveryType(container: ServiceLocator | undefined, deliveryType: string): void {
  // Each step may come up empty: no container, no registered client, or no city interceptor on it.
  // In all of these cases the call does nothing and raises no error, so the order screen can
  // report its choice at any time.
  const http = container?.isRegistered(HttpClientToken) ? container.get(HttpClientToken) : undefined;
  // Takes the first interceptor of that class, so a second one on the same client would not hear
  // of the change. It has to be the registered client, since a separate one would go on sending
  // the old delivery type.
  const city = http?.interceptors.find((i): i is CityInterceptor => i instanceof CityInterceptor);
  // Affects requests sent from now on: one sent before the call carries "courier", and after a
  // change to "pickup" the next carries "pickup".
  city?.changeDeliveryType(deliveryType);
}

/**
 * The configurations of the neighbouring features, by their place in the provider order.
 * `container` gives the application container once start-up has made it.
 */
export function neighbourProviders(
  container: () => ServiceLocator | undefined,
  parts: NeighbourParts = {},
  settings: Pick<typeof buildSettings, 'suggestionsToken' | 'policyUrl'> = buildSettings,
): Partial<Record<ScreenConfigName, ConfigProvider>> {
  // Read once per call and shared by the bonus programme, phone-change, sign-in and registration
  // configurations. The suggestion token is read from `settings` inside its two builders instead,
  // when the address or start configuration is made.
  const policyUrl = settings.policyUrl;
  // Each key must be the name of the class it provides, since the provider order finds entries by
  // that name. When the container is asked differs by entry. The profile builder calls
  // `container()` as it makes its configuration, so the strategies in that object are fixed and
  // later registrations do not show in it. The show-case and order entries pass the function on
  // and ask at each use. The order status configurations take positional arguments, several of the
  // same type, so swapping two would still compile.
  return {
    CartScreenConfig: provide(
      CartScreenConfig,
      () => new CartScreenConfig([() => createElement(RecommendsComponent, { axis: 'vertical' })]),
    ),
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
    ProfileScreenConfig: provide(
      ProfileScreenConfig,
      () =>
        new ProfileScreenConfig({
          title: 'Профиль',
          phoneLoginText: 'ВОЙТИ ПО НОМЕРУ ТЕЛЕФОНА',
          logoutText: 'ВЫЙТИ',
          logoutQuestion: 'Вы действительно хотите выйти из профиля?',
          deleteAccountText: 'Удалить свой аккаунт',
          deleteText: 'УДАЛИТЬ',
          deleteQuestion: 'Вы действительно хотите удалить свой аккаунт?',
          menuGroupBuilder: parts.menuGroupBuilder ?? (() => null),
          unsetFirst: undefined,
          flags: [false, true, false],
          menuGroups: PROFILE_MENU,
          unsetSecond: undefined,
          arrowIcon: 'assets/svg/profile/items/vector.to.the.right.svg',
          logoAsset: 'packages/uikit/assets/quorvel_logo.svg',
          loginButtonPadding: { left: 16, top: 16, right: 16, bottom: 0 },
          menuPadding: { left: 16, right: 16, top: 20, bottom: 20 },
          signedInFooterPadding: { left: 16, top: 148, right: 16, bottom: 16 },
          logoHeight: 100,
          guestLogoGap: 150,
          loginStrategies: loginStrategies(container()),
          loginButtonBuilder,
          unsetLast: undefined,
        }),
    ),
    UserScreenConfig: provide(UserScreenConfig, () => new UserScreenConfig({ checkMark: 'assets/svg/check_mark.svg' })),
    ChangePhoneScreenConfig: provide(
      ChangePhoneScreenConfig,
      () =>
        new ChangePhoneScreenConfig({
          title: 'Мои данные',
          codeHint: 'Код из e-mail',
          infoText: 'Мы отправили вам проверочный код на e-mail.\nВведите его в поле выше',
          checkMarkAsset: 'assets/svg/check_mark.svg',
          confirmButtonText: 'ПОДТВЕРДИТЬ',
          notRobotText: 'Я не робот',
          policyTitle: 'Политика конфиденциальности',
          policyUrl,
          agreementText: AGREEMENT_TEXT,
          agreementLinkText: AGREEMENT_LINK,
          errorTitle: 'Ошибка',
          errorButtonText: 'Попробуйте еще раз',
        }),
    ),
    AuthScreenConfig: provide(
      AuthScreenConfig,
      () =>
        new AuthScreenConfig({
          flag: false,
          title: 'Вход',
          phoneDescription: 'Пожалуйста, введите свой номер телефона\nМы отправим Вам код с помощью SMS',
          phoneHint: 'Телефон',
          buttonText: 'ПОЛУЧИТЬ КОД',
          secondFlag: true,
          agreementUrl: policyUrl,
          agreementText: AGREEMENT_TEXT,
          agreementLinkText: AGREEMENT_LINK,
          agreementPageTitle: 'Договор публичной оферты',
          phoneMask: PHONE_MASK,
          checkMark: <CheckBoxPicture />,
          unset: undefined,
          flags: [true, false],
          horizontalPadding: { left: 16, right: 16 },
          verticalPadding: { top: 16, bottom: 16 },
          topPadding: { top: 26 },
          gapHeight: 50,
          errorTitle: 'Ошибка!',
          errorButtonText: 'OK',
          fieldBorderRadius: 10,
        }),
    ),
    ConfirmAuthScreenConfig: provide(
      ConfirmAuthScreenConfig,
      () =>
        new ConfirmAuthScreenConfig({
          unset: undefined,
          phoneCodeLength: 6,
          emailCodeLength: 3,
          resendSeconds: 240,
          title: 'Вход',
          phoneLabel: 'Ваш номер телефона',
          codeCellHeight: 56,
          codeCellWidth: 33,
          toolbarHeight: 54,
          codeCellGap: 23,
          phoneMask: PHONE_MASK,
          resendWaitText: 'Отправить код повторно через',
          wrongCodeText: 'Проверьте введенный код или попробуйте',
          resendText: 'Отправить СМС еще раз',
          buttonText: 'ВОЙТИ',
          flags: [false, false, true, true],
          errorTitle: 'Ошибка!',
          errorButtonText: 'OK',
          lastFlag: false,
        }),
    ),
    RegistrationScreenConfig: provide(
      RegistrationScreenConfig,
      () =>
        new RegistrationScreenConfig({
          title: 'Мои данные',
          buttonText: 'ЗАРЕГИСТРИРОВАТЬСЯ',
          flags: [true, true, false, false],
          agreementUrl: policyUrl,
          agreementText: AGREEMENT_TEXT,
          agreementLinkText: AGREEMENT_LINK,
          nameHint: 'Фамилия и имя',
          emailHint: 'E-mail',
          cityHint: 'Город',
          phoneHint: 'Телефон',
          birthdayHint: 'Дата рождения',
          checkMark: <CheckBoxPicture />,
          phoneMask: PHONE_MASK,
          dateFormat: 'dd.MM.yyyy',
          sizes: [24, 24, 8],
          agreementPageTitle: 'Договор публичной оферты',
          padding: { left: 16, top: 16, right: 16, bottom: 16 },
          fieldFlags: [false, false, true, false, false, false, true, true, true, true, false, true, false, false],
          nameRequiredText: 'Необходимо заполнить имя и фамилию',
          emailRequiredText: 'Необходимо заполнить адрес электронной почты',
          emailInvalidText: 'Электронная почта имеет неверный формат',
          birthdayRequiredText: 'Необходимо заполнить дату рождения',
          errorButtonText: 'OK',
          birthdayFormatText: 'Необходимо заполнить дату рождения в следующем формате:\n"дд.мм.гггг"',
          datePickerTitle: 'Выберите дату',
          datePickerButtonText: 'ВЫБРАТЬ',
          womenText: 'Жен',
          menText: 'Муж',
          lastFlags: [false, true, true, false, false, false, true],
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
    OrderScreenConfig: provide(
      OrderScreenConfig,
      () => new OrderScreenConfig((deliveryType) => changeDeliveryType(container(), deliveryType)),
    ),
    OrderWaitScreenConfig: provide(
      OrderWaitScreenConfig,
      () =>
        new OrderWaitScreenConfig(
          'Обрабатываем заказ...',
          'Ваш заказ скоро поступит в обработку',
          'packages/order_view/assets/images/delivery-man.png',
          158,
          158,
        ),
    ),
    OrderProcessedScreenConfig: provide(
      OrderProcessedScreenConfig,
      () =>
        new OrderProcessedScreenConfig(
          'Оформление заказа',
          'packages/order_view/assets/svg/order-processed.svg',
          128,
          128,
          'СПАСИБО!',
          'Ваш заказ оформлен',
          'Номер заказа: №',
          'Детали заказа Вы можете посмотреть в профиле',
          'ПЕРЕЙТИ К ЗАКАЗУ',
          true,
        ),
    ),
    OrderErrorScreenConfig: provide(
      OrderErrorScreenConfig,
      () =>
        new OrderErrorScreenConfig(
          'Оформление заказа',
          'packages/order_view/assets/svg/order-error.svg',
          128,
          128,
          'Ошибка!',
          'Ваш заказ не оформлен',
          '',
          'ПЕРЕЙТИ В КОРЗИНУ',
        ),
    ),
    OrderChooseShopScreenConfig: provide(
      OrderChooseShopScreenConfig,
      () =>
        new OrderChooseShopScreenConfig(
          'Магазин',
          SHOP_CHANGE_WARNING.title,
          SHOP_CHANGE_WARNING.lines[0],
          SHOP_CHANGE_WARNING.lines[1],
          SHOP_CHANGE_WARNING.question,
          SHOP_CHANGE_WARNING.confirm,
        ),
    ),
    StoragesScreenConfig: provide(
      StoragesScreenConfig,
      () =>
        new StoragesScreenConfig({
          title: 'Магазин',
          listPadding: { left: 16, right: 16, top: 10, bottom: 10 },
          ...shopChange,
          noShopText: 'В данном городе нет магазина',
        }),
    ),
    StartScreenConfig: provide(
      StartScreenConfig,
      () =>
        new StartScreenConfig({
          cityQuestion: 'Ваш город',
          yesText: 'Да',
          noText: 'Нет',
          suggestionsToken: settings.suggestionsToken,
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
        }),
    ),
  };
}

/**
 * `loginPadding` has no bottom padding, so stacked buttons are parted by the top 16 alone and each
 * one takes 66 of height, 16 plus 50. The profile configuration's `loginButtonPadding` holds the
 * same numbers separately; changing one does not change the other. `loginQuarter` and `loginLabel`
 * must be changed together, as only their ratio places the label.
 */
const styles = StyleSheet.create({
  checkBox: {
    width: 20,
    height: 20,
    borderRadius: 2,
    backgroundColor: '#EE2D34',
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkMark: { color: '#FFFFFF', fontSize: 14, fontWeight: '700' },
  loginPadding: { paddingLeft: 16, paddingTop: 16, paddingRight: 16 },
  login: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    borderRadius: 4,
    backgroundColor: '#232323',
    elevation: 2,
  },
  loginQuarter: { flex: 1 },
  loginLabel: { flex: 3, color: '#FFFFFF', fontSize: 14, fontWeight: '500' },
});
