/*
 * Checks the profile screen by rendering it with its real presenter and pressing what a shopper
 * would press. Most suites give it a faked profile, whose streams and answers the test sets; one
 * suite runs the actual Profile class over a small repository to follow a sign-in all the way to
 * the layout. The usual order is to mount, then publish the global parameters, then settle, then
 * press and compare the router's calls or the visible elements. The router is a mock whose opened
 * page stays open until the test closes it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BehaviorSubject, ReplaySubject, Subject } from 'rxjs';

import { SettingsManagerToken } from '@/core/settings/token';
import { IProfileToken, type ILoginStrategy } from '@/shared/core_interfaces';
import { GlobalParameter, LoginStatus, UserData } from '@/shared/core_models';
import { ContainerProvider, locatorOf } from '@/shared/core_view_utils/di';
import { DialogHost } from '@/shared/core_view_utils/dialog/showErrorDialog';
import { provide, ScreenConfigsProvider } from '@/shared/core_view_utils/screen_config/ScreenConfigs';
import type { RouteBundle } from '@/shared/navigation/RouteBundle';
import { AddressesBundle } from '@/shared/navigation/route_bundles/AddressesBundle';
import { AuthEmailBundle } from '@/shared/navigation/route_bundles/AuthEmailBundle';
import { AuthPhoneBundle } from '@/shared/navigation/route_bundles/AuthPhoneBundle';
import { FavouritesBundle } from '@/shared/navigation/route_bundles/FavouritesBundle';
import { OrdersHistoryBundle } from '@/shared/navigation/route_bundles/OrdersHistoryBundle';
import { OrdersProductListBundle } from '@/shared/navigation/route_bundles/OrdersProductListBundle';
import { UserProfileBundle } from '@/shared/navigation/route_bundles/UserProfileBundle';
import { loginButtonBuilder } from '@/zelvano/app/areas/auth/auth_entries';

import type { ProfileRouter } from '../component/ProfileRouter';
import {
  ProfileScreenConfig,
  type LoginStrategyEntry,
  type LoginStrategyKind,
  type ProfileParameterType,
} from '../config/ProfileScreenConfig';

import { Profile } from '@/auth/profile/Profile';
import type { IProfileRepository } from '@/auth/profile/IProfileRepository';
import { recordingBus } from '@/shared/event_bus/testing';
import { resetPreferences } from '@platform/preferences/fake';

import { ProfileScreen } from './ProfileScreen';
import { profileTitle, SocialAuthTexts } from './ProfileScreenPresenter';

/**
 * The faked profile's login ignores the strategy it gets, so this executeLogin is there to satisfy
 * the type; the suite with the actual Profile passes its own strategy.
 */
const strategyOf = (kind: LoginStrategyKind): LoginStrategyEntry => ({
  kind,
  strategy: { executeLogin: jest.fn() } as unknown as ILoginStrategy<unknown>,
});

/**
 * These kinds all go through navigate, so one mock can be read for each of them; a webView entry
 * would go through push.
 */
const MENU: readonly ProfileParameterType[] = ['user', 'orders', 'favorites', 'products', 'addresses'];

