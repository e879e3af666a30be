/** The sign-in, registration and profile pages' configurations and themes, fetched with those pages. */
import { View } from 'react-native';

import { AuthScreenConfig } from '@/auth/authorization_registration_view/config/AuthScreenConfig';
import { ConfirmAuthScreenConfig } from '@/auth/authorization_registration_view/config/ConfirmAuthScreenConfig';
import { RegistrationScreenConfig } from '@/auth/authorization_registration_view/config/RegistrationScreenConfig';
import { AuthScreenTheme } from '@/auth/authorization_registration_view/theme/AuthScreenTheme';
import { ConfirmAuthScreenTheme } from '@/auth/authorization_registration_view/theme/ConfirmAuthScreenTheme';
import { RegistrationScreenTheme } from '@/auth/authorization_registration_view/theme/RegistrationScreenTheme';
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
  type ProfileLoginActions,
  type ProfileParametersGroup,
} from '@/auth/profile_view/config/ProfileScreenConfig';
import { UserScreenConfig } from '@/auth/profile_view/config/UserScreenConfig';
import { ChangePhoneTheme } from '@/auth/profile_view/theme/ChangePhoneTheme';
import { ProfileTheme } from '@/auth/profile_view/theme/ProfileTheme';
import { UserTheme } from '@/auth/profile_view/theme/UserTheme';
import type { ILoginStrategy } from '@/shared/core_interfaces';
import type { Token } from '@/shared/core_interfaces/di/Token';
import type { GlobalParameter, IUserData, UserData } from '@/shared/core_models';
import type { ServiceLocator } from '@/shared/core_view_utils/di/ServiceLocator';
import { provide, type ConfigProvider } from '@/shared/core_view_utils/screen_config/ScreenConfigs';
import { textStyle as ts, white, colors, rnColors } from '@/shared/core_view_utils/utils/theme';
import { CheckBoxPicture, LoginButton } from '@/zelvano/custom_widgets/widgets/login_marks/SignInViews';
import { palette } from '@/zelvano/asset/theme/palette';

import { LoginMark } from '../builders';
import type { ConfigContext, ScreenConfigName, ThemeEntries } from '../manifest';
import { AGREEMENT_LINK, AGREEMENT_TEXT, PHONE_MASK } from '../texts';

const { grey, dark3, field, red, underlined } = palette;

/** The sign-in buttons: the global parameter that switches each strategy's button on, its label and icon. */
export const LOGIN_BUTTONS: Readonly<Record<LoginStrategyKind, { switch: string; label: string; icon: string }>> = {
  yandex: { switch: 'Yandex_auth', label: 'ВОЙТИ С ЯНДЕКС', icon: 'assets/svg/yandex.svg' },
  vk: { switch: 'Vk_auth', label: 'ВОЙТИ С VK', icon: 'assets/svg/vk.svg' },
  apple: { switch: 'Apple_auth', label: 'ВОЙТИ С APPLE', icon: 'assets/svg/apple.svg' },
  google: { switch: 'Google_auth', label: 'ВОЙТИ С GOOGLE', icon: 'assets/svg/google.svg' },
  email: { switch: 'Email_auth', label: 'ВОЙТИ ПО ПОЧТЕ', icon: 'assets/svg/email.svg' },
};

/** The button of a strategy whose switch the server sent (by name; the value is not read), else nothing. */
function loginButtonFor(strategy: LoginStrategyEntry, globalParams: readonly GlobalParameter[]) {
  // LOGIN_BUTTONS is typed as having a row for each known kind, so a plain lookup would never be
  // seen as possibly undefined. The wider type admits a kind from outside the table: 'sms' finds
  // no row, and the check below turns that into no button.
  const button = (LOGIN_BUTTONS as Partial<Record<string, (typeof LOGIN_BUTTONS)[LoginStrategyKind]>>)[strategy.kind];
  // The name must match exactly, including case. A parameter named 'Vk_auth' with the value
  // 'false' or an empty string still switches VK on, while 'vk_auth' does not. To hide a button
  // the server has to leave the parameter out; an empty list hides them all.
  if (!button || !globalParams.some((p) => p.name === button.switch)) return undefined;
  return button;
}

/**
 * Works on one strategy at a time, so the order on screen is the order in which the caller passes
 * the strategies, not the order of LOGIN_BUTTONS. The table supplies the label, while the mark is
 * chosen by kind; the table's icon path is not used here.
 */
export const loginButtonBuilder: LoginButtonBuilder = (strategy, globalParams, presenter) => {
  const button = loginButtonFor(strategy, globalParams);
  // An empty view keeps the result an element in both cases, so the caller can place it without
  // checking for a missing button.
  if (!button) return <View />;
  return (
    <LoginButton
      label={button.label}
      onPress={() => pressLogin(strategy, presenter)}
      kind={strategy.kind}
      mark={<LoginMark kind={strategy.kind} color={rnColors.white} />}
    />
  );
};

/**
 * The void operator drops whatever the presenter returns, so the press handler does not wait for
 * the sign-in to finish.
 */
function pressLogin(strategy: LoginStrategyEntry, presenter: ProfileLoginActions): void {
  // E-mail is the one kind whose strategy object is not handed over: the presenter gets a plain
  // emailAuth call. For the other kinds the strategy itself goes along, so pressing VK calls
  // socialAuth with the VK strategy. A new kind added to the table would take the socialAuth path
  // unless it gets a branch here.
  if (strategy.kind === 'email') void presenter.emailAuth();
  else void presenter.socialAuth(strategy.strategy);
}

