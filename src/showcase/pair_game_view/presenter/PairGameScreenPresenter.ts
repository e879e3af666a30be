import { vibrator } from '@platform/vibration';

import { Presenter } from '@/shared/core_view_utils/presenter';

import { AnimationController, type Ticker } from '../../motion/AnimationController';
import { cubic, decelerate, easeIn, easeOut, fastOutSlowIn } from '../../motion/cubic';
import {
  CARD_SETS,
  GameGeometry,
  GameResultNotSent,
  GameState,
  extractBonus,
  type CardRect,
  type GameCard,
  type IGameRepository,
} from '../../pair_game/game';
import { ignoreFailure } from '@/shared/logger';

export const FLIP_MS = 700;
export const SLIDE_MS = 445;
export const SPIN_MS = 6000;
export const VIBRATION_MS = 130;
/** A drag update must move further than this to slide the introduction in or out. */
export const DRAG_STEP = 8;

const endTitleCurve = cubic(0.27, 0.0, -0.03, 1.0);
const restartOutCurve = cubic(1.03, 0.0, 0.58, 1.0);

export interface PairGamePresenterArgs {
  width: number;
  height: number;
  ticker: Ticker;
  repository: IGameRepository;
  /** The daily-limit dialog, shown on the first refused result ever. */
  showLimitDialog: () => void;
  openCatalog: () => void;
  random?: () => number;
  /** A set (0 to 3) dealt every time instead of a random one. */
  deal?: number;
  vibrate?: (durationMs: number) => void;
  /** Waits that long; the ticker's time by default. */
  wait?: (ms: number) => Promise<void>;
  /** Loads pictures into the cache, one after another. */
  precache?: (images: readonly string[]) => Promise<void>;
}

/**
 * The pair game: six cards in three pairs, turned two at a time. A pair found stays open; a wrong second card closes
 * every card and shuffles their places. The third pair found wins: the cards gather in the centre, the back end is
 * asked for the bonus, and the bonus card spins three times before the end texts come.
 */
export class PairGameScreenPresenter extends Presenter {
  readonly geometry: GameGeometry;
  readonly cardSets = CARD_SETS;
  readonly cards = this.createState<readonly GameCard[]>();
  readonly positions = this.createState<readonly CardRect[]>();
  readonly gameState = this.createStateWithValue<GameState>(GameState.title);
  /** The won game's result got no verdict: the end says so and offers to send it again. */
  readonly resultNotSent = this.createStateWithValue(false);
  openCards: GameCard[] = [];
  matchedCards: GameCard[] = [];
  readonly flipControllers: AnimationController[];
  readonly swipeAnimationController: AnimationController;
  readonly endTitleController: AnimationController;
  readonly restartController: AnimationController;
  readonly rudiraRuroriController: AnimationController;
  bonusText = '+10';
  private readonly centerPositions: readonly CardRect[];

  constructor(private readonly args: PairGamePresenterArgs) {
    super();
    this.geometry = new GameGeometry(args.width, args.height);
    const c = this.geometry.getCenter();
    this.centerPositions = Array.from({ length: 6 }, () => ({ ...c }));
    const { ticker } = args;
    this.flipControllers = Array.from({ length: 6 }, () => new AnimationController(ticker, 0));
    this.swipeAnimationController = new AnimationController(ticker, 1);
    this.endTitleController = new AnimationController(ticker, 1);
    this.restartController = new AnimationController(ticker, 0);
    this.rudiraRuroriController = new AnimationController(ticker, 0, 6);
  }

  get stateValue(): GameState {
    return this.gameState.value;
  }

  init(): void {
    this.generatePositions();
    this.cards.add(this.chooseSet());
  }

  /** The same, and the pictures of every set and the gift fetched into the cache meanwhile. */
  initWithPictures(): void {
    this.init();
    const images = [...this.cardSets.flatMap((set) => set.map((card) => card.image)), 'present.png'];
    void this.args.precache?.(images).catch(ignoreFailure('a picture not prefetched loads when drawn'));
  }

  private chooseSet(): readonly GameCard[] {
    const { deal } = this.args;
    if (deal !== undefined && deal >= 0 && deal < this.cardSets.length) return this.cardSets[deal]!;
    const index = Math.min(this.cardSets.length - 1, Math.floor((this.args.random ?? Math.random)() * 4));
    return this.cardSets[index]!;
  }

  private generatePositions(): void {
    this.positions.add(this.geometry.slots());
  }

  // Taps and drags, by the phase of the game.

  onCardTap(card: GameCard): void {
    const state = this.stateValue;
    if (state === GameState.title) this.slideIn();
    else if (state === GameState.game) void this.checkCard(card);
  }

  onTableTap(): void {
    if (this.stateValue === GameState.title) this.slideIn();
  }

  /** One update of a vertical drag, by how far it moved since the last one (down positive). */
  onDragStep(delta: number): void {
    if (delta > DRAG_STEP && this.stateValue === GameState.game) this.slideOut();
    else if (delta < -DRAG_STEP && this.stateValue === GameState.title) this.slideIn();
  }

  slideIn(): void {
    this.gameState.add(GameState.game);
    void this.swipeAnimationController.animateTo(0, SLIDE_MS, easeOut);
  }