const config = new ProfileScreenConfig({
  title: 'Профиль',
  phoneLoginText: 'ВОЙТИ ПО НОМЕРУ ТЕЛЕФОНА',
  logoutText: 'ВЫЙТИ',
  logoutQuestion: 'Вы действительно хотите выйти из профиля?',
  deleteAccountText: 'Удалить свой аккаунт',
  deleteText: 'УДАЛИТЬ',
  deleteQuestion: 'Вы действительно хотите удалить свой аккаунт?',
  // Leaves the theme and the arrow icon unused and gives each entry the test ID "menu-" plus its
  // kind, by which the menu test presses it.
  menuGroupBuilder: (group, _theme, onTap) =>
    group.parameters.map((p) => (
      <ItemButton key={p.kind} label={p.title} onPress={() => onTap(p)} testID={`menu-${p.kind}`} />
    )),
  unsetFirst: undefined,
  flags: [false, true, false],
  menuGroups: [{ parameters: MENU.map((kind) => ({ kind, title: kind, icon: `${kind}.svg` })) }],
  unsetSecond: undefined,
  arrowIcon: 'arrow.svg',
  logoAsset: 'packages/uikit/assets/quorvel_logo.svg',
  loginButtonPadding: { left: 16, top: 16, right: 16 },
  menuPadding: {},
  signedInFooterPadding: { left: 16, top: 148, right: 16, bottom: 16 },
  logoHeight: 100,
  guestLogoGap: 150,
  loginStrategies: (['yandex', 'vk', 'email', 'apple', 'google'] as const).map(strategyOf),
  loginButtonBuilder,
  unsetLast: undefined,
});

function ItemButton({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  const { Pressable, Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return (
    <Pressable onPress={onPress} testID={testID}>
      <Text>{label}</Text>
    </Pressable>
  );
}

/**
 * The name and the first name are equal on purpose of the title check: both are printed, giving
 * "Анна Анна Иванова". The filled phone lets this user open the signed-in pages; other cases copy
 * the user with one or two fields changed.
 */
const ANNA = new UserData({ name: 'Анна', firstName: 'Анна', lastName: 'Иванова', phone: '79990000001' });

interface Mounted {
  profile: ReturnType<typeof fakeProfile>;
  params: Subject<GlobalParameter[]>;
  router: { [K in keyof ProfileRouter]: jest.Mock };
  /** Ends the page the last `navigate` opened. */
  closeNavigated: () => Promise<void>;
}

/**
 * The flag and the user are set apart, so a case can be signed in with no user loaded. With the
 * flag undefined the replay stream starts empty, and the screen falls back to whether a user is
 * loaded. The user stream is a BehaviorSubject because the presenter reads its current value
 * directly. None of the mocked methods publishes anything: a case that needs a change of state
 * must push it into the streams.
 */
function fakeProfile(user: UserData | undefined, loggedIn: boolean | undefined) {
  const isLoggedInStream = new ReplaySubject<boolean>(1);
  if (loggedIn !== undefined) isLoggedInStream.next(loggedIn);
  return {
    userStream: new BehaviorSubject<UserData | undefined>(user),
    isLoggedInStream,
    login: jest.fn(async (_s: unknown): Promise<LoginStatus> => new LoginStatus({ authorized: true })),
    updateUserData: jest.fn(async () => undefined),
    updateIsLoggined: jest.fn(async (_flag: boolean) => undefined),
    checkAuthorizationState: jest.fn(async () => false),
    logout: jest.fn(async () => undefined),
    deleteProfile: jest.fn(async () => undefined),
  };
}

/**
 * When a profile is passed, the user and the flag are ignored, since they serve just to build the
 * default one.
 */
function mount(
  user?: UserData,
  loggedIn?: boolean,
  profile: ReturnType<typeof fakeProfile> = fakeProfile(user, loggedIn),
  screenConfig: ProfileScreenConfig = config,
): Mounted {
  // A plain Subject replays nothing, so a list must be published after the render, when the
  // presenter has subscribed; an earlier one would be lost.
  const params = new Subject<GlobalParameter[]>();
  let close: () => void = () => undefined;
  const router = {
    navigate: jest.fn(
      (_r: unknown) =>
        new Promise<unknown>((resolve) => {
          // Leaves the promise pending, as an open page does, and keeps its resolver. A later
          // navigate overwrites it, so just the last page can be closed.
          close = () => resolve(undefined);
        }),
    ),
    push: jest.fn(async (_r: unknown) => undefined),
    pop: jest.fn(),
    openDebug: jest.fn(),
  };
  render(
    <ScreenConfigsProvider providers={() => [provide(ProfileScreenConfig, () => screenConfig)]}>
      <ContainerProvider
        container={locatorOf([
          [IProfileToken, profile],
          [SettingsManagerToken, { globalParams: params }],
        ])}
      >
        <DialogHost>
          <ProfileScreen router={router} />
        </DialogHost>
      </ContainerProvider>
    </ScreenConfigsProvider>,
  );
  // The arrow looks up close when it is called, not when mount returns, and so reaches the page
  // opened by a later press.
  return { profile, params, router, closeNavigated: () => act(async () => close()) };
}

/**
 * Gives chained awaits room to finish: the step after the phone page waits for the authorization
 * check, the flag and the reload one after another, and each takes further microtask turns. It
 * waits for no timers.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

/**
 * Throws when the element is absent, so a press also proves that the button is on the page. The
 * async act applies the state changes that follow the press before the next check.
 */
async function press(id: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(id));
  });
}

