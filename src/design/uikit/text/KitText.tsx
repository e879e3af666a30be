import { Text, type TextProps } from 'react-native';

import { MAX_TEXT_SCALE } from '@/shared/core_view_utils/text/CappedText';

export { MAX_TEXT_SCALE };

/** The kit's text: React Native's `Text` with the text scale capped at `MAX_TEXT_SCALE`. */
export function KitText(props: TextProps) {
  return <Text maxFontSizeMultiplier={MAX_TEXT_SCALE} {...props} />;
}
