/*
 * Exercises the form from key presses down to the HTTP request, with the real presenter,
 * repository, service and client over a scripted transport. A test mounts the form, lets it
 * settle, fills the fields, presses the button and settles again, then looks at the dialog, the
 * recorded requests and the router mock. Pending promises have to be flushed between these steps,
 * or the assertions would run before the save has finished. The last group needs no screen: it
 * runs the formatter lists directly on pairs of texts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { HttpClient } from '@platform/http_client';
import { scriptedTransport, type ScriptedReply } from '@platform/http_client/testing';

import { ProfileRepository } from '@/auth/profile_data/repository/ProfileRepository';
import { ProfileService } from '@/auth/profile_data/service/ProfileService';
import { IProfileToken } from '@/shared/core_interfaces';
import type { UserData } from '@/shared/core_models';
import { ContainerProvider, locatorOf } from '@/shared/core_view_utils/di';
import { DialogHost } from '@/shared/core_view_utils/dialog/showErrorDialog';
import { runInputFormatters, type InputFormatter } from '@/shared/core_view_utils/utils/input/input_formatters';
import { provide, ScreenConfigsProvider } from '@/shared/core_view_utils/screen_config/ScreenConfigs';
import { WebViewBundle } from '@/shared/navigation/bundles';

import { RegistrationScreenConfig, type RegistrationScreenConfigFields } from './config/RegistrationScreenConfig';
import { EMAIL_FORMATTERS, NAME_FORMATTERS, RegistrationScreen } from './registration/RegistrationScreen';

const BASE = 'http://api.test';
/**
 * Given to the screen without blanks. The tests expect it masked in the field and back in this
 * form in the user that is saved.
 */
const PHONE = '+79995550000';

/**
 * The texts double as expected values in the assertions. The cast switches off the compiler's
 * check of the fields, so a text left out here would show up as undefined at run time and not as a
 * type error.
 */
const config = new RegistrationScreenConfig({
  title: 'Мои данные',
  buttonText: 'ЗАРЕГИСТРИРОВАТЬСЯ',
  agreementUrl: 'https://example.com/personal',
  agreementText: 'Нажимая кнопку, Вы соглашаетесь c ',
  agreementLinkText: 'Правилами',
  agreementPageTitle: 'Договор публичной оферты',
  nameHint: 'Фамилия и имя',
  emailHint: 'E-mail',
  phoneHint: 'Телефон',
  birthdayHint: 'Дата рождения',
  checkMark: null,
  phoneMask: '+7 000 000 00 00',
  genderMarkSize: 24,
  nameRequiredText: 'Необходимо заполнить имя и фамилию',
  emailRequiredText: 'Необходимо заполнить адрес электронной почты',
  emailInvalidText: 'Электронная почта имеет неверный формат',
  birthdayRequiredText: 'Необходимо заполнить дату рождения',
  errorButtonText: 'OK',
  birthdayFormatText: 'Необходимо заполнить дату рождения в следующем формате:\n"дд.мм.гггг"',
  womenText: 'Жен',
  menText: 'Муж',
} as unknown as RegistrationScreenConfigFields);

/** The form over the real profile repository on a scripted network; the sign-in manager only hands the user on. */
function mount(reply: () => ScriptedReply | Promise<ScriptedReply> = () => ({ body: { id: 'u1', name: 'Анна' } })) {
  // The reply function supplies the answers, and sent collects the requests, so a test can check
  // both what went out and that nothing did.
  const { transport, sent } = scriptedTransport(reply);
  const client = new HttpClient({ baseUrl: BASE, transport });
  const repository = new ProfileRepository(new ProfileService(client), client);
  // The save is wrapped in a mock around the real repository: a test can read the user it was
  // given, or replace it with a rejection, while by default the request still goes through the
  // client.
  const profile = {
    changeUserData: jest.fn(async (user: UserData) => {
      // The repository's result is dropped, but a failure still passes through the await and
      // reaches the presenter's catch.
      await repository.updateProfileInfo(user);
    }),
    /** The server holds no account for a save that failed, unless a test says so. */
    readBackUser: jest.fn(
      async (_sent: UserData, _fields: readonly string[]): Promise<UserData | undefined> => undefined,
    ),
  };
  // None of these mocks navigates, so the form stays mounted after popToFirst and a test can still
  // look at the button.
  const router = { push: jest.fn(async (_request: unknown) => undefined), pop: jest.fn(), popToFirst: jest.fn() };
  // The providers supply what the screen looks up: its config, and the profile under
  // IProfileToken. DialogHost puts the error dialogs into the same tree, where the screen queries
  // find them.
  render(
    <ScreenConfigsProvider providers={() => [provide(RegistrationScreenConfig, () => config)]}>
      <ContainerProvider container={locatorOf([[IProfileToken, profile]])}>
        <DialogHost>
          <RegistrationScreen bundle={PHONE} router={router} />
        </DialogHost>
      </ContainerProvider>
    </ScreenConfigsProvider>,
  );
  return { profile, router, sent };
}

