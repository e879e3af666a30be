/*
 * Plays whole games against the presenter without drawing anything, and checks phases, card
 * places, controller values, vibrations and repository calls. An instant ticker and an instant
 * wait take out time, and a fixed deal and random value take out chance, so the places are the
 * same on every run. Set 0 pairs card i with card i + 3, which lets the tests find or miss a pair
 * at will.
 */
import { fakeVibrator } from '@platform/vibration/fake';

import { instantTicker } from '../../motion/AnimationController';
import { CARD_SETS, GameResultNotSent, GameState, type GameCard, type GameLevelResponse } from '../../pair_game/game';

import { DRAG_STEP, DragSteps, PairGameScreenPresenter } from './PairGameScreenPresenter';

/**
 * The timer fires after the queued promise callbacks and those they queue in turn, so a chain of
 * awaits that needs no timer of its own is done by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

function setup(
  result: () => Promise<GameLevelResponse> = async () => ({ message: 'Вам начислено 25 бонусов', type: 'ok' }),
) {
  const dialogs: string[] = [];
  const repository = {
    gameFinalSecureWrap: jest.fn(async (onFirstRefusal: () => void) => {
      // Follows the real repository's contract: a refusal calls back before it throws, a missing
      // verdict only throws. Here every refusal counts as the first, since nothing is remembered
      // between calls.
      try {
        return await result();
      } catch (e) {
        if (!(e instanceof GameResultNotSent)) onFirstRefusal();
        throw e;
      }
    }),
  };
  const presenter = new PairGameScreenPresenter({
    width: 375,
    height: 812,
    ticker: instantTicker,
    repository,
    showLimitDialog: () => dialogs.push('limit'),
    openCatalog: jest.fn(),
    deal: 0,
    // With 0, the shuffle swaps each place from the last down to the second with the first, which
    // turns the list round by one: card 0 lands in slot 1 and card 5 in slot 0. The order
    // therefore differs from the dealt one.
    random: () => 0,
    wait: async () => undefined,
  });
  presenter.init();
  return { presenter, repository, dialogs };
}

const set = CARD_SETS[0]!;
const card = (i: number): GameCard => set[i]!;
/**
 * One value per card index: 0 is face down, 1 is face up.
 */
const faceUp = (p: PairGameScreenPresenter) => p.flipControllers.map((f) => f.value);

// The fake vibrator is shared between tests, so leftovers from one would break the exact lists in
// the next.
beforeEach(() => fakeVibrator.reset());

