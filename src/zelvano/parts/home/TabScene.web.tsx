import { createElement, memo, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { rnColors } from '@/shared/core_view_utils/utils/theme';

import type { TabSceneProps } from './tab_scene_props';

export type { TabSceneProps } from './tab_scene_props';

/**
 * One tab's scene in the browser: its pages once the tab has been visited. The navigator keeps a hidden tab laid
 * out (navigators.web.tsx), so showing it again lays out and measures nothing anew; the fade in (300 ms, the same
 * ease curve as the device's) is the browser's own animation, with no script on its frames. The scene draws again
 * only when it is shown or hidden; its pages follow the router by themselves.
 */
export const TabScene = memo(function TabScene({ screen, router, stack, tab, visible, mounted }: TabSceneProps) {
  // The tab shown first appears at once; every later showing fades in.
  const [fades, setFades] = useState(!visible);
  if (!visible && !fades) setFades(true);
  return (
    <View testID={`home-tab-page-${tab}`} style={[styles.fill, visible && fades ? styles.fadeIn : null]}>
      {mounted && createElement(screen, { router, stack, tab })}
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: rnColors.white },
  // React Native's Easing.ease is CSS's ease-in curve.
  fadeIn: {
    animationKeyframes: [{ from: { opacity: 0 }, to: { opacity: 1 } }],
    animationDuration: '300ms',
    animationTimingFunction: 'ease-in',
  } as ViewStyle,
});
