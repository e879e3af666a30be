/*
 * Checks the pair game's plain rules without rendering anything: reading the bonus from a text,
 * placing the cards, pairing them within a set, and the easing curves its motion uses. Expected
 * positions are worked out by hand from the design frame.
 */
import { cubic, fastOutSlowIn } from '../motion/cubic';

import { CARD_SETS, GameGeometry, GameState, extractBonus, gameStateText } from './game';

// A fraction is dropped, not rounded, so 12.50 gives +12. The number needs whitespace and then
// exactly "бонусов"; another ending, a capital or a missing space falls back to +10.
describe('the bonus text', () => {
  it.each([
    ['Вам начислено 25 бонусов', '+25'],
    ['Начислено 12.50 бонусов за игру', '+12'],
    ['100  бонусов', '+100'],
    ['Вам начислено 25 бонуса', '+10'],
    ['25бонусов', '+10'],
    ['', '+10'],
    ['5 Бонусов', '+10'],
  ])('of "%s" is %s', (message, text) => {
    expect(extractBonus(message)).toBe(text);
  });
});

describe('the card table on the 375 × 812 frame', () => {
  const g = new GameGeometry(375, 812);

  it('lays six cards of 166.5 × 222 in two columns and three rows, and the centre', () => {
    // (375 − 42) / 2 = 166.5 and 166.5 × 4 / 3 = 222. With gaps of 2, the second column starts at
    // 20 + 168.5 and the third row at 20 + 2 × 224.
    expect([g.cardWidth, g.cardHeight]).toEqual([166.5, 222]);
    expect(g.slots().map((r) => [r.left, r.top])).toEqual([
      [20, 20],
      [188.5, 20],
      [20, 244],
      [188.5, 244],
      [20, 468],
      [188.5, 468],
    ]);
    const c = g.getCenter();
    expect(c.left).toBeCloseTo(104.25, 6);
    expect(c.top).toBeCloseTo(200.6, 1);
    expect([c.width, c.height]).toEqual([166.5, 222]);
  });

  it('scales with the screen', () => {
    const wide = new GameGeometry(750, 1624);
    // Slot 3 is the second column of the second row. The margin doubles to 40 with the screen, but
    // the gap between cards stays 2.
    expect(wide.getRectangle(3)).toEqual({ left: 40 + 354 + 2, top: 40 + 472 + 2, width: 354, height: 472 });
  });
});

describe('the card sets', () => {
  it('pair each card with a card of the same picture, both ways', () => {
    for (const set of CARD_SETS) {
      expect(set.map((c) => c.index)).toEqual([0, 1, 2, 3, 4, 5]);
      for (const card of set) {
        const pair = set[card.pairIndex]!;
        // Following the pair's own `pairIndex` must lead back to the card.
        expect(pair.pairIndex).toBe(card.index);
        expect(pair.image).toBe(card.image);
        expect(pair.index).not.toBe(card.index);
      }
    }
  });

  it('name their phases as "GameState." and the name', () => {
    expect(gameStateText(GameState.cardFlip)).toBe('GameState.cardFlip');
  });
});

describe('the cubic curves', () => {
  it.each([
    ['fast-out-slow-in', fastOutSlowIn],
    ['one with x past 1', cubic(1.03, 0.0, 0.58, 1.0)],
    ['one with x below 0', cubic(0.27, 0.0, -0.03, 1.0)],
  ])('%s runs from 0 to 1 forward in time', (_n, curve) => {
    // Both ends are returned without a search, hence the exact comparison.
    expect(curve(0)).toBe(0);
    expect(curve(1)).toBe(1);
    let last = 0;
    for (let t = 0.05; t < 1; t += 0.05) {
      const y = curve(t);
      // The tiny slack absorbs rounding in the bisected result.
      expect(y).toBeGreaterThanOrEqual(last - 1e-9);
      last = y;
    }
  });

  it('matches the known points of fast-out-slow-in and the symmetric ease', () => {
    expect(fastOutSlowIn(0.5)).toBeCloseTo(0.7752, 3);
    expect(cubic(0.42, 0, 0.58, 1)(0.5)).toBeCloseTo(0.5, 6);
    // With these control points x and y follow the same polynomial, so the curve gives back its
    // input.
    expect(cubic(0, 0, 1, 1)(0.3)).toBeCloseTo(0.3, 6);
  });
});
