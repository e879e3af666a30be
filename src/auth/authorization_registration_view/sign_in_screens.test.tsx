/*
 * Renders the phone and code sign-in screens over a real SMS login strategy, repository and
 * service, with a scripted transport answering the HTTP calls. mount builds the whole tree for one
 * screen and hands back the profile mocks, the pushed routes and a filter over the sent requests.
 * A test types or presses by test id, lets pending promises settle, then checks the shown text,
 * the request bodies and the navigation. The fake SMS retriever lives outside mount, so it is
 * reset after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { HttpClient } from '@platform/http_client';
import { scriptedTransport, type ScriptedReply, type SentRequest } from '@platform/http_client/testing';
import { fakeSmsRetriever } from '@platform/sms_retriever/fake';

import { SmsLoginRepository } from '@/auth/strategy_sms_registration_login/data/repository/SmsLoginRepository';
import { SmsLoginService } from '@/auth/strategy_sms_registration_login/data/service/SmsLoginService';
import { SmsLoginStrategy } from '@/auth/strategy_sms_registration_login/domain/SmsLoginStrategy';
import { SmsLoginStrategyToken } from '@/auth/strategy_sms_registration_login/tokens';
import { IProfileToken } from '@/shared/core_interfaces';
import type { LoginStatus, UserData } from '@/shared/core_models';
import { ContainerProvider, locatorOf } from '@/shared/core_view_utils/di';
import { DialogHost } from '@/shared/core_view_utils/dialog/showErrorDialog';
import { provide, ScreenConfigsProvider } from '@/shared/core_view_utils/screen_config/ScreenConfigs';
import { ConfirmPhoneBundle, RegistrationBundle, WebViewBundle } from '@/shared/navigation/bundles';

import { AuthPhoneScreen } from './auth/AuthPhoneScreen';
import { AuthScreenConfig, type AuthScreenConfigFields } from './config/AuthScreenConfig';
import { ConfirmAuthScreenConfig, type ConfirmAuthScreenConfigFields } from './config/ConfirmAuthScreenConfig';
import { ConfirmPhoneScreen } from './confirm_auth/ConfirmPhoneScreen';

/**
 * Both the client and the URL comparisons in mount use this value, so the scripted replies and the
 * request filter match only while they share it.
 */
const BASE = 'http://api.test';
/**
 * The plain form that requests and bundles carry. The fields show the same number through the mask
 * as "+7 999 123 45 67".
 */
const PHONE = '+79991234567';

/**
 * The cast through unknown turns off type checking of these fields, so a missing or misspelt one
 * shows up only when a screen reads it.
 */
const authConfig = new AuthScreenConfig({
  title: 'Вход',
  phoneDescription: 'Пожалуйста, введите свой номер телефона',
  phoneHint: 'Телефон',
  buttonText: 'ПОЛУЧИТЬ КОД',
  agreementUrl: 'https://example.com/personal',
  agreementText: 'Нажимая кнопку, Вы соглашаетесь c ',
  agreementLinkText: 'Правилами',
  agreementPageTitle: 'Договор публичной оферты',
  phoneMask: '+7 000 000 00 00',
  checkMark: null,
  errorTitle: 'Ошибка!',
  errorButtonText: 'OK',
  fieldBorderRadius: 10,
} as unknown as AuthScreenConfigFields);

/**
 * The tests lean on two numbers here: with a code length of 6, five digits must leave the button
 * disabled, and 240 is the value the resend countdown starts from.
 */
