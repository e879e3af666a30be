/*
 * Runs tileColumns over rows of width, options and expected count: a tablet's 768 gives floor(784
 * / 236) = 3, while an unmeasured 0 falls back to the minimum, 2.
 */
import { tileColumns } from './columns';

describe('tile columns by width', () => {
  it.each([
    ['a small phone', 360 - 32, {}, 2],
    ['a phone', 412 - 32, {}, 2],
    ['a tablet', 800 - 32, {}, 3],
    ['a desktop', 1280 - 32, {}, 5],
    ['nothing measured yet', 0, {}, 2],
    ['a phone’s mini slider', 390 - 24, { tileWidth: 90, spacing: 0, min: 5 }, 5],
    ['a desktop’s mini slider', 1280 - 24, { tileWidth: 90, spacing: 0, min: 5 }, 13],
  ])('on %s', (_name, width, options, columns) => {
    expect(tileColumns(width, options)).toBe(columns);
  });
});
