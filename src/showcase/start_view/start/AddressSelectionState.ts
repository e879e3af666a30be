/** The busy state of "ГОТОВО" on the courier address view. */
export enum AddressSelectionState {
  /** Nothing tried yet. */
  initial = 'initial',
  /** The action runs: the button shows a busy indicator and ignores taps. */
  selecting = 'selecting',
  /** The address was saved and home opened. */
  selected = 'selected',
  /** The last try failed or was not confirmed: the button works again. */
  error = 'error',
}