const field = (id: string) => screen.getByTestId(id);
/**
 * Reads the value the input shows, which is the text after the formatters and the mask have had
 * their say.
 */
const fieldText = (id: string) => field(id).props.value as string;

/**
 * Sends one change event per character, each holding the whole current text plus the new
 * character, as a keyboard would. The field is read again each time, so a dot added by the mask or
 * a refused character is taken into account. A single event with the full text would be a paste,
 * which the e-mail rule treats differently from typing.
 */
function type(id: string, text: string) {
  for (const c of Array.from(text)) fireEvent.changeText(field(id), fieldText(id) + c);
}

/**
 * The async act waits for the promises and state updates that the press sets off, such as the
 * validation dialog opening.
 */
async function press(id: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(id));
  });
}

/**
 * Runs ten turns of the promise queue inside act, so chained awaits in the client, the repository
 * and the presenter can finish and render. No timers are advanced, and a chain longer than these
 * turns would need a higher count.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

/** The fields as a shopper types them (the birthday as digits: the mask adds the dots). */
function fill(values: { name?: string; email?: string; birthday?: string }) {
  // An absent or empty value is skipped, so that field keeps its initial state; fill({}) types
  // nothing.
  if (values.name) type('registration-name', values.name);
  if (values.email) type('registration-email', values.email);
  if (values.birthday) type('registration-birthday', values.birthday);
}

/**
 * Made of characters the name rule lets through, so the field's text can be compared with it
 * unchanged.
 */
const NAME = 'Иванова Анна';
const EMAIL = 'anna@example.com';

