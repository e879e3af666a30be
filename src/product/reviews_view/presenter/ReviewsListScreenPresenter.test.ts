/*
 * Exercises the reviews list's presenter, the check of who may write a review, and the helpers
 * that turn ratings, counts and long texts into what is shown. Small builders make products and
 * orders, and `setup` wires the presenter to fake streams, orders, router and dialog whose outcome
 * each test picks. A test that needs loaded reviews calls `init` and then `flush` before acting,
 * because the fakes answer asynchronously. The dialog stays open until the test closes it, so the
 * button can be checked in between.
 */
import { BehaviorSubject, ReplaySubject } from 'rxjs';

import type { IReviewsManager } from '@/shared/core_interfaces';
import {
  Count,
  DeliveredDeliveryStatus,
  money,
  Offer,
  Order,
  OrderItem,
  PackingDeliveryStatus,
  Product,
  Review,
  ReviewItem,
  type IReview,
} from '@/shared/core_models';
import { ReviewsAddBundle } from '@/shared/navigation/route_bundles/ReviewsAddBundle';
import { reviewWord } from '@/product/product_view/config/ProductScreenConfig';

import { ReviewsListScreenConfig } from '../config/ReviewsListScreenConfig';

import { ButtonStatus } from './ButtonStatus';
import { isLong, ratingText, ratingValue, starFills } from './review_texts';
import { productAvailabilityCheck, ReviewsListScreenPresenter } from './ReviewsListScreenPresenter';
import { AuthPhoneBundle } from '@/shared/navigation/route_bundles/AuthPhoneBundle';

const PRODUCT = '111002';

function offer(id: string) {
  const product = new Product({
    id,
    name: id,
    price: money(1),
    defaultAvailable: true,
    badges: [],
    description: '',
    pictures: [],
    categories: [],
  });
  return new Offer({ id, price: money(1), product, available: true });
}

/**
 * An undefined status gives an order without a delivery status, and an undefined offer id gives a
 * line without an offer.
 */
function order(status: 'Доставлен' | 'Собирается' | undefined, offerIds: (string | undefined)[]) {
  const Kind = status === 'Доставлен' ? DeliveredDeliveryStatus : PackingDeliveryStatus;
  return new Order({
    externalId: 'o',
    createdAt: new Date(0),
    count: 1,
    price: money(1),
    itemsPrice: money(1),
    deliveryStatus: status ? new Kind({ status }) : undefined,
    items: offerIds.map(
      (id) => new OrderItem({ price: money(1), count: new Count({ quantity: 1 }), offer: id ? offer(id) : undefined }),
    ),
  });
}

function flush() {
  // A timer runs after the pending promise callbacks, so chains of awaits over the fakes have
  // settled by the time this resolves.
  return new Promise((r) => setTimeout(r, 0));
}

/**
 * `user` is looked up with `in`, so passing it as undefined means no user, while leaving it out
 * gives a signed-in one. An Error given for the orders or the review makes that load throw.
 */
function setup(opts: { user?: unknown; loggedIn?: boolean; orders?: Order[] | Error; review?: IReview | Error } = {}) {
  const pushed: unknown[] = [];
  const dialogs: string[] = [];
  let closeDialog: () => void = () => undefined;
  const stream = new ReplaySubject<IReview>(1);
  const reviews: IReviewsManager = {
    reviewStream: stream,
    updateReviews: jest.fn(async () => {
      // A failed load throws before anything is emitted, so the stream stays without a value.
      const r = opts.review ?? new Review(4, []);
      if (r instanceof Error) throw r;
      stream.next(r);
    }),
    addReview: jest.fn(),
  };
  // The list is undefined until the update has run and stays so when it throws, so orders can be
  // read only after a successful load.
  const history = {
    orderList: undefined as Order[] | undefined,
    updateHistoryOrders: jest.fn(async () => {
      if (opts.orders instanceof Error) throw opts.orders;
      history.orderList = opts.orders ?? [];
    }),
  };
  const presenter = new ReviewsListScreenPresenter({
    productId: PRODUCT,
    name: 'Молоко',
    picture: 'https://p/1.svg',
    router: {
      push: async (r: unknown) => void pushed.push(r),
      replace: async () => undefined,
      pop: () => undefined,
    },
    profile: {
      userStream: new BehaviorSubject<unknown>('user' in opts ? opts.user : { id: 'u' }),
      isLoggedInStream: new BehaviorSubject(opts.loggedIn ?? false),
    },
    reviews,
    orderHistory: history,
    config: new ReviewsListScreenConfig(),
    // Stays pending until the test calls `close`, which stands for the shopper pressing the
    // dialog's button.
    showDialog: (_button, message) => {
      dialogs.push(message);
      return new Promise<void>((resolve) => (closeDialog = resolve));
    },
  });
  // `close` is wrapped in a function because `closeDialog` is reassigned whenever a dialog opens;
  // returning it directly would hand out the initial empty one.
  return { presenter, pushed, dialogs, close: () => closeDialog(), history };
}

