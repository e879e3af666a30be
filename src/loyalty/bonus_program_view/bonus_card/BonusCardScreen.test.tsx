/*
 * Renders the card screen with a hand-built presenter and checks what the shopper sees and where
 * the buttons lead. `mount` supplies in-memory streams and a mocked router, starts the presenter
 * and waits for it to settle, so the tests begin with the card on the screen. They cover the PIN
 * mask, a card with a missing PIN and a bad barcode, and both answers of the replacement dialog.
 * Each test disposes its presenter at the end, because the view was handed it from outside.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BehaviorSubject, ReplaySubject } from 'rxjs';

import { resetPreferences } from '@platform/preferences/fake';

import { LoyaltyCardCache } from '@/loyalty/bonus_program/LoyaltyCardCache';
import { BonusCard } from '@/shared/core_models/bonus_programs/bonus_programs';
import { UserData } from '@/shared/core_models/profile/profile';
import { money } from '@/shared/core_models/value';
import { DialogHost } from '@/shared/core_view_utils/dialog/showErrorDialog';
import { BonusCardBundle } from '@/shared/navigation/route_bundles/BonusCardBundle';
import { CreateBonusCardBundle } from '@/shared/navigation/route_bundles/CreateBonusCardBundle';

import { BonusProgramConfig } from '../config/BonusProgramConfig';
import { EAN13_ERRORS } from '../components/ean13';

import { BonusCardScreenView, PIN_MASK } from './BonusCardScreen';
import { BonusCardScreenPresenter } from './BonusCardScreenPresenter';

const config = {
  clubName: 'Клуб «Вельтина»',
  backgroundAsset: 'packages/bonus_program_view/assets/background.png',
  programTitle: 'Бонусы Вельтина',
  currentSavingsLabel: 'Текущие накопления',
  bonusesLabel: 'Бонусов',
  roublesLabel: 'Рублей',
  savingsCall: 'Накапливайте бонусы за покупки',
  pinCodeLabel: 'Пин-код',
  replaceCardButtonText: 'ЗАМЕНИТЬ КАРТУ',
} as BonusProgramConfig;

async function mount(card: BonusCard) {
  // Clears the preferences fake, so nothing stored by one test is there in the next.
  resetPreferences();
  // The presenter expects a stream that also has a `value`, so one is attached to the subject. It
  // stays `undefined` after `next`; the user reaches subscribers through the replay, which also
  // serves those that subscribe later.
  const userStream = Object.assign(new ReplaySubject<UserData | undefined>(1), { value: undefined });
  userStream.next(new UserData({ name: 'Анна', phone: '79990000001' }));
  const router = { push: jest.fn(), navigate: jest.fn(), pop: jest.fn(), popToRoot: jest.fn(), pushRoot: jest.fn() };
  const presenter = new BonusCardScreenPresenter(
    router,
    { userStream, updateUserData: async () => undefined },
    { bonusCardStream: new BehaviorSubject<BonusCard | undefined>(card), updateBonusProgramInfo: async () => card },
    config,
    { isOffline: async () => false },
    new LoyaltyCardCache(),
    async () => undefined,
  );
  // The view is wrapped in the dialog host because the replacement question is opened as a dialog.
  render(
    <DialogHost>
      <BonusCardScreenView presenter={presenter} />
    </DialogHost>,
  );
  await act(async () => {
    presenter.init();
    // Waiting for a zero timer lets promises already under way settle while still inside `act`, so
    // the state they set is rendered before the first check.
    await new Promise((r) => setTimeout(r, 0));
  });
  return { presenter, router };
}

/**
 * 4006381333931 is a valid EAN-13 code. The digits in odd places add up to 20 and those in even
 * places to 23; 20 + 3 × 23 = 89, and 1 more reaches 90, which gives the last digit 1.
 */
const card = new BonusCard({
  cardNumber: '2000000000017',
  barcode: '4006381333931',
  bonuses: money(350),
  pinCode: '4321',
});

describe('the card screen', () => {
  it('masks the PIN until it is tapped', async () => {
    const { presenter } = await mount(card);
    expect(screen.getByTestId('bonus-card-pin')).toHaveTextContent(PIN_MASK);
    fireEvent.press(screen.getByTestId('bonus-card-pin-toggle'));
    expect(screen.getByTestId('bonus-card-pin')).toHaveTextContent('4321');
    // The card has no `amountPrice`, and the screen shows 0 for it.
    expect(screen.getByTestId('bonus-card-amount')).toHaveTextContent('0');
    presenter.dispose();
  });

  it('shows "-" for a card without a PIN, and the reason for a barcode that is no EAN-13 code', async () => {
    // The last digit is 2 where the sum calls for 1, so just the check digit is wrong and that
    // reason is expected. The length is still right.
    const { presenter } = await mount(new BonusCard({ ...card, barcode: '4006381333932', pinCode: undefined }));
    expect(screen.getByTestId('bonus-card-pin')).toHaveTextContent('-');
    // With no PIN to reveal there is nothing to tap, so the toggle is left out and not merely
    // disabled.
    expect(screen.queryByTestId('bonus-card-pin-toggle')).toBeNull();
    expect(screen.getByTestId('bonus-barcode-error')).toHaveTextContent(EAN13_ERRORS.checkDigit);
    expect(screen.queryByTestId('bonus-barcode-digits')).toBeNull();
    presenter.dispose();
  });

  // Both answers navigate exactly once: "НЕТ" goes to the card screen's own route, "ДА" to the
  // issue route.
  it.each([
    ['"НЕТ" leaves the card screen as it is', 'bonus-replace-no', new BonusCardBundle()],
    ['"ДА" goes on to the issue screen', 'bonus-replace-yes', new CreateBonusCardBundle()],
  ])('%s', async (_case, answer, route) => {
    const { presenter, router } = await mount(card);
    fireEvent.press(screen.getByTestId('bonus-replace-card'));
    // The dialog may appear after the press handler has returned, hence `findBy`, which waits for
    // it.
    expect(await screen.findByTestId('bonus-replace-dialog')).toBeTruthy();
    expect(screen.getByText('Вы уверены, что хотите сменить карту?')).toBeTruthy();
    // The asynchronous `act` lets the code waiting for the answer run on, so the dialog is gone
    // and the navigation recorded before the checks.
    await act(async () => {
      fireEvent.press(screen.getByTestId(answer));
    });
    expect(screen.queryByTestId('bonus-replace-dialog')).toBeNull();
    expect(router.navigate.mock.calls).toEqual([[route]]);
    // The router is a mock, so the card stays rendered after either answer.
    expect(screen.getByTestId('bonus-card-info')).toBeTruthy();
    presenter.dispose();
  });
});
