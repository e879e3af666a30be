/*
 * Carries the scan type; `ScanType` is a value import because the default, used when the argument
 * is undefined, reads it at run time.
 */
import { ScanType } from '../../core_models/search/search';
import { RouteBundle } from '../RouteBundle';

export class BarcodeBundle extends RouteBundle {
  static readonly routeName = 'BarcodeRoute';
  static readonly path = 'barcodeScreen';

  constructor(scanType: ScanType = ScanType.barcode) {
    super(BarcodeBundle.routeName, BarcodeBundle.path, { scanType });
    Object.freeze(this);
  }
}