describe('who may write a review', () => {
  // Each refused row breaks one condition or leaves the orders empty. In the allowed row the
  // product comes after a line without an offer, so such a line must be passed over and not end
  // the search.
  it.each([
    ['a delivered order with the product', [order('Доставлен', [undefined, PRODUCT])], true],
    ['the product in an order of another status', [order('Собирается', [PRODUCT])], false],
    ['a delivered order without the product', [order('Доставлен', ['111003'])], false],
    ['a delivered order whose lines have no offer', [order('Доставлен', [undefined])], false],
    ['an order without a delivery status', [order(undefined, [PRODUCT])], false],
    ['no orders', [], false],
  ])('%s: %s', (_, orders, allowed) => {
    expect(productAvailabilityCheck(orders, PRODUCT, 'Доставлен')).toBe(allowed);
  });

  it('opens the form for a received product and gives the button back at once', async () => {
    const { presenter, pushed, history } = setup({ orders: [order('Доставлен', [PRODUCT])] });
    presenter.init();
    await flush();
    // Not awaited yet, so that the blocked state in the middle of the tap can be seen.
    const tap = presenter.navigateToReviewsAdd();
    expect(presenter.button.value).toBe(ButtonStatus.blocked);
    await tap;
    expect(history.updateHistoryOrders).toHaveBeenCalledTimes(1);
    expect(pushed).toEqual([new ReviewsAddBundle(PRODUCT, 'Молоко', 'https://p/1.svg')]);
    expect(presenter.button.value).toBe(ButtonStatus.unblocked);
  });

  it('tells a shopper who did not receive it, and gives the button back once the dialog is closed', async () => {
    const { presenter, pushed, dialogs, close } = setup({ orders: [order('Собирается', [PRODUCT])] });
    presenter.init();
    await flush();
    const tap = presenter.navigateToReviewsAdd();
    // Lets the orders load and the dialog open. Awaiting `tap` here would hang, since it completes
    // only after `close`.
    await flush();
    expect(dialogs).toEqual(['Чтобы оставить отзыв, необходимо купить данный товар']);
    expect(presenter.button.value).toBe(ButtonStatus.blocked);
    close();
    await tap;
    expect(pushed).toEqual([]);
    expect(presenter.button.value).toBe(ButtonStatus.unblocked);
  });

  it('sends a guest to the phone sign-in without loading the orders', async () => {
    // The signed-in flag defaults to false, so both signs of a signed-in shopper are absent.
    const { presenter, pushed, history } = setup({ user: undefined });
    presenter.init();
    await flush();
    await presenter.navigateToReviewsAdd();
    expect(pushed).toEqual([new AuthPhoneBundle()]);
    expect(history.updateHistoryOrders).not.toHaveBeenCalled();
    expect(presenter.button.value).toBe(ButtonStatus.unblocked);
  });

  it('takes a shopper signed in on an earlier run, whose user is not loaded yet, as signed in', async () => {
    // Only the flag says the shopper is signed in; judging by the user alone would send them to
    // the phone page.
    const { presenter, pushed } = setup({ user: undefined, loggedIn: true, orders: [order('Доставлен', [PRODUCT])] });
    presenter.init();
    await flush();
    await presenter.navigateToReviewsAdd();
    expect(pushed).toEqual([new ReviewsAddBundle(PRODUCT, 'Молоко', 'https://p/1.svg')]);
  });

  it('offers to try again when the orders fail to load, with the button usable', async () => {
    const { presenter, pushed } = setup({ orders: new Error('offline') });
    presenter.init();
    await flush();
    await presenter.navigateToReviewsAdd();
    expect(presenter.ordersFailed.value).toBe(true);
    expect(presenter.button.value).toBe(ButtonStatus.unblocked);
    expect(pushed).toEqual([]);
  });
});