describe('the pair game rules', () => {
  it('deals the chosen set in slot order, face down, behind the introduction', () => {
    const { presenter } = setup();
    // The identical array, as the presenter hands out the set itself and a shuffle moves only the
    // places.
    expect(presenter.cards.value).toBe(set);
    expect(presenter.positions.value).toEqual(presenter.geometry.slots());
    expect(faceUp(presenter)).toEqual([0, 0, 0, 0, 0, 0]);
    expect(presenter.stateValue).toBe(GameState.title);
    expect(presenter.swipeAnimationController.value).toBe(1);
  });

  it('in the introduction a tap on a card only slides the cards up', async () => {
    const { presenter } = setup();
    presenter.onCardTap(card(0));
    // A tap returns nothing to await, so the flush gives a wrongly started turn time to show.
    await flush();
    expect(presenter.stateValue).toBe(GameState.game);
    expect(presenter.swipeAnimationController.value).toBe(0);
    expect(faceUp(presenter)).toEqual([0, 0, 0, 0, 0, 0]);
  });

  it('keeps a pair open, ignores taps on open cards, and a wrong card closes everything and shuffles', async () => {
    const { presenter } = setup();
    presenter.slideIn();
    await presenter.checkCard(card(0));
    // The second check of the same card returns early, so it is neither pushed twice nor taken for
    // a wrong card.
    await presenter.checkCard(card(0));
    expect(presenter.openCards).toEqual([card(0)]);
    await presenter.checkCard(card(3));
    expect(presenter.matchedCards).toEqual([card(0), card(3)]);
    expect(fakeVibrator.vibrations).toEqual([130]);
    await presenter.checkCard(card(3));
    // A wrong second card after a pair: everything closes, the pair counts as lost.
    await presenter.checkCard(card(1));
    await presenter.checkCard(card(2));
    // Closing does not wait for the six flips, so they are settled here.
    await flush();
    expect(presenter.matchedCards).toEqual([]);
    expect(presenter.openCards).toEqual([]);
    expect(faceUp(presenter)).toEqual([0, 0, 0, 0, 0, 0]);
    expect(presenter.positions.value).not.toEqual(presenter.geometry.slots());
    // Sorted by row and then by column, the places are the same six: a shuffle may reorder them
    // but not lose or repeat one.
    expect([...presenter.positions.value].sort((a, b) => a.top - b.top || a.left - b.left)).toEqual(
      presenter.geometry.slots(),
    );
    // The next pair found is the first again.
    await presenter.checkCard(card(2));
    await presenter.checkCard(card(5));
    expect(presenter.matchedCards).toEqual([card(2), card(5)]);
  });

  it('wins with the third pair: the cards gather, the bonus card spins, the end shows the granted bonus', async () => {
    const { presenter, repository } = setup();
    presenter.slideIn();
    const states: GameState[] = [];
    // Subscribed after the slide into play, so the list starts with the win.
    presenter.gameState.subscribe(() => states.push(presenter.stateValue));
    for (const [a, b] of [
      [0, 3],
      [1, 4],
    ]) {
      await presenter.checkCard(card(a));
      await presenter.checkCard(card(b));
    }
    await presenter.checkCard(card(2));
    // Not awaited yet, because this check resolves only after the whole win, with the result call
    // and the spin.
    const last = presenter.checkCard(card(5));
    // During the win taps do nothing.
    await flush();
    presenter.onCardTap(card(0));
    await last;
    await flush();
    expect(states).toEqual([GameState.win, GameState.cardFlip, GameState.endResult]);
    expect(repository.gameFinalSecureWrap).toHaveBeenCalledTimes(1);
    // The number is taken from the server's message; the text starts as +10.
    expect(presenter.bonusText).toBe('+25');
    expect(presenter.rudiraRuroriController.value).toBe(6);
    expect(presenter.endTitleController.value).toBe(0);
    expect(presenter.positions.value).toEqual(Array(6).fill(presenter.geometry.getCenter()));
  });

  const win = async (presenter: PairGameScreenPresenter) => {
    presenter.slideIn();
    for (const [a, b] of [
      [0, 3],
      [1, 4],
      [2, 5],
    ]) {
      await presenter.checkCard(card(a));
      await presenter.checkCard(card(b));
    }
    await flush();
  };

  it.each<[string, Error, { limit: boolean; notSent: boolean }]>([
    ['refuses it (today’s limit)', new Error('refused'), { limit: true, notSent: false }],
    ['gives no verdict', new GameResultNotSent(new Error('timeout')), { limit: false, notSent: true }],
  ])('ends without a bonus card when the result call %s', async (_n, failure, expected) => {
    const { presenter, dialogs } = setup(async () => {
      throw failure;
    });
    await win(presenter);
    expect(presenter.stateValue).toBe(GameState.endResult);
    // The empty list is the view's sign to draw the end without a bonus card.
    expect(presenter.positions.value).toEqual([]);
    expect(presenter.rudiraRuroriController.value).toBe(0);
    expect(dialogs).toEqual(expected.limit ? ['limit'] : []);
    expect(presenter.resultNotSent.value).toBe(expected.notSent);
    // Still the starting text, because the message is read only after a successful call.
    expect(presenter.bonusText).toBe('+10');
  });

  it('sends a result that got no verdict again from the end, and then spins the granted bonus', async () => {
    // Flipped between the two sends, so the same stub first fails and then answers.
    let answered = false;
    const { presenter, repository } = setup(async () => {
      if (!answered) throw new GameResultNotSent(new Error('timeout'));
      return { message: 'Вам начислено 25 бонусов', type: 'ok' };
    });
    await win(presenter);
    answered = true;
    await presenter.sendResultAgain();
    expect(repository.gameFinalSecureWrap).toHaveBeenCalledTimes(2);
    expect(presenter.resultNotSent.value).toBe(false);
    expect(presenter.stateValue).toBe(GameState.endResult);
    expect(presenter.bonusText).toBe('+25');
    expect(presenter.positions.value).toEqual(Array(6).fill(presenter.geometry.getCenter()));
    // Once it is answered there is nothing to send again.
    await presenter.sendResultAgain();
    // Still 2: with the flag cleared, the method returns before it reaches the repository.
    expect(repository.gameFinalSecureWrap).toHaveBeenCalledTimes(2);
  });

  it('restarts face down in the introduction, with the controllers back at their start', async () => {
    const { presenter } = setup();
    presenter.slideIn();
    for (const [a, b] of [
      [0, 3],
      [1, 4],
      [2, 5],
    ]) {
      await presenter.checkCard(card(a));
      await presenter.checkCard(card(b));
    }
    // The last check has waited for the whole win, so this restart begins from the end phase, and
    // it resolves once the table has slid back.
    await presenter.restart();
    expect(presenter.stateValue).toBe(GameState.title);
    expect(faceUp(presenter)).toEqual([0, 0, 0, 0, 0, 0]);
    expect(presenter.positions.value).toEqual(presenter.geometry.slots());
    // 1 shows the introduction and hides the end texts; the zeros below are an unturned bonus card
    // and a table at rest.
    expect([presenter.swipeAnimationController.value, presenter.endTitleController.value]).toEqual([1, 1]);
    expect([presenter.rudiraRuroriController.value, presenter.restartController.value]).toEqual([0, 0]);
    expect(presenter.matchedCards).toEqual([]);
  });

  it('vibrates once for a tap on the bonus card', () => {
    const { presenter } = setup();
    // This tap is not bound to a phase, so it can be tried right after the deal.
    presenter.copyPromocode();
    expect(fakeVibrator.vibrations).toEqual([130]);
  });
});

describe('the swipe', () => {
  it.each([
    ['steps of 8 down in the game', GameState.game, [8, 16, 24, 32, 40], GameState.game],
    ['a step of 9 down in the game', GameState.game, [4, 13], GameState.title],
    ['steps of 8 up in the introduction', GameState.title, [-8, -16, -24], GameState.title],
    ['a step of 9 up in the introduction', GameState.title, [-9], GameState.game],
    ['a step of 9 up in the game', GameState.game, [-9], GameState.game],
  ])('%s', (_n, from, drag, to) => {
    const { presenter } = setup();
    // The presenter starts in the introduction, so the rows that begin in the game need this slide
    // first.
    if (from === GameState.game) presenter.slideIn();
    const steps = new DragSteps();
    steps.start();
    // The rows hold distances since the drag began: 4 then 13 make moves of 4 and 9, and 9 is over
    // the limit, while 8 to 40 makes five moves of 8, which is not.
    for (const dy of drag) presenter.onDragStep(steps.step(dy));
    expect(presenter.stateValue).toBe(to);
    // Pins the limit, since the rows rely on 8 being within it and 9 beyond it.
    expect(DRAG_STEP).toBe(8);
  });
});
