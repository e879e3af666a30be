/** The order-wait screen: title, text and picture. */
export class OrderWaitScreenConfig {
  constructor(
    readonly title: string,
    readonly subtitle: string,
    readonly image: string,
    readonly imageWidth: number,
    readonly imageHeight: number,
  ) {
    Object.freeze(this);
  }
}

/** The screen of a placed order. */
export class OrderProcessedScreenConfig {
  constructor(
    readonly appBarTitle: string,
    readonly image: string,
    readonly imageWidth: number,
    readonly imageHeight: number,
    readonly title: string,
    readonly subtitle: string,
    /** Followed at once by the order's number. */
    readonly orderNumberPrefix: string,
    readonly hint: string,
    readonly buttonText: string,
    readonly showOrderButton: boolean,
  ) {
    Object.freeze(this);
  }
}

/** The screen of a failed order. */
export class OrderErrorScreenConfig {
  constructor(
    readonly appBarTitle: string,
    readonly image: string,
    readonly imageWidth: number,
    readonly imageHeight: number,
    readonly title: string,
    readonly subtitle: string,
    /** Empty for the chain: no hint line is shown. */
    readonly hint: string,
    readonly buttonText: string,
  ) {
    Object.freeze(this);
  }
}

/** The shop choice of the order: its title and the shop-change warning. */
export class OrderChooseShopScreenConfig {
  constructor(
    readonly title: string,
    readonly changeShopTitle: string,
    readonly changeShopText: string,
    readonly changeShopWarning: string,
    readonly changeShopQuestion: string,
    readonly confirmText: string,
    /** Shown instead of the list when it could not be loaded, with the kit's button to try again. */
    readonly loadFailedText: string = 'Не удалось загрузить магазины',
    readonly emptyText: string = 'Нет магазинов',
  ) {
    Object.freeze(this);
  }
}
