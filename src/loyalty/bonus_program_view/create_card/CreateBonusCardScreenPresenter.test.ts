/*
 * Checks how the issue presenter delays, sends, retries and drops a request for a new card. setup
 * wires a real presenter and a real debouncer to a fake router, bonus program and snack bar, and
 * starts the presenter. A typical test presses, moves the fake clock 2000 ms to let the debouncer
 * fire, then flushes promises so the asynchronous request can run before anything is asserted.
 * Failures are injected by rejecting addNewBonusCard once, and the lookup that follows a lost
 * answer is steered through updateBonusProgramInfo.
 */
import { BehaviorSubject, ReplaySubject } from 'rxjs';

import { money } from '@/shared/core_models';
import { BonusCard } from '@/shared/core_models/bonus_programs/bonus_programs';
import { UserData } from '@/shared/core_models/profile/profile';
import { ErrorEvent } from '@/shared/event_bus';
import { TagDebouncer } from '@/shared/core_view_utils/utils/TagDebouncer';
import { ConfirmBonusCardBundle } from '@/shared/navigation/route_bundles/ConfirmBonusCardBundle';

import type { BonusProgramConfig } from '../config/BonusProgramConfig';

import { CreateBonusCardScreenPresenter, CreateCardStatus } from './CreateBonusCardScreenPresenter';

// Has to run before a press, so that the debouncer's 2 s wait is driven by advanceTimersByTime and
// not by real time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Cards differ only in their number, which is the one field the presenter compares to tell a new
 * card from the old one.
 */
const card = (cardNumber: string) => new BonusCard({ cardNumber, barcode: '4600000000039', bonuses: money(0) });

/**
 * Pass the same debouncer to two calls to imitate two screens. The linked card is both the
 * stream's current value and the default lookup result, so by default a lookup finds no new card.
 */
function setup(debouncer = new TagDebouncer(), linked?: BonusCard) {
  // Does nothing until push is called, which replaces it with the function that settles that push.
  let closeConfirm: () => void = () => undefined;
  const router = {
    push: jest.fn(() => new Promise<unknown>((done) => (closeConfirm = () => done(undefined)))),
    navigate: jest.fn(),
    pop: jest.fn(),
    popToRoot: jest.fn(),
    pushRoot: jest.fn(),
  };
  const userStream = Object.assign(new ReplaySubject<UserData | undefined>(1), { value: undefined });
  const program = {
    addNewBonusCard: jest.fn(async () => undefined),
    bonusCardStream: new BehaviorSubject<BonusCard | undefined>(linked),
    /** What the account's bonuses show when read back: the card linked before, unless a test says otherwise. */
    updateBonusProgramInfo: jest.fn(async (): Promise<BonusCard | undefined> => linked),
  };
  const snack = jest.fn();
  const presenter = new CreateBonusCardScreenPresenter(
    router,
    {} as BonusProgramConfig,
    { userStream },
    program,
    debouncer,
    snack,
  );
  presenter.init();
  // closeConfirm is wrapped because push reassigns the variable later; returning it directly would
  // hand out the initial function that does nothing.
  return { presenter, router, program, snack, userStream, closeConfirm: () => closeConfirm(), debouncer };
}

