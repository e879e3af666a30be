import { buildSettings } from '@platform/build_settings';

import { CameraScanner } from './CameraScanner';
import { BarcodeScannerView as FakeScanner } from './fake';
import { serveReaderLocally } from './local_reader.web';

export type { BarcodeKind, BarcodeScannerProps, ScannedCode } from './types';

/**
 * The browser's camera through the same camera view; a test build (the setting
 * "barcodeScanner" is "fake") takes its codes from a field instead.
 */
export const BarcodeScannerView = buildSettings.barcodeScanner === 'fake' ? FakeScanner : CameraScanner;

if (buildSettings.barcodeScanner !== 'fake') void serveReaderLocally();
