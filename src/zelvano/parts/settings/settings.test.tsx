/*
 * Tests the settings presenter and view and the about page without opening a real link. A helper
 * builds the settings presenter with a fake router, fixed package information and an opener that
 * collects URLs, so the cases check what was requested. Since the version arrives through
 * promises, cases that read it wait for a timer turn or hold the answer back with a gate. One case
 * uses the real AppRouter to check that the debug route is reached.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { buildSettings } from '@platform/build_settings';

import { LocalizationsProvider } from '@/zelvano/l10n/l10n';
import { AppRouter } from '@/zelvano/navigation/AppRouter';

import { AboutDevelopersScreenPresenter } from './AboutDevelopersScreenPresenter';
import { AboutDevelopersScreenView, InfoCard } from './AboutDevelopersScreen';
import { makerContacts } from './maker_contacts';
import { SettingsScreenView } from './SettingsScreen';
import { SettingsScreenPresenter, type PackageVersion } from './SettingsScreenPresenter';

/**
 * A zero timer fires after the promise callbacks already queued, so an ungated version read has
 * settled once this resolves.
 */
const flush = () => new Promise<void>((r) => setTimeout(r, 0));

/**
 * Package information whose version stays pending until release is called, while the build is
 * ready at once; Promise.all in getVersion therefore waits on the gate.
 */
function held() {
  let release!: () => void;
  const gate = new Promise<void>((r) => (release = r));
  const pkg: PackageVersion = { version: () => gate.then(() => '2.3.1'), build: () => '417' };
  return { pkg, release };
}

/**
 * Builds a presenter and starts its version read. The fake navigate is async, so it records the
 * request during the call and still returns the promise that the presenter's catch needs.
 */
function setUp(pkg: PackageVersion = { version: () => '2.3.1', build: () => '417' }) {
  const navigations: unknown[] = [];
  const opened: string[] = [];
  const presenter = new SettingsScreenPresenter(
    { navigate: async (r) => void navigations.push(r) },
    pkg,
    (url) => void opened.push(url),
    'help@maker.example',
  );
  presenter.init();
  return { presenter, navigations, opened };
}

const debugOpened = (navigations: unknown[]) =>
  navigations.filter((n) => (n as { routeName?: string; path?: string }).path === '/debugScreen').length;

describe('SettingsScreenPresenter', () => {
  // The build of two blanks is trimmed to an empty text, which counts as no build, so only the
  // name is left.
  it.each([
    ['417', '2.3.1 (417)'],
    ['', '2.3.1'],
    ['  ', '2.3.1'],
  ])('a build number %j shows the version as %j, never with empty parentheses', async (build, shown) => {
    const { presenter } = setUp({ version: () => '2.3.1', build: () => build });
    await flush();
    expect(presenter.version).toBe(shown);
  });

  // The count returns to 0 after the opening tap, so a cycle is 7 taps long: 13 is one full cycle
  // and 6 silent taps, 14 is two full cycles.
  it.each([
    [6, 0],
    [7, 1],
    [13, 1],
    [14, 2],
  ])('%i taps on one version callback open the debug screen %i times', (taps, opened) => {
    const { presenter, navigations } = setUp();
    const tap = presenter.routeToVersion();
    for (let i = 0; i < taps; i++) tap();
    expect(debugOpened(navigations)).toBe(opened);
  });

  it('the seventh tap opens the debug screen on the application router, which opens it only by its route', async () => {
    const router = new AppRouter();
    router.start(['HomeRoute'], '/user-profile-tab/settings-screen');
    await flush();
    const presenter = new SettingsScreenPresenter(
      router,
      { version: () => '1', build: () => '1' },
      () => undefined,
      '',
    );
    const tap = presenter.routeToVersion();
    for (let i = 0; i < 6; i++) tap();
    await flush();
    expect(router.location()).toBe('/user-profile-tab/settings-screen');
    tap();
    await flush();
    expect(router.location()).toBe('/debugScreen');
  });

  it('gives every callback a count of its own', () => {
    const { presenter, navigations } = setUp();
    const first = presenter.routeToVersion();
    // Six taps bring the first callback to its limit; with a shared count, the single tap on the
    // second callback would be the seventh and open the debug screen.
    for (let i = 0; i < 6; i++) first();
    presenter.routeToVersion()();
    expect(debugOpened(navigations)).toBe(0);
  });

  it('publishes "name (build)" once read and keeps it', async () => {
    const { presenter } = setUp();
    const seen: string[] = [];
    // Listening starts after init but still in time: getVersion awaits Promise.all before it
    // publishes, so nothing is added during setUp.
    presenter.versionState.listen((v) => seen.push(v));
    await flush();
    expect(presenter.version).toBe('2.3.1 (417)');
    expect(seen).toEqual(['2.3.1 (417)']);
  });

  it('publishes nothing when the package information cannot be read', async () => {
    const { presenter } = setUp({ version: () => Promise.reject(new Error('no info')), build: () => '1' });
    const seen: string[] = [];
    presenter.versionState.listen((v) => seen.push(v));
    await flush();
    expect([presenter.version, seen]).toEqual([undefined, []]);
  });

  it('opens the about-developers route for its one entry, mails support, and closes the state on dispose', async () => {
    const { presenter, navigations, opened } = setUp();
    presenter.routeTo(0);
    presenter.writeToTechSupport();
    expect(navigations).toEqual([{ routeName: 'AboutDevelopersRoute', path: 'about-developers-screen' }]);
    expect(opened).toEqual(['mailto:help@maker.example']);
    // The version read begun in setUp is still pending here, so the flush lets it settle on a
    // presenter already disposed.
    presenter.dispose();
    await flush();
    expect(presenter.versionState.isClosed).toBe(true);
  });
});

