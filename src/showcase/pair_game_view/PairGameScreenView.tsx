/*
 * Draws the presenter's state and sends touches back to it; the rules of the game are decided
 * there, not here. Two controllers move the table: one slides it away and back on a restart, the
 * other shifts the cards between the introduction and play. The card table then picks what to draw
 * by the game phase: the cards, the end with a bonus card, or the end without one. The positions
 * carry that last choice, since the presenter empties them when the result call fails.
 */
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useVerticalDrag } from '@/design/uikit/gestures/useVerticalDrag';
import { KitText } from '@/design/uikit/text/KitText';
import { useStateValue } from '@/shared/core_view_utils/presenter';
import { colors, rnColors, toRnTextStyle } from '@/shared/core_view_utils/utils/theme';

import type { Ticker } from '../motion/AnimationController';
import { GameState } from '../pair_game/game';

import { GAME_PICTURES, MASCOT, pictureAsset } from './pictures';
import { DragSteps, type PairGameScreenPresenter } from './presenter/PairGameScreenPresenter';
import { useControllerValue } from './widgets/animated';
import { CardWidget } from './widgets/CardWidget';
import { RudiraRurori } from './widgets/RudiraRurori';

/**
 * Line breaks are placed by hand. The one that closes the thanks text matters: the success end
 * puts the gift text right after it, and JSX drops the whitespace between the two expressions.
 */
export const GAME_TEXTS = {
  title: 'Помоги Тарике\nнайти пару',
  rules:
    'Тарика потерялась\nсреди многообразия\nтоваров в нашем магазине,\nдавайте ей поможем!\n\nПравила такие: переворачивайте\nкарточки и находите парные картинки,чтобы получить\nдополнительные бонусы.',
  hooray: 'УРА!',
  thanks: 'Спасибо, что помогли Тарике!\n',
  gift: 'В качестве благодарности\nдарим вам бонусы',
  goodLuck: 'Удачных покупок!',
  again: 'ИГРАТЬ ЕЩЕ РАЗ',
  catalog: 'В КАТАЛОГ',
  notSent: 'Не удалось отправить результат игры.\nПроверьте подключение к интернету',
  sendAgain: 'ОТПРАВИТЬ ЕЩЁ РАЗ',
} as const;

/**
 * Called only while the module loads, so renders reuse the same style objects.
 */
const white = (size: number) => toRnTextStyle({ fontSize: size, fontWeight: 600, color: colors.white, height: 1.25 });
const text26 = white(26);
const text16 = white(16);
const text18 = white(18);
const text33 = white(33);
const againLabel = toRnTextStyle({ fontSize: 14, fontWeight: 600, color: colors.black });
const catalogLabel = toRnTextStyle({ fontSize: 14, fontWeight: 600, color: colors.white });

/** The whole game surface: the background, the introduction, the card table and the end layouts. */
export function PairGameScreenView({ presenter, ticker }: { presenter: PairGameScreenPresenter; ticker: Ticker }) {
  const [background, setBackground] = useState(false);
  // The effect runs after the first commit, so the picture is left out of the first draw and joins
  // on a later frame.
  useEffect(() => {
    // From the second frame on.
    const cancel = ticker.frame(() => setBackground(true));
    // Without the cancel, a frame due after unmounting would still set the state.
    return cancel;
  }, [ticker]);
  const H = presenter.geometry.height;
  // 0 at rest, 1 with the table gone. At height 812, 0.5 gives half opacity and a shift of 446.6,
  // and 1 gives 893.2, past the bottom edge; the presenter deals the new cards at that point,
  // unseen.
  const r = useControllerValue(presenter.restartController);
  // 1 in the introduction, 0 in play. At 1 and height 812 the cards sit 456.75 lower, which leaves
  // the upper part to the introduction; at 0 the introduction is not mounted at all.
  const s = useControllerValue(presenter.swipeAnimationController);
  // One instance must last across renders, since it remembers the distance of the previous update.
  const [steps] = useState(() => new DragSteps());
  // The gesture's distance is counted from the start of the drag, while the presenter judges
  // single moves. The reset at the start matters: after a drag that ended at 40, a new one
  // beginning with 4 would otherwise count as -36, a strong swipe up.
  const drag = useVerticalDrag({
    onStart: () => steps.start(),
    onMove: (dy) => presenter.onDragStep(steps.step(dy)),
  });
  return (
    <View style={styles.root} testID="pair-game">
      <StatusBar style="light" />
      {background ? (
        <View style={styles.backgroundBox} pointerEvents="none">
          <Image
            source={GAME_PICTURES['background_game.png']}
            resizeMode="cover"
            style={styles.background}
            testID="game-background"
          />
        </View>
      ) : null}
      <SafeAreaView style={styles.fill} edges={['top']}>
        <View style={[styles.fill, { opacity: 1 - r, transform: [{ translateY: H * r * 1.1 }] }]}>
          <View style={styles.fill} {...drag} testID="game-swipe-area">
            {s !== 0 ? <Introduction opacity={s} /> : null}
            <View style={[styles.fill, { transform: [{ translateY: s * 0.5625 * H }] }]}>
              <CardTable presenter={presenter} ticker={ticker} />
            </View>
          </View>
        </View>
      </SafeAreaView>
    </View>
  );
}