describe('the registration form', () => {
  it('shows the phone masked and disabled, men chosen, the terms box ticked', async () => {
    const t = mount();
    await settle();
    expect(fieldText('registration-phone')).toBe('+7 999 555 00 00');
    expect(field('registration-phone').props.editable).toBe(false);
    expect(screen.getByTestId('gender-men-dot')).toBeTruthy();
    expect(screen.queryByTestId('gender-women-dot')).toBeNull();
    fireEvent.press(screen.getByTestId('gender-women'));
    expect(screen.getByTestId('gender-women-dot')).toBeTruthy();
    expect(screen.queryByTestId('gender-men-dot')).toBeNull();
    // The box starts ticked, so the first press withdraws consent and disables the button, and the
    // second restores it.
    fireEvent.press(screen.getByTestId('auth-terms-box'));
    expect(screen.getByTestId('registration-button')).toBeDisabled();
    fireEvent.press(screen.getByTestId('auth-terms-box'));
    expect(screen.getByTestId('registration-button')).toBeEnabled();
    fireEvent.press(screen.getByTestId('auth-terms-link'));
    // The bundle is compared by its contents, so a newly built one with the same title and address
    // matches.
    expect(t.router.push).toHaveBeenCalledWith(
      new WebViewBundle('Договор публичной оферты', 'https://example.com/personal'),
    );
  });

  // The rows follow the order of checkRegistration. Several break more than one rule on purpose:
  // with everything empty, the name's text must win over the e-mail's and the birthday's. "0101"
  // is not empty, so it passes the required check and fails as a date; 31.12.1900 is one day too
  // early, and 31.02.1990 has the right shape but doesn't exist. The date rows expect the dialog's
  // button to carry the register button's text.
  it.each<[string, Parameters<typeof fill>[0], string, string]>([
    ['all empty', {}, 'Необходимо заполнить имя и фамилию', 'OK'],
    ['no e-mail', { name: NAME }, 'Необходимо заполнить адрес электронной почты', 'OK'],
    [
      'e-mail "abc"',
      { name: NAME, email: 'abc', birthday: '01011990' },
      'Электронная почта имеет неверный формат',
      'OK',
    ],
    ['no birthday', { name: NAME, email: EMAIL }, 'Необходимо заполнить дату рождения', 'OK'],
    [
      'four birthday digits',
      { name: NAME, email: EMAIL, birthday: '0101' },
      config.birthdayFormatText,
      'ЗАРЕГИСТРИРОВАТЬСЯ',
    ],
    ['31.12.1900', { name: NAME, email: EMAIL, birthday: '31121900' }, config.birthdayFormatText, 'ЗАРЕГИСТРИРОВАТЬСЯ'],
    ['31.02.1990', { name: NAME, email: EMAIL, birthday: '31021990' }, config.birthdayFormatText, 'ЗАРЕГИСТРИРОВАТЬСЯ'],
    ['month 13', { name: NAME, email: EMAIL, birthday: '01131990' }, config.birthdayFormatText, 'ЗАРЕГИСТРИРОВАТЬСЯ'],
  ])(
    '%s: only the first failing rule is shown, nothing is sent, the fields stay',
    async (_what, values, title, button) => {
      const t = mount();
      await settle();
      fill(values);
      await press('registration-button');
      await settle();
      // Exactly one dialog: a check that went on after the first failure could open more.
      expect(screen.getAllByTestId('error-dialog')).toHaveLength(1);
      expect(screen.getByTestId('error-dialog-title')).toHaveTextContent(title);
      expect(screen.getByTestId('error-dialog-button')).toHaveTextContent(button);
      // saveProfileInfo is still waiting for this dialog, so it has to be closed before the
      // presenter's call ends.
      await press('error-dialog-button');
      await settle();
      // The default reply would accept a save, so an empty list shows that the check stopped
      // before the network.
      expect(t.sent).toHaveLength(0);
      expect(fieldText('registration-name')).toBe(values.name ?? '');
      // getByText fails on two matches. In the date rows the dialog's button has this same text,
      // so a single match also proves that the dialog is gone.
      expect(screen.getByText('ЗАРЕГИСТРИРОВАТЬСЯ')).toBeTruthy();
    },
  );

  it('01.01.1901 is saved: the PATCH carries the form without the phone, and the form returns to the first route', async () => {
    const t = mount();
    await settle();
    fill({ name: NAME, email: EMAIL, birthday: '01011901' });
    expect(fieldText('registration-birthday')).toBe('01.01.1901');
    fireEvent.press(screen.getByTestId('gender-women'));
    await press('registration-button');
    await settle();
    // Comparing the whole list also proves that one press sends one request.
    expect(t.sent.map((r) => [r.method, r.url])).toEqual([['PATCH', `${BASE}/auth/user`]]);
    // The complete body is compared, so a phone in it would fail the test. The birthday typed as
    // 01011901 leaves as 1901-01-01, and the choice of women as sex 0.
    expect(t.sent[0].json).toEqual({ name: NAME, email: EMAIL, sex: 0, birthday: '1901-01-01' });
    // The phone does reach the profile, with the mask's blanks removed; it is absent from the
    // request body alone.
    expect(t.profile.changeUserData.mock.calls[0][0].phone).toBe(PHONE);
    expect(t.router.popToFirst).toHaveBeenCalled();
    // isSaving stays true after a success, which keeps the progress mark on the button.
    expect(screen.getByTestId('registration-button-progress')).toBeTruthy();
  });

  // Three ways to fail. A 400 with a message shows that message; a 500 with an empty body has no
  // text to show and falls back to the general one; a TypeError thrown by the save falls back too,
  // so its "x is undefined" never becomes the title.
  it.each<[string, 'server' | 'bare server' | 'not an error event', string]>([
    ['the server message', 'server', 'Такой e-mail уже есть'],
    ['a failure without a message', 'bare server', 'Не удалось завершить регистрацию'],
    ['a failure that is not an error event', 'not an error event', 'Не удалось завершить регистрацию'],
  ])('a failed save shows %s and the button works again', async (_what, how, title) => {
    const t = mount(() =>
      how === 'server' ? { status: 400, body: { message: 'Такой e-mail уже есть' } } : { status: 500, body: '' },
    );
    // Replaces the save before the press, so in this case the failure comes from the mock and no
    // request is made.
    if (how === 'not an error event') t.profile.changeUserData.mockRejectedValue(new TypeError('x is undefined'));
    await settle();
    fill({ name: NAME, email: EMAIL, birthday: '15061985' });
    await press('registration-button');
    await settle();
    expect(screen.getByTestId('error-dialog-title')).toHaveTextContent(title);
    // The catch sets isSaving back to false; otherwise the shopper couldn't try again.
    expect(screen.getByTestId('registration-button')).toBeEnabled();
    expect(screen.getByText('ЗАРЕГИСТРИРОВАТЬСЯ')).toBeTruthy();
    expect(t.router.popToFirst).not.toHaveBeenCalled();
    // Only a failure without the server's verdict is looked for in the server's user.
    expect(t.profile.readBackUser).toHaveBeenCalledTimes(how === 'server' ? 0 : 1);
  });

  it.each<[string, boolean]>([
    ['holds the data: the shopper is registered', true],
    ['does not: the failure, and the next press looks again before it saves', false],
  ])('a save whose reply does not read, and the server’s user %s', async (_what, held) => {
    // The reply arrives with a string where an object is expected, so decoding fails although the
    // server may have stored the user. That makes the outcome unknown, and the presenter asks for
    // the server's user.
    const t = mount(() => ({ body: 'user' }));
    // Returning the user that was sent means the server's data match it in each compared field, so
    // the failed save counts as done.
    if (held) t.profile.readBackUser.mockImplementation(async (sent) => sent);
    await settle();
    fill({ name: NAME, email: EMAIL, birthday: '15061985' });
    await press('registration-button');
    await settle();
    expect(t.profile.readBackUser).toHaveBeenCalledWith(
      expect.objectContaining({ name: NAME, email: EMAIL, birthday: '1985-06-15' }),
      ['name', 'email', 'gender', 'birthday'],
    );
    if (held) {
      expect(t.router.popToFirst).toHaveBeenCalled();
      return;
    }
    // Never the decoder's words.
    expect(screen.getByTestId('error-dialog-title')).toHaveTextContent('Не удалось завершить регистрацию');
    expect(screen.queryByText(/expected a JSON object/)).toBeNull();
    await press('error-dialog-button');
    // From here the server holds the data, as if the first save had arrived after all. The fields
    // are untouched, so the presenter keeps its unknown outcome instead of resetting it, and the
    // second press begins with the look at the server.
    t.profile.readBackUser.mockImplementation(async (sent) => sent);
    await press('registration-button');
    await settle();
    // Still the one call from the first press: the second found the user and sent nothing.
    // Changing a field in between would have reset the save and sent the new data.
    expect(t.profile.changeUserData).toHaveBeenCalledTimes(1);
    expect(t.router.popToFirst).toHaveBeenCalled();
  });
});

