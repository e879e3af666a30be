/** Text field helpers: controllers, masks and input formatters (imported by path, so they load with the forms). */
export { TextEditingController } from './TextEditingController';
export type { TextEditingValue } from './TextEditingController';
export { MaskedTextController, applyMask, digitMask, refuseTrunkPrefix } from './MaskedTextController';
export type { AfterChange, BeforeChange } from './MaskedTextController';
export {
  FilteringTextInputFormatter,
  LengthLimitingTextFieldFormatterFixed,
  RegexValidator,
  ValidatorInputFormatter,
  runInputFormatters,
} from './input_formatters';
export type { InputFormatter, InputFormatterFn } from './input_formatters';
export { FIRST_BIRTHDAY_YEAR, parseBirthday, serverDate } from './birthday';
export type { CalendarDate } from './birthday';
export { graphemes } from './graphemes';
export { useTextField } from './useTextField';
