import type { IDeliveriesManager } from '@/shared/core_interfaces';
import { openScannerWhenAllowed, requestCameraPermissions } from '@/shared/core_view_utils/mixins';
import { Presenter } from '@/shared/core_view_utils/presenter';
import { BarcodeBundle } from '@/shared/navigation/route_bundles/BarcodeBundle';
import { SearchBundle } from '@/shared/navigation/route_bundles/SearchBundle';
import { StartBundle } from '@/shared/navigation/route_bundles/StartBundle';

import type { ShowcaseRouter } from '@/showcase/banners_view/ShowcaseRouter';

export const AddressRowTexts = { pickup: 'Самовывоз: ', courier: 'Курьерская доставка: ' } as const;

/** The address row's text: pickup when a pickup address is held, courier delivery otherwise. */
export function addressRowText(displayed: string, pvzAddress: string | undefined): string {
  return pvzAddress ? `${AddressRowTexts.pickup}${displayed}` : `${AddressRowTexts.courier}${displayed}`;
}

export interface ShowCaseScreenPresenterArgs {
  router: ShowcaseRouter;
  deliveries: Pick<
    IDeliveriesManager,
    'deliveriesAddress' | 'pvzAddress' | 'deliveriesAddressStream' | 'pvzAddressStream'
  >;
  requestPermissions?: () => Promise<boolean>;
}

/** The show case tab's top rows: the delivery address and the search field. */
export class ShowCaseScreenPresenter extends Presenter {
  /** The address shown in the address row; none until `init`. */
  readonly displayedAddress = this.createState<string>();

  constructor(private readonly args: ShowCaseScreenPresenterArgs) {
    super();
  }

  init(): void {
    const { deliveries } = this.args;
    this.displayedAddress.add(deliveries.deliveriesAddress || deliveries.pvzAddress || '');
    const follow = (address: string | undefined) => {
      if (address) this.displayedAddress.add(address);
    };
    this.listenStream(deliveries.deliveriesAddressStream, follow);
    this.listenStream(deliveries.pvzAddressStream, follow);
  }

  /** The row's text as it stands now. */
  get addressText(): string | undefined {
    const displayed = this.displayedAddress.valueOrNull;
    return displayed === undefined ? undefined : addressRowText(displayed, this.args.deliveries.pvzAddress);
  }

  goToSearchScreen(): void {
    void this.args.router.push(new SearchBundle());
  }

  /** The scanner when the camera may be used; otherwise the shopper is told why it does not open. */
  async goToBarcode(): Promise<void> {
    await openScannerWhenAllowed(this.args.requestPermissions ?? requestCameraPermissions, () =>
      this.args.router.navigate(new BarcodeBundle()),
    );
  }

  /** Back to the start screen to choose city, delivery kind and shop again. */
  routeToChooseDelivery(): void {
    void this.args.router.replace(new StartBundle());
  }
}