describe('SettingsScreenView', () => {
  // The parameter key only switches onBack between a function and undefined, which gives a
  // rerender changed props. The element's own key stays "view", so the same screen instance is
  // updated and not mounted again.
  const view = (presenter: SettingsScreenPresenter, key = 0) => (
    <LocalizationsProvider preferredLocales={['ru']}>
      <SettingsScreenView key="view" presenter={presenter} onBack={key ? undefined : () => undefined} />
    </LocalizationsProvider>
  );

  it('shows the screen at once and the version as soon as it is read', async () => {
    const { pkg, release } = held();
    const { presenter } = setUp(pkg);
    render(view(presenter));
    expect(await screen.findByText('Настройки')).toBeTruthy();
    expect(screen.getByText('Информация о сканировании')).toBeTruthy();
    expect(screen.getByTestId('settings-version-text')).toHaveTextContent('Версия:');
    // act lets React apply the state change that follows the release before the next line looks at
    // the text.
    await act(async () => release());
    expect(screen.getByTestId('settings-version-text')).toHaveTextContent('Версия: 2.3.1 (417)');
  });

  it('six taps do nothing, the seventh opens debug; a rebuild between taps starts from 0', async () => {
    const { presenter, navigations } = setUp();
    const { rerender } = render(view(presenter));
    const row = await screen.findByTestId('settings-version-row');
    for (let i = 0; i < 6; i++) fireEvent.press(row);
    expect(debugOpened(navigations)).toBe(0);
    // The rebuild drops a count of 6. The next press brings the new callback to 1, and six more
    // reach 7, which opens the screen once.
    rerender(view(presenter, 1));
    fireEvent.press(screen.getByTestId('settings-version-row'));
    expect(debugOpened(navigations)).toBe(0);
    for (let i = 0; i < 6; i++) fireEvent.press(screen.getByTestId('settings-version-row'));
    expect(debugOpened(navigations)).toBe(1);
  });
});

describe('about developers', () => {
  // The shown and the dialled phone differ, so the test can tell which one ends up in the link.
  const contacts = {
    supportEmail: 'help@maker.example',
    supportPhoneShown: '+7 (900) 111-22-33',
    supportPhoneDialled: '+79001112233',
    supportChatUrl: 'https://t.me/maker_help',
    address: 'Line one\nLine two',
    legalInfo: 'Maker Ltd\nReg 1',
  };

  it('office card mails and calls, the legal card shows neither, the buttons mail and open the chat', async () => {
    const opened: string[] = [];
    const presenter = new AboutDevelopersScreenPresenter(contacts, (url) => void opened.push(url));
    render(
      <LocalizationsProvider preferredLocales={['ru']}>
        <AboutDevelopersScreenView presenter={presenter} />
      </LocalizationsProvider>,
    );
    expect(await screen.findByText('О разработчиках')).toBeTruthy();
    expect(screen.getByText('Line one\nLine two')).toBeTruthy();
    expect(screen.queryByTestId('about-legal-card-email')).toBeNull();
    expect(screen.queryByTestId('about-legal-card-phone')).toBeNull();
    fireEvent.press(screen.getByTestId('about-office-card-email'));
    fireEvent.press(screen.getByText('+7 (900) 111-22-33'));
    fireEvent.press(screen.getByText('Написать в Quorvel'));
    fireEvent.press(screen.getByText('Telegram'));
    expect(opened).toEqual([
      'mailto:help@maker.example',
      'tel:+79001112233',
      'mailto:help@maker.example',
      'https://t.me/maker_help',
    ]);
  });

  it('a card with its e-mail and phone flags set but no texts shows two empty lines that still react', () => {
    const onEmailTap = jest.fn();
    const onPhoneTap = jest.fn();
    render(
      <InfoCard testID="card" title="T" text="B" showEmail showPhone onEmailTap={onEmailTap} onPhoneTap={onPhoneTap} />,
    );
    expect(screen.getByTestId('card-email')).toHaveTextContent('');
    fireEvent.press(screen.getByTestId('card-email'));
    fireEvent.press(screen.getByTestId('card-phone'));
    expect([onEmailTap, onPhoneTap].map((f) => f.mock.calls.length)).toEqual([1, 1]);
  });

  it('reads the contacts from the settings, with written line breaks and a dialable phone', () => {
    // The phone loses everything but digits and the plus sign. The address holds a backslash
    // followed by the letter n, two characters that makerContacts turns into one real line break.
    const c = makerContacts({
      ...buildSettings,
      supportPhoneDialled: '+7 (900) 111-22-33',
      makerAddress: 'A\\nB',
    });
    expect([c.supportPhoneDialled, c.address]).toEqual(['+79001112233', 'A\nB']);
    expect(makerContacts().supportEmail).toBe(buildSettings.supportEmail);
  });
});
