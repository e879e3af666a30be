/*
 * Drives the user data form from the outside: the field checks run directly on plain values, and
 * the screen runs against fake profile, geolocation and router objects. A screen test mounts the
 * form, lets pending promises settle, types and presses, then reads the fields, dialog, banner and
 * the fakes' recorded calls. The fake profile's user stream is the hub: the presenter fills the
 * form from it, and a successful save feeds the edited user back into it. The list of status bar
 * colours outlives a single test, so tests empty it just before the step they measure.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BehaviorSubject, Subject } from 'rxjs';

import { statusBarColors } from '@platform/device_shell/fake';

import { mapProfileToRequestUserDto } from '@/auth/profile_data/mapper/profile_mapper';
import { requestUserDtoToJson } from '@/auth/profile_data/model/RequestUserDto';
import { IGeolocationToken, IProfileToken } from '@/shared/core_interfaces';
import { CityData, Gender, UserData } from '@/shared/core_models';
import { ContainerProvider, locatorOf } from '@/shared/core_view_utils/di';
import { DialogHost } from '@/shared/core_view_utils/dialog/showErrorDialog';
import { provide, ScreenConfigsProvider } from '@/shared/core_view_utils/screen_config/ScreenConfigs';
import { ScaffoldMessengerHost } from '@/shared/core_view_utils/snackbar/ScaffoldMessengerHost';
import { ErrorEvent } from '@/shared/event_bus';
import { ChangePhoneBundle } from '@/shared/navigation/route_bundles/ChangePhoneBundle';

import { UserScreenConfig } from '../config/UserScreenConfig';

import { UserProfileScreen } from './UserProfileScreen';
import { checkUserFields, type UserFields } from './UserProfileScreenPresenter';

/**
 * The texts the cases expect, such as nameRequiredText, are not passed here; they come from the
 * config class itself, so those cases compare against the same source the screen uses.
 */
const config = new UserScreenConfig({
  checkMark: 'assets/svg/check_mark.svg',
  policyUrl: 'https://example.com/personal',
});

/**
 * The phone is stored as bare digits and the birthday as year-month-day, so the form has to
 * convert both. E-mail and birthday are filled, which locks those two fields; tests that need them
 * open copy this user with a change.
 */
const ANNA = new UserData({
  userId: 'u1',
  name: 'Анна',
  firstName: 'Анна',
  lastName: 'Иванова',
  secondName: 'Сергеевна',
  email: 'anna@example.com',
  phone: '79990000001',
  gender: Gender.women,
  birthday: '1990-05-17',
});
const CITY = new CityData({ id: 'c1', name: 'Белгород', fullName: 'г Белгород' });

/** A profile call the server refused (its verdict), as the profile's data layer marks one. */
class Refusal extends ErrorEvent {
  /**
   * This mark separates a refusal from a plain ErrorEvent, which the tests use for a failure
   * without a verdict: a refusal's own message becomes the dialog title, the other gets the
   * fallback text.
   */
  readonly refused = true;
}

/**
 * A user that has not arrived is asked for with the string 'not loaded', because passing undefined
 * would trigger the default parameter and mount ANNA.
 */
