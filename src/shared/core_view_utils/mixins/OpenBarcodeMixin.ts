import { cameraPermission } from '@platform/camera_permission';
import { urlOpener } from '@platform/url_opener';

/**
 * The camera-permission steps before the barcode scanner opens: true when the camera may
 * be used. Not yet decided: ask. Permanently denied: open the app's settings page (and,
 * when it opened, ask once more, whatever the answer) and give false. Failures of the
 * permission service reach the caller.
 */
export async function requestCameraPermissions(): Promise<boolean> {
  let status = await cameraPermission.status();
  if (status === 'denied') {
    status = await cameraPermission.request();
    if (status === 'granted') return true;
  }
  if (status !== 'permanentlyDenied') return status === 'granted';
  if (await urlOpener.openAppSettings()) await cameraPermission.request();
  return false;
}

type AbstractCtor<T = object> = abstract new (...args: any[]) => T;

/** Gives a presenter `requestPermissions`; open "barcodeScreen" only when it gives true. */
export function OpenBarcodeMixin<TBase extends AbstractCtor>(Base: TBase) {
  abstract class WithBarcode extends Base {
    requestPermissions(): Promise<boolean> {
      return requestCameraPermissions();
    }
  }
  return WithBarcode;
}
