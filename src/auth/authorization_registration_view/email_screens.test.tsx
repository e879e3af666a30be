/*
 * Exercises the two e-mail screens from press to HTTP request and back to the visible result.
 * `mount` builds the real client, service, repository and strategy over a scripted transport and
 * returns handles to the requests sent, the routes pushed and the fakes. The tests type and press
 * through small helpers, then call `settle` so that promise chains finish before anything is
 * asserted. The code screen's tests run on fake timers because of its countdown and animation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { HttpClient } from '@platform/http_client';
import { scriptedTransport, type ScriptedReply, type SentRequest } from '@platform/http_client/testing';

import { EmailLoginRepository } from '@/auth/strategy_email_login/data/repository/EmailLoginRepository';
import { EmailLoginService } from '@/auth/strategy_email_login/data/service/EmailLoginService';
import { EmailLoginStrategy } from '@/auth/strategy_email_login/domain/EmailLoginStrategy';
import { EmailLoginStrategyToken } from '@/auth/profile_view/config/login_strategy_tokens';
import { IProfileToken } from '@/shared/core_interfaces';
import type { LoginStatus, UserData } from '@/shared/core_models';
import { ContainerProvider, locatorOf } from '@/shared/core_view_utils/di';
import { DialogHost } from '@/shared/core_view_utils/dialog/showErrorDialog';
import { provide, ScreenConfigsProvider } from '@/shared/core_view_utils/screen_config/ScreenConfigs';
import { AuthPhoneBundle, ConfirmEmailBundle } from '@/shared/navigation/bundles';

import { AuthEmailScreen } from './auth/AuthEmailScreen';
import { AuthScreenConfig, type AuthScreenConfigFields } from './config/AuthScreenConfig';
import { ConfirmAuthScreenConfig, type ConfirmAuthScreenConfigFields } from './config/ConfirmAuthScreenConfig';
import { ConfirmEmailScreen } from './confirm_auth/ConfirmEmailScreen';

const BASE = 'http://api.test';
/**
 * Served by the scripted time endpoint and expected back as text, "1700000000", in `temp_user_id`.
 */
const TIME = 1_700_000_000;
const EMAIL = 'anna@example.com';

/**
 * Holds only part of the fields, hence the cast through `unknown`; a field that a screen starts to
 * need must be added here, as the compiler will not ask for it.
 */
const authConfig = new AuthScreenConfig({
  title: 'Вход',
  buttonText: 'ПОЛУЧИТЬ КОД',
  agreementUrl: 'https://example.com/personal',
  agreementText: 'Нажимая кнопку, Вы соглашаетесь c ',
  agreementLinkText: 'Правилами',
  agreementPageTitle: 'Договор публичной оферты',
  checkMark: null,
  errorTitle: 'Ошибка!',
  errorButtonText: 'OK',
  fieldBorderRadius: 10,
} as unknown as AuthScreenConfigFields);

/**
 * The two code lengths differ on purpose of the checks below: an e-mail screen that used the
 * phone's 6 would draw a `code-cell-3`, which the test expects to be absent.
 */
const confirmConfig = new ConfirmAuthScreenConfig({
  phoneCodeLength: 6,
  emailCodeLength: 3,
  resendSeconds: 240,
  title: 'Вход',
  resendWaitText: 'Отправить код повторно через',
  resendText: 'Отправить СМС еще раз',
  buttonText: 'ВОЙТИ',
  errorTitle: 'Ошибка!',
  errorButtonText: 'OK',
  toolbarHeight: 54,
  codeCellWidth: 33,
  codeCellHeight: 56,
  codeCellGap: 23,
} as unknown as ConfirmAuthScreenConfigFields);

/**
 * A reply may be a promise, which lets a test hold a request open and look at the busy state.
 */
type Reply = (req: SentRequest) => ScriptedReply | Promise<ScriptedReply>;

