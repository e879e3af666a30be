import { ReplaySubject } from 'rxjs';

import { UserData } from '@/shared/core_models/profile/profile';
import { TagDebouncer } from '@/shared/core_view_utils/utils/TagDebouncer';

import type { BonusProgramConfig } from '../config/BonusProgramConfig';

import { CreateBonusCardScreenPresenter, CreateCardStatus } from './CreateBonusCardScreenPresenter';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function setup(debouncer = new TagDebouncer()) {
  let closeConfirm: () => void = () => undefined;
  const router = {
    push: jest.fn(() => new Promise<unknown>((done) => (closeConfirm = () => done(undefined)))),
    navigate: jest.fn(),
    pop: jest.fn(),
    popToRoot: jest.fn(),
    pushRoot: jest.fn(),
  };
  const userStream = Object.assign(new ReplaySubject<UserData | undefined>(1), { value: undefined });
  const program = { addNewBonusCard: jest.fn(async () => undefined) };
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
  return { presenter, router, program, snack, userStream, closeConfirm: () => closeConfirm(), debouncer };
}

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
    jest.advanceTimersByTime(1500);
    presenter.createCard();
    jest.advanceTimersByTime(1500);
    presenter.createCard();
    jest.advanceTimersByTime(1999);
    expect(program.addNewBonusCard).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    await flush();
    expect(program.addNewBonusCard).toHaveBeenCalledTimes(1);
    expect(router.push).toHaveBeenCalledWith('confirmBonusCardScreen');
  });

  it('ignores presses while processing, and is ready again once the confirm screen closes', async () => {
    const { presenter, program, closeConfirm } = setup();
    presenter.createCard();
    jest.advanceTimersByTime(2000);
    await flush();
    expect(presenter.createCardStatusController.value).toBe(CreateCardStatus.processing);
    presenter.createCard();
    jest.advanceTimersByTime(5000);
    await flush();
    expect(program.addNewBonusCard).toHaveBeenCalledTimes(1);
    closeConfirm();
    await flush();
    expect(presenter.createCardStatusController.value).toBe(CreateCardStatus.ok);
  });

  it('a failure says so, and a new press sends a new request', async () => {
    const { presenter, program, snack, router } = setup();
    program.addNewBonusCard.mockRejectedValueOnce(new Error('offline'));
    presenter.createCard();
    jest.advanceTimersByTime(2000);
    await flush();
    expect(snack).toHaveBeenCalledWith('Не удалось добавить карту');
    expect(presenter.createCardStatusController.value).toBe(CreateCardStatus.failed);
    expect(router.push).not.toHaveBeenCalled();
    presenter.createCard();
    jest.advanceTimersByTime(2000);
    await flush();
    expect(program.addNewBonusCard).toHaveBeenCalledTimes(2);
  });

  it('a request still waiting when the screen goes is never sent', async () => {
    const debouncer = new TagDebouncer();
    const { presenter, program, router } = setup(debouncer);
    presenter.createCard();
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
    second.presenter.createCard();
    first.presenter.dispose();
    expect(debouncer.isPending('createNewCard')).toBe(true);
    second.presenter.dispose();
  });
});
