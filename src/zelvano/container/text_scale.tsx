import { createContext, type ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';

import { MAX_TEXT_SCALE } from '@/design/uikit/text/KitText';

export { MAX_TEXT_SCALE };

export function capTextScale(scale: number): number {
  return Math.min(scale, MAX_TEXT_SCALE);
}

const TextScaleContext = createContext<number>(1);

/**
 * The text scale below: the device's, capped. The kit's texts (`KitText`) pass `maxFontSizeMultiplier`
 * of `MAX_TEXT_SCALE` so the platform applies the same cap.
 */
export function TextScaleCap({ children }: { children?: ReactNode }) {
  const { fontScale } = useWindowDimensions();
  return <TextScaleContext.Provider value={capTextScale(fontScale || 1)}>{children}</TextScaleContext.Provider>;
}
