import type { ComponentType } from 'react';
import { StyleSheet, View, type Switch as NativeSwitch, type SwitchProps } from 'react-native';

import { chunkOf } from '@/shared/lazy/chunk';

import { chunkPart } from '../lazy/chunkParts';

// The switch's code: this is its only importer, so it comes with the first switch rather than with the first screen.
const switchCode = chunkOf(() => import('./switch_code.web'));

/** The browser's switch; a box of its size until its code is there. */
export const Switch = chunkPart<typeof import('./switch_code.web'), SwitchProps>(
  switchCode,
  (m) => m.Switch as ComponentType<SwitchProps>,
  (props) => <View style={[styles.box, props.style]} />,
  'LazySwitch',
) as unknown as typeof NativeSwitch;

const styles = StyleSheet.create({ box: { width: 40, height: 20 } });
