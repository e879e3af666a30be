/*
 * Checks the amount text as a pure function, then presses the cells of a rendered counter.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Count } from '@/shared/core_models';

import { countText, ItemChangeCount } from './ItemChangeCount';

describe('counter amount', () => {
  // The text is quantity × step in decimal money: 3 × 0.1 must read 0.3, where plain floating
  // point gives 0.30000000000000004.
  it.each([
    [new Count({ quantity: 3, unitStep: 100, unit: 'г' }), '300 г'],
    [new Count({ quantity: 3 }), '3 шт'],
    [new Count({ quantity: 3, unitStep: 0.1, unit: 'кг' }), '0.3 кг'],
    [new Count({ quantity: 0, unit: 'л' }), '0 л'],
  ])('%s shows %p', (count, text) => {
    expect(countText(count)).toBe(text);
  });

  it('"-" and "+" report; the amount cell takes no taps', () => {
    const inc = jest.fn();
    const dec = jest.fn();
    render(<ItemChangeCount count={new Count({ quantity: 2 })} onIncrement={inc} onDecrement={dec} />);
    fireEvent.press(screen.getByText('+'));
    fireEvent.press(screen.getByText('-'));
    // This cell gets no press handler, so both mocks stay at one call.
    fireEvent.press(screen.getByText('2 шт'));
    expect(inc).toHaveBeenCalledTimes(1);
    expect(dec).toHaveBeenCalledTimes(1);
  });
});
