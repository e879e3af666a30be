/*
 * Draws the basket page from the state a presenter publishes and sends taps back to it. CartScreen
 * resolves the services and starts the presenter; CartScreenView then chooses between the filled
 * list with its totals panel and the empty page, which also covers loading and failure. The list
 * is given only line ids, and each row looks up its own line in the presenter's offers, so a
 * changed count need not redraw its neighbours. Checkout opens only when the presenter allows it,
 * no change is in progress and the minimum order is reached.
 */
import { Fragment, memo, useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { FlatList } from '@/design/uikit/lists/lists';
import { SwipeToDelete } from '@/design/uikit/swipe/SwipeToDelete';
import { LikeButton } from '@/design/uikit/like_button/LikeButton';
import { IBonusProgramManagerToken, ICartManagerToken, ICumulativeBonusProgramToken, IFavouritesToken, IGeolocationToken, ILoyaltyCardBonusProgramToken, IProfileToken } from '@/shared/core_interfaces/tokens';
import { IEventBusToken } from '@/shared/event_bus/EventBus';
import type { CartOffer, CatalogProduct, Count, ICart, Money } from '@/shared/core_models';
import { money } from '@/shared/core_models/value';
import { showErrorDialog } from '@/shared/core_view_utils/dialog';
import { useStartedPresenter, useStateSelector, useStateValue } from '@/shared/core_view_utils/presenter';
import { useScreenConfig } from '@/shared/core_view_utils/screen_config/ScreenConfigs';
import { CoreViewUtilsConfig } from '@/shared/core_view_utils/snackbar';
import { useThemeStyles } from '@/shared/core_view_utils/utils/theme';
import { KitText } from '@/design/uikit/text/KitText';

import { CartScreenConfig } from './config/CartScreenConfig';
import { CartScreenPresenter, reachesMinOrder, type CartScreenRouter } from './presenter/CartScreenPresenter';
import { CartScreenTheme } from './theme/CartScreenTheme';
import { cartScreenStyles, type CartScreenStyles } from './theme/cartScreenStyles';
import { BasketProductCard } from './widgets/BasketProductCard';
import { BonusCardField, BonusProgramCard, PromoCodeField } from './widgets/CartSections';

interface ViewProps {
  presenter: CartScreenPresenter;
  styles: CartScreenStyles;
}

/** An amount in the Russian decimal pattern: digits grouped by a no-break space, a decimal comma. */
export function russianDecimal(amount: Money): string {
  // The sign is taken off first and put back at the end, so grouping works on digits alone.
  const [int, frac] = amount.abs().toFixed().split('.');
  // Puts a space wherever the digits that remain to the right form whole groups of three; \B keeps
  // one from landing before the first digit. For -1234567.5 the integer part "1234567" becomes "1
  // 234 567", and the result is "-1 234 567,5".
  const grouped = int.replace(/\B(?=(\d{3})+(?!\d))/g, '\u00a0');
  return `${amount.isNegative() ? '-' : ''}${grouped}${frac ? `,${frac}` : ''}`;
}

/** The basket tab's root page: the cart lines, the bonus programs, the totals and the way to checkout. */
export function CartScreen({ router }: { router: CartScreenRouter }) {
  const config = useScreenConfig(CartScreenConfig);
  const utilConfig = useScreenConfig(CoreViewUtilsConfig);
  const styles = useThemeStyles(CartScreenTheme, cartScreenStyles);
  // The bonus programs are resolved with getNullAble because an app may register none of them; the
  // sections that depend on them are then left out. The other services are required.
  const presenter = useStartedPresenter(
    (resolve) =>
      new CartScreenPresenter({
        profile: resolve.get(IProfileToken),
        cartManager: resolve.get(ICartManagerToken),
        favourites: resolve.get(IFavouritesToken),
        bonusProgramManager: resolve.getNullAble(IBonusProgramManagerToken),
        cumulativeBonusProgram: resolve.getNullAble(ICumulativeBonusProgramToken),
        loyaltyCardBonusProgram: resolve.getNullAble(ILoyaltyCardBonusProgramToken),
        geolocation: resolve.get(IGeolocationToken),
        eventBus: resolve.get(IEventBusToken),
        router,
        config,
        utilConfig,
        // The dialog is passed in as a function, so the presenter can report errors without
        // importing view code.
        showErrorDialog: (button, title, message) => showErrorDialog(button, title, message),
      }),
  );
  return <CartScreenView presenter={presenter} styles={styles} />;
}

/**
 * Takes a ready presenter, so the page can be drawn without resolving services.
 */
export function CartScreenView({ presenter, styles: s }: ViewProps) {
  const cart = useStateValue(presenter.cartState);
  // A cart that has not arrived and a cart without lines both count as not filled; EmptyBasket
  // tells them apart by the load state.
  const filled = !!cart && cart.offers.length > 0;
  return (
    <SafeAreaView style={[layout.flex, s.page]} edges={['top', 'left', 'right']} testID="cart-screen">
      <View style={[layout.bar, s.page]}>
        <KitText style={[s.text.totalTitle, layout.title]} accessibilityRole="header">
          {presenter.config.title}
        </KitText>
      </View>
      {/* A tap on the lists outside a field closes the keyboard (the scroll views' own rule). */}
      <View style={layout.flex}>
        {filled ? <BasketList presenter={presenter} styles={s} /> : <EmptyBasket presenter={presenter} styles={s} />}
      </View>
      {filled ? <BottomPriceInfo presenter={presenter} styles={s} cart={cart} /> : null}
    </SafeAreaView>
  );
}

/**
 * Shown whenever there are no lines, so it first rules out the other reasons for that: a failed
 * load comes before the spinner, and the spinner before the "empty" text. Changing the order could
 * show a spinner over a failure, or call a cart empty while it is still loading.
 */
function EmptyBasket({ presenter, styles: s }: ViewProps) {
  const config = presenter.config;
  // An unknown loading state counts as idle here, whereas the totals panel treats it as busy; here
  // loadState covers the first load.
  const busy = useStateValue(presenter.cartLoadingState) ?? false;
  const load = useStateValue(presenter.loadState);
  if (load === 'failed') {
    return (
      <View style={layout.centre} testID="cart-load-failed">
        <KitText style={[s.text.emptyCart, layout.centred]}>{config.loadFailedText}</KitText>
        <Pressable
          onPress={() => presenter.reload()}
          accessibilityRole="button"
          style={[layout.outlined, { borderColor: s.accentRn }]}
          testID="cart-retry"
        >
          <KitText style={[layout.buttonText, { color: s.accentRn }]}>{config.loadRetryText}</KitText>
        </Pressable>
      </View>
    );
  }
  // The spinner also shows while a cart change is in progress, for instance when the last line has
  // gone and the request is still running.
  if (load === 'loading' || busy) {
    return (
      <View style={layout.centre}>
        <ActivityIndicator color={s.progressRn} testID="cart-loading" />
      </View>
    );
  }
  return (
    <ScrollView contentContainerStyle={layout.emptyList} keyboardShouldPersistTaps="handled" testID="cart-empty">
      <KitText style={[s.text.emptyCart, layout.centred]}>{config.emptyCartText}</KitText>
      <View style={s.emptyButtonPadding}>
        <Pressable
          onPress={() => presenter.toCatalog()}
          accessibilityRole="button"
          style={[layout.filled, { backgroundColor: s.accentRn }]}
          testID="cart-to-products"
        >
          <KitText style={s.lightText}>{config.toProductsText}</KitText>
        </Pressable>
      </View>
      {config.emptyCartBuilders.map((build, i) => (
        <Fragment key={i}>{build()}</Fragment>
      ))}
    </ScrollView>
  );
}

/**
 * The lines on the kit's list, which draws the rows in view, with the bonus programs below them. Each row follows
 * its own line, so a change of one line draws that row alone.
 */
const BasketList = memo(function BasketList({ presenter, styles: s }: ViewProps) {
  const config = presenter.config;
  // The selector makes a new array each time, so sameIds compares the contents. A change of
  // quantity or price leaves the ids equal and the list untouched; an added, removed or moved line
  // redraws it.
  const ids = useStateSelector(presenter.offersController, lineIds, sameIds);
  const handlers = useLineHandlers(presenter);
  // Kept stable between renders, since a new renderItem would make the list draw its visible rows
  // again.
  const renderItem = useCallback(
    ({ item }: { item: string }) => <CartLine id={item} presenter={presenter} styles={s} handlers={handlers} />,
    [presenter, s, handlers],
  );
  return (
    <View style={layout.flex} testID="cart-list">
      <FlatList
        data={ids}
        keyExtractor={idOf}
        renderItem={renderItem}
        keyboardShouldPersistTaps="handled"
        alwaysBounceVertical
        initialNumToRender={7}
        windowSize={3}
        maxToRenderPerBatch={3}
        ListFooterComponent={
          <>
            {presenter.hasLoyaltyCardProgram ? <LoyaltySection presenter={presenter} styles={s} /> : null}
            {presenter.promoCodeBonusProgram ? <PromoCodeField presenter={presenter} styles={s} /> : null}
            {config.addInfo ? <View style={layout.addInfo}>{config.addInfo}</View> : null}
            <View style={layout.tail} />
          </>
        }
        testID="cart-lines"
      />
    </View>
  );
});

/**
 * Defined at module level, so the list and the selector hook get the same functions on every
 * render.
 */
const idOf = (id: string) => id;
const lineIds = (offers: readonly CartOffer<CatalogProduct>[] | undefined): readonly string[] =>
  (offers ?? []).map((line) => line.id);
/**
 * Order counts: [a, b] and [b, a] differ, so a reordered cart is drawn in its new order.
 */
const sameIds = (a: readonly string[], b: readonly string[]) => a.length === b.length && a.every((id, i) => id === b[i]);

/** Signed in: the card entry while no card is linked, then the bonus spending. */
function LoyaltySection({ presenter, styles: s }: ViewProps) {
  // Both states are read before the early return because hooks must run in the same order on every
  // render. A guest sees nothing even if a card is present.
  const user = useStateValue(presenter.userState);
  const card = useStateValue(presenter.bonusCardState);
  if (!user) return null;
  return card ? (
    <BonusProgramCard presenter={presenter} styles={s} />
  ) : (
    <BonusCardField presenter={presenter} styles={s} />
  );
}

interface LineHandlers {
  /**
   * An undefined count means that no further unit can be added.
   */
  onIncrement(line: CartOffer<CatalogProduct>, count: Count | undefined): void;
  onDecrement(line: CartOffer<CatalogProduct>, count: Count): void;
  onDelete(line: CartOffer<CatalogProduct>): void;
  onTap(product: CatalogProduct): void;
}

/** The lines' taps, made once for the screen: each takes the line it is for. */
function useLineHandlers(presenter: CartScreenPresenter): LineHandlers {
  // Depends on the presenter alone, so the rows receive the same handlers object across renders
  // and their memo holds.
  return useMemo(() => {
    const config = presenter.config;
    return {
      onIncrement: (line, count) => {
        // The card decides whether a next count exists; its absence leads to the stock dialog. For
        // a line with 2 of at most 2 the dialog names 2, and without a known maximum it names the
        // count already in the cart.
        if (!count) {
          // At the stock limit nothing is sent.
          void showErrorDialog(
            config.maxCountAlertButton,
            config.maxCountAlertTitle,
            config.addProductAlertCountTextBuilder(line.maxCount ?? line.count.quantity),
          );
          return;
        }
        presenter.incCount(line, count);
      },
      onDecrement: (line, count) => presenter.decCount(line, count),
      onDelete: (line) => void presenter.deleteItem(line),
      onTap: (product) => presenter.openProductCard(product),
    };
  }, [presenter]);
}

/** The line of an offer in the cart's lines, kept while it is the same line. */
function lineOf(id: string) {
  // Gives undefined when the offers have not arrived or the line has gone, so callers must handle
  // a missing line.
  return (offers: readonly CartOffer<CatalogProduct>[] | undefined) => offers?.find((line) => line.id === id);
}

/** One row: it follows its own line and whether its product is a favourite. */
const CartLine = memo(function CartLine({
  id,
  presenter,
  styles: s,
  handlers,
}: ViewProps & { id: string; handlers: LineHandlers }) {
  // Follows the one line with this id; the row gets no line through its props.
  const line = useStateSelector(presenter.offersController, lineOf(id));
  // The selector ignores the value it is handed and asks the presenter instead; favouritesState
  // serves as the signal to ask again. A row whose line has gone counts as not liked.
  const liked = useStateSelector(presenter.favouritesState, () => (line ? presenter.isFavorite(line.product) : false));
  const config = presenter.config;
  // Taps keyed by the line's id: they act on the line as it is when tapped, and stay the same for the row's memo.
  const [onDelete] = useState(() => () => {
    // Reads the line at the moment of the tap, so a tap after a count change acts on the current
    // line, and a tap on a line already removed does nothing. The closure is made once and keeps
    // the id, presenter and handlers of the first render, so a row must stay keyed by its id, as
    // keyExtractor does.
    const now = lineOf(id)(presenter.offersController.valueOrNull);
    if (now) handlers.onDelete(now);
  });
  const [onLike] = useState(() => () => {
    const now = lineOf(id)(presenter.offersController.valueOrNull);
    if (now) void presenter.changeFavoritesByProduct(now.product);
  });
  // Memoised so that the swipe wrapper gets the same element while styles and config are
  // unchanged.
  const action = useMemo(() => <KitText style={s.lightText}>{config.deleteText}</KitText>, [s, config]);
  // Must stay below the hooks: a row can outlive its line for a moment, and returning earlier
  // would change the number of hooks run.
  if (!line) return null;
  return (
    <SwipeToDelete
      onDelete={onDelete}
      action={action}
      actionStyle={s.deleteAction}
      rowStyle={s.page}
      testID={`basket-line-swipe-${id}`}
    >
      <BasketProductCard
        line={line}
        errorText={line.error}
        onTap={handlers.onTap}
        onIncrement={handlers.onIncrement}
        onDecrement={handlers.onDecrement}
        onDelete={handlers.onDelete}
        config={config}
        styles={s}
        favouriteButton={
          <LikeButton
            isLiked={liked}
            color={s.like}
            width={20}
            height={20}
            onTap={onLike}
            accessibilityLabel={line.product.name}
            testID={`basket-line-favourite-${id}`}
          />
        }
      />
    </SwipeToDelete>
  );
});

/**
 * Gets the cart as a prop, already known to have lines, and reads from the presenter only what
 * decides whether checkout is open. The old-price discount is left out when absent or zero, while
 * the other discounts are listed as they come.
 */
function BottomPriceInfo({ presenter, styles: s, cart }: ViewProps & { cart: ICart<CatalogProduct> }) {
  const config = presenter.config;
  // The value itself is not used; the subscription redraws the panel when the bonus programs
  // change.
  useStateValue(presenter.bonusProgramsState);
  const enableOrder = useStateValue(presenter.enableOrderController) ?? false;
  // Until the loading state is known the cart counts as busy, so checkout starts closed.
  const busy = useStateValue(presenter.cartLoadingState) ?? true;
  // A change on its way to the server is checked before checkout opens.
  const ready = enableOrder && !busy;
  // The label follows ready, while pressing also needs the minimum order. With a price of 999.99
  // and a minimum of 1000 the button is disabled but still carries the order text, and the minimum
  // note above it gives the reason; the checking text is kept for a cart that is not ready.
  const enabled = ready && reachesMinOrder(cart);
  // Without a minimum the threshold is 0, which a price of zero or more always meets, so no
  // minimum note appears.
  const minOrder = cart.minOrderAmount ?? 0;
  return (
    <View style={[layout.panel, s.panel]} testID="cart-panel">
      <View style={layout.totalRow}>
        <KitText style={s.text.totalTitle}>{config.totalPriceTitle}</KitText>
        <View style={layout.right}>
          <KitText style={s.text.totalPrice} testID="cart-total">
            {`${cart.weightProducts ? '~' : ''}${cart.price.toFixed()}${config.currency}`}
          </KitText>
          {cart.weightProducts ? (
            <KitText style={[s.text.weightNote, layout.rightText]} numberOfLines={3} testID="cart-weight-note">
              {config.weightNoteText}
            </KitText>
          ) : null}
        </View>
      </View>
      {cart.totalOldDiscount && !cart.totalOldDiscount.isZero() ? (
        <View style={layout.totalRow}>
          <KitText style={s.text.discountTitle}>{config.discountTitle}</KitText>
          <KitText style={s.text.discountValue} testID="cart-discount">
            {` -${russianDecimal(cart.totalOldDiscount)}${config.currency}`}
          </KitText>
        </View>
      ) : null}
      {(cart.otherDiscounts ?? []).map((d, i) => (
        <View key={i} style={layout.totalRow} testID="cart-other-discount">
          <KitText style={s.text.discountValue}>{d.name}</KitText>
          <KitText style={s.text.discountTitle}>{` -${d.value.toFixed()}₽`}</KitText>
        </View>
      ))}
      {money(minOrder).greaterThan(cart.price) ? (
        <KitText style={[s.text.minOrder, layout.centred]} testID="cart-min-order">
          {config.minOrderTitleBuilder(minOrder)}
        </KitText>
      ) : null}
      <Pressable
        onPress={() => presenter.toOrdering()}
        disabled={!enabled}
        accessibilityRole="button"
        accessibilityState={{ disabled: !enabled }}
        style={[layout.filled, { backgroundColor: enabled ? s.accentRn : s.disabledRn }]}
        testID="cart-order"
      >
        <KitText style={s.lightText}>{ready ? config.orderButtonText : config.checkingCartText}</KitText>
      </Pressable>
    </View>
  );
}

/**
 * Sizes and spacing only; colours and text styles come from the theme's styles, so a new theme
 * needs no change here.
 */
const layout = StyleSheet.create({
  flex: { flex: 1 },
  bar: { height: 54, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 18 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  centred: { textAlign: 'center' },
  emptyList: { padding: 16, paddingTop: 40 },
  filled: { height: 48, borderRadius: 10, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  outlined: {
    height: 44,
    borderRadius: 10,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  buttonText: { fontSize: 14, fontWeight: '600' },
  addInfo: { paddingHorizontal: 16, paddingVertical: 8 },
  tail: { height: 24 },
  panel: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 12, gap: 8 },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  right: { alignItems: 'flex-end', flexShrink: 1 },
  rightText: { textAlign: 'right' },
});