/**
 * Advancing the fake clock does not wait for promises. Each turn lets queued continuations run,
 * and several are needed because the request passes through a chain of awaits.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

describe('asking for a new card', () => {
  it('fills the read-only fields from the user, "" for what is absent', () => {
    const { presenter, userStream } = setup();
    userStream.next(new UserData({ name: 'Анна', phone: '79990000001' }));
    expect(
      [
        presenter.nameController,
        presenter.phoneController,
        presenter.emailController,
        presenter.birthdayController,
      ].map((c) => c.text),
    ).toEqual(['Анна', '79990000001', '', '']);
  });

  it('sends one request for three presses within 2 s, 2 s after the last', async () => {
    const { presenter, program, router } = setup();
    presenter.createCard();
    // Presses fall at 0, 1500 and 3000 ms, and each restarts the 2000 ms wait. At 4999 ms nothing
    // has been sent; the last millisecond brings the clock to 5000 and sends one request.
    jest.advanceTimersByTime(1500);
    presenter.createCard();
    jest.advanceTimersByTime(1500);
    presenter.createCard();
    jest.advanceTimersByTime(1999);
    expect(program.addNewBonusCard).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    await flush();
    expect(program.addNewBonusCard).toHaveBeenCalledTimes(1);
    expect(router.push).toHaveBeenCalledWith(new ConfirmBonusCardBundle());
  });

  it('ignores presses while processing, and is ready again once the confirm screen closes', async () => {
    const { presenter, program, closeConfirm } = setup();
    presenter.createCard();
    jest.advanceTimersByTime(2000);
    await flush();
    // The request itself has succeeded, but push is still unsettled, and the presenter stays in
    // processing until the confirm screen closes.
    expect(presenter.createCardStatusController.value).toBe(CreateCardStatus.processing);
    // createCard returns before it reaches the debouncer, so even 5 s later there is no second
    // request.
    presenter.createCard();
    jest.advanceTimersByTime(5000);
    await flush();
    expect(program.addNewBonusCard).toHaveBeenCalledTimes(1);
    closeConfirm();
    await flush();
    expect(presenter.createCardStatusController.value).toBe(CreateCardStatus.ok);
  });

  /** An error event the data layer marked as the server's refusal. */
  class Refusal extends ErrorEvent {
    readonly refused = true;
  }
  // Spelled out here instead of imported, so an accidental change of the presenter's wording fails
  // the test.
  const NOT_REQUESTED = 'Не удалось запросить новую карту. Проверьте подключение к интернету и попробуйте ещё раз';

  // The columns are the case name, the rejection, the expected snack bar text and how many lookups
  // follow the first press. Only a refusal settles the outcome without a lookup; any other failure
  // leaves it open.
  it.each<[string, unknown, string, number]>([
    [
      'the server’s refusal: not added, nothing looked for',
      new Refusal('New card exception', 'Нет'),
      'Не удалось добавить карту',
      0,
    ],
    ['a lost answer: looked for, not sent', new ErrorEvent('New card exception'), NOT_REQUESTED, 1],
    ['a failure that is no error event: looked for, not sent', new Error('offline'), NOT_REQUESTED, 1],
  ])('%s; a new press sends a new request', async (_case, failure, text, lookups) => {
    const { presenter, program, snack, router } = setup();
    // Rejects the first call only; the next one falls back to the mock's default and succeeds.
    program.addNewBonusCard.mockRejectedValueOnce(failure);
    presenter.createCard();
    jest.advanceTimersByTime(2000);
    await flush();
    expect(snack.mock.calls).toEqual([[text]]);
    expect(program.updateBonusProgramInfo).toHaveBeenCalledTimes(lookups);
    expect(presenter.createCardStatusController.value).toBe(CreateCardStatus.failed);
    expect(router.push).not.toHaveBeenCalled();
    presenter.createCard();
    jest.advanceTimersByTime(2000);
    await flush();
    // For a lost answer the second press looks again first. The lookup still finds no card, so the
    // request goes out a second time.
    expect(program.addNewBonusCard).toHaveBeenCalledTimes(2);
    expect(router.push).toHaveBeenCalledWith(new ConfirmBonusCardBundle());
  });

  // After the name come the card linked before, the card the lookup returns and whether that
  // counts as issued. A card ending in 0017 followed by one ending in 0031 counts as new and leads
  // to popToRoot; the same number twice does not, and the snack bar is shown.
  it.each<[string, BonusCard | undefined, BonusCard | undefined, boolean]>([
    ['no card before, the bonuses show one: issued', undefined, card('2000000000031'), true],
    ['a card before, the bonuses show another: issued', card('2000000000017'), card('2000000000031'), true],
    ['a card before, the bonuses still show it: not sent', card('2000000000017'), card('2000000000017'), false],
  ])('a request whose answer was lost, %s', async (_case, linked, held, issued) => {
    const { presenter, program, snack, router } = setup(new TagDebouncer(), linked);
    program.addNewBonusCard.mockRejectedValueOnce(new ErrorEvent('New card exception'));
    program.updateBonusProgramInfo.mockResolvedValue(held);
    presenter.createCard();
    jest.advanceTimersByTime(2000);
    await flush();
    expect(router.popToRoot).toHaveBeenCalledTimes(issued ? 1 : 0);
    expect(snack).toHaveBeenCalledTimes(issued ? 0 : 1);
    expect(router.push).not.toHaveBeenCalled();
  });

  it('a retry after a lost answer finds the card issued meanwhile and asks for none', async () => {
    const { presenter, program, router } = setup();
    program.addNewBonusCard.mockRejectedValueOnce(new ErrorEvent('New card exception'));
    presenter.createCard();
    jest.advanceTimersByTime(2000);
    await flush();
    // The first lookup found nothing, so the outcome is still unknown. The second press looks
    // again before sending, now finds this card and goes to the root without another request.
    program.updateBonusProgramInfo.mockResolvedValue(card('2000000000031'));
    presenter.createCard();
    jest.advanceTimersByTime(2000);
    await flush();
    expect(program.addNewBonusCard).toHaveBeenCalledTimes(1);
    expect(router.popToRoot).toHaveBeenCalledTimes(1);
  });

  it('a request still waiting when the screen goes is never sent', async () => {
    const debouncer = new TagDebouncer();
    const { presenter, program, router } = setup(debouncer);
    presenter.createCard();
    // This presenter owns the waiting request, so dispose cancels the tag and the later clock
    // advance has nothing to fire.
    presenter.dispose();
    expect(debouncer.isPending('createNewCard')).toBe(false);
    jest.advanceTimersByTime(5000);
    await flush();
    expect(program.addNewBonusCard).not.toHaveBeenCalled();
    expect(router.push).not.toHaveBeenCalled();
  });

  it('a screen that goes leaves another screen’s waiting request alone', () => {
    const debouncer = new TagDebouncer();
    const first = setup(debouncer);
    const second = setup(debouncer);
    first.presenter.createCard();
    // The second press takes over the shared tag and the ownership, so disposing the first
    // presenter must not cancel anything.
    second.presenter.createCard();
    first.presenter.dispose();
    expect(debouncer.isPending('createNewCard')).toBe(true);
    // Cancels the pending request and clears the module-level owner, so neither outlives the test.
    second.presenter.dispose();
  });
});
