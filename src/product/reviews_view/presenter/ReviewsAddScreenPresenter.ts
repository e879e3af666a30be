import type { IReviewsManager } from '@/shared/core_interfaces';
import { Presenter, type PresenterState } from '@/shared/core_view_utils/presenter';
import { LengthLimitingTextFieldFormatterFixed } from '@/shared/core_view_utils/utils/input/input_formatters';
import { TextEditingController } from '@/shared/core_view_utils/utils/input/TextEditingController';

import type { ReviewsAddScreenConfig } from '../config/ReviewsAddScreenConfig';

import { ButtonStatus } from './ButtonStatus';
import type { ReviewsRouter } from './ReviewsListScreenPresenter';

/** The thank-you page, which takes the form's place in the stack. */
export const SUCCESSFUL_REVIEW = { routeName: 'SuccessfulReviewRoute' } as const;

export interface ReviewsAddArgs {
  readonly productId: string;
  readonly name: string;
  readonly picture: string;
  readonly router: ReviewsRouter;
  readonly reviews: Pick<IReviewsManager, 'addReview'>;
  readonly config: ReviewsAddScreenConfig;
  /** The shared error dialog: a message and its one button; completes once it is closed. */
  readonly showDialog: (buttonText: string, message: string) => Promise<void>;
}

/** Whether a review may be sent: a rating above 3 needs no text, a lower one at least one character. */
export function isValidReview(rating: number, text: string): boolean {
  return rating > 3 || text.length > 0;
}

/** The review form: a star rating and a text, checked, then posted. */
export class ReviewsAddScreenPresenter extends Presenter {
  readonly validity = this.createStateWithValue(true);
  /** The chosen rating. */
  readonly rating: PresenterState<number>;
  readonly button = this.createStateWithValue(ButtonStatus.unblocked);
  readonly controller = new TextEditingController();
  /** At most `maxLength` user-perceived characters (an emoji counts once). */
  readonly formatters: readonly LengthLimitingTextFieldFormatterFixed[];
  private readonly onText = () => this.sinkValidateStatus();

  constructor(readonly args: ReviewsAddArgs) {
    super();
    this.rating = this.createStateWithValue<number>(args.config.initialRating);
    this.formatters = [new LengthLimitingTextFieldFormatterFixed(args.config.maxLength)];
    this.controller.addListener(this.onText);
  }

  get config(): ReviewsAddScreenConfig {
    return this.args.config;
  }

  get currentRating(): number {
    return this.rating.valueOrNull ?? this.args.config.initialRating;
  }

  get validateStatus(): boolean {
    return isValidReview(this.currentRating, this.controller.text);
  }

  sinkValidateStatus(): void {
    if (!this.disposed) this.validity.add(this.validateStatus);
  }

  setRating(rating: number): void {
    if (this.disposed || rating === this.currentRating) return;
    this.rating.add(rating);
    this.sinkValidateStatus();
  }

  /**
   * Posts the review. On success the thank-you page takes the form's place; any failure shows the one fixed
   * message, and the text and rating stay for another try.
   */
  async addReview(): Promise<void> {
    const { reviews, router, config, productId } = this.args;
    if (!this.validateStatus || this.button.valueOrNull !== ButtonStatus.unblocked) return;
    this.button.add(ButtonStatus.loading);
    try {
      await reviews.addReview({ text: this.controller.text, productId, rating: Math.trunc(this.currentRating) });
    } catch {
      // The manager has posted the failure on the bus; the shopper sees one message whatever it was.
      await this.args.showDialog(config.dialogButtonText, config.errorText);
      if (!this.disposed) this.button.add(ButtonStatus.unblocked);
      return;
    }
    void router.replace(SUCCESSFUL_REVIEW);
  }

  routeToBack(): void {
    void this.args.router.pop();
  }

  override dispose(): void {
    this.controller.removeListener(this.onText);
    super.dispose();
  }
}

/** The thank-you page: its close icon and its button lead back to the reviews list. */
export class SuccessfulReviewScreenPresenter extends Presenter {
  constructor(private readonly router: Pick<ReviewsRouter, 'pop'>) {
    super();
  }

  back(): void {
    void this.router.pop();
  }
}
