/*
 * Draws one game card as a tappable view placed absolutely on the board. Two independent motions
 * meet here: the rectangle from `useAnimatedRect` moves and resizes the card, while the
 * presenter's flip controller for that card turns it about the vertical axis. A tap is only passed
 * to the presenter, and any turn comes back through the controller's value. `CardFace` holds no
 * motion of its own, and the win card draws it too.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { rnColors } from '@/shared/core_view_utils/utils/theme';

import type { Ticker } from '../../motion/AnimationController';
import type { CardRect, GameCard } from '../../pair_game/game';
import { GAME_PICTURES } from '../pictures';
import type { PairGameScreenPresenter } from '../presenter/PairGameScreenPresenter';

import { useAnimatedRect, useControllerValue } from './animated';

/** The white face of a card with its picture. */
export function CardFace({ image, margin }: { image: string; margin: number }) {
  return (
    <View style={[styles.faceBox, { margin }]}>
      <View style={styles.faceFrame}>
        <Image source={GAME_PICTURES[image]} style={styles.picture} resizeMode="contain" />
      </View>
    </View>
  );
}

/** One card on its rectangle, turned by its flip: the back up to half way, then the face. */
export function CardWidget({
  card,
  rect,
  presenter,
  ticker,
}: {
  card: GameCard;
  rect: CardRect;
  presenter: PairGameScreenPresenter;
  ticker: Ticker;
}) {
  const place = useAnimatedRect(rect, ticker);
  // The `!` relies on a controller being present at `card.index`; without one the hook would read
  // from undefined and the render would throw.
  const v = useControllerValue(presenter.flipControllers[card.index]!);
  // At 0.5 the card is at 90 degrees, edge on, which hides the swap of pictures. At 0.75 it is at
  // 135 degrees, and the face's own 180 brings it to 315, the same as -45, so the picture is not
  // mirrored.
  const faceUp = v > 0.5;
  return (
    <Pressable
      onPress={() => presenter.onCardTap(card)}
      accessibilityRole="button"
      accessibilityState={{ selected: faceUp }}
      testID={`game-card-${card.index}`}
      style={[
        styles.card,
        {
          left: place.left,
          top: place.top,
          width: place.width,
          height: place.height,
          transform: [{ perspective: 1000 }, { rotateY: `${v * 180}deg` }],
        },
      ]}
    >
      {faceUp ? (
        <View style={[styles.fill, styles.unmirror]} testID={`game-card-${card.index}-face`}>
          <CardFace image={card.image} margin={6} />
        </View>
      ) : (
        <Image source={GAME_PICTURES['card_back.png']} style={styles.back} resizeMode="stretch" />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { position: 'absolute' },
  fill: { flex: 1 },
  unmirror: { transform: [{ rotateY: '180deg' }] },
  back: { flex: 1, margin: 4, borderRadius: 15, width: undefined, height: undefined },
  faceBox: { flex: 1, backgroundColor: rnColors.white, borderRadius: 18 },
  faceFrame: {
    flex: 1,
    margin: 12,
    backgroundColor: rnColors.white,
    borderWidth: 1.5,
    borderColor: rnColors.cardBorder,
    borderRadius: 15,
    overflow: 'hidden',
  },
  picture: { flex: 1, width: undefined, height: undefined },
});
