import type { IOrdering } from '@/shared/core_interfaces';
import { replayedValue } from '@/shared/core_interfaces/streams';
import type { IDeliveryPoint } from '@/shared/core_models/ordering/ordering';
import { showShopChangeDialog } from '@/shared/core_view_utils/dialog/showShopChangeDialog';
import { Presenter } from '@/shared/core_view_utils/presenter/Presenter';

import type { OrderChooseShopScreenConfig } from '../config/OrderStatusScreenConfigs';

/** What the shop choice asks of the router: close its page, with the chosen point or without one. */
export interface ChooseShopRouter {
  pop(point?: IDeliveryPoint): void;
}

/** Asks whether the customer takes the tapped point's shop: true when confirmed. */
export type ShopChangeQuestion = (config: OrderChooseShopScreenConfig) => Promise<boolean>;

const askShopChange: ShopChangeQuestion = (config) =>
  showShopChangeDialog(config.changeShopText, config.changeShopWarning, {
    title: config.changeShopTitle,
    question: config.changeShopQuestion,
    confirmText: config.confirmText,
  });

/**
 * The pickup points of a checkout manager of its own; the point the customer confirms goes back to the screen
 * that opened the list, and leaving in any other way gives nothing.
 */
export class OrderChooseShopScreenPresenter extends Presenter {
  /** The points of the last load; no data until the first one ends. */
  readonly storagesController = this.createEntityState<readonly IDeliveryPoint[]>();
  private choosing = false;

  constructor(
    private readonly router: ChooseShopRouter,
    readonly config: OrderChooseShopScreenConfig,
    private readonly ordering: IOrdering,
    private readonly ask: ShopChangeQuestion = askShopChange,
  ) {
    super();
  }

  init(): void {
    void this.load();
  }

  /** Loads the points; a failure (which the checkout manager has posted) shows a message with a retry. */
  async load(): Promise<void> {
    this.storagesController.loading(this.storagesController.data);
    try {
      await this.ordering.updateDeliveryPoints();
    } catch (e) {
      this.storagesController.fail(e, this.storagesController.data);
      return;
    }
    this.storagesController.content(replayedValue(this.ordering.deliveryPointsStream) ?? []);
  }

  /** Asks about the point's shop, then closes with the point when confirmed, without one when not. */
  async chooseStore(point: IDeliveryPoint): Promise<void> {
    if (this.choosing) return;
    this.choosing = true;
    try {
      this.router.pop(await this.changeShopDialog(point));
    } finally {
      this.choosing = false;
    }
  }

  /** The point when the customer confirms the shop change, nothing when the dialog is closed otherwise. */
  async changeShopDialog(point: IDeliveryPoint): Promise<IDeliveryPoint | undefined> {
    return (await this.ask(this.config)) ? point : undefined;
  }

  routeToBack(): void {
    this.router.pop();
  }

  override dispose(): void {
    this.ordering.dispose();
    super.dispose();
  }
}
