import { Text, type TextProps } from 'react-native';

/** The largest text scale the application follows: a larger device setting shows texts at this scale. */
export const MAX_TEXT_SCALE = 1.1;

/**
 * The shared views' text (dialogs, snack bars, the web viewer), which stand below the kit: React Native's
 * `Text` with the text scale capped at `MAX_TEXT_SCALE`, as the kit's `KitText`.
 */
export function CappedText(props: TextProps) {
  return <Text maxFontSizeMultiplier={MAX_TEXT_SCALE} {...props} />;
}
