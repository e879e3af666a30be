import type { ComponentProps } from 'react';
import { Animated } from 'react-native';

import { MAX_TEXT_SCALE } from './KitText';

/** The kit's animated text: `Animated.Text` with the text scale capped at `MAX_TEXT_SCALE`. */
export function KitAnimatedText(props: ComponentProps<typeof Animated.Text>) {
  return <Animated.Text maxFontSizeMultiplier={MAX_TEXT_SCALE} {...props} />;
}
