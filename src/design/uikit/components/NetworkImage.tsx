import type { ImageContentFit, ImageContentPosition } from 'expo-image';
import { memo, useContext, useEffect, useState } from 'react';
import { Image as StandIn, type ImageStyle, type StyleProp } from 'react-native';

import { kitImages } from '../assets/svg';

import { useExpoImage } from './expoImage';
import { FirstScreenfulContext, PictureHoldContext } from './pictureHold';

const NO_IMAGE = kitImages['packages/uikit/assets/image/no_image.png'];

interface NetworkImageProps {
  uri: string | undefined;
  style?: StyleProp<ImageStyle>;
  contentFit?: ImageContentFit;
  contentPosition?: ImageContentPosition;
  fallback?: boolean;
  /** Fade-in of the picture in milliseconds. */
  transition?: number;
  alt?: string;
  testID?: string;
}

/** The same style: the same object, or lists of the same styles (a style list written in a render is new each time). */
function sameStyle(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
  return a.every((x, i) => sameStyle(x, b[i]));
}

function sameProps(a: NetworkImageProps, b: NetworkImageProps): boolean {
  const keys = new Set([...Object.keys(a), ...Object.keys(b)] as (keyof NetworkImageProps)[]);
  for (const k of keys) if (k === 'style' ? !sameStyle(a.style, b.style) : a[k] !== b[k]) return false;
  return true;
}

/**
 * A picture from the network through the image cache. While it loads the kit's "no image"
 * picture stands in its place; when it cannot be loaded (or there is no address) that
 * picture stays, unless `fallback` is false (then the area stays empty). `alt` is the picture's text
 * alternative: the product's name for a product's picture, empty (the default) for a decorative one. Until the
 * image package has arrived (it comes with the first picture) the stand-in is drawn by React Native's own image.
 * It draws again only when its own props change, not with every render of the view around it: in the browser the
 * image package measures its box on each render of a picture, which forces a layout while the page is changing.
 * Inside a `FirstScreenfulContext` it loads at once with high priority.
 */
export const NetworkImage = memo(function NetworkImage({
  uri,
  style,
  contentFit = 'contain',
  contentPosition,
  fallback = true,
  transition,
  alt = '',
  testID,
}: NetworkImageProps) {
  const [failedUri, setFailedUri] = useState<string | undefined>(undefined);
  const gate = useContext(PictureHoldContext);
  const [held, setHeld] = useState(() => !!gate && !gate.isOpen);
  useEffect(() => (held && gate ? gate.whenOpen(() => setHeld(false)) : undefined), [gate, held]);
  const { Image } = useExpoImage();
  const urgent = useContext(FirstScreenfulContext);
  const failed = !uri || failedUri === uri;
  if (!Image) {
    if (!fallback) return null;
    return <StandIn source={NO_IMAGE} accessibilityLabel={alt} style={style} resizeMode="contain" testID={testID} />;
  }
  if (failed || held) {
    if (!fallback) return null;
    return (
      <Image
        source={NO_IMAGE}
        accessibilityLabel={alt}
        style={style}
        contentFit="contain"
        testID={testID && (failed ? `${testID}-fallback` : testID)}
      />
    );
  }
  return (
    <Image
      source={{ uri }}
      accessibilityLabel={alt}
      placeholder={fallback ? NO_IMAGE : undefined}
      placeholderContentFit="contain"
      cachePolicy="memory-disk"
      loading={urgent ? 'eager' : undefined}
      priority={urgent ? 'high' : undefined}
      style={style}
      contentFit={contentFit}
      contentPosition={contentPosition}
      transition={transition}
      onError={() => setFailedUri(uri)}
      testID={testID}
    />
  );
}, sameProps);
