import type { IReviewsManager } from '@/shared/core_interfaces';
import { replayedValue } from '@/shared/core_interfaces/streams';
import type { IReview } from '@/shared/core_models';
import { Presenter, type PresenterState } from '@/shared/core_view_utils/presenter';
import { LengthLimitingTextFieldFormatterFixed } from '@/shared/core_view_utils/utils/input/input_formatters';
import { TextEditingController } from '@/shared/core_view_utils/utils/input/TextEditingController';
import { isServerRefusal } from '@/shared/event_bus';
import { SuccessfulReviewBundle } from '@/shared/navigation/route_bundles/SuccessfulReviewBundle';
import { WriteOnce } from '@/shared/retry';

import type { ReviewsAddScreenConfig } from '../config/ReviewsAddScreenConfig';

import { ButtonStatus } from './ButtonStatus';
import type { ReviewsRouter } from './ReviewsListScreenPresenter';
import { ignoreFailure } from '@/shared/logger';

/** The thank-you page, which takes the form's place in the stack. */

export interface ReviewsAddArgs {
  readonly productId: string;
  readonly name: string;
  readonly picture: string;
  readonly router: ReviewsRouter;
  readonly reviews: Pick<IReviewsManager, 'addReview' | 'updateReviews' | 'reviewStream'>;
  readonly config: ReviewsAddScreenConfig;
  /** The shared error dialog: a title, a message under it and its one button; completes once it is closed. */
  readonly showDialog: (buttonText: string, title: string, message?: string) => Promise<void>;
}

/** Whether a review may be sent: a rating above 3 needs no text, a lower one at least one character. */
export function isValidReview(rating: number, text: string): boolean {
  return rating > 3 || text.length > 0;
}

/** A review as the form sends it and as the product's reviews show it. */
interface SentReview {
  readonly text: string;
  readonly rating: number;
}

/** How many of the product's reviews hold that text and rating. */
function countOf(reviews: IReview | undefined, sent: SentReview): number | undefined {
  return reviews?.reviews.filter((r) => r.text === sent.text && Number(r.rating) === sent.rating).length;
}

/**
 * The review form: a star rating and a text, checked, then posted once. A post whose answer was lost is looked for
 * among the product's reviews (one more of its text and rating than before it went out) before the form says it
 * failed, and before the next press posts it again.
 */
export class ReviewsAddScreenPresenter extends Presenter {
  readonly validity = this.createStateWithValue(true);
  /** The chosen rating. */
  readonly rating: PresenterState<number>;
  readonly button = this.createStateWithValue(ButtonStatus.unblocked);
  readonly controller = new TextEditingController();
  /** At most `maxLength` user-perceived characters (an emoji counts once). */
  readonly formatters: readonly LengthLimitingTextFieldFormatterFixed[];
  private readonly onText = () => this.sinkValidateStatus();
  private readonly post = new WriteOnce<true>(() => this.readBack());
  /** The review last sent, and how many such reviews the product had before it went out (none: not known). */
  private sent?: SentReview & { readonly before?: number };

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
   * Posts the review. On success (also one found among the product's reviews after its answer was lost) the thank-you
   * page takes the form's place; a failure shows the fixed message (with the server's reason for a refusal), and the
   * text and rating stay for another try.
   */
  async addReview(): Promise<void> {
    const { router, config } = this.args;
    if (!this.validateStatus || this.button.valueOrNull !== ButtonStatus.unblocked) return;
    this.button.add(ButtonStatus.loading);
    const review = { text: this.controller.text, rating: Math.trunc(this.currentRating) };
    try {
      if (!this.post.outcomeUnknown || !this.isSent(review)) {
        this.post.reset();
        this.sent = {
          ...review,
          before: await this.reviewsNow(review).catch(
            ignoreFailure('without the reviews before, the read-back finds the review by its text'),
          ),
        };
      }
      await this.post.run(async () => {
        await this.args.reviews.addReview({ ...review, productId: this.args.productId });
        return true;
      });
    } catch (error) {
      // The manager has posted the failure on the bus; the shopper reads what failed, and why when the server said.
      const refused = isServerRefusal(error);
      const reason = refused ? error.message?.trim() || undefined : config.retryHint;
      await this.args.showDialog(config.dialogButtonText, config.errorText, reason);
      if (!this.disposed) this.button.add(ButtonStatus.unblocked);
      return;
    }
    void router.replace(new SuccessfulReviewBundle());
  }

  private isSent(review: SentReview): boolean {
    return this.sent?.text === review.text && this.sent.rating === review.rating;
  }

  /** How many of the product's reviews hold this text and rating now, as the server lists them. */
  private async reviewsNow(review: SentReview): Promise<number | undefined> {
    await this.args.reviews.updateReviews(this.args.productId);
    return countOf(replayedValue(this.args.reviews.reviewStream), review);
  }

  private async readBack(): Promise<true | undefined> {
    const sent = this.sent;
    if (sent?.before === undefined) return undefined;
    const now = await this.reviewsNow(sent);
    return now !== undefined && now > sent.before ? true : undefined;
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
