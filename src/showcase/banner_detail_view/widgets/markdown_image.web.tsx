import type { ImageStyle, StyleProp } from 'react-native';

import { NetworkImage } from '@/design/uikit/components/NetworkImage';

/**
 * A picture of a Markdown text in the browser, where the Markdown package's own picture view would bring the whole
 * of react-native-web with it (metro.config.js puts this one in its place): the kit's network picture at the width
 * of the text.
 */
export default function MarkdownImage({
  source,
  style,
  accessibilityLabel,
}: {
  source?: { uri?: string };
  style?: StyleProp<ImageStyle>;
  accessibilityLabel?: string;
}) {
  return (
    <NetworkImage
      uri={source?.uri}
      style={[{ width: '100%', aspectRatio: 1 }, style]}
      alt={accessibilityLabel ?? ''}
      fallback={false}
    />
  );
}
