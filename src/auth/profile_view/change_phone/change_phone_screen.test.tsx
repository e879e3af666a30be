/*
 * Mounts the whole screen with its real presenter and fakes only the profile service and the
 * router, then drives it by test IDs. The presses go through the button and boxes, and the results
 * are read from the fakes' calls, the dialog and the code field. The failure tests rest on one
 * split: a refused code is final, while a lost answer leads to a look at the server's user, at
 * once and again before a retry.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { IProfileToken } from '@/shared/core_interfaces';
import { ConfirmPhoneException, UserData } from '@/shared/core_models';
import { ContainerProvider, locatorOf } from '@/shared/core_view_utils/di';
import { DialogHost } from '@/shared/core_view_utils/dialog/showErrorDialog';
import { provide, ScreenConfigsProvider } from '@/shared/core_view_utils/screen_config/ScreenConfigs';
import { ErrorEvent } from '@/shared/event_bus';
import { WebViewBundle } from '@/shared/navigation/route_bundles/WebViewBundle';

import { ChangePhoneScreenConfig } from '../config/ChangePhoneScreenConfig';

import { ChangePhoneScreen } from './ChangePhoneScreen';

const config = new ChangePhoneScreenConfig({
  title: 'Мои данные',
  codeHint: 'Код из e-mail',
  infoText: 'Мы отправили вам проверочный код на e-mail.\nВведите его в поле выше',
  checkMarkAsset: 'assets/svg/check_mark.svg',
  confirmButtonText: 'ПОДТВЕРДИТЬ',
  notRobotText: 'Я не робот',
  policyTitle: 'Политика конфиденциальности',
  policyUrl: 'https://example.com/personal',
  agreementText: 'Нажимая кнопку, Вы соглашаетесь c ',
  agreementLinkText: 'Правилами и политикой конфиденциальности Компании',
  errorTitle: 'Ошибка',
  errorButtonText: 'Попробуйте еще раз',
});

/**
 * The user the page is opened for, carrying the new phone; the service must be called with this
 * data.
 */
const MOVED = new UserData({ name: 'Анна', phone: '+79990000003' });

/**
 * Confirming succeeds by default and the read-back finds nothing, so a test overrides only the
 * step it is about. Returns the fakes, fresh for each mount.
 */
function mount() {
  const profile = {
    updatePhoneConfirm: jest.fn(async (_code: string, _user: UserData) => undefined),
    /** The server's user does not have the new phone unless a test says so. */
    readBackUser: jest.fn(
      async (_sent: UserData, _fields: readonly string[]): Promise<UserData | undefined> => undefined,
    ),
  };
  const router = {
    navigate: jest.fn(async (_r: unknown) => undefined),
    push: jest.fn(async (_r: unknown) => undefined),
    pop: jest.fn(),
    openDebug: jest.fn(),
  };
  // `DialogHost` is part of the tree because the failure tests read the error dialog from the
  // screen.
  render(
    <ScreenConfigsProvider providers={() => [provide(ChangePhoneScreenConfig, () => config)]}>
      <ContainerProvider container={locatorOf([[IProfileToken, profile]])}>
        <DialogHost>
          <ChangePhoneScreen bundle={MOVED} router={router} />
        </DialogHost>
      </ContainerProvider>
    </ScreenConfigsProvider>,
  );
  return { profile, router };
}

/**
 * Looked up on each use, so the props are those of the latest render.
 */
const code = () => screen.getByTestId('change-phone-code');
const enabled = () => screen.getByTestId('change-phone-button').props.accessibilityState.disabled !== true;

async function press(id: string) {
  // The async act lets the promises started by the press settle before the test goes on.
  await act(async () => {
    fireEvent.press(screen.getByTestId(id));
  });
}

async function typeCode(text: string) {
  await act(async () => {
    fireEvent.changeText(code(), text);
  });
}

