/*
 * Renders the game surface around a real presenter and checks what a player would see from the
 * first frame to either end. The ticker and the waits finish at once, so a whole game plays within
 * a few flushes. The result call is the one part a test varies: an answer leads to the bonus end,
 * a throw to the end without a bonus card.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { instantTicker } from '../motion/AnimationController';
import { CARD_SETS } from '../pair_game/game';

import { PairGameScreenView } from './PairGameScreenView';
import { PairGameScreenPresenter } from './presenter/PairGameScreenPresenter';

/**
 * Lets pending promises and zero-delay timers run inside act, so the state they set is rendered
 * before the next expectation.
 */
const flush = () => act(async () => new Promise((r) => setTimeout(r, 0)));

function mount(result: () => Promise<{ message: string; type: string }>) {
  const presenter = new PairGameScreenPresenter({
    width: 375,
    height: 812,
    ticker: instantTicker,
    repository: { gameFinalSecureWrap: result },
    showLimitDialog: jest.fn(),
    openCatalog: jest.fn(),
    deal: 0,
    wait: async () => undefined,
  });
  // The cards are dealt before the render, so the first draw already has a table to show.
  presenter.init();
  render(<PairGameScreenView presenter={presenter} ticker={instantTicker} />);
  return presenter;
}

async function win(presenter: PairGameScreenPresenter) {
  // This press only ends the introduction; the pairs below go straight to the presenter, and card
  // i pairs with i + 3 in set 0.
  fireEvent.press(screen.getByTestId('game-card-0'));
  await flush();
  for (const [a, b] of [
    [0, 3],
    [1, 4],
    [2, 5],
  ]) {
    await act(() => presenter.checkCard(CARD_SETS[0]![a]!));
    await act(() => presenter.checkCard(CARD_SETS[0]![b]!));
  }
  await flush();
}

describe('the pair game surface', () => {
  it('draws the background from the second frame, the introduction over face-down cards, then the won end', async () => {
    const presenter = mount(async () => ({ message: 'Вам начислено 25 бонусов', type: 'ok' }));
    expect(screen.queryByTestId('game-background')).toBeNull();
    await flush();
    expect(screen.getByTestId('game-background')).toBeTruthy();
    expect(screen.getByTestId('game-introduction')).toHaveTextContent(/Помоги Тарике/);
    expect(screen.queryByTestId('game-card-0-face')).toBeNull();
    await win(presenter);
    expect(screen.getByTestId('game-bonus-text')).toHaveTextContent('+25');
    expect(screen.getByTestId('game-end')).toHaveTextContent(/Удачных покупок!/);
  });

  it('ends without the bonus card or the wish after a failed result call', async () => {
    const presenter = mount(async () => {
      // A plain error is not a GameResultNotSent, so it counts as a refusal and the end offers no
      // second sending.
      throw new Error('refused');
    });
    await win(presenter);
    expect(screen.getByTestId('game-end')).toHaveTextContent(/УРА!/);
    expect(screen.queryByTestId('game-card-bonus')).toBeNull();
    expect(screen.queryByText('Удачных покупок!')).toBeNull();
    fireEvent.press(screen.getByTestId('game-again'));
    await flush();
    expect(screen.getByTestId('game-introduction')).toBeTruthy();
    expect(screen.getAllByTestId(/^game-card-\d$/)).toHaveLength(6);
  });
});