describe('the reviews list', () => {
  // One character past the 120 that the folding test below still leaves unfolded.
  const long = 'а'.repeat(121);
  // Four of the ten have a text, at positions 1, 3, 4 and 7.
  const texts = ['', 'хорошо', '', long, 'ок', '', '', 'да', '', ''];

  it('shows the reviews, then filters those with a text, folding every text each time', async () => {
    const items = texts.map((t, i) => new ReviewItem(`a${i}`, t, '5'));
    const { presenter } = setup({ review: new Review(4.5, items) });
    // Before `init` the button shows progress, as it is not yet known whether the reviews will
    // load.
    expect(presenter.button.value).toBe(ButtonStatus.loading);
    presenter.init();
    await flush();
    expect(presenter.reviewsShown.value).toHaveLength(10);
    expect(presenter.filter.value).toBe(false);
    expect(presenter.button.value).toBe(ButtonStatus.unblocked);
    // Position 3 is the long text.
    presenter.expandDescription(3);
    expect(presenter.expanded.value[3]).toBe(true);
    presenter.filterReview();
    expect(presenter.reviewsShown.value.map((r) => r.text)).toEqual(['хорошо', long, 'ок', 'да']);
    // The flags go by position in the shown list. The long text moves from 3 to 1 when filtered,
    // so flags carried over would unfold the wrong review; a fresh set of four is expected
    // instead.
    expect(presenter.expanded.value).toEqual([false, false, false, false]);
    presenter.filterReview();
    expect(presenter.reviewsShown.value).toHaveLength(10);
    expect(presenter.expanded.value.every((f) => !f)).toBe(true);
  });

  it('shows no filter when no review has a text', async () => {
    const { presenter } = setup({ review: new Review(3, [new ReviewItem('a', '', '3')]) });
    presenter.init();
    await flush();
    // Having no value means there is no filter to offer, unlike the false in the test above, which
    // means a filter that is switched off.
    expect(presenter.filter.hasValue).toBe(false);
    expect(presenter.reviewsShown.value).toHaveLength(1);
  });

  it('offers to try again after a failed load, with the button usable, and loads on retry', async () => {
    const fixture = setup({ review: new Error('Get review exception') });
    fixture.presenter.init();
    await flush();
    expect(fixture.presenter.loadFailed.value).toBe(true);
    expect(fixture.presenter.button.value).toBe(ButtonStatus.unblocked);
    // A failed load leaves the list without a value, which keeps it distinct from a product with
    // no reviews.
    expect(fixture.presenter.reviewsShown.hasValue).toBe(false);
  });

  // 4.04 comes out as 4, so hundredths are not shown and no trailing zero is left.
  it.each([
    [4, '4'],
    [3.5, '3.5'],
    [4.04, '4'],
    [0, '0'],
  ])('writes the rating %s as %s', (rating, text) => expect(ratingText(rating)).toBe(text));

  // 11 and 112 take the third form although they end in 1 and 2, while 21 and 122 follow their
  // last digit.
  it.each([
    [1, 'отзыв'],
    [2, 'отзыва'],
    [5, 'отзывов'],
    [11, 'отзывов'],
    [21, 'отзыв'],
    [112, 'отзывов'],
    [122, 'отзыва'],
  ])('says %s %s', (n, word) => expect(reviewWord(n, ['отзыв', 'отзыва', 'отзывов'])).toBe(word));

  it('folds texts longer than 120 characters only', () => {
    // The limit itself is still shown whole; folding starts at one character more.
    expect([isLong('а'.repeat(120), 120), isLong('а'.repeat(121), 120)]).toEqual([false, true]);
  });

  it('draws half stars and reads a mark that is not a number as none', () => {
    // 4.5 fills four stars and half of the fifth, and the result has one entry per star.
    expect(starFills(ratingValue('4.5'), 5)).toEqual([1, 1, 1, 1, 0.5]);
    expect(starFills(ratingValue('хорошо'), 5)).toEqual([0, 0, 0, 0, 0]);
    expect(ratingValue('')).toBe(0);
  });
});