/**
 * Lists the IDs in tree order and gives an empty list when nothing matches, so one comparison
 * covers which buttons are shown, their order and their absence.
 */
const shownButtons = () =>
  screen.queryAllByTestId(/^(login-button-|profile-phone-login)/).map((b) => b.props.testID as string);

const param = (name: string, value = 'true') => new GlobalParameter(name, value);

describe('the profile screen of a guest', () => {
  // Each row holds the published list and the buttons expected from it. The two Google and Yandex
  // rows send opposite orders and expect the same result, because the configuration decides the
  // order and the server's list does not.
  it.each<[string, GlobalParameter[] | undefined, string[]]>([
    ['"Phone_auth" alone, even with the value "false"', [param('Phone_auth', 'false')], ['profile-phone-login']],
    [
      'Google before Yandex',
      [param('Google_auth'), param('Yandex_auth')],
      ['login-button-yandex', 'login-button-google'],
    ],
    [
      'Yandex before Google',
      [param('Yandex_auth'), param('Google_auth')],
      ['login-button-yandex', 'login-button-google'],
    ],
    [
      'every switch, in the configuration order, the phone last',
      ['Phone_auth', 'Apple_auth', 'Email_auth', 'Vk_auth', 'Google_auth', 'Yandex_auth'].map((n) => param(n)),
      [
        'login-button-yandex',
        'login-button-vk',
        'login-button-email',
        'login-button-apple',
        'login-button-google',
        'profile-phone-login',
      ],
    ],
    ['an empty list', [], []],
    ['no list loaded', undefined, []],
  ])('shows the buttons of %s', async (_case, list, expected) => {
    const t = mount(undefined, false);
    // No list and an empty list both end without buttons, but by different ways: without one the
    // strategies are not asked, with an empty one each is asked and gives nothing.
    if (list) act(() => t.params.next(list));
    await settle();
    expect(screen.getByTestId('profile-guest')).toBeTruthy();
    expect(shownButtons()).toEqual(expected);
    expect(screen.getByRole('header').props.children).toBe('Профиль');
    expect(screen.getByTestId('maker-logo')).toBeTruthy();
  });

  it('opens the e-mail and phone sign-ins, and the debug screen on every seventh logo tap', async () => {
    const t = mount(undefined, false);
    act(() => t.params.next([param('Email_auth'), param('Phone_auth')]));
    await settle();
    await press('login-button-email');
    expect(t.router.navigate).toHaveBeenLastCalledWith(new AuthEmailBundle());
    // The mocked page is still open here, so this holds because the e-mail sign-in turns the
    // spinner off without waiting for the page to close.
    expect(screen.queryByTestId('profile-loading')).toBeNull();
    await press('profile-phone-login');
    expect(t.router.navigate).toHaveBeenLastCalledWith(new AuthPhoneBundle());
    // Of 13 taps the seventh opens the screen and sets the count back to 0, and the other six
    // leave it at 6; the next tap is the seventh again and opens it a second time.
    for (let i = 0; i < 13; i++) await press('maker-logo');
    expect(t.router.openDebug).toHaveBeenCalledTimes(1);
    await press('maker-logo');
    expect(t.router.openDebug).toHaveBeenCalledTimes(2);
  });
});

