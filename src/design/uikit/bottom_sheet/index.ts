export { BottomSheet, dragCloses } from './BottomSheet';
export type { BottomSheetProps } from './BottomSheet';