/**
 * Fades with the swipe controller. It takes no touches itself, so a drag begun over it still
 * reaches the swipe area around it.
 */
function Introduction({ opacity }: { opacity: number }) {
  // With a known size the box keeps the picture's width and takes 1.8 times its height, so 100 by
  // 200 would give 100 by 360, and contain keeps the proportions inside it. Without one, the 80 by
  // 180 of the style stands.
  const hello = pictureAsset('zizorid_hello_game.png');
  return (
    <View style={[StyleSheet.absoluteFill, { opacity }]} pointerEvents="none" testID="game-introduction">
      <Image source={GAME_PICTURES[MASCOT]} style={styles.mascot} />
      <Image
        source={GAME_PICTURES['zizorid_hello_game.png']}
        style={[styles.hello, hello?.width && hello.height ? { height: hello.height * 1.8, width: hello.width } : null]}
        resizeMode="contain"
      />
      <View style={styles.introColumn}>
        <KitText style={[text26, styles.centred]}>{GAME_TEXTS.title}</KitText>
        <KitText style={[text16, styles.centred, styles.rules]}>{GAME_TEXTS.rules}</KitText>
        <Image source={GAME_PICTURES['divider_game.png']} style={styles.divider} />
      </View>
    </View>
  );
}

function CardTable({ presenter, ticker }: { presenter: PairGameScreenPresenter; ticker: Ticker }) {
  const positions = useStateValue(presenter.positions);
  const cards = useStateValue(presenter.cards);
  const state = useStateValue(presenter.gameState) ?? GameState.title;
  // Both states have no value until the presenter's init has dealt, and a card cannot be drawn
  // without its place.
  if (!positions || !cards) return null;
  // The win phase is not an end yet: the table stays up so that the cards can be seen gathering in
  // the centre.
  const ended = state === GameState.cardFlip || state === GameState.endResult;
  if (ended) {
    // An answered result leaves six centre places, a failed call an empty list, so the length
    // tells the two ends apart.
    return positions.length > 0 ? <SuccessEnd presenter={presenter} /> : <FailureEnd presenter={presenter} />;
  }
  // Card i takes place i. A shuffle reorders the places and not the cards, so with the key on the
  // card's index a widget stays mounted and just gets a new rect. The surface is not accessible
  // itself, as it would otherwise hide the cards inside it from screen readers.
  return (
    <Pressable style={styles.fill} onPress={() => presenter.onTableTap()} accessible={false} testID="game-table">
      {cards.map((card, i) =>
        positions[i] ? (
          <CardWidget key={card.index} card={card} rect={positions[i]} presenter={presenter} ticker={ticker} />
        ) : null,
      )}
    </Pressable>
  );
}

/**
 * The last argument is the space under the buttons: at height 812 it is 101.5 in the success end
 * and about 246 in the failure end, where the buttons stand higher.
 */
function EndButtons({ presenter, last }: { presenter: PairGameScreenPresenter; last: number }) {
  const H = presenter.geometry.height;
  return (
    <View>
      <Pressable
        onPress={() => void presenter.restart()}
        accessibilityRole="button"
        style={[styles.endButton, styles.again]}
        testID="game-again"
      >
        <KitText style={againLabel}>{GAME_TEXTS.again}</KitText>
      </Pressable>
      <View style={{ height: H * 0.0125 }} />
      <Pressable
        onPress={() => presenter.openCatalog()}
        accessibilityRole="button"
        style={[styles.endButton, styles.toCatalog]}
        testID="game-catalog"
      >
        <KitText style={catalogLabel}>{GAME_TEXTS.catalog}</KitText>
      </Pressable>
      <View style={{ height: last }} />
    </View>
  );
}

