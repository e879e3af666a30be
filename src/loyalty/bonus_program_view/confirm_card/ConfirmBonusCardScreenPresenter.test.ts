/*
 * Exercises the confirmation presenter with mocked navigation, service and feedback, without
 * rendering anything. `setup` builds a presenter whose linked card decides between the new-card
 * and the replacement path, and each test sets the code and reads the outcome from the mocks. The
 * cases cover when confirming is allowed, a success, the server's refusal, and a lost answer that
 * is settled by reading the account's bonuses.
 */
import { BehaviorSubject } from 'rxjs';

import { BonusCard, NewBonusCardConfirmation } from '@/shared/core_models/bonus_programs/bonus_programs';
import { money } from '@/shared/core_models/value';
import { ErrorEvent } from '@/shared/event_bus';

import type { BonusProgramConfig } from '../config/BonusProgramConfig';

import { ConfirmBonusCardScreenPresenter } from './ConfirmBonusCardScreenPresenter';

/**
 * Cards differ just in their number, which is what the presenter compares; the barcode and the
 * bonuses stay the same.
 */
const card = (n: string) => new BonusCard({ cardNumber: n, barcode: '4600000000039', bonuses: money(0) });

/**
 * `linked` is both the card the stream replays and the default answer of the read-back, so by
 * default the account looks unchanged after a lost answer.
 */
function setup(linked?: BonusCard) {
  const router = { push: jest.fn(), navigate: jest.fn(), pop: jest.fn(), popToRoot: jest.fn(), pushRoot: jest.fn() };
  const program = {
    bonusCardStream: new BehaviorSubject<BonusCard | undefined>(linked),
    confirmNewBonusCard: jest.fn(async () => card('2000000000031')),
    confirmChangeBonusCard: jest.fn(async () => card('2000000000031')),
    /** What the account's bonuses show when read back: the card linked before, unless a test says otherwise. */
    updateBonusProgramInfo: jest.fn(async (): Promise<BonusCard | undefined> => linked),
  };
  const feedback = { showInfoSnackBar: jest.fn(), hideKeyboard: jest.fn() };
  // An empty config is enough because confirming reads nothing from it; opening the policy merely
  // passes undefined texts on.
  const presenter = new ConfirmBonusCardScreenPresenter(router, {} as BonusProgramConfig, program, feedback);
  presenter.init();
  return { presenter, router, program, feedback };
}

describe('confirming a card with the e-mailed code', () => {
  // The columns after the name are the code, whether the terms are agreed, whether a confirmation
  // runs, and whether an action is expected.
  it.each<[string, string, boolean, boolean, boolean]>([
    ['three characters', '123', true, false, false],
    ['four characters', '1234', true, false, true],
    ['five characters', '12345', true, false, false],
    ['the agreement unticked', '1234', false, false, false],
    ['a confirmation running', '1234', true, true, false],
  ])('with %s the button is enabled: %s', (_case, code, agreed, loading, enabled) => {
    const { presenter } = setup();
    presenter.codeController.setText(code);
    // The agreement starts ticked, so a single toggle unticks it.
    if (!agreed) presenter.changeAgreementWithPolicyState();
    // Sets the flag directly instead of leaving a real confirmation pending.
    presenter.isLoadingController.add(loading);
    expect(presenter.buildConfirmCallback() !== undefined).toBe(enabled);
  });

  it.each([
    ['without a linked card: a new card', undefined, 'confirmNewBonusCard'],
    ['with a linked card: the replacement', card('2000000000017'), 'confirmChangeBonusCard'],
  ] as const)('%s', async (_case, linked, call) => {
    const { presenter, program, router } = setup(linked);
    presenter.codeController.setText('1234');
    // The `!` relies on the callback existing: four characters are typed, the agreement is ticked
    // by default and nothing runs.
    await presenter.buildConfirmCallback()!();
    expect(program[call]).toHaveBeenCalledWith(new NewBonusCardConfirmation('1234'));
    const other = call === 'confirmNewBonusCard' ? 'confirmChangeBonusCard' : 'confirmNewBonusCard';
    expect(program[other]).not.toHaveBeenCalled();
    expect(router.popToRoot).toHaveBeenCalledTimes(1);
    // The flag is cleared on success as well as on failure, since the presenter resets it in
    // `finally`.
    expect(presenter.isLoadingController.value).toBe(false);
  });

  it('opens the policy page over the whole app', () => {
    const { presenter, router } = setup();
    presenter.openUserAgreement();
    expect(router.pushRoot).toHaveBeenCalledTimes(1);
    // Just the route name is compared, as the config behind the title and the address is empty
    // here.
    expect(router.pushRoot.mock.calls[0][0]).toMatchObject({ routeName: 'WebViewRoute' });
  });

  /** An error event the data layer marked as the server's refusal. */
  class Refusal extends ErrorEvent {
    readonly refused = true;
  }

  // Without a message the presenter falls back to its own text for a card that was not added.
  it.each([
    ['the server’s message', 'Неверный код', 'Неверный код'],
    ['no message', undefined, 'Не удалось добавить карту'],
  ])('a refusal with %s shows it in a snack bar and stays', async (_case, message, shown) => {
    const { presenter, program, router, feedback } = setup();
    program.confirmNewBonusCard.mockRejectedValueOnce(new Refusal('Confirm new card exception', message));
    presenter.codeController.setText('0000');
    await presenter.confirmCode();
    expect(feedback.showInfoSnackBar).toHaveBeenCalledWith(shown);
    expect(router.popToRoot).not.toHaveBeenCalled();
    expect(presenter.isLoadingController.value).toBe(false);
    // A refusal is a definite answer, so the bonuses are not read back to find out what happened.
    expect(program.updateBonusProgramInfo).not.toHaveBeenCalled();
  });

  // The columns are the card linked before, the card the bonuses show afterwards, and whether that
  // counts as confirmed. With 2000000000017 before and 2000000000031 after, the numbers differ and
  // the screen is left; with 2000000000017 both times nothing changed and the user is told it
  // failed.
  it.each<[string, BonusCard | undefined, BonusCard | undefined, boolean]>([
    ['a new card, the bonuses show one', undefined, card('2000000000031'), true],
    ['a new card, the bonuses show none', undefined, undefined, false],
    ['a replacement, the bonuses show the new card', card('2000000000017'), card('2000000000031'), true],
    ['a replacement, the bonuses still show the old one', card('2000000000017'), card('2000000000017'), false],
  ])('a confirmation whose answer was lost: %s', async (_case, linked, held, done) => {
    const { presenter, program, router, feedback } = setup(linked);
    // A plain error event without the refusal mark: the server may have handled the request
    // although its answer could not be read.
    const lost = new ErrorEvent('unexpected error', 'card: expected a JSON object, got string');
    // Both calls are made to fail because the linked card decides which one the presenter uses.
    program.confirmNewBonusCard.mockRejectedValueOnce(lost);
    program.confirmChangeBonusCard.mockRejectedValueOnce(lost);
    // Replaces the default read-back for one call, so the account can show a card other than the
    // linked one.
    program.updateBonusProgramInfo.mockResolvedValueOnce(held);
    presenter.codeController.setText('1234');
    await presenter.confirmCode();
    expect(router.popToRoot).toHaveBeenCalledTimes(done ? 1 : 0);
    // Never the decoder's words.
    expect(feedback.showInfoSnackBar.mock.calls).toEqual(
      done ? [] : [['Не удалось подтвердить карту. Проверьте подключение к интернету и попробуйте ещё раз']],
    );
  });
});
