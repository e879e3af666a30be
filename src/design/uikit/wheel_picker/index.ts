export { WheelPicker, tapOffset } from './WheelPicker';
export type { WheelPickerProps } from './WheelPicker';
