/** Paddings in logical pixels; a side left out is 0. */
export type Insets = Readonly<{ left?: number; top?: number; right?: number; bottom?: number }>;
