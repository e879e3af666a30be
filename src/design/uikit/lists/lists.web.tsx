import type { ComponentType } from 'react';
import { View, type FlatList as NativeFlatList, type StyleProp, type ViewStyle } from 'react-native';

import { chunkOf } from '@/shared/lazy/chunk';

import { chunkPart } from '../lazy/chunkParts';

// The list family: this is its only importer, so it comes with the first list (or once the first screen is there).
const listCode = chunkOf(() => import('./list_code.web'));

type ListProps = { style?: StyleProp<ViewStyle> };

/** A list over the list code; an empty box of the list's style until the code is there. */
const lazyList = (name: 'FlatList' | 'AnimatedFlatList' | 'AnimatedSectionList') =>
  chunkPart<typeof import('./list_code.web'), ListProps>(
    listCode,
    (m) => m[name] as ComponentType<ListProps>,
    (props) => <View style={props.style} />,
    `Lazy${name}`,
  );

export const FlatList = lazyList('FlatList') as unknown as typeof NativeFlatList;

/** What react-native-web's `Animated.FlatList` and `Animated.SectionList` are in this build (metro.config.js). */
export const AnimatedFlatList = lazyList('AnimatedFlatList');
export const AnimatedSectionList = lazyList('AnimatedSectionList');

/** Whether a value is a FlatList drawn by the list code (none is while the code is not there). */
export function isFlatList(value: unknown): boolean {
  const code = listCode.loaded();
  return code !== undefined && value instanceof code.FlatList;
}

/** Fetches the list code ahead of the first list. */
export function loadLists(): Promise<void> {
  return listCode.fetch().then(() => undefined);
}
