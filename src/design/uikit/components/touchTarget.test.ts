/*
 * Checks the padding and negative margins from `touchTarget` by plain arithmetic, with nothing
 * rendered. `sizes` turns the returned style into the target's size, the room left in the layout
 * and the content's offset, and the table compares all three for each case.
 */
import { touchTarget } from './touchTarget';

/** The target's size and the room it takes in the layout, for content of `inner` px across with `pad` around. */
function sizes(width: number, height: number, pad: number, direction: 'even' | 'leftDown') {
  const s = touchTarget(width, height, pad, direction) as Record<string, number | undefined>;
  // The most specific key wins, as in React Native: for the 35 px tile heart, `paddingLeft` 19
  // overrides `padding` 10, while the right side falls back to 10, so the target is 15 + 19 + 10 =
  // 44.
  const side = (k: string, axis: string) => s[`padding${k}`] ?? s[`padding${axis}`] ?? s.padding ?? 0;
  const margin = (k: string, axis: string) => s[`margin${k}`] ?? s[`margin${axis}`] ?? 0;
  const innerW = width - 2 * pad;
  const innerH = height - 2 * pad;
  const targetW = innerW + side('Left', 'Horizontal') + side('Right', 'Horizontal');
  const targetH = innerH + side('Top', 'Vertical') + side('Bottom', 'Vertical');
  return {
    target: [targetW, targetH],
    room: [
      targetW + margin('Left', 'Horizontal') + margin('Right', 'Horizontal'),
      targetH + margin('Top', 'Vertical') + margin('Bottom', 'Vertical'),
    ],
    contentAt: [
      side('Left', 'Horizontal') + margin('Left', 'Horizontal'),
      side('Top', 'Vertical') + margin('Top', 'Vertical'),
    ],
  };
}

describe('touchTarget', () => {
  it.each([
    ['a 24 px icon, grown evenly', 24, 24, 0, 'even' as const, [44, 44], [0, 0]],
    [
      'the tile heart: 15 px with its margin of 10, grown left and down',
      35,
      35,
      10,
      'leftDown' as const,
      [44, 44],
      [10, 10],
    ],
    ['the product screen heart, already large enough', 52, 52, 10, 'leftDown' as const, [52, 52], [10, 10]],
    ['a wide low control', 80, 36, 0, 'even' as const, [80, 44], [0, 0]],
  ])(
    '%s: a target of at least 44 that takes the same room and keeps its content in place',
    (_n, w, h, pad, dir, target, at) => {
      const got = sizes(w, h, pad, dir);
      expect(got.target).toEqual(target);
      // The negative margins must cancel the growth exactly, or neighbours would shift: the 24 px
      // icon gains 10 on each side and gives 10 back.
      expect(got.room).toEqual([w, h]);
      expect(got.contentAt).toEqual(at);
    },
  );
});
