import { cameraPermission } from '@platform/camera_permission';
import { urlOpener } from '@platform/url_opener';

import { ScaffoldMessengerUtils } from '../snackbar/messenger';
import { ignoreFailure } from '@/shared/logger';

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

/** Shown when a barcode button cannot open the scanner because the camera is not allowed. */
export const CAMERA_REFUSED_TEXT = 'Нет доступа к камере. Разрешите его, чтобы сканировать штрихкоды';

/**
 * A barcode button: asks for the camera and opens the scanner only when it may be used; otherwise (a
 * refusal, or a permission service that failed) the shopper is told why nothing opened.
 */
export async function openScannerWhenAllowed(
  request: () => Promise<boolean>,
  open: () => unknown,
  refused: (text: string) => void = showRefusal,
): Promise<void> {
  const granted = await request().catch(() => false);
  if (granted) await open();
  else refused(CAMERA_REFUSED_TEXT);
}

function showRefusal(text: string): void {
  try {
    ScaffoldMessengerUtils.showErrorSnackBar(text);
  } catch (error) {
    ignoreFailure('no messenger mounted: nothing to show it on')(error);
  }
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
