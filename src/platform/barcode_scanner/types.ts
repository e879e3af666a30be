import type { StyleProp, ViewStyle } from 'react-native';

/** The code kinds the scanner can be asked to read. */
export type BarcodeKind = 'ean8' | 'ean13' | 'code128' | 'qr';

/** One code of a detection: its kind and its text. */
export interface ScannedCode {
  readonly type: string;
  readonly value: string;
}

export interface BarcodeScannerProps {
  /** Only these kinds are reported. */
  readonly codeTypes: readonly BarcodeKind[];
  /** Every detection, with the codes seen in it; the camera keeps running. */
  readonly onScan: (codes: readonly ScannedCode[]) => void;
  /** The camera could not start; the text may be empty. */
  readonly onError: (message: string | undefined) => void;
  readonly style?: StyleProp<ViewStyle>;
}
