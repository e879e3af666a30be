/*
 * Drives the presenter without rendering, with mocks for the router, the profile, the card program
 * and the dialogs. The cases follow one press of the button through its outcomes: empty fields
 * stop it early, success reloads the user and closes the screen, and a failure opens a dialog.
 * Much of the weight lies on failures without a server verdict, where the link may have gone
 * through. There the presenter looks for the card in the account's bonuses before it reports an
 * error or sends again.
 */
import { BonusCard, BonusCardCredentials } from '@/shared/core_models/bonus_programs/bonus_programs';
import { money } from '@/shared/core_models/value';
import { CARD_SERVICE_UNAVAILABLE_TEXT, ErrorEvent } from '@/shared/event_bus';

import type { BonusProgramConfig } from '../config/BonusProgramConfig';

import { AddBonusCardScreenPresenter } from './AddBonusCardScreenPresenter';

/**
 * Holds just the texts these paths read; the cast hides the other fields, which are `undefined`
 * here.
 */
const config = {
  wrongCardText: 'Неверные номер карты или ПИН',
  cardServiceUnavailableText: CARD_SERVICE_UNAVAILABLE_TEXT,
  errorTitle: 'Ошибка',
  retryText: 'попробовать снова',
} as BonusProgramConfig;
/**
 * Its number is the one the lost-answer tests type in. The presenter recognises a linked card by
 * comparing that number with the one it sent.
 */
const linked = new BonusCard({ cardNumber: '2000000000024', barcode: '4600000000022', bonuses: money(120) });

/**
 * By default the link succeeds and the account shows no card. A test passes its own `addBonusCard`
 * to make the link fail, and `held` to set what the look-up finds.
 */
function setup(
  addBonusCard: (c: BonusCardCredentials) => Promise<BonusCard> = async () => linked,
  /** The card the account's bonuses show when read back. */
  held: BonusCard | undefined = undefined,
) {
  const router = {
    push: jest.fn(),
    navigate: jest.fn(),
    pop: jest.fn(async () => true),
    popToRoot: jest.fn(),
    pushRoot: jest.fn(),
  };
  const profile = { updateUserData: jest.fn(async () => undefined) };
  const program = { addBonusCard: jest.fn(addBonusCard), updateBonusProgramInfo: jest.fn(async () => held) };
  const feedback = { showErrorDialog: jest.fn(async () => undefined), showInfoSnackBar: jest.fn() };
  const presenter = new AddBonusCardScreenPresenter(router, config, profile, program, feedback);
  presenter.init();
  // The spies sit on the presenter's own tooltip controllers and call through, so the tests count
  // calls while the controllers keep working.
  const tips = {
    number: jest.spyOn(presenter.cardNumberTooltip, 'showTooltip'),
    pin: jest.spyOn(presenter.pinTooltip, 'showTooltip'),
    hideNumber: jest.spyOn(presenter.cardNumberTooltip, 'hideTooltip'),
    hidePin: jest.spyOn(presenter.pinTooltip, 'hideTooltip'),
  };
  return { presenter, router, profile, program, feedback, tips };
}