function mount(user: UserData | 'not loaded' = ANNA, city: CityData | undefined = CITY) {
  // A BehaviorSubject holds a current value, which the presenter reads in its constructor to fill
  // the fields before any event arrives.
  const userStream = new BehaviorSubject<UserData | undefined>(user === 'not loaded' ? undefined : user);
  // A save pushes the user into the stream before its promise resolves, so the form has refreshed
  // by the time the banner shows. updatePhone leaves the stream alone, and updateUserData resolves
  // without delivering a user, so a late arrival is the test's own step.
  const profile = {
    userStream,
    changeUserData: jest.fn(async (saved: UserData) => userStream.next(saved)),
    updatePhone: jest.fn(async (_u: UserData) => undefined),
    updateUserData: jest.fn(async () => undefined),
    /** The server's user holds a lost save only when a test says so. */
    readBackUser: jest.fn(
      async (_sent: UserData, _fields: readonly string[]): Promise<UserData | undefined> => undefined,
    ),
  };
  // setCity has to return a promise because the presenter chains a catch onto it. The city stream
  // stays silent here, so the selected city is the one read at start.
  const geolocation = { cityData: city, cityDataStream: new Subject(), setCity: jest.fn(async () => undefined) };
  // navigate resolves at once, which lets a phone change finish and free the button; push returns
  // a promise because the presenter attaches a catch to it.
  const router = {
    navigate: jest.fn(async (_r: unknown) => undefined),
    push: jest.fn(async (_r: unknown) => undefined),
    pop: jest.fn(),
    openDebug: jest.fn(),
  };
  // The screen takes its config and managers from the providers and just the router as a prop. The
  // dialog host has to be in the tree because the presenter opens dialogs through a plain function
  // that gets no reference to the screen.
  const view = render(
    <ScreenConfigsProvider providers={() => [provide(UserScreenConfig, () => config)]}>
      <ContainerProvider
        container={locatorOf([
          [IProfileToken, profile],
          [IGeolocationToken, geolocation],
        ])}
      >
        <ScaffoldMessengerHost>
          <DialogHost>
            <UserProfileScreen router={router} />
          </DialogHost>
        </ScaffoldMessengerHost>
      </ContainerProvider>
    </ScreenConfigsProvider>,
  );
  // The view is handed out so that a test can replace the whole tree and thereby unmount the
  // screen.
  return { profile, geolocation, router, view };
}

const field = (id: string) => screen.getByTestId(id);
const text = (id: string) => field(id).props.value as string;
const buttonLabel = () => screen.getByTestId('user-save-button');
/**
 * Gives undefined when no dialog is open, so a case can expect its absence with the same
 * comparison that checks a text.
 */
const dialogTitle = () => screen.queryByTestId('error-dialog-title')?.props.children as string | undefined;
const dialogMessage = () => screen.queryByTestId('error-dialog-message')?.props.children as string | undefined;

/**
 * Appends one character at a time to whatever the field shows now, re-reading it on each step,
 * since a mask may have added signs of its own. It does not clear the field first; callers
 * replacing a value must do that.
 */
function type(id: string, typed: string) {
  for (const c of Array.from(typed)) fireEvent.changeText(field(id), text(id) + c);
}

async function press(id: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(id));
  });
}

/**
 * Ten promise turns let chained awaits, such as save, read back, then dialog, run to their end. No
 * timer is involved, so it also works under fake timers without moving the clock.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

/**
 * A set of values that passes all the checks; a case overrides just what should fail. The phone is
 * in masked form, 18 characters, because the check compares the length of the shown text.
 */
const fields = (over: Partial<UserFields> = {}): UserFields => ({
  name: 'Анна',
  phone: '+7 (999) 000-00-01',
  email: 'anna@example.com',
  birthday: '17.05.1990',
  hasCity: true,
  ...over,
});

describe('the checks of the user data form', () => {
  // Several rows also break a later field to prove the order: the incomplete phone comes with an
  // empty e-mail, yet the phone text is expected. The rows for 31.12.1900 and 01.01.1901 are one
  // day apart and pin the lower limit from both sides.
  it.each<[string, Partial<UserFields>, string | undefined]>([
    ['everything empty: the name first', { name: ' ', phone: '', email: '', birthday: '' }, config.nameRequiredText],
    ['an incomplete phone', { phone: '+7 (999) 000-0', email: '' }, config.phoneRequiredText],
    ['an empty e-mail', { email: '', birthday: '' }, config.emailRequiredText],
    ['a malformed e-mail', { email: 'anna@', birthday: '' }, config.emailRequiredText],
    ['an empty birthday', { birthday: '', hasCity: false }, config.birthdayRequiredText],
    ['31 February', { birthday: '31.02.1990', hasCity: false }, config.birthdayFormatText],
    ['a birthday in 1900', { birthday: '31.12.1900' }, config.birthdayFormatText],
    ['day and month only', { birthday: '17.05' }, config.birthdayFormatText],
    ['no city', { hasCity: false }, config.cityRequiredText],
    ['a valid date in 1901', { birthday: '01.01.1901' }, undefined],
  ])('%s', (_case, over, problem) => {
    const checked = checkUserFields(config, fields(over));
    // A passing check returns an object with a birthday and no problem key, which becomes
    // undefined here to match the last row.
    expect('problem' in checked ? checked.problem : undefined).toBe(problem);
  });
});

