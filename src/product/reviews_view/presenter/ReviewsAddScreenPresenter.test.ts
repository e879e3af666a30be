import { runInputFormatters } from '@/shared/core_view_utils/utils/input/input_formatters';
import { ErrorEvent } from '@/shared/event_bus';

import { ReviewsAddScreenConfig } from '../config/ReviewsAddScreenConfig';

import { ButtonStatus } from './ButtonStatus';
import { isValidReview, ReviewsAddScreenPresenter, SUCCESSFUL_REVIEW } from './ReviewsAddScreenPresenter';

function setup(addReview: () => Promise<void> = async () => undefined) {
  const replaced: unknown[] = [];
  const dialogs: string[] = [];
  const sent: unknown[] = [];
  const presenter = new ReviewsAddScreenPresenter({
    productId: '111002',
    name: 'Молоко',
    picture: '',
    router: { push: async () => undefined, replace: async (r) => void replaced.push(r), pop: () => undefined },
    reviews: {
      addReview: (review) => {
        sent.push(review);
        return addReview();
      },
    },
    config: new ReviewsAddScreenConfig(),
    showDialog: async (_button, message) => void dialogs.push(message),
  });
  /** Types or pastes over the whole field, through its formatters. */
  const type = (text: string) =>
    presenter.controller.setText(runInputFormatters(presenter.formatters, text, presenter.controller.text));
  return { presenter, replaced, dialogs, sent, type };
}

describe('the review form', () => {
  it.each([
    [5, '', true],
    [4, '', true],
    [3, '', false],
    [3, ' ', true],
    [1, 'плохо', true],
  ])('with %s stars and the text "%s" is valid: %s', (rating, text, valid) => {
    expect(isValidReview(rating, text)).toBe(valid);
    const { presenter, type } = setup();
    presenter.setRating(rating);
    type(text);
    expect(presenter.validateStatus).toBe(valid);
    expect(presenter.validity.value).toBe(valid);
  });

  it('keeps 3000 user-perceived characters of a paste with emoji, and refuses typing past them', () => {
    const { presenter, type } = setup();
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
  ])('after %s shows the one message, keeps the text and gives the button back', async (_, failure) => {
    let reject: (e: unknown) => void = () => undefined;
    const { presenter, dialogs, replaced, type } = setup(() => new Promise((_r, j) => (reject = j)));
    presenter.setRating(2);
    type('Скисло');
    const sending = presenter.addReview();
    expect(presenter.button.value).toBe(ButtonStatus.loading);
    // A second press while sending does nothing.
    await presenter.addReview();
    reject(failure);
    await sending;
    expect(dialogs).toEqual(['Ошибка при отправке отзыва']);
    expect(presenter.button.value).toBe(ButtonStatus.unblocked);
    expect([presenter.controller.text, presenter.currentRating]).toEqual(['Скисло', 2]);
    expect(replaced).toEqual([]);
  });

  it('does not send an invalid form', async () => {
    const { presenter, sent } = setup();
    presenter.setRating(3);
    await presenter.addReview();
    expect(sent).toEqual([]);
  });
});