describe('linking a card', () => {
  // `marks` gives the number field first and the PIN second, with true for a field that is empty.
  it.each([
    ['both empty', '', '', [true, true]],
    ['no number', '', '1234', [true, false]],
    ['no PIN', '2000000000024', '', [false, true]],
  ])('%s: marks and tooltips on the empty fields, no request', async (_case, number, pin, marks) => {
    const { presenter, program, tips } = setup();
    presenter.cardNumberController.setText(number);
    presenter.pinController.setText(pin);
    await presenter.addCard();
    expect([presenter.cardNumberErrorController.value, presenter.pinErrorController.value]).toEqual(marks);
    // `Number` turns true into 1 and false into 0, so [true, false] asks for one tooltip on the
    // number and none on the PIN.
    expect([tips.number.mock.calls.length, tips.pin.mock.calls.length]).toEqual(marks.map(Number));
    expect(program.addBonusCard).not.toHaveBeenCalled();

    // Focus on either field reports through this one method, so a single call clears both marks
    // and hides both tooltips, even where just one was shown.
    presenter.onFieldFocused();
    expect([presenter.cardNumberErrorController.value, presenter.pinErrorController.value]).toEqual([false, false]);
    expect([tips.hideNumber, tips.hidePin].map((t) => t.mock.calls.length)).toEqual([1, 1]);
  });

  it('sends the number and PIN as typed, reloads the user and closes the screen', async () => {
    const { presenter, program, profile, router } = setup();
    presenter.cardNumberController.setText(' 2000 000000024 ');
    presenter.pinController.setText('12 34');
    await presenter.addCard();
    // The spaces must survive: the presenter neither trims nor reformats, and it leaves judging
    // the input to the server.
    expect(program.addBonusCard).toHaveBeenCalledWith(new BonusCardCredentials(' 2000 000000024 ', '12 34'));
    expect(profile.updateUserData).toHaveBeenCalledTimes(1);
    expect(router.pop).toHaveBeenCalledTimes(1);
  });

  /** An error event the data layer marked as the server's refusal. */
  const refusal = (message?: string) =>
    Object.assign(new (class extends ErrorEvent {})('Add bonus card exception', message), { refused: true });
  // The last column is the text of the dialog. An absent message and an empty one both fall back
  // to the wrong-card text, because the presenter chooses with `||`. Errors without the refusal
  // mark get the service text even when they carry a message of their own.
  it.each<[string, unknown, string]>([
    ['a refusal with the server’s message', refusal('Карта заблокирована'), 'Карта заблокирована'],
    ['a refusal without a message', refusal(), 'Неверные номер карты или ПИН'],
    ['a refusal with an empty message', refusal(''), 'Неверные номер карты или ПИН'],
    // Not the server's verdict on the card: the number and PIN are not blamed, nor is a developer's text shown.
    [
      'a failure on the way (a 502, a time-out)',
      new ErrorEvent('Add bonus card exception'),
      CARD_SERVICE_UNAVAILABLE_TEXT,
    ],
    [
      'a reply that does not read',
      new ErrorEvent('unexpected error', 'bonus card answer: expected a JSON object'),
      CARD_SERVICE_UNAVAILABLE_TEXT,
    ],
    ['a failure that is no error event', new Error('boom'), CARD_SERVICE_UNAVAILABLE_TEXT],
  ])('%s: the dialog says why and the screen stays', async (_case, failure, text) => {
    // `held` stays undefined here, so the look-up after an unclear failure finds no card and the
    // original error reaches the dialog.
    const { presenter, feedback, router, program } = setup(async () => {
      throw failure;
    });
    presenter.cardNumberController.setText('2000000000024');
    presenter.pinController.setText('0000');
    await presenter.addCard();
    // The button text is 'попробовать снова' in the config; the presenter puts it in capitals.
    expect(feedback.showErrorDialog).toHaveBeenCalledWith('ПОПРОБОВАТЬ СНОВА', 'Ошибка', text);
    expect(router.pop).not.toHaveBeenCalled();
    // Only a failure without the server's verdict looks in the account's bonuses.
    expect(program.updateBonusProgramInfo).toHaveBeenCalledTimes(text === CARD_SERVICE_UNAVAILABLE_TEXT ? 1 : 0);
  });

  // The request fails without a verdict and the account is then read. A card numbered
  // 2000000000024 matches the number sent, so the link counts as done; 2000000000017 or no card
  // leaves the failure standing.
  it.each<[string, BonusCard | undefined, boolean]>([
    ['shows the card sent: linked', linked, true],
    [
      'shows another card: not linked',
      new BonusCard({ cardNumber: '2000000000017', barcode: '4600000000015', bonuses: money(0) }),
      false,
    ],
    ['show no card: not linked', undefined, false],
  ])('a link whose answer was lost, when the account’s bonuses %s', async (_case, held, done) => {
    const { presenter, router, feedback, profile } = setup(async () => {
      throw new ErrorEvent('Add bonus card exception');
    }, held);
    presenter.cardNumberController.setText('2000000000024');
    presenter.pinController.setText('1234');
    await presenter.addCard();
    // When the card is found, the presenter goes on as after a normal success: it reloads the user
    // and closes the screen, with no dialog.
    expect(router.pop).toHaveBeenCalledTimes(done ? 1 : 0);
    expect(profile.updateUserData).toHaveBeenCalledTimes(done ? 1 : 0);
    expect(feedback.showErrorDialog).toHaveBeenCalledTimes(done ? 0 : 1);
  });

  // The first press sends the link, finds no card and shows the dialog, leaving the outcome
  // unknown. The number is unchanged at the second press, so the presenter does not reset its
  // `WriteOnce`, and the look-up runs before any new request.
  it('a retry after a lost answer finds the card linked meanwhile and sends nothing again', async () => {
    const { presenter, program, router } = setup(async () => {
      throw new ErrorEvent('Add bonus card exception');
    });
    presenter.cardNumberController.setText('2000000000024');
    presenter.pinController.setText('1234');
    await presenter.addCard();
    // From here on the account shows the card, as if the first request had reached the server
    // after all.
    program.updateBonusProgramInfo.mockResolvedValue(linked);
    await presenter.addCard();
    // The count covers both presses: the one request is that of the first press.
    expect(program.addBonusCard).toHaveBeenCalledTimes(1);
    expect(router.pop).toHaveBeenCalledTimes(1);
  });
});
