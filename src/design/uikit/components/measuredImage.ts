import { useEffect, useState } from 'react';
import { Image } from 'react-native';

/** Loads a picture and gives its size in pixels. */
export type MeasureImage = (url: string) => Promise<{ width: number; height: number }>;

export const measureFromNetwork: MeasureImage = (url) =>
  new Promise((resolve, reject) => Image.getSize(url, (width, height) => resolve({ width, height }), reject));

/**
 * The pixel size of the picture at `url`, measured once when the view first shows; none
 * until it arrives, and none for good when it cannot be measured. A size that arrives after
 * the view has gone changes nothing.
 */
export function useMeasuredImage(
  url: string | undefined,
  measure: MeasureImage = measureFromNetwork,
): { width: number; height: number } | undefined {
  const [size, setSize] = useState<{ width: number; height: number }>();
  useEffect(() => {
    if (!url) return;
    let onScreen = true;
    measure(url).then(
      ({ width, height }) => {
        if (onScreen && width > 0 && height > 0) setSize({ width, height });
      },
      () => undefined,
    );
    return () => {
      onScreen = false;
    };
    // Measured once, when the view first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return size;
}
