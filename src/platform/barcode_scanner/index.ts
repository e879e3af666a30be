export type { BarcodeKind, BarcodeScannerProps, ScannedCode } from './types';
export { CameraScanner as BarcodeScannerView } from './CameraScanner';