describe("the form's input rules", () => {
  // Takes the texts in the order they occur, before and after the edit, while runInputFormatters
  // wants the new text first.
  const edit = (formatters: readonly InputFormatter[], previous: string, next: string) =>
    runInputFormatters(formatters, next, previous);
  // Exactly at the limit, so one more character is the smallest edit that must be refused.
  const full = 'а'.repeat(254);

  // Each row gives the text before, the text after the edit and what should remain. With 254
  // letters in place, an added "б" is dropped and the old text stays as it was, whereas 300 pasted
  // into an empty field are cut to the first 254.
  it.each<[string, string, string, string]>([
    ['a Cyrillic letter', 'Ив', 'Иво', 'Иво'],
    ['a hyphen and a blank', 'Анна', 'Анна-Мария И', 'Анна-Мария И'],
    ['"!"', 'Анна', 'Анна!', 'Анна'],
    ['"ä"', 'Anna', 'Annaä', 'Anna'],
    ['a 255th character', full, `${full}б`, full],
    ['a paste past 254 is cut', '', 'б'.repeat(300), 'б'.repeat(254)],
  ])('name: %s', (_what, previous, next, kept) => {
    expect(edit(NAME_FORMATTERS, previous, next)).toBe(kept);
  });

  it.each<[string, string, string, string]>([
    ['a typed letter', 'ann', 'anna', 'anna'],
    ['the at sign and signs', 'anna', "anna+x'@", "anna+x'@"],
    ['a trailing blank', 'anna', 'anna ', 'anna'],
    ['";"', 'anna', 'anna;', 'anna'],
    ['a Cyrillic letter', 'anna', 'annaж', 'anna'],
    ['a character inserted before the end passes', 'anna@x.ru', 'anжna@x.ru', 'anжna@x.ru'],
    ['deleting always passes', 'annaж', 'anna', 'anna'],
    ['a 255th character', 'a'.repeat(254), 'a'.repeat(255), 'a'.repeat(254)],
  ])('e-mail: %s', (_what, previous, next, kept) => {
    expect(edit(EMAIL_FORMATTERS, previous, next)).toBe(kept);
  });
});