const confirmConfig = new ConfirmAuthScreenConfig({
  phoneCodeLength: 6,
  emailCodeLength: 3,
  resendSeconds: 240,
  title: 'Вход',
  phoneLabel: 'Ваш номер телефона',
  phoneMask: '+7 000 000 00 00',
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
 * A reply may be a promise, which lets a test hold a request open and look at the screen while it
 * waits.
 */
type Reply = (req: SentRequest) => ScriptedReply | Promise<ScriptedReply>;

/** The screen over the real strategy; only the network, the sign-in manager and the router are fakes. */
function mount(which: 'phone' | 'code', reply: Reply, options: { requiredCheck?: boolean } = {}) {
  // The time request gets a fixed answer here, so the reply a test passes in has to describe only
  // the sign-in calls.
  const { transport, sent } = scriptedTransport((req) =>
    req.url === `${BASE}/properties/time` ? { body: { unix_timestamp: 1_700_000_000 } } : reply(req),
  );
  const client = new HttpClient({ baseUrl: BASE, transport });
  // login really runs the strategy, so its requests reach the transport. The two update methods
  // only record their calls: no flag is stored and no user is loaded.
  const profile = {
    login: jest.fn((strategy: SmsLoginStrategy<UserData>): Promise<LoginStatus> => strategy.executeLogin()),
    updateIsLoggined: jest.fn(async (_flag: boolean) => undefined),
    updateUserData: jest.fn(async () => undefined),
  };
  const container = locatorOf([
    [
      SmsLoginStrategyToken,
      new SmsLoginStrategy<UserData>(new SmsLoginRepository(new SmsLoginService(client), client)),
    ],
    [IProfileToken, profile],
  ]);
  const pushed: unknown[] = [];
  // Replaced on every push, so it closes the latest pushed route only; before the first push it
  // does nothing.
  let closePushed: () => void = () => undefined;
  const router = {
    push: jest.fn(
      (request: unknown) =>
        new Promise<unknown>((resolve) => {
          // The promise stays pending after the request is recorded, as for a route that is still
          // open, until closePushed resolves it.
          pushed.push(request);
          closePushed = () => resolve(undefined);
        }),
    ),
    pop: jest.fn(),
    popToFirst: jest.fn(),
  };
  // requiredCheck reaches the phone screen only. The code screen always starts from PHONE,
  // whatever options are given.
  render(
    <ScreenConfigsProvider
      providers={() => [
        provide(AuthScreenConfig, () => authConfig),
        provide(ConfirmAuthScreenConfig, () => confirmConfig),
      ]}
    >
      <ContainerProvider container={container}>
        <DialogHost>
          {which === 'phone' ? (
            <AuthPhoneScreen requiredCheck={options.requiredCheck} router={router} />
          ) : (
            <ConfirmPhoneScreen bundle={PHONE} router={router} />
          )}
        </DialogHost>
      </ContainerProvider>
    </ScreenConfigsProvider>,
  );
  // Compares the whole URL, so requests to other paths, such as the time request, never disturb
  // the counts and indexes used in the tests.
  const calls = (path: string) => sent.filter((r) => r.url === `${BASE}${path}`);
  // The inner arrow reads closePushed when it is called; passing the variable itself would freeze
  // the initial no-op. The async act lets the screen finish its work after the push promise
  // resolves.
  return { profile, router, pushed, calls, closePushed: () => act(async () => closePushed()) };
}

const field = (id: string) => screen.getByTestId(id);
const fieldText = (id: string) => field(id).props.value as string;

/** One character after the other at the end of the field, as typed. */
function type(id: string, text: string) {
  // The field is read again for each character, so the screen's own formatting is fed back in:
  // with "+7 9" on show, a typed 9 arrives as "+7 99".
  for (const c of Array.from(text)) fireEvent.changeText(field(id), fieldText(id) + c);
}

async function press(id: string) {
  // The async act also flushes the promise work that the press handler starts, not just its
  // synchronous state changes.
  await act(async () => {
    fireEvent.press(screen.getByTestId(id));
  });
}

async function settle() {
  await act(async () => {
    // Ten turns of the microtask queue let a chain of awaits run through. The loop sets no timer,
    // so the fake clock of the code screen tests does not need to advance.
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

afterEach(() => fakeSmsRetriever.reset());

describe('the phone screen', () => {
  // Columns are the label, the input, the text then shown and whether the button is enabled. A
  // leading 8 or 7 counts as the country prefix: "89991234567" drops its 8 and shows "+7 999 123
  // 45 67". Nine digits stop at "+7 999 123 45 6", one short, so the button stays disabled.
  it.each<[string, (id: string) => void, string, boolean]>([
    ['typed "8"', (id) => type(id, '8'), '+7 ', false],
    ['typed "78"', (id) => type(id, '78'), '+7 ', false],
    ['typed "79"', (id) => type(id, '79'), '+7 9', false],
    ['typed 8 and the number', (id) => type(id, '89991234567'), '+7 999 123 45 67', true],
    ['nine digits', (id) => type(id, '999123456'), '+7 999 123 45 6', false],
    ['pasted "+79991234567"', (id) => fireEvent.changeText(field(id), '+79991234567'), '+7 999 123 45 67', true],
    [
      'pasted "89991234567" (the 8 is the trunk prefix, as typed)',
      (id) => fireEvent.changeText(field(id), '89991234567'),
      '+7 999 123 45 67',
      true,
    ],
  ])('%s', async (_what, act_, shown, enabled) => {
    mount('phone', () => ({ body: { otp: true } }));
    await settle();
    act_('auth-phone-field');
    expect(fieldText('auth-phone-field')).toBe(shown);
    const button = screen.getByTestId('auth-phone-button');
    if (enabled) expect(button).toBeEnabled();
    else expect(button).toBeDisabled();
  });

  it('sends the plain phone once per press, opens the code screen and is ready again on the way back', async () => {
    // Receives the resolver of the pending reply, so the test decides when the server answers.
    let answer: (r: ScriptedReply) => void = () => undefined;
    const t = mount('phone', () => new Promise<ScriptedReply>((resolve) => (answer = resolve)), {
      requiredCheck: true,
    });
    await settle();
    fireEvent.changeText(field('auth-phone-field'), '+7 999 123 45 67');
    await press('auth-phone-button');
    // The second press comes while the first request is still unanswered and must not send another
    // one.
    await press('auth-phone-button');
    await settle();
    expect(t.calls('/auth/v1/phone/part1')).toHaveLength(1);
    expect(t.calls('/auth/v1/phone/part1')[0].json).toMatchObject({ phone: PHONE, required_check: true });
    // The answer is still held back at this point, so the button has to show its progress
    // indicator.
    expect(screen.getByTestId('auth-phone-button-progress')).toBeTruthy();
    await act(async () => answer({ body: { otp: true } }));
    await settle();
    expect(t.pushed).toEqual([new ConfirmPhoneBundle(PHONE)]);
    // The push promise resolves only here; after that the button must carry its label again
    // instead of the progress indicator.
    await t.closePushed();
    expect(screen.getByText('ПОЛУЧИТЬ КОД')).toBeTruthy();
  });

  it('451 goes straight to the registration form, with any body', async () => {
    // The body cannot be parsed, which proves that the status alone picks the registration route.
    const t = mount('phone', () => ({ status: 451, body: 'not json' }));
    await settle();
    fireEvent.changeText(field('auth-phone-field'), PHONE);
    await press('auth-phone-button');
    await settle();
    expect(t.pushed).toEqual([new RegistrationBundle(PHONE)]);
    expect(t.calls('/auth/phone/part2')).toHaveLength(0);
  });

  it('"otp": false signs in at once and returns to the first route', async () => {
    // With "otp" false there is no code to enter, so the flag and user updates follow directly and
    // no route is pushed.
    const t = mount('phone', () => ({ body: { otp: false } }));
    await settle();
    fireEvent.changeText(field('auth-phone-field'), PHONE);
    await press('auth-phone-button');
    await settle();
    expect(t.profile.updateIsLoggined).toHaveBeenCalledWith(true);
    expect(t.profile.updateUserData).toHaveBeenCalled();
    expect(t.router.popToFirst).toHaveBeenCalled();
    expect(t.pushed).toEqual([]);
  });

  // Columns are the label, the reply and the dialog title. A message found in the error body
  // becomes the title itself; replies without a usable one fall back to a fixed text.
  it.each<[string, ScriptedReply, string]>([
    [
      'the server message as the title',
      { status: 400, body: { message: { error: { phone: 'Неверный номер' } } } },
      'Неверный номер',
    ],
    ['an unreadable answer', { body: {} }, 'Не удалось отправить код'],
    ['a malformed answer (not an error event)', { body: [] }, 'Не удалось отправить код'],
  ])('a failure shows %s; closing the dialog makes the button ready again', async (_what, reply, title) => {
    mount('phone', () => reply);
    await settle();
    fireEvent.changeText(field('auth-phone-field'), PHONE);
    await press('auth-phone-button');
    await settle();
    expect(screen.getByTestId('error-dialog-title')).toHaveTextContent(title);
    await press('error-dialog-button');
    await settle();
    expect(screen.getByText('ПОЛУЧИТЬ КОД')).toBeTruthy();
    // The number survives the failure, so the user can press again without retyping it.
    expect(fieldText('auth-phone-field')).toBe('+7 999 123 45 67');
  });

  it('the terms box switches the button; the link opens the terms page', async () => {
    const t = mount('phone', () => ({ body: { otp: true } }));
    await settle();
    fireEvent.changeText(field('auth-phone-field'), PHONE);
    // The box starts ticked: with a full number entered, the first press disables the button and
    // the second enables it again.
    fireEvent.press(screen.getByTestId('auth-terms-box'));
    expect(screen.getByTestId('auth-phone-button')).toBeDisabled();
    fireEvent.press(screen.getByTestId('auth-terms-box'));
    expect(screen.getByTestId('auth-phone-button')).toBeEnabled();
    fireEvent.press(screen.getByTestId('auth-terms-link'));
    expect(t.pushed).toEqual([new WebViewBundle('Договор публичной оферты', 'https://example.com/personal')]);
  });
});

describe('the code screen', () => {
  const tokens = { access_token: 'a', refresh_token: 'r' };
  // Each digit scales into its cell, and the resend wait counts seconds: the screen runs on test time.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the phone masked; six digits enable "ВОЙТИ", a known account returns to the first route', async () => {
    const t = mount('code', () => ({ body: { ...tokens, is_new: false } }));
    await settle();
    expect(fieldText('confirm-phone-field')).toBe('+7 999 123 45 67');
    type('confirm-code-input', '12345');
    expect(screen.getByTestId('confirm-phone-button')).toBeDisabled();
    type('confirm-code-input', '6');
    expect(screen.getByTestId('confirm-phone-button')).toBeEnabled();
    await press('confirm-phone-button');
    await settle();
    // The phone goes out in its plain form although the field shows it masked, and toEqual allows
    // no extra keys in the body.
    expect(t.calls('/auth/phone/part2')[0].json).toEqual({ phone: PHONE, code: '123456' });
    expect(t.router.popToFirst).toHaveBeenCalled();
  });

  it('a new account goes on to the registration form', async () => {
    const t = mount('code', () => ({ body: { ...tokens, is_new: true } }));
    await settle();
    type('confirm-code-input', '123456');
    await press('confirm-phone-button');
    await settle();
    // Both account kinds get the same tokens; is_new alone decides between this form and the
    // return to the first route.
    expect(t.pushed).toEqual([new RegistrationBundle(PHONE)]);
  });

  it('a wrong code shows the server message under "Ошибка!" and clears the cells', async () => {
    mount('code', () => ({ status: 400, body: { message: 'Неверный код' } }));
    await settle();
    type('confirm-code-input', '000000');
    await press('confirm-phone-button');
    await settle();
    // The title comes from the config and the server text is the message, unlike the phone screen,
    // where the server text is the title.
    expect(screen.getByTestId('error-dialog-title')).toHaveTextContent('Ошибка!');
    expect(screen.getByTestId('error-dialog-message')).toHaveTextContent('Неверный код');
    await press('error-dialog-button');
    await settle();
    // Emptying the cells also disables the button, since zero digits fall short of the required
    // six.
    expect(fieldText('confirm-code-input')).toBe('');
    expect(screen.getByTestId('confirm-phone-button')).toBeDisabled();
  });

  it('a code read from the SMS fills the cells', async () => {
    mount('code', () => ({ body: {} }));
    await settle();
    // Delivers a whole SMS sentence, so the screen has to pick the six digits 482915 out of the
    // surrounding text.
    act(() => fakeSmsRetriever.deliver('Код для входа: 482915. Никому не сообщайте'));
    expect(fieldText('confirm-code-input')).toBe('482915');
  });

  describe('with the clock', () => {
    it('counts 240 down to 1, then the resend link clears the code, asks again with the flag off and restarts', async () => {
      const t = mount('code', () => ({ body: { otp: true } }));
      await settle();
      expect(screen.getByTestId('sms-timer')).toHaveTextContent('Отправить код повторно через 240');
      act(() => jest.advanceTimersByTime(1000));
      expect(screen.getByTestId('sms-timer')).toHaveTextContent('Отправить код повторно через 239');
      // One second has already passed, so 238 more bring the count from 239 to 1.
      act(() => jest.advanceTimersByTime(238_000));
      expect(screen.getByTestId('sms-timer')).toHaveTextContent('Отправить код повторно через 1');
      act(() => jest.advanceTimersByTime(1000));
      // The line disappears at the end of the last second, so a count of 0 is never shown.
      expect(screen.queryByTestId('sms-timer')).toBeNull();
      // Two digits are typed first so that the clearing by the resend link can be seen.
      type('confirm-code-input', '12');
      await press('sms-resend');
      await settle();
      expect(fieldText('confirm-code-input')).toBe('');
      expect(t.calls('/auth/v1/phone/part1')[0].json).toMatchObject({ phone: PHONE, required_check: false });
      // The wait starts again from the full 240 once the new request has been answered.
      expect(screen.getByTestId('sms-timer')).toHaveTextContent('Отправить код повторно через 240');
    });
  });
});