/** The screen over the real strategy, repository and signing; only the network, the sign-in manager and the router are fakes. */
function mount(which: 'email' | 'code', reply: Reply) {
  // Time requests are answered here, so a test's `reply` sees only the requests it is about.
  const { transport, sent } = scriptedTransport((req) =>
    req.url === `${BASE}/properties/time` ? { body: { unix_timestamp: TIME } } : reply(req),
  );
  const client = new HttpClient({ baseUrl: BASE, transport });
  const strategy = new EmailLoginStrategy<UserData>(new EmailLoginRepository(new EmailLoginService(client), client));
  // `login` runs the strategy it is given, so a press really sends the code request; a test can
  // still replace the result through the mock.
  const profile = {
    login: jest.fn((s: EmailLoginStrategy<UserData>): Promise<LoginStatus> => s.executeLogin()),
    updateIsLoggined: jest.fn(async (_flag: boolean) => undefined),
    updateUserData: jest.fn(async () => undefined),
  };
  const container = locatorOf([
    [EmailLoginStrategyToken, strategy],
    [IProfileToken, profile],
  ]);
  const pushed: unknown[] = [];
  // Replaced on each push, so it closes the latest route. Before a push it does nothing.
  let closePushed: () => void = () => undefined;
  const router = {
    push: jest.fn(
      (request: unknown) =>
        new Promise<unknown>((resolve) => {
          // The promise stays pending like an open screen; resolving it plays the part of the
          // shopper coming back.
          pushed.push(request);
          closePushed = () => resolve(undefined);
        }),
    ),
    pop: jest.fn(),
    popToFirst: jest.fn(),
  };
  render(
    <ScreenConfigsProvider
      providers={() => [
        provide(AuthScreenConfig, () => authConfig),
        provide(ConfirmAuthScreenConfig, () => confirmConfig),
      ]}
    >
      <ContainerProvider container={container}>
        <DialogHost>
          {which === 'email' ? (
            <AuthEmailScreen router={router} />
          ) : (
            <ConfirmEmailScreen bundle={EMAIL} router={router} />
          )}
        </DialogHost>
      </ContainerProvider>
    </ScreenConfigsProvider>,
  );
  // Matches the full URL, so requests to other paths, the time request among them, are not
  // counted.
  const calls = (path: string) => sent.filter((r) => r.url === `${BASE}${path}`);
  // Closing a route makes the waiting code update state, so it is wrapped in an async `act`.
  return { profile, router, pushed, strategy, calls, closePushed: () => act(async () => closePushed()) };
}

const field = (id: string) => screen.getByTestId(id);
const fieldText = (id: string) => field(id).props.value as string;

/**
 * Sends one character at a time, each added to what the field holds after formatting. With "123"
 * in a three-digit field, typing "4" submits "1234" and the field falls back to "123".
 */
function type(id: string, text: string) {
  for (const c of Array.from(text)) fireEvent.changeText(field(id), fieldText(id) + c);
}

/**
 * The async `act` also flushes the promise steps that the press sets off.
 */
async function press(id: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(id));
  });
}

