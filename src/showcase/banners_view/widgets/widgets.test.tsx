/*
 * Checks the countdown bar, the share of banners drawn per tab, the mini slider's paging and
 * height, and the button with the products' orientation. Pure helpers run through tables of inputs
 * and results, while components are rendered and then read by test ID or text. The countdown tests
 * share a fake clock, reset before each one, so time moves there only when a test advances it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Banner, BannerSlider, BannerType, BannerValue } from '@/shared/core_models';

import { drawnPerTab } from '../BannersList';
import { groupMiniSliders, MiniSliderPresenter } from '../presenter/MiniSliderPresenter';
import { labelColorOf } from '../theme/bannerStyles';
import { BannerButton } from './BannerButton';
import { BannerCounter, COUNTER_ENDED_TEXT, splitSeconds } from './BannerCounter';
import { isHorizontal } from './ProductsGrid';

/**
 * `Date.UTC` counts months from 0, so the 5 is June.
 */
const NOW = Date.UTC(2026, 5, 1, 12, 0, 0);
/**
 * 90061 seconds: each unit starts at 1, so the second tick has to borrow from the minutes.
 */
const DAY_HOUR_MINUTE_SECOND = 86400 + 3600 + 60 + 1;

describe('the countdown', () => {
  beforeEach(() => {
    // Fakes `Date` along with the timers, so advancing the timers also moves the current time on
    // from `NOW`.
    jest.useFakeTimers({ now: NOW });
  });
  afterEach(() => {
    // The later groups run on real timers again.
    jest.useRealTimers();
  });

  // The end is given relative to `NOW`; a fraction works too, 0.6 giving an end 600 ms ahead.
  const counter = (secondsAhead: number, title?: string) =>
    new Banner({
      id: 1,
      title,
      counterEnd: new Date(NOW + secondsAhead * 1000),
      type: BannerType.landing,
      urlDeeplink: 'x',
    });
  // `numbers` runs in the order of the labels: days, hours, minutes, seconds.
  const expectUnits = (numbers: number[]) =>
    ['ДН', 'Ч', 'М', 'С'].forEach((label, i) =>
      expect(screen.getByTestId(`counter-${label}`)).toHaveTextContent(`${numbers[i]}${label}`),
    );

  // Less than one whole second left counts as over, so 0.6 behaves like 0 and a past end.
  it.each([
    ['in the past', -5],
    ['less than a second ahead', 0.6],
    ['exactly now', 0],
  ])('draws nothing when the end lies %s', (_n, ahead) => {
    render(<BannerCounter banner={counter(ahead)} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('counts days, hours, minutes and seconds down once a second and taps through with the link', () => {
    const onTap = jest.fn();
    render(<BannerCounter banner={counter(DAY_HOUR_MINUTE_SECOND, 'Акция')} onTap={onTap} />);
    expectUnits([1, 1, 1, 1]);
    // `act` flushes the redraw that the tick causes before the units are read.
    act(() => jest.advanceTimersByTime(1000));
    expectUnits([1, 1, 1, 0]);
    act(() => jest.advanceTimersByTime(1000));
    // 90059 seconds are left: 1 day, 1 hour, no minutes and 59 seconds.
    expectUnits([1, 1, 0, 59]);
    fireEvent.press(screen.getByTestId('banner-counter-1'));
    expect(onTap).toHaveBeenCalledWith('x', BannerType.landing);
  });

  // Unlike an end already passed at the first render, which draws nothing, a countdown that runs
  // out on screen leaves its bar in place.
  it('switches to the end text at 0 and keeps the bar, with an empty title when the banner has none', () => {
    render(<BannerCounter banner={counter(2)} />);
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByText(COUNTER_ENDED_TEXT)).toBeTruthy();
    expect(screen.getByTestId('banner-counter-1')).toBeTruthy();
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.queryByTestId('counter-units')).toBeNull();
    // The bar is still mounted here, so a count of 0 means the ticking ended by itself and not
    // through unmounting.
    expect(jest.getTimerCount()).toBe(0);
  });

  // 86399 is the last second before a day rolls over; 40 days stay 40, as there is no larger unit
  // to carry into.
  it.each([
    [0, [0, 0, 0, 0]],
    [59, [0, 0, 0, 59]],
    [86399, [0, 23, 59, 59]],
    [40 * 86400 + 5, [40, 0, 0, 5]],
  ])('splits %p seconds into %p', (total, parts) => {
    expect(splitSeconds(total)).toEqual(parts);
  });
});

describe('the banners drawn in passes', () => {
  // The number shown is a budget spent from the first tab on: 12 over tabs of 8 and 8 gives 8,
  // then the remaining 4. `Infinity` draws all tabs in full.
  it.each([
    [4, [8, 8], [4, 0]],
    [8, [8, 8], [8, 0]],
    [12, [8, 8], [8, 4]],
    [16, [8, 8], [8, 8]],
    [Infinity, [3, 0, 5], [3, 0, 5]],
    [4, [], []],
  ])('%p banners drawn of tabs of %p give each tab %p', (shown, lengths, drawn) => {
    expect(drawnPerTab(lengths, shown)).toEqual(drawn);
  });
});

describe('the mini slider', () => {
  // Each slide gets a numbered picture and link, so real slides can be told from fillers and their
  // order followed.
  const slides = (n: number, text?: string) =>
    Array.from({ length: n }, (_, i) => new BannerSlider({ imageUrl: `${i}.png`, deeplinkUrl: `l${i}`, text }));

  // 11 slides make three pages of five, the last with one real slide and four fillers; no slides
  // make no page at all.
  it.each([
    [0, []],
    [4, [4]],
    [5, [5]],
    [10, [5, 5]],
    [11, [5, 5, 1]],
  ])('groups %p slides into pages holding %p real slides, filled up to five', (n, real) => {
    const pages = groupMiniSliders(slides(n));
    expect(pages.map((p) => p.length)).toEqual(real.map(() => 5));
    expect(pages.map((p) => p.filter((s) => s.imageUrl).length)).toEqual(real);
    // Flattening the pages must give the links back in their first order, with none lost or
    // repeated.
    expect(
      pages
        .flat()
        .filter((s) => s.deeplinkUrl)
        .map((s) => s.deeplinkUrl),
    ).toEqual(Array.from({ length: n }, (_, i) => `l${i}`));
  });

  // The width decides how many slides a page takes: at 1256 it holds 13, so all 11 fit on one page
  // with two fillers.
  it.each([
    [366, 5, [5, 5, 1]],
    [388, 5, [5, 5, 1]],
    [1256, 13, [11]],
  ])('on a slider %p wide holds %p slides a page, each page filled up', (width, perPage, real) => {
    const presenter = new MiniSliderPresenter(new Banner({ id: 1, sliders: slides(11) }));
    const pages = presenter.layOut(width);
    // `perPage` is read after `layOut`, so both values belong to the width just given.
    expect([presenter.perPage, pages.map((p) => p.length)]).toEqual([perPage, real.map(() => perPage)]);
    expect(pages.map((p) => p.filter((s) => s.imageUrl).length)).toEqual(real);
    // A page past the last one is not shown.
    presenter.showPage(5);
    // Page numbers start at 0: asking for page 5 ends on 2 when there are three pages, and on 0
    // when there is one.
    expect(presenter.currentPage.value).toBe(real.length - 1);
  });

  // A second page adds 24 to the base of 80 and captions add 35, so both give 139. One captioned
  // slide among four is enough to add the caption's share.
  it.each([
    ['one page without captions', slides(4), 80],
    ['two pages without captions', slides(6), 104],
    ['one page with a caption', [...slides(3), new BannerSlider({ text: 'Сыр' })], 115],
    ['two pages with captions', slides(7, 'Фрукты'), 139],
  ])('with %s', (_n, sliders: BannerSlider[], height: number) => {
    // The height is read without a `layOut` call, where six or seven slides already count as two
    // pages.
    expect(new MiniSliderPresenter(new Banner({ id: 1, sliders })).height).toBe(height);
  });
});

describe('the button and the products block', () => {
  // Only "#" with six hex digits, in either case, gives a colour; names, the three-digit form and
  // empty or missing text give `undefined`.
  it.each([
    ['#FF0000', 'rgb(255, 0, 0)'],
    ['#00ff7f', 'rgb(0, 255, 127)'],
    ['red', undefined],
    ['#FFF', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('takes the label colour of %p as %p', (text, color) => {
    expect(labelColorOf(text)).toBe(color);
  });

  it('labels the button with the upper-cased title, empty without one', () => {
    const onTap = jest.fn();
    const view = render(
      <BannerButton
        banner={
          new Banner({
            id: 3,
            title: 'Все акции',
            value: new BannerValue('#FF0000'),
            type: BannerType.deeplink,
            urlDeeplink: 'u',
          })
        }
        onTap={onTap}
      />,
    );
    expect(screen.getByText('ВСЕ АКЦИИ')).toHaveStyle({ color: 'rgb(255, 0, 0)' });
    fireEvent.press(screen.getByTestId('banner-button-3'));
    expect(onTap).toHaveBeenCalledWith('u', BannerType.deeplink);
    // Without a title the button must still be drawn under its ID, just with no label.
    view.rerender(<BannerButton banner={new Banner({ id: 3 })} />);
    expect(screen.getByTestId('banner-button-3')).toHaveTextContent('');
    // `/./` matches text of at least one character, so nothing visible may be left from the
    // earlier title.
    expect(screen.queryByText(/./)).toBeNull();
  });

  // The match is exact: a lower-case "h" falls to the grid, as does a missing orientation.
  it.each([
    ['H', true],
    ['h', false],
    ['V', false],
    [undefined, false],
  ])('lays products with orientation %p out sideways: %p', (orientation, horizontal) => {
    expect(isHorizontal(new Banner({ id: 1, orientationProducts: orientation }))).toBe(horizontal);
  });
});
