/*
 * Draws the win card, whose side is worked out on each render from a single controller value. That
 * value becomes an angle, the angle decides whether the front or the back is towards the player,
 * and the undivided angle decides which front to draw. The last card of the presenter's list
 * supplies the first front, and the presenter's bonus text fills the later one. The rectangle is
 * used as given, without the gliding that ordinary cards have.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { KitText } from '@/design/uikit/text/KitText';
import { Path, Rect, Svg } from '@platform/svg';
import { rnColors, toRnTextStyle, colors } from '@/shared/core_view_utils/utils/theme';

import type { CardRect } from '../../pair_game/game';
import { GameState } from '../../pair_game/game';
import { GAME_PICTURES } from '../pictures';
import type { PairGameScreenPresenter } from '../presenter/PairGameScreenPresenter';

import { CardFace } from './CardWidget';
import { useControllerValue } from './animated';

/** The gift drawn on the bonus face. */
function Present({ size }: { size: number }) {
  // The shapes use the 42-unit view box, so `size` scales the whole drawing. Later shapes cover
  // earlier ones, which keeps the ribbon and bow above the box and lid.
  return (
    <Svg width={size} height={size} viewBox="0 0 42 42">
      <Rect x={3} y={14} width={36} height={26} rx={3} fill={rnColors.red} />
      <Rect x={1} y={9} width={40} height={8} rx={2} fill={rnColors.critic} />
      <Rect x={18} y={9} width={6} height={31} fill={rnColors.star} />
      <Path d="M21 9c-4-8-12-6-10-1 1 2 6 2 10 1zm0 0c4-8 12-6 10-1-1 2-6 2-10 1z" fill={rnColors.star} />
    </Svg>
  );
}

/** The bonus face: the amount granted and "БОНУСОВ" at fixed places on the card. */
export function CardBonus({ presenter }: { presenter: PairGameScreenPresenter }) {
  // The picture stretches with the card, but the gift and the texts keep fixed offsets, so a
  // different card size needs new offsets in the styles.
  return (
    <View style={styles.fill} testID="game-card-bonus">
      <Image source={GAME_PICTURES['card_bonus.png']} style={styles.bonusGround} resizeMode="stretch" />
      <View style={styles.present}>
        <Present size={42} />
      </View>
      <KitText style={[styles.amount, amountText]} testID="game-bonus-text">
        {presenter.bonusText}
      </KitText>
      <KitText style={[styles.label, labelText]}>БОНУСОВ</KitText>
    </View>
  );
}

const amountText = toRnTextStyle({ fontSize: 28, fontWeight: 700, color: colors.red });
const labelText = toRnTextStyle({ fontSize: 14, fontWeight: 700, color: colors.dark3 });

/**
 * The win card on the centre rectangle: it spins three full turns, showing the last card's face at first, then the
 * bonus face; a tap on it at the end vibrates once.
 */
export function RudiraRurori({ presenter, rect }: { presenter: PairGameScreenPresenter; rect: CardRect }) {
  const w = useControllerValue(presenter.rudiraRuroriController);
  // A value of 1 is half a turn: 0.5 gives 90 degrees, 2 gives one full turn and 6 gives three.
  const theta = w * Math.PI;
  const m = theta % (2 * Math.PI);
  // The front is visible within 90 degrees of facing the player, both edges included. A value of 1
  // gives 180 degrees and shows the back; 1.75 gives 315 and shows a front.
  const facing = m <= Math.PI / 2 || m >= (3 * Math.PI) / 2;
  const cards = presenter.cards.valueOrNull ?? [];
  // With no cards loaded `last` is undefined, and the bonus face is drawn from the start.
  const last = cards[cards.length - 1];
  let body;
  // The test below needs `theta`, not `m`, because `m` starts again at every full turn. At 0.25
  // both are 45 degrees and the last card shows; at 2.25 `m` is 45 again but `theta` is 405, so
  // the bonus shows.
  if (!facing) body = <Image source={GAME_PICTURES['card_back.png']} style={styles.back} resizeMode="stretch" />;
  else if (theta <= Math.PI / 2 && last) body = <CardFace image={last.image} margin={4} />;
  else body = <CardBonus presenter={presenter} />;
  return (
    <Pressable
      onPress={() => {
        // The state is read at the moment of the tap, not at the last render; in any other state
        // the tap does nothing.
        if (presenter.stateValue === GameState.endResult) presenter.copyPromocode();
      }}
      testID="game-win-card"
      style={[
        styles.card,
        { left: rect.left, top: rect.top, width: rect.width, height: rect.height, transform: [{ rotateY: `${m}rad` }] },
      ]}
    >
      {body}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { position: 'absolute' },
  fill: { flex: 1 },
  back: { flex: 1, borderRadius: 15, width: undefined, height: undefined },
  bonusGround: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    borderRadius: 15,
    width: undefined,
    height: undefined,
  },
  present: { position: 'absolute', left: 64, top: 45 },
  amount: { position: 'absolute', left: 60, top: 120 },
  label: { position: 'absolute', left: 54, top: 162 },
});
