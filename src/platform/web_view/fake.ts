import { createElement } from 'react';
import { View } from 'react-native';

import type { PlatformWebViewProps } from './types';

export type { PlatformWebViewProps } from './types';

/** The props of the last drawn view, so that tests can play navigations through them. */
export const fakeWebView: { last?: PlatformWebViewProps } = {};

export function PlatformWebView(props: PlatformWebViewProps) {
  fakeWebView.last = props;
  return createElement(View, { testID: props.testID ?? 'web-view' });
}