describe('the change-phone screen', () => {
  // The terms box starts ticked and the robot box empty, so code plus robot is enough at first.
  it('enables "ПОДТВЕРДИТЬ" only with a code, the robot box and the terms box', async () => {
    mount();
    expect(screen.queryByTestId('change-phone-robot')).toBeNull();
    expect(enabled()).toBe(false);
    await typeCode('12');
    expect(screen.getByTestId('change-phone-robot')).toBeTruthy();
    expect(enabled()).toBe(false);
    await press('change-phone-robot');
    expect(enabled()).toBe(true);
    // Unticks the terms: one missing condition turns the button off.
    await press('auth-terms-box');
    expect(enabled()).toBe(false);
    await press('auth-terms-box');
    expect(enabled()).toBe(true);
    // An emptied code hides the robot row and turns the button off, whatever the boxes say.
    await typeCode('');
    expect(screen.queryByTestId('change-phone-robot')).toBeNull();
    expect(enabled()).toBe(false);
  });

  it('confirms the typed code for the user with the new phone and closes', async () => {
    const t = mount();
    await typeCode('1234');
    await press('change-phone-robot');
    await press('change-phone-button');
    expect(t.profile.updatePhoneConfirm).toHaveBeenCalledWith('1234', MOVED);
    expect(t.router.pop).toHaveBeenCalledTimes(1);
  });

  // `codeAfter` also decides the button: the boxes stay as they were, so '1234' leaves it enabled
  // and '' turns it off.
  it.each<[string, unknown, { title: string; message?: string; codeAfter: string }]>([
    [
      'a refused code: the field is emptied, the button off again',
      new ConfirmPhoneException('Неверный код'),
      { title: 'Ошибка', message: 'Неверный код', codeAfter: '' },
    ],
    [
      'a failed request the server’s user does not explain: the code is kept to try again',
      new ErrorEvent('UnexpectedError', 'timeout'),
      {
        title: 'Не удалось подтвердить номер телефона',
        message: 'Проверьте подключение к интернету и попробуйте ещё раз',
        codeAfter: '1234',
      },
    ],
  ])('%s', async (_case, failure, expected) => {
    const t = mount();
    // Fails once; a second attempt would succeed.
    t.profile.updatePhoneConfirm.mockRejectedValueOnce(failure);
    await typeCode('1234');
    await press('change-phone-robot');
    await press('change-phone-button');
    expect(screen.getByTestId('error-dialog-title').props.children).toBe(expected.title);
    expect(screen.getByTestId('error-dialog-message')).toHaveTextContent(expected.message!);
    expect(screen.getByTestId('error-dialog-button')).toHaveTextContent('Попробуйте еще раз');
    // Only an answer that was lost is looked for in the server's user.
    expect(t.profile.readBackUser).toHaveBeenCalledTimes(failure instanceof ConfirmPhoneException ? 0 : 1);
    await press('error-dialog-button');
    expect(screen.queryByTestId('error-dialog')).toBeNull();
    // The presenter clears a refused code after the awaited dialog, so the field is read only once
    // that is closed.
    expect(code().props.value).toBe(expected.codeAfter);
    expect(enabled()).toBe(expected.codeAfter !== '');
    // A failure keeps the page open.
    expect(t.router.pop).not.toHaveBeenCalled();
  });

  // The service reports a timeout, but the read-back returns the user with the new phone, so the
  // confirmation counts as done: no dialog and one pop.
  it('a confirmation whose answer was lost closes as done when the server’s user has the new phone', async () => {
    const t = mount();
    t.profile.updatePhoneConfirm.mockRejectedValueOnce(new ErrorEvent('UnexpectedError', 'timeout'));
    t.profile.readBackUser.mockResolvedValueOnce(MOVED);
    await typeCode('1234');
    await press('change-phone-robot');
    await press('change-phone-button');
    expect(t.profile.readBackUser).toHaveBeenCalledWith(MOVED, ['phone']);
    expect(screen.queryByTestId('error-dialog')).toBeNull();
    expect(t.router.pop).toHaveBeenCalledTimes(1);
  });

  // The first press sends, fails and finds nothing in the read-back, which shows the dialog. The
  // second press starts with the read-back, finds the new phone and stops there, so the send count
  // stays at 1.
  it('a retry after a lost answer looks first and sends nothing when the phone changed meanwhile', async () => {
    const t = mount();
    t.profile.updatePhoneConfirm.mockRejectedValueOnce(new ErrorEvent('UnexpectedError', 'timeout'));
    await typeCode('1234');
    await press('change-phone-robot');
    await press('change-phone-button');
    await press('error-dialog-button');
    // Set after the first attempt, so the first read-back still finds nothing.
    t.profile.readBackUser.mockResolvedValueOnce(MOVED);
    await press('change-phone-button');
    expect(t.profile.updatePhoneConfirm).toHaveBeenCalledTimes(1);
    expect(t.router.pop).toHaveBeenCalledTimes(1);
  });

  it('opens the policy page from the terms link', async () => {
    const t = mount();
    await press('auth-terms-link');
    // The bundle is built from the config's policy title and address.
    expect(t.router.push).toHaveBeenCalledWith(
      new WebViewBundle('Политика конфиденциальности', 'https://example.com/personal'),
    );
  });
});