describe('the social sign-in', () => {
  // The parameter has to come first, since the Yandex button is not drawn without it. The second
  // settle lets the login's answer reach the presenter.
  async function signInWith(t: Mounted) {
    act(() => t.params.next([param('Yandex_auth')]));
    await settle();
    await press('login-button-yandex');
    await settle();
  }

  // The first boolean is what the authorization check answers once the phone page has closed, the
  // second whether the flag is then set and the user reloaded. On false the presenter stops right
  // after the check.
  it.each<[string, boolean, boolean]>([
    ['goes back from the phone step: still a guest', false, false],
    ['ends the phone step signed in: signed in, the user reloaded', true, true],
  ])('asked for a phone, %s', async (_case, endedSignedIn, flagSet) => {
    const t = mount(undefined, false);
    t.profile.login.mockResolvedValue(new LoginStatus({ phoneRequired: true }));
    t.profile.checkAuthorizationState.mockResolvedValue(endedSignedIn);
    await signInWith(t);
    expect(t.router.navigate).toHaveBeenCalledWith(new AuthPhoneBundle(true));
    // The spinner goes as soon as the phone screen opens.
    expect(screen.queryByTestId('profile-loading')).toBeNull();
    // The presenter already reloads the user when it starts, so the reload after the phone step is
    // counted as a difference.
    const reloadsBefore = t.profile.updateUserData.mock.calls.length;
    // Closing the page settles the navigate promise, and that starts the authorization check.
    await t.closeNavigated();
    await settle();
    expect(t.profile.updateIsLoggined.mock.calls).toEqual(flagSet ? [[true]] : []);
    expect(t.profile.updateUserData.mock.calls.length - reloadsBefore).toBe(flagSet ? 1 : 0);
  });

  // The logins are functions, so the failing one rejects when the presenter calls it and not while
  // the table is built. An undefined message means that the dialog's text is left unchecked.
  it.each<[string, () => Promise<LoginStatus>, string, string | undefined]>([
    ['not authorized', async () => new LoginStatus({ error: 'no' }), SocialAuthTexts.refused, undefined],
    [
      'a login that throws',
      async () => {
        throw new Error('the bridge failed');
      },
      SocialAuthTexts.failed,
      SocialAuthTexts.hint,
    ],
  ])('%s: its dialog, then the guest page again', async (_case, login, dialogTitle, message) => {
    const t = mount(undefined, false);
    t.profile.login.mockImplementation(login);
    await signInWith(t);
    // The spinner is still there because the presenter waits for the dialog to close before it
    // turns loading off.
    expect(screen.getByTestId('profile-loading')).toBeTruthy();
    expect(screen.getByTestId('error-dialog-title').props.children).toBe(dialogTitle);
    if (message) expect(screen.getByTestId('error-dialog-message').props.children).toBe(message);
    expect(screen.getByTestId('error-dialog-button')).toHaveTextContent(SocialAuthTexts.retry);
    await press('error-dialog-button');
    expect(screen.queryByTestId('profile-loading')).toBeNull();
    expect(screen.getByTestId('profile-guest')).toBeTruthy();
    expect(t.router.navigate).not.toHaveBeenCalled();
  });
});

