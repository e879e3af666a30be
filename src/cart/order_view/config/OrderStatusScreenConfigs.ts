/** The order-wait screen: title, text and picture. */
export class OrderWaitScreenConfig {
  constructor(
    readonly title: string,
    readonly text: string,
    readonly imageAsset: string,
    readonly imageWidth: number,
    readonly imageHeight: number,
  ) {
    Object.freeze(this);
  }
}

/** The screen of a placed order. */
export class OrderProcessedScreenConfig {
  constructor(
    readonly title: string,
    readonly imageAsset: string,
    readonly imageWidth: number,
    readonly imageHeight: number,
    readonly heading: string,
    readonly text: string,
    readonly orderNumberPrefix: string,
    readonly detailsText: string,
    readonly buttonText: string,
    readonly flag: boolean,
  ) {
    Object.freeze(this);
  }
}

/** The screen of a failed order. */
export class OrderErrorScreenConfig {
  constructor(
    readonly title: string,
    readonly imageAsset: string,
    readonly imageWidth: number,
    readonly imageHeight: number,
    readonly heading: string,
    readonly text: string,
    readonly additionalText: string,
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
  ) {
    Object.freeze(this);
  }
}
