/*
 * Checks isLightColor on both sides of its cut-off at 150: rgb(92, 202, 241) weighs about 173.6,
 * rgba(238, 45, 52, 1) about 103.5.
 */
import { isLightColor } from './colour';

describe('the status bar icons for a colour', () => {
  it.each<[string, boolean]>([
    ['rgb(255, 255, 255)', true],
    ['rgb(92, 202, 241)', true],
    ['#fff', true],
    ['#232323', false],
    ['rgba(238, 45, 52, 1)', false],
    ['#000000ff', false],
    ['not a colour', true],
  ])('%s: dark icons %s', (colour, light) => {
    expect(isLightColor(colour)).toBe(light);
  });
});