/**
 * Ten microtask turns let chained awaits finish. No timer is involved, so it works under fake
 * timers as well.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

describe('the e-mail screen', () => {
  it('with the box ticked the button works on an empty field; the address is sent as typed, blanks kept', async () => {
    const t = mount('email', () => ({ body: { message: 'Код отправлен' } }));
    await settle();
    expect(
      screen.getByText('Пожалуйста, введите свой адрес электронной почты\nМы отправим Вам код по e-mail'),
    ).toBeTruthy();
    // Nothing has been typed or ticked yet, so this pins the starting state: terms accepted and an
    // empty address not blocking the button.
    expect(screen.getByTestId('auth-email-button')).toBeEnabled();
    fireEvent.changeText(field('auth-email-field'), ` ${EMAIL} `);
    await press('auth-email-button');
    await settle();
    const [sent] = t.calls('/auth/v1/email/part1');
    // Pins the exact keys and their order. `second_uuid` is checked for presence only, since the
    // match below leaves its value out.
    expect(Object.keys(sent.json as object)).toEqual(['email', 'second_uuid', 'temp_user_id']);
    expect(sent.json).toMatchObject({ email: ` ${EMAIL} `, temp_user_id: String(TIME) });
    expect(t.pushed).toEqual([new ConfirmEmailBundle(` ${EMAIL} `)]);
    // Back from the code screen the button is ready again.
    await t.closePushed();
    expect(screen.getByText('ПОЛУЧИТЬ КОД')).toBeTruthy();
  });

  it('one request per press while it runs; clearing the terms box disables the button', async () => {
    // Receives the resolver of the pending reply, so the request stays open until the test answers
    // it.
    let answer: (r: ScriptedReply) => void = () => undefined;
    const t = mount('email', () => new Promise<ScriptedReply>((resolve) => (answer = resolve)));
    await settle();
    fireEvent.changeText(field('auth-email-field'), EMAIL);
    await press('auth-email-button');
    // The second press falls while the first request is open, and the count below must remain 1.
    await press('auth-email-button');
    await settle();
    expect(t.calls('/auth/v1/email/part1')).toHaveLength(1);
    expect(screen.getByTestId('auth-email-button-progress')).toBeTruthy();
    await act(async () => answer({ body: {} }));
    await settle();
    await t.closePushed();
    fireEvent.press(screen.getByTestId('auth-terms-box'));
    expect(screen.getByTestId('auth-email-button')).toBeDisabled();
  });

  // Each row gives a name, a reply and the expected dialog title. The string 'not an error event'
  // is a marker for a failure raised inside the strategy instead of by the network.
  it.each<[string, ScriptedReply | 'not an error event', string]>([
    [
      'an unknown address (451) with the server message',
      { status: 451, body: { message: 'Пользователь с такой почтой не зарегистрирован' } },
      'Пользователь с такой почтой не зарегистрирован',
    ],
    ['an unknown address (451) without a body', { status: 451 }, 'Пользователь с такой почтой не зарегистрирован'],
    ['a refused address', { status: 400, body: { message: { error: { email: 'Введите адрес' } } } }, 'Введите адрес'],
    // No verdict: what failed, never the server error's English body; asking again only sends another code.
    ['a server error', { status: 500, body: { message: 'Internal error' } }, 'Не удалось отправить код на e-mail'],
    ['no answer', { fail: new TypeError('Failed to fetch') }, 'Не удалось отправить код на e-mail'],
    ['a failure that is not an error event', 'not an error event', 'Не удалось отправить код на e-mail'],
  ])('%s: the dialog, then the button works again', async (_what, reply, title) => {
    const t = mount('email', () => (reply === 'not an error event' ? { body: {} } : reply));
    if (reply === 'not an error event') {
      // The strategy exists only once `mount` has built it, so the spy is set afterwards, yet
      // before the press that uses it. It rejects with a plain `TypeError`.
      jest.spyOn(t.strategy, 'emailRequestAnswer').mockRejectedValue(new TypeError('boom'));
    }
    await settle();
    fireEvent.changeText(field('auth-email-field'), 'x@y.z');
    await press('auth-email-button');
    await settle();
    expect(screen.getByTestId('error-dialog-title')).toHaveTextContent(title);
    expect(screen.getByTestId('error-dialog-button')).toHaveTextContent('OK');
    await press('error-dialog-button');
    await settle();
    expect(screen.getByText('ПОЛУЧИТЬ КОД')).toBeTruthy();
    // The typed address must outlive the failure, and no code screen may have been opened.
    expect(fieldText('auth-email-field')).toBe('x@y.z');
    expect(t.pushed).toEqual([]);
  });
});

describe('the e-mail code screen', () => {
  // A successful answer without `required_check`; each test adds that flag to choose between a
  // finished sign-in and the phone step.
  const tokens = { access_token: 'a', refresh_token: 'r', is_new: false };
  // Each digit scales into its cell, and the resend wait counts seconds: the screen runs on test time.
  beforeEach(() => jest.useFakeTimers());
  // Puts the real clock back, so fake timers do not leak into the next test.
  afterEach(() => jest.useRealTimers());

  it('shows the address; three digits enable "ВОЙТИ", a fourth cannot be typed; a known account signs in', async () => {
    const t = mount('code', () => ({ body: { ...tokens, required_check: false } }));
    await settle();
    expect(screen.getByText('Ваша электронная почта')).toBeTruthy();
    expect(screen.getByTestId('confirm-email-field')).toHaveTextContent(EMAIL);
    for (let i = 0; i < 3; i++) expect(screen.getByTestId(`code-cell-${i}`)).toBeTruthy();
    // Cells count from 0, so three cells end at `code-cell-2`.
    expect(screen.queryByTestId('code-cell-3')).toBeNull();
    type('confirm-email-code-input', '12');
    expect(screen.getByTestId('confirm-email-button')).toBeDisabled();
    type('confirm-email-code-input', '3');
    expect(screen.getByTestId('confirm-email-button')).toBeEnabled();
    type('confirm-email-code-input', '4');
    expect(fieldText('confirm-email-code-input')).toBe('123');
    await press('confirm-email-button');
    await settle();
    // `toEqual` allows no extra keys: the check sends the address and the code and nothing else.
    expect(t.calls('/auth/email/part2')[0].json).toEqual({ email: EMAIL, code: '123' });
    expect(t.router.popToFirst).toHaveBeenCalled();
  });

  it('an account that wants a phone opens the phone sign-in with the check; coming back makes the button ready', async () => {
    const t = mount('code', () => ({ body: { ...tokens, required_check: true } }));
    await settle();
    type('confirm-email-code-input', '123');
    await press('confirm-email-button');
    await settle();
    expect(t.pushed).toEqual([new AuthPhoneBundle(true)]);
    expect(t.router.popToFirst).not.toHaveBeenCalled();
    // The pushed phone screen is still open, so the status is still `processing` and the button
    // shows its progress.
    expect(screen.getByTestId('confirm-email-button-progress')).toBeTruthy();
    await t.closePushed();
    expect(screen.getByText('ВОЙТИ')).toBeTruthy();
    // No retyping here: the code was kept, the button works at once, and the second press makes
    // the second request.
    await press('confirm-email-button');
    await settle();
    expect(t.calls('/auth/email/part2')).toHaveLength(2);
  });

  // Columns are the name, how the failure arises, the server's message if there is one, and the
  // text left in the field. Thrown failures empty it; a plain unsuccessful status keeps "123".
  it.each<[string, 'reply' | 'status' | 'throw', string | undefined, string]>([
    ['a wrong code: the server message, the cells cleared', 'reply', 'Неверный код', ''],
    ['a status with neither flag: the sign-in not done, the code kept', 'status', undefined, '123'],
    ['a failure that is not an error event: the sign-in not done, the cells cleared', 'throw', undefined, ''],
  ])('%s', async (_what, how, message, left) => {
    // This 400 reply matters only to the 'reply' row; in the other two the mocked `login` never
    // reaches the network.
    const t = mount('code', () => ({ status: 400, body: { message: 'Неверный код' } }));
    // An empty object has neither `authorized` nor `phoneRequired`, which leads `validatePin` into
    // its last branch.
    if (how === 'status') t.profile.login.mockResolvedValue({} as LoginStatus);
    if (how === 'throw') t.profile.login.mockRejectedValue(new TypeError('boom'));
    await settle();
    type('confirm-email-code-input', '123');
    await press('confirm-email-button');
    await settle();
    expect(screen.getByTestId('error-dialog-title')).toHaveTextContent('Ошибка!');
    // Never a bare "Ошибка!": without the server's words the dialog says the sign-in was not done.
    expect(screen.getByTestId('error-dialog-message')).toHaveTextContent(
      message ?? 'Не удалось войти. Проверьте подключение к интернету и попробуйте ещё раз',
    );
    await press('error-dialog-button');
    await settle();
    // Read after the dialog is closed, because the presenter clears the field only then.
    expect(fieldText('confirm-email-code-input')).toBe(left);
    expect(screen.getByText('ВОЙТИ')).toBeTruthy();
  });

  describe('with the clock', () => {
    it('after 240 seconds the resend link clears the code, asks for a new one for the address and restarts', async () => {
      const t = mount('code', () => ({ body: {} }));
      await settle();
      expect(screen.getByTestId('sms-timer')).toHaveTextContent('Отправить код повторно через 240');
      // 240,000 ms are 240 ticks of one second, which bring the count from 240 to 0 and swap the
      // timer for the link.
      act(() => jest.advanceTimersByTime(240_000));
      expect(screen.getByTestId('sms-resend')).toHaveTextContent('Отправить СМС еще раз');
      // An unfinished code is typed first, so that the empty field below proves the clearing.
      type('confirm-email-code-input', '12');
      await press('sms-resend');
      await settle();
      expect(fieldText('confirm-email-code-input')).toBe('');
      // Opening the code screen requests no code by itself, so the first call on this path is the
      // resend.
      expect(t.calls('/auth/v1/email/part1')[0].json).toMatchObject({ email: EMAIL });
      expect(screen.getByTestId('sms-timer')).toHaveTextContent('Отправить код повторно через 240');
    });
  });
});
