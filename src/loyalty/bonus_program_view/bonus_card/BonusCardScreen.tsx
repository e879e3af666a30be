/*
 * Draws the loyalty card tab from the states of one presenter. BonusCardScreen builds the
 * presenter, and the view subscribes to its states and hands their values to bodyOf, which picks
 * one of five bodies: spinner, failure with retry, sign-in prompt, choice of linking or issuing,
 * or the card. The card body gets its texts from cardFigures, which reads either the program's
 * card or the device's copy. Buttons go back through the presenter, which does the routing and
 * loading, so the only state kept here is whether the PIN is shown.
 */
import { useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { connectivity } from '@platform/connectivity';

import { ScreenAppBar } from '@/design/uikit/app_bar/ScreenAppBar';
import { LoadFailed } from '@/design/uikit/load_failed/LoadFailed';
import { KitText } from '@/design/uikit/text/KitText';
import { LoyaltyCardCache, type CachedBonusCard } from '@/loyalty/bonus_program/LoyaltyCardCache';
import type { BonusCard } from '@/shared/core_models/bonus_programs/bonus_programs';
import { ILoyaltyCardBonusProgramToken, IProfileToken } from '@/shared/core_interfaces/tokens';
import { useStartedPresenter, useStateValue } from '@/shared/core_view_utils/presenter/usePresenter';
import { useScreenConfig } from '@/shared/core_view_utils/screen_config/ScreenConfigs';
import { rnColors, useThemeStyles } from '@/shared/core_view_utils/utils/theme';

import { BonusButton } from '../components/BonusButton';
import { showNoNetworkDialog, showReplaceCardDialog } from '../components/BonusDialogs';
import { BonusCardImage, BonusPicture } from '../components/BonusPicture';
import type { BonusProgramRouter } from '../components/BonusProgramRouter';
import { CardBarcode } from '../components/CardBarcode';
import { BonusProgramConfig } from '../config/BonusProgramConfig';
import { BonusProgramTheme } from '../theme/BonusProgramTheme';
import { bonusProgramStyles, type BonusProgramStyles } from '../theme/bonusProgramStyles';

import { bodyOf, BonusCardScreenPresenter } from './BonusCardScreenPresenter';

/**
 * Covers a failed user load as well as a failed card load, since bodyOf maps both to the same body
 * and its retry runs the whole reload again.
 */
export const CARD_LOAD_FAILED_TEXT = 'Не удалось загрузить карту';
/** What a PIN shows as until it is tapped. */
export const PIN_MASK = '••••';

/** The loyalty card tab's root page. */
export function BonusCardScreen({ router }: { router: BonusProgramRouter }) {
  const config = useScreenConfig(BonusProgramConfig);
  // The connectivity, cache and dialog are passed in as values because the presenter imports them
  // only as types, which lets its tests supply substitutes. The config goes in too, and the view
  // below reads it back from the presenter.
  const presenter = useStartedPresenter(
    (resolve) =>
      new BonusCardScreenPresenter(
        router,
        resolve.get(IProfileToken),
        resolve.get(ILoyaltyCardBonusProgramToken),
        config,
        connectivity,
        new LoyaltyCardCache(),
        showNoNetworkDialog,
      ),
  );
  return <BonusCardScreenView presenter={presenter} />;
}

/**
 * Takes a ready presenter and resolves no tokens itself. Every useStateValue call stands before
 * the branching, because hooks must run in the same order on each render whichever body is chosen.
 */
export function BonusCardScreenView({ presenter }: { presenter: BonusCardScreenPresenter }) {
  const s = useThemeStyles(BonusProgramTheme, bonusProgramStyles);
  // The fallbacks apply while a state has no value and lean towards waiting: not online with no
  // cached barcode gives the spinner, as does a load still at 'loading'. Without them the sign-in
  // prompt or the choice could flash up before anything is known.
  const body = bodyOf({
    online: useStateValue(presenter.isOnlineController) ?? false,
    cached: useStateValue(presenter.cachedState),
    user: useStateValue(presenter.userState),
    userLoad: useStateValue(presenter.userLoadState) ?? 'loading',
    card: useStateValue(presenter.cardState),
    cardLoad: useStateValue(presenter.cardLoadState) ?? 'loading',
  });
  // The body carries only the program's card, so the device's copy is handed to the card widget
  // separately. It comes from the same state bodyOf was given, so a card body without a card has a
  // cached barcode to draw.
  const cached = useStateValue(presenter.cachedState);
  const { config } = presenter;
  // The last branch relies on type narrowing: with the other four kinds ruled out, body.card is
  // known to exist. A new kind needs its own branch before it.
  return (
    <View style={layout.screen} testID="bonus-card-screen">
      <ScreenAppBar title={config.clubName} />
      {body.kind === 'progress' ? (
        <View style={layout.centre}>
          <ActivityIndicator color={rnColors.red} testID="bonus-card-progress" />
        </View>
      ) : body.kind === 'failed' ? (
        <View style={layout.centre}>
          <LoadFailed
            text={CARD_LOAD_FAILED_TEXT}
            onRetry={() => void presenter.reload()}
            testID="bonus-card-failed"
            retryTestID="bonus-card-retry"
          />
        </View>
      ) : body.kind === 'signIn' ? (
        <View style={[layout.centre, layout.sides]} testID="bonus-sign-in">
          <KitText style={[s.label, layout.centredText]}>{config.signInPrompt}</KitText>
          <View style={layout.gap30} />
          <BonusButton
            label={config.signInButtonText}
            onPress={() => presenter.toAuth()}
            styles={s}
            testID="bonus-sign-in-button"
          />
        </View>
      ) : body.kind === 'choose' ? (
        <ChooseActionCard presenter={presenter} styles={s} />
      ) : (
        <BonusCardInfoWidget presenter={presenter} card={body.card} cached={cached} styles={s} />
      )}
    </View>
  );
}

/**
 * Reached only online, for a user with a phone, once the card load is done and brought no card.
 * Each advantage's text is also its React key, so the texts in the config must differ from one
 * another.
 */
function ChooseActionCard({
  presenter,
  styles: s,
}: {
  presenter: BonusCardScreenPresenter;
  styles: BonusProgramStyles;
}) {
  const { config } = presenter;
  return (
    <ScrollView contentContainerStyle={layout.list} testID="bonus-choose">
      <BonusCardImage asset={config.cardAsset} />
      <View style={layout.gap32} />
      <BonusButton
        label={config.addCardButtonText}
        outlined
        onPress={() => presenter.addCard()}
        styles={s}
        testID="bonus-add-card"
      />
      <View style={layout.gap16} />
      <BonusButton
        label={config.issueCardButtonText}
        onPress={() => presenter.createCard()}
        styles={s}
        testID="bonus-create-card"
      />
      <View style={layout.gap30} />
      <KitText style={s.title}>{config.advantagesHeading}</KitText>
      <View style={layout.gap20} />
      {config.advantages.map((advantage) => (
        <View key={advantage} style={layout.advantage}>
          <View style={layout.check}>
            <BonusPicture asset={config.checkAsset} width={24} />
          </View>
          <KitText style={[s.item, layout.advantageText]}>{advantage}</KitText>
        </View>
      ))}
    </ScrollView>
  );
}

/** The figures of a card from the program, or of the cached one when there is none. */
export function cardFigures(card: BonusCard | undefined, cached: CachedBonusCard | undefined) {
  // A program card is used whole and no gap is filled from the cache, so figures of two different
  // cards can't mix. A card with 350 bonuses and neither amount nor PIN gives '350', '0' and ''.
  if (card) {
    return {
      barcode: card.barcode,
      bonuses: card.bonuses.toString(),
      amount: card.amountPrice?.toString() ?? '0',
      pin: card.pinCode ?? '',
    };
  }
  // The cache stores '' for an absent amount, so the amount needs || to become '0'; with ?? the
  // row would show an empty figure. The other fields may stay '', and an empty PIN is drawn as a
  // dash.
  return {
    barcode: cached?.barcode ?? '',
    bonuses: cached?.bonuses ?? '',
    amount: cached?.amountPrice || '0',
    pin: cached?.pinCode ?? '',
  };
}

function BonusCardInfoWidget({
  presenter,
  card,
  cached,
  styles: s,
}: {
  presenter: BonusCardScreenPresenter;
  /**
   * Undefined only offline, when the program has delivered no card. The figures then come from the
   * cache and the replace button is left out.
   */
  card: BonusCard | undefined;
  cached: CachedBonusCard | undefined;
  styles: BonusProgramStyles;
}) {
  const { config } = presenter;
  const figures = cardFigures(card, cached);
  // Waits for the dialog's answer before routing. Agreeing leads to the issue screen, and
  // declining navigates to the card's own page.
  const replace = async () => {
    if (await showReplaceCardDialog()) presenter.agree();
    else presenter.disagree();
  };
  // The content grows to at least the height of the scroll view, and the flexible spacer takes up
  // what is left. That pins the replace button to the bottom on tall screens, while longer content
  // simply scrolls.
  return (
    <ScrollView contentContainerStyle={layout.info} testID="bonus-card-info">
      <CardBarcode digits={figures.barcode} background={config.backgroundAsset} />
      <View style={layout.gap30} />
      <View style={layout.description}>
        <FigureRow label={config.programTitle} s={s}>
          <KitText style={s.bonusValue} testID="bonus-card-bonuses">
            {figures.bonuses}
          </KitText>
          <KitText style={s.bonusUnit}>{` ${config.bonusesLabel}`}</KitText>
        </FigureRow>
        <FigureRow label={config.currentSavingsLabel} s={s}>
          <KitText style={s.amountValue} testID="bonus-card-amount">
            {figures.amount}
          </KitText>
          <KitText style={s.amountUnit}>{` ${config.roublesLabel}`}</KitText>
        </FigureRow>
        <KitText style={s.note}>{config.savingsCall}</KitText>
        <FigureRow label={config.pinCodeLabel} s={s}>
          <PinValue pin={figures.pin} s={s} />
        </FigureRow>
      </View>
      <View style={layout.flexible} />
      {card ? (
        <View style={layout.replace}>
          <BonusButton
            label={config.replaceCardButtonText}
            onPress={() => void replace()}
            styles={s}
            testID="bonus-replace-card"
          />
        </View>
      ) : null}
    </ScrollView>
  );
}

/**
 * The label may shrink so that a long one leaves room for the value. The value's parts sit on a
 * common baseline, which keeps a number and its smaller unit level.
 */
function FigureRow({ label, s, children }: { label: string; s: BonusProgramStyles; children: ReactNode }) {
  return (
    <View style={layout.row}>
      <KitText style={[s.label, layout.rowLabel]}>{label}</KitText>
      <View style={layout.value}>{children}</View>
    </View>
  );
}

/** The PIN, masked until tapped (a tap again hides it); "-" when the card has none. */
function PinValue({ pin, s }: { pin: string; s: BonusProgramStyles }) {
  // Starts masked on each mount. The hook has to stay above the early return below, or the hook
  // order would change when the PIN goes from empty to present.
  const [shown, setShown] = useState(false);
  // Both an absent PIN and the cache's '' arrive here as '', so there is nothing to reveal and the
  // dash isn't pressable.
  if (!pin) {
    return (
      <KitText style={s.pinValue} testID="bonus-card-pin">
        -
      </KitText>
    );
  }
  // The mask is the same four dots for a PIN of any length, so it doesn't give the length away.
  // The accessibility label names what the next tap will do, not the current state.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={shown ? 'Скрыть пин-код' : 'Показать пин-код'}
      onPress={() => setShown((v) => !v)}
      hitSlop={12}
      testID="bonus-card-pin-toggle"
    >
      <KitText style={s.pinValue} testID="bonus-card-pin">
        {shown ? pin : PIN_MASK}
      </KitText>
    </Pressable>
  );
}

/**
 * Holds sizes and spacing, while text styles come from the theme. The description card sets both
 * elevation, which draws the shadow on Android, and the shadow properties used on iOS.
 */
const layout = StyleSheet.create({
  screen: { flex: 1, backgroundColor: rnColors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  sides: { paddingHorizontal: 16 },
  centredText: { textAlign: 'center' },
  list: { paddingHorizontal: 16, paddingVertical: 16 },
  info: { flexGrow: 1, paddingHorizontal: 16, paddingTop: 16 },
  gap16: { height: 16 },
  gap20: { height: 20 },
  gap30: { height: 30 },
  gap32: { height: 32 },
  advantage: { flexDirection: 'row', alignItems: 'center', marginBottom: 20 },
  check: { width: 30 },
  advantageText: { flex: 1 },
  description: {
    borderRadius: 15,
    backgroundColor: rnColors.white,
    elevation: 4,
    shadowColor: rnColors.black,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    paddingHorizontal: 16,
    paddingVertical: 20,
    gap: 16,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  rowLabel: { flexShrink: 1, marginRight: 8 },
  value: { flexDirection: 'row', alignItems: 'baseline' },
  flexible: { flexGrow: 1 },
  replace: { paddingHorizontal: 20, paddingVertical: 30 },
});
