/*
 * Exercises the review form's presenter against a small in-memory server whose list of reviews and
 * whose answer to a post are controlled separately. That split lets a test reject a post that was
 * in fact kept, which is the case the presenter's read-back exists for. Each test builds its own
 * fixture, drives the rating, text and send action, then checks what was posted, which route
 * replaced the form and what the dialog said.
 */
import { ReplaySubject } from 'rxjs';

import { Review, ReviewItem, type IReview } from '@/shared/core_models';
import { runInputFormatters } from '@/shared/core_view_utils/utils/input/input_formatters';
import { ErrorEvent } from '@/shared/event_bus';

import { ReviewsErrorEvent } from '../../reviews_data/error_event/ReviewsErrorEvent';

import { ReviewsAddScreenConfig } from '../config/ReviewsAddScreenConfig';

import { ButtonStatus } from './ButtonStatus';
import { SuccessfulReviewBundle } from '@/shared/navigation/route_bundles/SuccessfulReviewBundle';

import { isValidReview, ReviewsAddScreenPresenter } from './ReviewsAddScreenPresenter';

/**
 * Routes are compared by structure with `toEqual`, so one instance serves all the tests.
 */
const SUCCESSFUL_REVIEW = new SuccessfulReviewBundle();

/** The product's reviews on the server: a post is kept when `applies` says so, whatever the answer. */
function setup(addReview: () => Promise<void> = async () => undefined, applies = () => true) {
  const replaced: unknown[] = [];
  const dialogs: string[] = [];
  const messages: (string | undefined)[] = [];
  const sent: unknown[] = [];
  // The seeded review equals what an untouched form sends, no text and five stars, so a default
  // post starts from a count of 1 and not 0.
  const held: ReviewItem[] = [new ReviewItem('Ольга', '', '5')];
  const stream = new ReplaySubject<IReview>(1);
  const presenter = new ReviewsAddScreenPresenter({
    productId: '111002',
    name: 'Молоко',
    picture: '',
    router: { push: async () => undefined, replace: async (r) => void replaced.push(r), pop: () => undefined },
    reviews: {
      reviewStream: stream,
      // Emits a copy of the list, so a review added to `held` later does not change a value
      // already on the stream.
      updateReviews: async () => stream.next(new Review(5, [...held])),
      addReview: (review) => {
        sent.push(review);
        // The review is stored before the answer is produced, so a rejected post may still be
        // kept. The rating is stored as a string, which the presenter turns into a number when it
        // counts matches.
        if (applies()) held.unshift(new ReviewItem('Анна', review.text, String(review.rating)));
        return addReview();
      },
    },
    config: new ReviewsAddScreenConfig(),
    // Resolves at once, as if the shopper closed the dialog immediately, so `addReview` can run to
    // its end.
    showDialog: async (_button, title, message) => {
      dialogs.push(title);
      messages.push(message);
    },
  });
  /** Types or pastes over the whole field, through its formatters. */
  const type = (text: string) =>
    presenter.controller.setText(runInputFormatters(presenter.formatters, text, presenter.controller.text));
  return { presenter, replaced, dialogs, messages, sent, held, type };
}

