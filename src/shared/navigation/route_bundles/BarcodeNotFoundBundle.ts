/*
 * Carries the barcode as the text given, so "460" is not converted to a number.
 */
import { RouteBundle } from '../RouteBundle';

export class BarcodeNotFoundBundle extends RouteBundle {
  static readonly routeName = 'BarcodeNotFoundRoute';
  static readonly path = 'barcodeNotFoundScreen';

  constructor(barcode: string) {
    super(BarcodeNotFoundBundle.routeName, BarcodeNotFoundBundle.path, { barcode });
    Object.freeze(this);
  }
}