  slideOut(): void {
    this.gameState.add(GameState.title);
    void this.swipeAnimationController.animateTo(1, SLIDE_MS, easeIn);
  }

  /** The turn rule: a first card waits open, a second one makes a pair or closes everything. */
  async checkCard(card: GameCard): Promise<void> {
    const same = (c: GameCard) => c.index === card.index;
    if (this.openCards.some(same) || this.matchedCards.some(same)) return;
    await this.flipControllers[card.index]!.animateFraction(1, FLIP_MS, fastOutSlowIn);
    if (this.disposed) return;
    const first = this.openCards[0];
    if (!first) {
      this.openCards.push(card);
      return;
    }
    if (card.index === first.pairIndex) {
      this.matchedCards.push(first, card);
      this.vibrate();
      if (this.matchedCards.length === 6) {
        this.gameState.add(GameState.win);
        await this.rudiraRurori();
      }
    } else {
      this.closeAllCards();
      this.shuffle();
    }
    this.openCards = [];
  }

  shuffle(): void {
    const list = [...(this.positions.valueOrNull ?? this.geometry.slots())];
    const random = this.args.random ?? Math.random;
    for (let i = list.length - 1; i > 0; i--) {
      const j = Math.floor(random() * (i + 1));
      [list[i], list[j]] = [list[j]!, list[i]!];
    }
    this.positions.add(list);
  }

  private closeAllCards(): void {
    this.openCards = [];
    this.matchedCards = [];
    for (const flip of this.flipControllers) void flip.animateFraction(0, FLIP_MS, fastOutSlowIn);
  }

  /** The win: the cards gather, the bonus is asked for, the bonus card spins, the end texts come. */
  async rudiraRurori(): Promise<void> {
    await this.wait(FLIP_MS);
    if (this.disposed) return;
    this.positions.add(this.centerPositions);
    await this.sendResult();
  }

  /**
   * Asks for the won game's bonus. A refusal (today's limit) ends without a bonus card; a call without a verdict ends
   * saying the result was not sent, with a button that sends it again (`sendResultAgain`).
   */
  private async sendResult(): Promise<void> {
    let message: string;
    try {
      message = (await this.args.repository.gameFinalSecureWrap(() => this.args.showLimitDialog())).message;
    } catch (error) {
      if (this.disposed) return;
      this.resultNotSent.add(error instanceof GameResultNotSent);
      this.positions.add([]);
      this.gameState.add(GameState.endResult);
      void this.endTitleController.animateTo(0, 1000, endTitleCurve);
      return;
    }
    if (this.disposed) return;
    this.bonusText = extractBonus(message);
    await this.wait(800);
    if (this.disposed) return;
    this.gameState.add(GameState.cardFlip);
    await this.rudiraRuroriController.animateTo(6, SPIN_MS, fastOutSlowIn);
    if (this.disposed) return;
    this.gameState.add(GameState.endResult);
    void this.endTitleController.animateTo(0, 1000, endTitleCurve);
  }

  /** The end's "send again": the cards gather once more and the result goes again; ignored unless it was not sent. */
  async sendResultAgain(): Promise<void> {
    if (this.resultNotSent.value !== true || this.stateValue !== GameState.endResult) return;
    this.resultNotSent.add(false);
    this.endTitleController.jumpTo(1);
    this.gameState.add(GameState.win);
    this.positions.add(this.centerPositions);
    await this.sendResult();
  }

  /** A tap on the bonus card: one vibration (there is nothing to copy). */
  copyPromocode(): void {
    this.vibrate();
  }

  private vibrate(): void {
    (this.args.vibrate ?? ((ms: number) => vibrator.vibrate(ms)))(VIBRATION_MS);
  }

  /** A new game: the table slides away, comes back dealt afresh, face down, with the introduction. */
  async restart(): Promise<void> {
    await this.restartController.animateTo(1, 500, restartOutCurve);
    if (this.disposed) return;
    this.cards.add(this.chooseSet());
    this.generatePositions();
    this.matchedCards = [];
    this.openCards = [];
    this.resultNotSent.add(false);
    this.swipeAnimationController.jumpTo(1);
    this.rudiraRuroriController.jumpTo(0);
    this.endTitleController.jumpTo(1);
    this.gameState.add(GameState.title);
    for (const flip of this.flipControllers) flip.jumpTo(0);
    await this.restartController.animateTo(0, 500, decelerate);
  }

  openCatalog(): void {
    this.args.openCatalog();
  }

  private wait(ms: number): Promise<void> {
    if (this.args.wait) return this.args.wait(ms);
    const timer = new AnimationController(this.args.ticker, 0);
    return timer.animateTo(1, ms);
  }

  override dispose(): void {
    for (const c of [
      ...this.flipControllers,
      this.swipeAnimationController,
      this.endTitleController,
      this.restartController,
      this.rudiraRuroriController,
    ]) {
      c.dispose();
    }
    super.dispose();
  }
}

/** Turns a drag's distance since it began into the moves of its updates. */
export class DragSteps {
  private last = 0;

  start(): void {
    this.last = 0;
  }

  /** How far the drag moved since the last update. */
  step(dy: number): number {
    const delta = dy - this.last;
    this.last = dy;
    return delta;
  }
}
