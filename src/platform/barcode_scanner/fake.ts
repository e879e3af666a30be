import { createElement, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { BarcodeScannerProps, ScannedCode } from './types';

export type { BarcodeKind, BarcodeScannerProps, ScannedCode } from './types';

const mounted = new Set<BarcodeScannerProps>();

/**
 * The scanner as tests drive it: `feed` hands a detection to every scanner on screen,
 * `fail` makes them report a camera failure. In a browser the same view takes a code
 * typed into its field ("barcode-fake-input", then "barcode-fake-scan").
 */
export const fakeScanner = {
  /** The props of the scanners on screen. */
  get active(): readonly BarcodeScannerProps[] {
    return [...mounted];
  },
  feed(codes: readonly (ScannedCode | string)[]): void {
    const list = codes.map((c) => (typeof c === 'string' ? { type: 'ean13', value: c } : c));
    for (const props of [...mounted]) props.onScan(list);
  },
  fail(message?: string): void {
    for (const props of [...mounted]) props.onError(message);
  },
};

export function BarcodeScannerView(props: BarcodeScannerProps) {
  const [code, setCode] = useState('');
  useEffect(() => {
    mounted.add(props);
    return () => void mounted.delete(props);
  }, [props]);
  return createElement(
    View,
    { style: [styles.fill, props.style], testID: 'barcode-camera-fake' },
    createElement(TextInput, { value: code, onChangeText: setCode, style: styles.input, testID: 'barcode-fake-input' }),
    createElement(
      Pressable,
      {
        accessibilityRole: 'button',
        testID: 'barcode-fake-scan',
        style: styles.button,
        onPress: () => props.onScan([{ type: 'ean13', value: code }]),
      },
      createElement(Text, { style: styles.label }, 'scan'),
    ),
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#202020', justifyContent: 'flex-end', padding: 16 },
  input: { backgroundColor: '#FFFFFF', height: 36, paddingHorizontal: 8 },
  button: { marginTop: 8, height: 36, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  label: { color: '#000000' },
});
