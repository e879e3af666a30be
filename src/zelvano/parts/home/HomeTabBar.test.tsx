/*
 * Renders the tab bar alone and checks its basket badge, the shrinking of long counts, its labels
 * and the index each tap reports.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { HomeTabBar } from './HomeTabBar';

describe('home tab bar', () => {
  it.each([
    [undefined, null],
    [0, null],
    [1, '1'],
    [120, '120'],
  ])('basket badge for %s shows %s', (count, text) => {
    render(<HomeTabBar activeIndex={0} itemCount={count} onTap={() => undefined} />);
    if (text === null) {
      expect(screen.queryByTestId('basket-badge')).toBeNull();
    } else {
      expect(screen.getByTestId('basket-badge')).toHaveTextContent(text);
    }
  });

  it('shrinks a three-digit count to fit the circle', () => {
    render(<HomeTabBar activeIndex={0} itemCount={120} onTap={() => undefined} />);
    // For "120" badgeFont computes 11 / (0.6 * 3), about 6.1, and rounds down to the half step 6.
    const size = (screen.getByText('120').props.style as { fontSize: number }[]).flat()[1].fontSize;
    expect(size).toBeLessThan(10);
  });

  it('labels four items, leaves the raised centre item bare, and reports taps by index', () => {
    const taps: number[] = [];
    render(<HomeTabBar activeIndex={1} itemCount={undefined} onTap={(i) => taps.push(i)} />);
    for (const label of ['Витрина', 'Каталог', 'Корзина', 'Профиль']) expect(screen.getByText(label)).toBeTruthy();
    // The centre item's name is given as an accessibility label, which is not text content, so no
    // visible character may be found.
    expect(screen.getByTestId('home-tab-2')).not.toHaveTextContent(/\S/);
    expect(screen.getByTestId('home-tab-1')).toBeSelected();
    fireEvent.press(screen.getByTestId('home-tab-2'));
    fireEvent.press(screen.getByTestId('home-tab-4'));
    // Both taps report their index although the active tab stays 1, since the bar keeps no state
    // itself.
    expect(taps).toEqual([2, 4]);
  });
});