/** The strategies of the container, in button order; one the container does not have is left out. */
export function loginStrategies(container: ServiceLocator | undefined): LoginStrategyEntry[] {
  // The row order decides the button order, and it differs from LOGIN_BUTTONS: e-mail is third
  // here but last there. A new kind needs a row in both places. The Record type makes the compiler
  // demand one in LOGIN_BUTTONS, but nothing demands one here, and a strategy without a row would
  // be skipped silently even when the container has it.
  const table: [LoginStrategyKind, Token<ILoginStrategy<UserData> | ILoginStrategy<IUserData>>][] = [
    ['yandex', YandexLoginStrategyToken],
    ['vk', VkLoginStrategyToken],
    ['email', EmailLoginStrategyToken],
    ['apple', AppleLoginStrategyToken],
    ['google', GoogleLoginStrategyToken],
  ];
  // Without a container the list is empty, so the profile configuration can still be built, just
  // with no sign-in buttons.
  if (!container) return [];
  // Each row yields a list of one entry or none, and flatMap joins them, which filters and maps in
  // one pass while keeping the row order. Asking isRegistered first means get is called only for
  // tokens the container knows. With VK, e-mail and Yandex registered in that order, the result is
  // Yandex, VK, e-mail. The cast drops the differing user types.
  return table.flatMap(([kind, token]) =>
    container.isRegistered(token) ? [{ kind, strategy: container.get(token) as ILoginStrategy<unknown> }] : [],
  );
}

/** The profile menu: the five entries of a signed-in user. */
const PROFILE_MENU: readonly ProfileParametersGroup[] = [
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

/**
 * Builds the map from configuration name to provider; each provider pairs a configuration class
 * with a function that creates it. The container is asked for inside the ProfileScreenConfig
 * function, so the strategies are looked up when that function runs and not when configs is
 * called. Moving container() to the top would fix the list earlier, perhaps before the strategies
 * are registered.
 */
export function configs({
  container,
  settings,
  parts,
}: ConfigContext): Partial<Record<ScreenConfigName, ConfigProvider>> {
  // Read once and shared by four configurations. The user and phone change screens take it as
  // policyUrl, the sign-in and registration screens as agreementUrl, so changing the setting moves
  // both kinds of link.
  const policyUrl = settings.policyUrl;
  // Several values have to change together. PHONE_MASK goes to the sign-in, confirmation and
  // registration screens, so a number keeps one format between them. AGREEMENT_TEXT and
  // AGREEMENT_LINK travel as a pair. The registration dateFormat 'dd.MM.yyyy' is repeated in words
  // in birthdayFormatText, so a new format needs a new message. The flag arrays carry no labels,
  // so keep their length and order. A code has 6 characters by phone but 3 by e-mail, and
  // resendSeconds of 240 makes four minutes.
  return {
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
    UserScreenConfig: provide(
      UserScreenConfig,
      () => new UserScreenConfig({ checkMark: 'assets/svg/check_mark.svg', policyUrl }),
    ),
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
          genderMarkSize: 24,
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
  };
}

/**
 * Takes no context, unlike configs, so the themes depend on neither the container nor the
 * settings. Each call creates new theme objects.
 */
export function themes(): ThemeEntries {
  // In ts the arguments are size, weight, colour and an optional decoration, so ts(12, 400, dark3,
  // underlined) is small underlined dark text. Hints are grey on the sign-in and phone change
  // screens but dark3 on the user and registration screens, so there they share the colour of
  // typed text.
  return {
    AuthScreenTheme: new AuthScreenTheme({
      descriptionStyle: ts(14, 400, dark3),
      hintStyle: ts(16, 400, grey),
      agreementStyle: ts(12, 400, dark3),
      checkboxBorderColor: red,
      leadingIconColor: red,
      textAlign: 'center',
      progressColor: white,
    }),
    ConfirmAuthScreenTheme: new ConfirmAuthScreenTheme({
      labelStyle: ts(14, 400, dark3),
      timerStyle: ts(14, 400, dark3, underlined),
      codeStyle: ts(25, 400, dark3),
      codeBorderColor: grey,
      cursorColor: grey,
      placeholderColor: grey,
      progressColor: white,
    }),
    ProfileTheme: new ProfileTheme({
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
    }),
    ChangePhoneTheme: new ChangePhoneTheme({
      inputTextStyle: ts(16, 400, dark3),
      hintTextStyle: ts(16, 400, grey),
      smallTextStyle: ts(12, 400, dark3),
      infoTextStyle: ts(14, 400, grey),
      accentColor: red,
      boxColor: white,
    }),
    UserTheme: new UserTheme({
      fieldTextStyle: ts(16, 400, dark3),
      genderTextStyle: ts(16, 400, dark3),
      hintTextStyle: ts(16, 400, dark3),
      agreementTextStyle: ts(12, 400, dark3),
      buttonTextStyle: ts(16, 500, white),
      flag1: true,
      accentColor: red,
      boxColor: white,
      bannerColor: colors.sky,
      bannerIconColor: white,
    }),
    RegistrationScreenTheme: new RegistrationScreenTheme({
      textFieldStyle: ts(16, 400, dark3),
      agreementStyle: ts(12, 400, dark3),
      genderStyle: ts(16, 400, dark3),
      hintStyle: ts(16, 400, dark3),
      accentColor: red,
      boxColor: white,
      markShape: { kind: 'circle' },
      markBorder: { color: red, width: 2 },
    }),
  };
}
