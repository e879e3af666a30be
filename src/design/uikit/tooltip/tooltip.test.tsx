/*
 * Drives the tooltip through its controller on fake timers, checking both the screen and the
 * status. Opening draws the bubble at once but changes the status only after the 300 ms wait,
 * while closing changes both after it. The tests therefore start a call, look at the state in
 * between where it matters, and let `settle` run out the time.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CustomTooltip } from './CustomTooltip';
import { CustomTooltipController, TooltipStatus, tooltipStatusText } from './CustomTooltipController';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Runs out the wait of a show or hide that has already been called: its timer must exist before
 * the clock moves. Awaiting inside `act` lets the state updates that follow the wait reach the
 * screen before the caller looks.
 */
async function settle<T>(promise: Promise<T>): Promise<T> {
  let out!: T;
  await act(async () => {
    const p = promise.then((v) => (out = v));
    jest.advanceTimersByTime(300);
    await p;
  });
  return out;
}

describe('CustomTooltip', () => {
  it('opens and closes through its controller, telling the status at the end of each', async () => {
    const controller = new CustomTooltipController();
    const seen: TooltipStatus[] = [];
    controller.addListener(() => seen.push(controller.value));
    render(<CustomTooltip message="Укажите дом" child={<Text>Адрес</Text>} controller={controller} />);
    expect(controller.value).toBe(TooltipStatus.isHidden);
    let showing!: Promise<void>;
    // The bubble's state is set before the show's first `await`, so it is drawn when this `act`
    // returns, with the promise still pending.
    act(() => {
      showing = controller.showTooltip();
    });
    expect(screen.getByText('Укажите дом')).toBeTruthy();
    expect(controller.value).toBe(TooltipStatus.isHidden);
    await settle(showing);
    expect(controller.value).toBe(TooltipStatus.isShowing);
    // A show while already showing returns early: no second bubble and no new status.
    await settle(controller.showTooltip());
    expect(screen.getAllByTestId('tooltip-bubble')).toHaveLength(1);
    await settle(controller.hideTooltip());
    expect(screen.queryByText('Укажите дом')).toBeNull();
    // Hiding a hidden tooltip assigns the same status again, which the setter ignores, so `seen`
    // keeps just two entries.
    await settle(controller.hideTooltip());
    expect(seen).toEqual([TooltipStatus.isShowing, TooltipStatus.isHidden]);
    expect(tooltipStatusText(controller.value)).toBe('TooltipStatus.isHidden');
  });

  it('a hide asked for while the bubble opens closes it', async () => {
    const controller = new CustomTooltipController();
    render(<CustomTooltip message="Укажите дом" child={<Text>Адрес</Text>} controller={controller} />);
    let showing!: Promise<void>;
    act(() => {
      showing = controller.showTooltip();
    });
    // The status is still `isHidden` here, so the hide goes ahead only because the bubble is
    // already inserted. It takes turn 2, and the show, holding turn 1, no longer sets `isShowing`
    // when its wait ends.
    const hiding = controller.hideTooltip();
    await settle(Promise.all([showing, hiding]));
    expect(screen.queryByText('Укажите дом')).toBeNull();
    expect(controller.value).toBe(TooltipStatus.isHidden);
  });

  it('a controller no tooltip attached does nothing', async () => {
    const controller = new CustomTooltipController();
    // Needs no clock advance, as the controller's initial `showTooltip` resolves without a timer.
    await controller.showTooltip();
    expect(controller.value).toBe(TooltipStatus.isHidden);
  });
});
