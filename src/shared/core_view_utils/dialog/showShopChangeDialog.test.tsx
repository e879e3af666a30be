/*
 * Drives the shop-change dialog through a mounted host and checks which boolean its promise gives
 * for each way of closing it. Each case but the last opens the dialog through `open`, presses an
 * element, then awaits the answer or checks that it is still pending. The last case mounts no
 * host.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DialogHost } from './showErrorDialog';
import { SHOP_CHANGE_TEXTS, showShopChangeDialog } from './showShopChangeDialog';

async function open(options?: Parameters<typeof showShopChangeDialog>[2]) {
  render(<DialogHost />);
  let answer: Promise<boolean> = Promise.resolve(false);
  await act(async () => {
    answer = showShopChangeDialog(undefined, undefined, options);
  });
  // Wrapped: an async function would wait for a returned promise.
  return { answer };
}

describe('the shop-change dialog', () => {
  it('shows its title, both lines and the question; "Подтвердить" answers true and closes it', async () => {
    const { answer } = await open();
    for (const text of [SHOP_CHANGE_TEXTS.title, ...SHOP_CHANGE_TEXTS.lines, SHOP_CHANGE_TEXTS.question]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    fireEvent.press(screen.getByText('Подтвердить'));
    await expect(answer).resolves.toBe(true);
    expect(screen.queryByTestId('shop-change-dialog')).toBeNull();
  });

  it.each([
    ['the close sign', 'shop-change-close', true, false],
    ['a tap outside', 'shop-change-barrier', true, false],
    ['the close sign when outside taps do not count', 'shop-change-close', false, false],
  ])('%s answers not confirmed', async (_what, testID, barrierDismissible, answerShown) => {
    const { answer } = await open({ barrierDismissible });
    // The barrier is a sibling of the `aria-modal` view, so queries treat it as hidden from
    // accessibility and find it only with this option.
    fireEvent.press(screen.getByTestId(testID, { includeHiddenElements: true }));
    await expect(answer).resolves.toBe(answerShown);
  });

  it('with outside taps switched off, a tap outside keeps it open', async () => {
    const { answer } = await open({ barrierDismissible: false });
    let settled = false;
    void answer.then(() => (settled = true));
    fireEvent.press(screen.getByTestId('shop-change-barrier', { includeHiddenElements: true }));
    // Lets pending promise callbacks run first; without it `settled` would be false even if the
    // tap had answered.
    await act(async () => undefined);
    expect(settled).toBe(false);
    expect(screen.getByTestId('shop-change-dialog')).toBeTruthy();
  });

  it('without a dialog host, answers not confirmed at once', async () => {
    // Mutes `console.debug` during the call made with no host mounted.
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    await expect(showShopChangeDialog()).resolves.toBe(false);
    debug.mockRestore();
  });
});
