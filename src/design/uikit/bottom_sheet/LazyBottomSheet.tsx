import { useLazyModule } from '../lazy/useLazyModule';

import type { BottomSheetProps } from './BottomSheet';

/** The sheet's code (slide, drag) loads the first time a sheet opens. */
const loadSheet = () => import('./BottomSheet');

/**
 * The modal bottom sheet (see `./BottomSheet`), loaded on first use. Should the load fail,
 * the sheet reports itself dismissed, so that opening it again tries anew.
 */
export function BottomSheet(props: BottomSheetProps) {
  const sheet = useLazyModule(loadSheet, props.visible, props.onDismiss);
  return sheet ? <sheet.BottomSheet {...props} /> : null;
}
