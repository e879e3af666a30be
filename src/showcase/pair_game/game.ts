/** The phases of a game, in order. */
export enum GameState {
  title = 'title',
  game = 'game',
  win = 'win',
  cardFlip = 'cardFlip',
  endResult = 'endResult',
}

/** "GameState." and the phase's name. */
export function gameStateText(state: GameState): string {
  return `GameState.${state}`;
}

/** One card of a set: its number in the set (which also picks its flip), the number of its pair, its picture. */
export class GameCard {
  constructor(
    readonly index: number,
    readonly pairIndex: number,
    readonly image: string,
  ) {
    Object.freeze(this);
  }
}

const set = (...cards: [number, string][]) => cards.map(([pair, image], index) => new GameCard(index, pair, image));

/** The four sets of six cards (three pairs each); a pair shows one picture. */
export const CARD_SETS: readonly (readonly GameCard[])[] = Object.freeze([
  set([3, '1_2.png'], [4, '1_3.png'], [5, '1_1.png'], [0, '1_2.png'], [1, '1_3.png'], [2, '1_1.png']),
  set([4, '2_1.png'], [3, '2_2.png'], [5, '2_3.png'], [1, '2_2.png'], [0, '2_1.png'], [2, '2_3.png']),
  set([3, '3_3.png'], [5, '3_1.png'], [4, '3_2.png'], [0, '3_3.png'], [2, '3_2.png'], [1, '3_1.png']),
  set([5, '4_3.png'], [2, '4_2.png'], [1, '4_2.png'], [4, '4_1.png'], [3, '4_1.png'], [0, '4_3.png']),
]);

/** A card's place on the screen, in logical pixels. */
export interface CardRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/**
 * The card table's geometry on a screen W × H, laid out on fractions of a 375 × 812 design frame: two columns and
 * three rows of cards 2 apart, and the centre where the cards gather when the game is won.
 */
export class GameGeometry {
  readonly cardWidth: number;
  readonly cardHeight: number;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.cardWidth = (width - 42) / 2;
    this.cardHeight = (this.cardWidth * 4) / 3;
  }

  getRectangle(slot: number): CardRect {
    const column = slot % 2;
    const row = Math.floor(slot / 2);
    return {
      left: this.width * (20 / 375) + column * (this.cardWidth + 2),
      top: this.height * (20 / 812) + row * (this.cardHeight + 2),
      width: this.cardWidth,
      height: this.cardHeight,
    };
  }

  getCenter(): CardRect {
    return {
      left: this.width / 2 - this.cardWidth / 2,
      top: (this.height * 10) / 19 - this.cardHeight / 2 - this.height / 16 - 65,
      width: this.cardWidth,
      height: this.cardHeight,
    };
  }

  slots(): CardRect[] {
    return [0, 1, 2, 3, 4, 5].map((slot) => this.getRectangle(slot));
  }
}

const BONUS = /(\d+)(?:\.\d+)?\s+бонусов/;

/** The bonus the server's text names ("+" and the whole number before "бонусов"); "+10" when it names none. */
export function extractBonus(message: string): string {
  const match = BONUS.exec(message);
  return match ? `+${match[1]}` : '+10';
}

/** The reply to a won game: the server's text about the bonus. */
export interface GameLevelResponse {
  readonly message: string;
  readonly type: string;
}

/** A result call that got no verdict (no answer, a server error, a reply that does not read): it may be sent again. */
export class GameResultNotSent extends Error {
  constructor(override readonly cause: unknown) {
    super('the game result was not sent');
    this.name = 'GameResultNotSent';
  }
}

/** Asks the back end for the bonus of a won game. */
export interface IGameRepository {
  /**
   * Fails when the back end refuses (its daily limit); on the first refusal ever on the device it also calls
   * `onFirstRefusal` (the daily-limit dialog). A call that got no verdict fails with `GameResultNotSent`.
   */
  gameFinalSecureWrap(onFirstRefusal: () => void): Promise<GameLevelResponse>;
}
