// Only the lazy entry: importing the sheet itself here would bring its code into every bundle that shows one.
export { BottomSheet } from './LazyBottomSheet';
export type { BottomSheetProps } from './BottomSheet';
