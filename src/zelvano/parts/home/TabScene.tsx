import { createElement, memo, useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { rnColors } from '@/shared/core_view_utils/utils/theme';

import type { TabSceneProps } from './tab_scene_props';

export type { TabSceneProps } from './tab_scene_props';

/**
 * One tab's scene: its pages once the tab has been visited, faded in over 300 ms whenever the tab becomes the shown
 * one. It draws again only when it is shown or hidden; its pages follow the router by themselves.
 */
export const TabScene = memo(function TabScene({ screen, router, stack, tab, visible, mounted }: TabSceneProps) {
  const [opacity] = useState(() => new Animated.Value(1));
  const shown = useRef(visible);
  useEffect(() => {
    if (shown.current === visible) return;
    shown.current = visible;
    if (!visible) return;
    opacity.setValue(0);
    Animated.timing(opacity, { toValue: 1, duration: 300, easing: Easing.ease, useNativeDriver: true }).start();
  }, [visible, opacity]);
  return (
    <Animated.View
      testID={`home-tab-page-${tab}`}
      style={[styles.fill, visible ? { opacity } : styles.hidden]}
      pointerEvents={visible ? 'auto' : 'none'}
    >
      {mounted && createElement(screen, { router, stack, tab })}
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: rnColors.white },
  hidden: { display: 'none' },
});