describe('the user data screen', () => {
  it('fills the fields from the stored user; a stored e-mail and birthday cannot be typed over', async () => {
    mount();
    await settle();
    expect([text('user-name'), text('user-phone'), text('user-email'), text('user-birthday')]).toEqual([
      'Анна',
      '+7 (999) 000-00-01',
      'anna@example.com',
      '17.05.1990',
    ]);
    expect(field('user-email').props.editable).toBe(false);
    expect(field('user-birthday').props.editable).toBe(false);
    expect(screen.getByTestId('gender-women-dot')).toBeTruthy();
  });

  it('opened before the user was loaded: loads it and fills the fields once it arrives, then keeps what is typed', async () => {
    const t = mount('not loaded');
    await settle();
    expect(t.profile.updateUserData).toHaveBeenCalledTimes(1);
    expect(text('user-name')).toBe('');
    // The subject delivers synchronously, so a plain act is enough and the fields can be read on
    // the next line.
    act(() => t.profile.userStream.next(ANNA));
    expect([text('user-name'), text('user-phone'), text('user-birthday')]).toEqual([
      'Анна',
      '+7 (999) 000-00-01',
      '17.05.1990',
    ]);
    fireEvent.changeText(field('user-name'), 'Аня');
    // The second arrival must not overwrite the typed name: the fields were marked as filled by
    // the first one, so the presenter refreshes just the button, the gender and the locks.
    act(() => t.profile.userStream.next(ANNA.copyWith({ name: 'Анна Петрова' })));
    expect(text('user-name')).toBe('Аня');
  });

  // All three count as no readable birthday: 17/05/1990 does not match the year-month-day pattern,
  // so the field starts empty and open rather than locked on a value it cannot show.
  it.each<[string, UserData]>([
    ['no birthday', ANNA.copyWith({ birthday: undefined })],
    ['an empty birthday', ANNA.copyWith({ birthday: '' })],
    ['a birthday of another form', ANNA.copyWith({ birthday: '17/05/1990' })],
  ])('a stored user with %s may type one', async (_case, user) => {
    mount(user);
    await settle();
    expect(field('user-birthday').props.editable).toBe(true);
    expect(text('user-birthday')).toBe('');
    type('user-birthday', '01011901');
    expect(text('user-birthday')).toBe('01.01.1901');
  });

  // The label turns to confirming the phone only for a number that is both complete and different.
  // An incomplete one keeps the save label, and the save's own check then refuses it.
  it.each<[string, string, string, string | undefined]>([
    ['the stored number', '9990000001', 'СОХРАНИТЬ', undefined],
    ['a different complete number', '9990000003', 'ПОДТВЕРДИТЬ НОМЕР ТЕЛЕФОНА', undefined],
    ['a changed but incomplete number', '99900000', 'СОХРАНИТЬ', config.phoneRequiredText],
    ['a trunk 8 into the empty field', '8', 'СОХРАНИТЬ', config.phoneRequiredText],
  ])('with %s the button reads as it should', async (_case, typed, label, problem) => {
    const t = mount();
    await settle();
    // Cleared first because typing appends, and the field already holds a full number.
    fireEvent.changeText(field('user-phone'), '');
    type('user-phone', typed);
    // The 8 is taken as a trunk prefix and not as the number's first digit, leaving just the
    // country code; at 3 characters it fails the length check.
    if (typed === '8') expect(text('user-phone')).toBe('+7 ');
    expect(buttonLabel()).toHaveTextContent(label);
    if (label === 'СОХРАНИТЬ') {
      await press('user-save-button');
      expect(dialogMessage()).toBe(problem);
      expect(t.profile.changeUserData).toHaveBeenCalledTimes(problem ? 0 : 1);
    }
  });

  it('a name of blanks is refilled with the stored one and nothing is sent', async () => {
    const t = mount();
    await settle();
    fireEvent.changeText(field('user-name'), '   ');
    await press('user-save-button');
    expect([dialogTitle(), dialogMessage()]).toEqual(['Ошибка', config.nameRequiredText]);
    expect(screen.getByTestId('error-dialog-button')).toHaveTextContent('Попробуйте еще раз');
    expect(text('user-name')).toBe('Анна');
    expect(t.profile.changeUserData).not.toHaveBeenCalled();
  });

  it('saves the edited user and shows the banner once the server took it; the status bar follows', async () => {
    const t = mount();
    await settle();
    let answer: () => void = () => undefined;
    // The answer is held back so the test can look at the screen between sending and success. When
    // released, it updates the stream first and resolves second, the same order as the default
    // fake.
    t.profile.changeUserData.mockImplementation(
      (saved: UserData) =>
        new Promise<void>((resolve) => {
          answer = () => {
            t.profile.userStream.next(saved);
            resolve();
          };
        }),
    );
    fireEvent.changeText(field('user-name'), 'Анна Петрова');
    await press('gender-men');
    await press('user-save-button');
    expect(screen.queryByTestId('user-saved-banner')).toBeNull();
    // No second save while the first travels.
    await press('user-save-button');
    expect(t.profile.changeUserData).toHaveBeenCalledTimes(1);
    const saved = t.profile.changeUserData.mock.calls[0][0];
    // Runs the saved user through the real mapper to check what would be sent: the field's
    // 17.05.1990 is back to 1990-05-17, and the phone is left out of the request.
    expect(requestUserDtoToJson(mapProfileToRequestUserDto(saved, { phone: false }))).toEqual({
      name: 'Анна Петрова',
      first_name: 'Анна',
      last_name: 'Иванова',
      email: 'anna@example.com',
      // The mark chosen: male.
      sex: 1,
      birthday: '1990-05-17',
      second_name: 'Сергеевна',
    });
    // A save does not copy the phone field into the user, so the stored digits stay as they were,
    // without mask or plus sign.
    expect(saved.phone).toBe('79990000001');
    expect(t.geolocation.setCity).toHaveBeenCalledWith(CITY);
    // Emptied in place, since the fake shell and this test share the same array; colours set while
    // mounting would otherwise be counted.
    statusBarColors.length = 0;
    await act(async () => answer());
    expect(screen.getByTestId('user-saved-banner')).toHaveTextContent('Данные успешно сохранены');
    expect(statusBarColors).toEqual(['rgb(92, 202, 241)']);
    await press('user-saved-banner-close');
    expect(screen.queryByTestId('user-saved-banner')).toBeNull();
    expect(statusBarColors).toEqual(['rgb(92, 202, 241)', 'rgb(255, 255, 255)']);
  });

  it('the banner goes by itself after a second, and with the page', async () => {
    // Switched on before mounting so that the banner's timeout is created on the fake clock.
    jest.useFakeTimers();
    try {
      const t = mount();
      await settle();
      await press('user-save-button');
      await settle();
      expect(screen.getByTestId('user-saved-banner')).toBeTruthy();
      // Exactly the banner's 1000 milliseconds, enough for its timeout to fire.
      await act(async () => jest.advanceTimersByTime(1000));
      expect(screen.queryByTestId('user-saved-banner')).toBeNull();

      await press('user-save-button');
      await settle();
      expect(screen.getByTestId('user-saved-banner')).toBeTruthy();
      statusBarColors.length = 0;
      // The new tree has no screen, so the presenter is disposed while the banner is still up. The
      // clock is not advanced, so the white status bar comes from leaving the page and not from
      // the timeout.
      t.view.rerender(<ScaffoldMessengerHost />);
      await settle();
      expect(statusBarColors).toEqual(['rgb(255, 255, 255)']);
    } finally {
      // In the finally block so that a failed expectation does not leave later tests on a stopped
      // clock.
      jest.useRealTimers();
    }
  });

  it('a refused save shows the server’s message and no banner; the button works again', async () => {
    const t = mount();
    await settle();
    t.profile.changeUserData.mockRejectedValueOnce(new Refusal('Update user exception', 'Неверное значение пола'));
    await press('user-save-button');
    await settle();
    expect(dialogTitle()).toBe('Неверное значение пола');
    expect(screen.queryByTestId('user-saved-banner')).toBeNull();
    await press('error-dialog-button');
    await press('user-save-button');
    await settle();
    // A refusal settles the outcome, so pressing again sends the same data a second time instead
    // of looking for it on the server.
    expect(t.profile.changeUserData).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('user-saved-banner')).toBeTruthy();
  });

  it.each<[string, boolean, { banner: boolean; title?: string }]>([
    ['the server’s user holds it: saved', true, { banner: true }],
    [
      'the server’s user does not: the failure in Russian',
      false,
      { banner: false, title: 'Не удалось сохранить данные' },
    ],
  ])('a save whose reply does not read, %s', async (_name, held, expected) => {
    const t = mount();
    await settle();
    // Without the refusal mark the save may or may not have been stored, which is what makes the
    // presenter read the server's user back.
    t.profile.changeUserData.mockRejectedValueOnce(
      new ErrorEvent('unexpected error', 'user: expected a JSON object, got string'),
    );
    // Echoing the sent user stands for a server that did store the change.
    if (held) t.profile.readBackUser.mockImplementationOnce(async (sent) => sent);
    await press('user-save-button');
    await settle();
    expect(t.profile.readBackUser).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('user-saved-banner') !== null).toBe(expected.banner);
    if (expected.title) {
      expect(dialogTitle()).toBe(expected.title);
      expect(screen.getByTestId('error-dialog-message')).toHaveTextContent(
        'Проверьте подключение к интернету и попробуйте ещё раз',
      );
      // The retry looks in the server's user first: held by now, nothing is sent again.
      await press('error-dialog-button');
      // The form is unchanged since the failure, so the retry still counts as the same save and
      // the read-back decides it; an edit in between would have started a new one.
      t.profile.readBackUser.mockImplementationOnce(async (sent) => sent);
      await press('user-save-button');
      await settle();
      expect(t.profile.changeUserData).toHaveBeenCalledTimes(1);
      expect(screen.getByTestId('user-saved-banner')).toBeTruthy();
    }
  });

  it('a new phone asks for a code and opens the change-phone screen with the number as "+" and digits', async () => {
    const t = mount();
    await settle();
    fireEvent.changeText(field('user-phone'), '');
    type('user-phone', '9990000003');
    await press('user-save-button');
    await settle();
    const asked = t.profile.updatePhone.mock.calls[0][0];
    expect(asked.phone).toBe('+79990000003');
    // Both users are built from the form over the stored user, and the fake left that user
    // unchanged, so the bundle equals one made from the user sent with the code request.
    expect(t.router.navigate).toHaveBeenCalledWith(new ChangePhoneBundle(asked));
  });

  // An empty server message falls back to the general title, and so does the internal error, whose
  // wording "socket closed" must not reach the user.
  it.each<[string, unknown, string]>([
    ['refused with the server’s message', new Refusal('Change phone exception', 'Номер занят'), 'Номер занят'],
    ['refused without one', new Refusal('Change phone exception', ''), 'Ошибка смены номера телефона'],
    ['failed without an answer', new ErrorEvent('Change phone exception'), 'Ошибка смены номера телефона'],
    ['failed with an internal error', new Error('socket closed'), 'Ошибка смены номера телефона'],
  ])('a phone change %s: its dialog, the form kept, no change-phone screen', async (_c, failure, title) => {
    const t = mount();
    await settle();
    t.profile.updatePhone.mockRejectedValueOnce(failure);
    fireEvent.changeText(field('user-phone'), '');
    type('user-phone', '9990000003');
    await press('user-save-button');
    await settle();
    expect(dialogTitle()).toBe(title);
    expect(t.router.navigate).not.toHaveBeenCalled();
    expect(text('user-phone')).toBe('+7 (999) 000-00-03');
  });

  it('with the terms box unticked the button is off; the policy link still opens', async () => {
    const t = mount();
    await settle();
    // The box starts ticked, so a single press unticks it.
    await press('auth-terms-box');
    expect(field('user-save-button').props.accessibilityState.disabled).toBe(true);
    await press('auth-terms-link');
    expect(t.router.push).toHaveBeenCalledTimes(1);
  });
});