describe('the review form', () => {
  it.each([
    [5, '', true],
    [4, '', true],
    [3, '', false],
    [3, ' ', true],
    [1, 'плохо', true],
  ])('with %s stars and the text "%s" is valid: %s', (rating, text, valid) => {
    // The text is not trimmed, which is why three stars with a single space pass.
    expect(isValidReview(rating, text)).toBe(valid);
    const { presenter, type } = setup();
    presenter.setRating(rating);
    type(text);
    expect(presenter.validateStatus).toBe(valid);
    expect(presenter.validity.value).toBe(valid);
  });

  it('keeps 3000 user-perceived characters of a paste with emoji, and refuses typing past them', () => {
    const { presenter, type } = setup();
    // One user-perceived character made of eight UTF-16 units, so the 3000 kept ones have a string
    // length of 24000. A limit on `length` would stop after 375 of them.
    const family = '👨‍👩‍👧';
    type(family.repeat(3500));
    expect(presenter.controller.text).toBe(family.repeat(3000));
    type(`${presenter.controller.text}а`);
    expect(presenter.controller.text).toBe(family.repeat(3000));
  });

  it('sends the rating as a whole number with the text, then puts the thank-you page in its place', async () => {
    const { presenter, replaced, sent } = setup();
    await presenter.addReview();
    expect(sent).toEqual([{ text: '', productId: '111002', rating: 5 }]);
    expect(replaced).toEqual([SUCCESSFUL_REVIEW]);
  });

  it.each([
    ['an error event', new ErrorEvent('Reviews adding exception', 'Нельзя')],
    ['an unexpected failure', new TypeError('boom')],
  ])(
    'after %s the reviews do not hold shows the one message, keeps the text and gives the button back',
    async (_, failure) => {
      // Does nothing until the post goes out and the promise below puts its own reject function
      // here.
      let reject: (e: unknown) => void = () => undefined;
      const { presenter, dialogs, replaced, type, sent } = setup(
        () => new Promise((_r, j) => (reject = j)),
        () => false,
      );
      // Two stars need a text, so both are set; the end of the test checks that both survive the
      // failure.
      presenter.setRating(2);
      type('Скисло');
      const sending = presenter.addReview();
      expect(presenter.button.value).toBe(ButtonStatus.loading);
      // A second press while sending does nothing.
      await presenter.addReview();
      // The presenter reads the current reviews before it posts, so the post is not out yet when
      // `addReview` returns its promise. Rejecting before then would call the empty function and
      // leave the send waiting forever.
      while (sent.length === 0) await new Promise((r) => setImmediate(r));
      expect(sent).toHaveLength(1);
      reject(failure);
      await sending;
      expect(dialogs).toEqual(['Ошибка при отправке отзыва']);
      expect(presenter.button.value).toBe(ButtonStatus.unblocked);
      expect([presenter.controller.text, presenter.currentRating]).toEqual(['Скисло', 2]);
      expect(replaced).toEqual([]);
    },
  );

  const lost = new ReviewsErrorEvent('Reviews adding exception');
  // Unlike `lost`, this one carries the server's text, which the table expects under the dialog's
  // title in place of the retry hint.
  const refusal = new ReviewsErrorEvent('Reviews adding exception', 'Отзыв может оставить только покупатель', true);

  it.each<[string, ReviewsErrorEvent, boolean, { thanked: boolean; message?: string; held: number }]>([
    ['a lost answer the server kept', lost, true, { thanked: true, held: 2 }],
    [
      'a lost answer the server did not keep',
      lost,
      false,
      { thanked: false, message: 'Проверьте подключение к интернету и отправьте отзыв ещё раз', held: 1 },
    ],
    [
      'a refusal with the server’s reason',
      refusal,
      false,
      { thanked: false, message: 'Отзыв может оставить только покупатель', held: 1 },
    ],
  ])('a post meets %s', async (_name, failure, applies, expected) => {
    const { presenter, replaced, dialogs, messages, held } = setup(
      () => Promise.reject(failure),
      () => applies,
    );
    await presenter.addReview();
    expect(replaced).toEqual(expected.thanked ? [SUCCESSFUL_REVIEW] : []);
    expect(dialogs).toEqual(expected.thanked ? [] : ['Ошибка при отправке отзыва']);
    if (!expected.thanked) expect(messages).toEqual([expected.message]);
    // The seeded review is included: 2 means the post was kept, 1 that it was not.
    expect(held).toHaveLength(expected.held);
  });

  it('a retry after a lost answer the server kept late finds the review and posts nothing again', async () => {
    // Read by the fixture at each post, so flipping it changes what the server does from then on.
    let late = false;
    const { presenter, replaced, sent, held } = setup(
      () => Promise.reject(lost),
      () => late,
    );
    presenter.setRating(4);
    // No four-star review exists yet, so the count before the post is 0, and the read-back after
    // the rejection still finds 0. The form reports a failure but remembers that the outcome is
    // unknown.
    await presenter.addReview();
    // The post lands after the form looked.
    held.unshift(new ReviewItem('Анна', '', '4'));
    late = true;
    // Text and rating are unchanged, so the earlier count of 0 is kept and the read-back now finds
    // 1. A second post would also have been kept, giving three held reviews, which the last check
    // would catch.
    await presenter.addReview();
    expect(sent).toHaveLength(1);
    expect(replaced).toEqual([SUCCESSFUL_REVIEW]);
    expect(held).toHaveLength(2);
  });

  it('an identical review already there is not taken for the new one', async () => {
    const { presenter, replaced, sent } = setup(
      () => Promise.reject(lost),
      () => false,
    );
    // The seeded review has no text and five stars, as the form sends by default.
    await presenter.addReview();
    // The count is 1 before the post and 1 after it. Success needs one more than before, so a mere
    // match is not enough.
    expect(replaced).toEqual([]);
    expect(sent).toHaveLength(1);
  });

  it('does not send an invalid form', async () => {
    const { presenter, sent } = setup();
    // Three stars with no text fail the check at the top of `addReview`, before any state changes
    // or request.
    presenter.setRating(3);
    await presenter.addReview();
    expect(sent).toEqual([]);
  });
});
