/** The order screen's configuration; the shell sets the delivery-type callback. */
export class OrderScreenConfig {
  constructor(
    /** Called with the delivery kind chosen on the order screen. */
    readonly onDeliveryTypeChanged: (deliveryType: string) => void = () => undefined,
  ) {
    Object.freeze(this);
  }
}
