import { CameraView, type BarcodeScanningResult } from 'expo-camera';
import { StyleSheet } from 'react-native';

import type { BarcodeScannerProps } from './types';

/**
 * The back camera's picture, reading codes of the given kinds continuously. The camera
 * is released when the view goes away.
 */
export function CameraScanner({ codeTypes, onScan, onError, style }: BarcodeScannerProps) {
  return (
    <CameraView
      style={[styles.fill, style]}
      facing="back"
      ratio="16:9"
      barcodeScannerSettings={{ barcodeTypes: [...codeTypes] }}
      onBarcodeScanned={(result: BarcodeScanningResult) => onScan([{ type: result.type, value: result.data }])}
      onMountError={(e) => onError(e.message)}
      testID="barcode-camera"
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