describe('the social sign-in through the profile manager, with a fake strategy', () => {
  // The repository has just the two methods these cases need. If a change makes Profile call
  // another one, it must be added here, or the call fails as not a function.
  function realProfile(status: LoginStatus | Error) {
    const repository = {
      getProfileInfo: jest.fn(async () => ANNA),
      getFreeToken: jest.fn(async () => undefined),
    } as unknown as IProfileRepository;
    const profile = new Profile(repository, recordingBus().bus);
    const strategy = {
      executeLogin: jest.fn(async () => {
        if (status instanceof Error) throw status;
        return status;
      }),
    };
    return { profile, strategy };
  }

  // Empties the fake preferences, so nothing stored during one case is found by the next case's
  // Profile.
  beforeEach(() => resetPreferences());

  async function startWith(status: LoginStatus | Error) {
    const { profile, strategy } = realProfile(status);
    await profile.checkAuthorizationState();
    // The spread works because the configuration's constructor puts the fields on the instance
    // itself; the list of strategies is then replaced by the one under test.
    const yandex = new ProfileScreenConfig({ ...config, loginStrategies: [{ kind: 'yandex', strategy }] });
    const t = mount(undefined, undefined, profile as unknown as ReturnType<typeof fakeProfile>, yandex);
    act(() => t.params.next([param('Yandex_auth')]));
    await settle();
    await press('login-button-yandex');
    await settle();
    return { t, profile, strategy };
  }

  it('asked for a phone and back from the phone screen: still a guest', async () => {
    const { t, profile } = await startWith(new LoginStatus({ phoneRequired: true }));
    expect(t.router.navigate).toHaveBeenCalledWith(new AuthPhoneBundle(true));
    await t.closeNavigated();
    await settle();
    expect(await profile.checkAuthorizationState()).toBe(false);
    expect(screen.getByTestId('profile-guest')).toBeTruthy();
  });

  it('asked for a phone and signed in by the phone screen: the menu and the reloaded user', async () => {
    const { t, profile } = await startWith(new LoginStatus({ phoneRequired: true }));
    // The phone chain's code screen signs in.
    await act(async () => profile.updateIsLoggined(true));
    // The sign-in above has to come before the close: the check runs when the page closes, and
    // finding no sign-in it would end there without reloading the user.
    await t.closeNavigated();
    await settle();
    expect(screen.getByTestId('profile-signed-in')).toBeTruthy();
    // The name proves that the user arrived as well; the flag alone would leave the title at
    // "Профиль".
    expect(screen.getByRole('header').props.children).toBe('Анна Анна Иванова');
  });

  it('authorized at once: the menu, no dialog', async () => {
    await startWith(new LoginStatus({ authorized: true }));
    expect(screen.getByTestId('profile-signed-in')).toBeTruthy();
    expect(screen.queryByTestId('error-dialog')).toBeNull();
  });

  it('a strategy that throws: "Что-то пошло не так" with the hint, never its own text, and the guest page', async () => {
    await startWith(new Error('no bridge'));
    expect(screen.getByTestId('error-dialog-title').props.children).toBe(SocialAuthTexts.failed);
    // The presenter takes a failure's own words just from an ErrorEvent that is not the unexpected
    // kind, and shows the hint for the rest.
    expect(screen.getByTestId('error-dialog-message').props.children).toBe(SocialAuthTexts.hint);
    await press('error-dialog-button');
    expect(screen.getByTestId('profile-guest')).toBeTruthy();
  });
});

