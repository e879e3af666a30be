import type { IDeliveriesManager, IOrdering } from '@/shared/core_interfaces';
import type { IDeliveryPoint } from '@/shared/core_models';
import { Presenter } from '@/shared/core_view_utils/presenter/Presenter';
import type { TextStyle } from '@/shared/core_view_utils/utils/theme';

import type { StoragesScreenConfig } from '../config/StoragesScreenConfig';
import { appDialogs, type StartDialogs } from '../start/dialogs';
import type { StartRouter } from '../start/StartRouter';

/**
 * The shop choice: the pickup points of the current city from a checkout manager of its own; the tapped
 * one becomes the shop and the pickup address (after a confirmation when a shop was chosen before), and
 * home opens.
 */
export class StoragesScreenPresenter extends Presenter {
  /** The pickup points of the last load; none while the first is awaited. */
  readonly points = this.createEntityState<readonly IDeliveryPoint[]>();
  private choosing = false;

  constructor(
    private readonly router: StartRouter,
    private readonly ordering: IOrdering,
    readonly config: StoragesScreenConfig,
    private readonly deliveries: IDeliveriesManager,
    private readonly dialogs: StartDialogs = appDialogs,
    /** The shop-change dialog's text styles, from the start screen's theme. */
    private readonly dialogStyles: { titleStyle?: TextStyle; textStyle?: TextStyle; questionStyle?: TextStyle } = {},
  ) {
    super();
  }

  init(): void {
    this.listenStream(this.ordering.deliveryPointsStream, (list) => this.points.content(list));
    this.load();
  }

  /** Loads the pickup points; a failure shows a message with a way to try again. */
  load(): void {
    this.points.loading(this.points.data);
    // The checkout manager posts the failure on the event bus.
    this.ordering.updateDeliveryPoints().catch((e: unknown) => this.points.fail(e, this.points.data));
  }

  /** Taps while one choice is being confirmed are ignored. */
  async selectedStorages(point: IDeliveryPoint): Promise<void> {
    if (this.choosing) return;
    this.choosing = true;
    try {
      if (this.deliveries.storageId !== undefined) {
        const { config } = this;
        const confirmed = await this.dialogs.shopChange(config.changeShopLines, {
          title: config.changeShopTitle,
          question: config.changeShopQuestion,
          confirmText: config.confirmText,
          ...this.dialogStyles,
        });
        if (!confirmed) return;
      }
      void this.deliveries.savePvzId(point.id);
      await this.deliveries.savePvzAddress(point.address);
      this.router.popToShowcase();
    } finally {
      this.choosing = false;
    }
  }

  routeToBack(): void {
    this.router.pop();
  }

  override dispose(): void {
    this.ordering.dispose();
    super.dispose();
  }
}