/** The end texts follow their controller: they sink and fade while it runs from 0 to 1 (invisible at 1). */
function EndTexts({ presenter, children }: { presenter: PairGameScreenPresenter; children: React.ReactNode }) {
  // Starts at 1, because the success end is mounted while the bonus card still spins. Until the
  // value drops below 1 the hidden buttons must take no presses; after that box-none lets the
  // buttons work while the empty space lets touches through.
  const e = useControllerValue(presenter.endTitleController);
  const H = presenter.geometry.height;
  return (
    <View
      style={[StyleSheet.absoluteFill, styles.endColumn, { opacity: 1 - e, transform: [{ translateY: e * H * 0.1 }] }]}
      pointerEvents={e >= 1 ? 'none' : 'box-none'}
      testID="game-end"
    >
      {children}
    </View>
  );
}

/**
 * The bonus card is a sibling of the texts, not a child, so their fade and shift do not touch it.
 * Its rect is the centre where the six cards have gathered, so it takes over their place.
 */
function SuccessEnd({ presenter }: { presenter: PairGameScreenPresenter }) {
  const H = presenter.geometry.height;
  return (
    <View style={styles.fill}>
      <EndTexts presenter={presenter}>
        <View style={styles.side20}>
          <View style={{ height: 51 }} />
          <KitText style={[text33, styles.centred]}>{GAME_TEXTS.hooray}</KitText>
          <View style={{ height: 11 }} />
          <KitText style={[text16, styles.centred]}>
            {GAME_TEXTS.thanks}
            {GAME_TEXTS.gift}
          </KitText>
        </View>
        <View style={styles.side20}>
          <KitText style={[text18, styles.centred, styles.goodLuck]}>{GAME_TEXTS.goodLuck}</KitText>
          <EndButtons presenter={presenter} last={H * 0.125} />
        </View>
      </EndTexts>
      <RudiraRurori presenter={presenter} rect={presenter.geometry.getCenter()} />
    </View>
  );
}

/**
 * The end without a bonus card: the server refused the result (today's limit), or the result got no answer, which
 * the end says, with a button that sends it again.
 */
function FailureEnd({ presenter }: { presenter: PairGameScreenPresenter }) {
  const H = presenter.geometry.height;
  // True after a call without a verdict, false after a refusal. Sending again sets it to false and
  // returns to the win phase, so the table replaces this end while the call runs.
  const notSent = useStateValue(presenter.resultNotSent) === true;
  return (
    <EndTexts presenter={presenter}>
      <View style={styles.side20}>
        <View style={{ height: H / 4 }} />
        <KitText style={[text33, styles.centred]}>{GAME_TEXTS.hooray}</KitText>
        <View style={{ height: 11 }} />
        <KitText style={[text16, styles.centred]}>{GAME_TEXTS.thanks}</KitText>
        {notSent ? (
          <KitText style={[text16, styles.centred]} testID="game-result-not-sent">
            {GAME_TEXTS.notSent}
          </KitText>
        ) : null}
      </View>
      <View style={styles.side20}>
        {notSent ? (
          <>
            <Pressable
              onPress={() => void presenter.sendResultAgain()}
              accessibilityRole="button"
              style={[styles.endButton, styles.again]}
              testID="game-send-again"
            >
              <KitText style={againLabel}>{GAME_TEXTS.sendAgain}</KitText>
            </Pressable>
            <View style={{ height: H * 0.0125 }} />
          </>
        ) : null}
        <EndButtons presenter={presenter} last={H / 3.3} />
      </View>
    </EndTexts>
  );
}

/**
 * The root clips its content, so the table sliding down on a restart is cut at the edge. In the
 * end column, space-between pushes the title up and the buttons down, leaving the middle free for
 * the bonus card.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: rnColors.darkSlate, overflow: 'hidden' },
  fill: { flex: 1 },
  backgroundBox: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  background: { width: '100%', height: '100%' },
  mascot: { position: 'absolute', left: 0, top: 20, width: 90, height: 120 },
  hello: { position: 'absolute', right: 0, top: 0, width: 80, height: 180 },
  introColumn: { paddingTop: 30 + 37, paddingHorizontal: 30, alignItems: 'center' },
  centred: { textAlign: 'center' },
  rules: { marginTop: 35, marginBottom: 35 },
  divider: { width: 120, height: 12 },
  endColumn: { justifyContent: 'space-between' },
  side20: { paddingHorizontal: 20 },
  goodLuck: { marginBottom: 40 },
  endButton: {
    height: 50,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: rnColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  again: { backgroundColor: rnColors.white },
  toCatalog: { backgroundColor: 'transparent' },
});