describe('the profile screen of a signed-in shopper', () => {
  // An empty name leaves a leading space that trim removes, giving "Анна Иванова". Without a first
  // name too, the configured title is used although the last name is still there; that row needs
  // copyWith to clear a field given as undefined.
  it.each<[string, UserData | undefined, string]>([
    ['name, first and last name', ANNA, 'Анна Анна Иванова'],
    ['an empty name with first and last name', ANNA.copyWith({ name: '' }), 'Анна Иванова'],
    ['an empty name without a first name', ANNA.copyWith({ name: '', firstName: undefined }), 'Профиль'],
    ['no user loaded yet', undefined, 'Профиль'],
  ])('is titled by %s', (_case, user, title) => {
    expect(profileTitle(config, true, user)).toBe(title);
    expect(profileTitle(config, false, user)).toBe('Профиль');
  });

  const signIn = new AuthPhoneBundle();
  // Each pair holds the page opened and whether the list jumps to its top first. Without a phone
  // every kind leads to the phone sign-in, but just orders, products and addresses scroll before
  // it; the user and favourites entries go there directly.
  it.each<[string, UserData | undefined, Record<ProfileParameterType, [RouteBundle, boolean]>]>([
    [
      'with a phone',
      ANNA,
      {
        user: [new UserProfileBundle(), false],
        orders: [new OrdersHistoryBundle(), false],
        favorites: [new FavouritesBundle(), false],
        products: [new OrdersProductListBundle(), false],
        addresses: [new AddressesBundle(), false],
      } as Record<ProfileParameterType, [RouteBundle, boolean]>,
    ],
    [
      'with an empty phone',
      ANNA.copyWith({ phone: '' }),
      {
        user: [signIn, false],
        orders: [signIn, true],
        favorites: [signIn, false],
        products: [signIn, true],
        addresses: [signIn, true],
      } as Record<ProfileParameterType, [RouteBundle, boolean]>,
    ],
    [
      'with no user loaded yet',
      undefined,
      {
        user: [signIn, false],
        orders: [signIn, true],
        favorites: [signIn, false],
        products: [signIn, true],
        addresses: [signIn, true],
      } as Record<ProfileParameterType, [RouteBundle, boolean]>,
    ],
  ])('sends the menu %s where it belongs', async (_case, user, expected) => {
    const t = mount(user, true);
    await settle();
    expect(screen.getByTestId('profile-signed-in')).toBeTruthy();
    const list = screen.UNSAFE_getByType(jest.requireActual<typeof import('react-native')>('react-native').ScrollView);
    const scrollTo = jest.fn();
    // The screen's ref points at this instance, so replacing its method catches the jump the
    // presenter asks for.
    (list.instance as { scrollTo: unknown }).scrollTo = scrollTo;
    for (const kind of MENU) {
      // Cleared for each entry, or a jump made for orders would still count for favorites.
      scrollTo.mockClear();
      await press(`menu-${kind}`);
      const [path, toTop] = expected[kind];
      // The kind stands on both sides so that a failed comparison names the menu entry.
      expect([kind, t.router.navigate.mock.calls.at(-1)?.[0]]).toEqual([kind, path]);
      expect([kind, scrollTo.mock.calls.length > 0]).toEqual([kind, toTop]);
    }
  });

  it('asks before signing out or deleting; only the dialog button acts', async () => {
    const t = mount(ANNA, true);
    await settle();
    await press('profile-logout');
    expect(screen.getByTestId('error-dialog-title').props.children).toBe('Вы действительно хотите выйти из профиля?');
    // Closing by the barrier skips the dialog's action, so the question has to be opened again
    // before its button can be pressed.
    await press('error-dialog-barrier');
    expect(t.profile.logout).not.toHaveBeenCalled();
    await press('profile-logout');
    expect(screen.getByTestId('error-dialog-button')).toHaveTextContent('ВЫЙТИ');
    await press('error-dialog-button');
    expect(t.profile.logout).toHaveBeenCalledTimes(1);

    await press('profile-delete-account');
    expect(screen.getByTestId('error-dialog-title').props.children).toBe(
      'Вы действительно хотите удалить свой аккаунт?',
    );
    await press('error-dialog-button');
    expect(t.profile.deleteProfile).toHaveBeenCalledTimes(1);

    // The profile's sign-out turns the page to the guest's.
    act(() => {
      // The mocked logout and deletion publish nothing, so the test sends what a sign-out would.
      // The false flag by itself brings the guest layout; the undefined user clears the loaded
      // data.
      t.profile.isLoggedInStream.next(false);
      t.profile.userStream.next(undefined);
    });
    expect(screen.getByTestId('profile-guest')).toBeTruthy();
  });
});
