/*
 * Draws the user's bought products in a two-column grid, together with the states around it:
 * sign-in prompt, first load, failure and empty list. The outer component builds the presenter and
 * the view subscribes to its two states, picking one body from them on each render. Scrolling
 * closes the loop: the grid reports its offset and extent to the presenter, which decides whether
 * to load, and the longer list comes back through the product state. The view keeps no list or
 * loading flag of its own.
 */
import { useCallback, useMemo } from 'react';
import {
  StyleSheet,
  useWindowDimensions,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { ScreenAppBar } from '@/design/uikit/app_bar/ScreenAppBar';
import { FlatList } from '@/design/uikit/lists/lists';
import { LoadFailed } from '@/design/uikit/load_failed/LoadFailed';
import { IOrderHistoryToken, IProfileToken } from '@/shared/core_interfaces/tokens';
import type { CatalogProduct, IProduct } from '@/shared/core_models/product/product';
import { useStartedPresenter, useStateValue } from '@/shared/core_view_utils/presenter';
import { useScreenConfig } from '@/shared/core_view_utils/screen_config/ScreenConfigs';
import { ScaffoldMessengerUtils } from '@/shared/core_view_utils/snackbar/messenger';
import { rnColors, useThemeStyles } from '@/shared/core_view_utils/utils/theme';

import { EmptyHistory, FirstLoad, SignInPrompt } from '../components/OrderHistoryParts';
import type { OrderHistoryRouter } from '../components/OrderHistoryRouter';
import { OrdersHistoryScreenConfig } from '../config/OrdersHistoryScreenConfig';
import { orderHistoryStyles } from '../theme/orderHistoryStyles';
import { OrdersHistoryScreenTheme } from '../theme/OrdersHistoryScreenTheme';

import { OrdersProductListScreenPresenter, PRODUCTS_FAILED } from './OrdersProductListScreenPresenter';

/**
 * SIDE and GAP feed both the cell width and the styles below, so the two stay in step when either
 * value changes.
 */
const SIDE = 16;
const GAP = 16;

/**
 * Kept at module level, so one object serves every mount. The presenter sees just this small
 * interface, not the messenger itself.
 */
const snacks = { error: (text: string) => ScaffoldMessengerUtils.showErrorSnackBar(text) };

/** "Мои товары": every product the user bought, in a two-column grid that loads page after page. */
export function OrdersProductListScreen({ router }: { router: OrderHistoryRouter }) {
  const presenter = useStartedPresenter(
    (resolve) =>
      new OrdersProductListScreenPresenter(router, resolve.get(IOrderHistoryToken), snacks, resolve.get(IProfileToken)),
  );
  // The view takes a ready presenter, so it can be rendered with one built elsewhere, without the
  // resolver.
  return <OrdersProductListScreenView presenter={presenter} onBack={() => void router.pop()} />;
}

export function OrdersProductListScreenView({
  presenter,
  onBack,
}: {
  presenter: OrdersProductListScreenPresenter;
  onBack?: () => void;
}) {
  const config = useScreenConfig(OrdersHistoryScreenConfig);
  const s = useThemeStyles(OrdersHistoryScreenTheme, orderHistoryStyles);
  const state = useStateValue(presenter.productsState);
  const signInNeeded = useStateValue(presenter.signInNeeded);
  const list = state?.data;
  let body;
  // The order of these branches matters. The guest check wins over any product state, and a
  // non-empty list wins over a failure, so a failed later page leaves the grid in place. The
  // failure check must precede the loading check: a failed first page has no list and would
  // otherwise show the spinner for good.
  if (signInNeeded) {
    body = <SignInPrompt styles={s} onSignIn={() => presenter.signIn()} />;
  } else if (list && list.length > 0) {
    body = <ProductsGrid list={list} presenter={presenter} ratio={s.gridAspectRatio} config={config} />;
  } else if (state?.failed) {
    body = (
      <LoadFailed
        text={PRODUCTS_FAILED}
        onRetry={() => void presenter.loadProducts()}
        testID="bought-products-failed"
        retryTestID="bought-products-retry"
      />
    );
  } else if (!state || state.loading || !list) {
    // The test for an absent list also covers the time of the sign-in check, before any page has
    // been asked for.
    body = <FirstLoad color={s.accent} testID="bought-products-loading" />;
  } else {
    // Reached with a loaded list of zero items.
    body = (
      <EmptyHistory config={config} styles={s} onCatalog={() => presenter.toCatalog()} testID="bought-products-empty" />
    );
  }
  return (
    <View style={styles.screen} testID="bought-products-screen">
      <ScreenAppBar title={config.boughtProductsTitle} onBack={onBack} />
      {body}
    </View>
  );
}

function ProductsGrid({
  list,
  presenter,
  ratio,
  config,
}: {
  list: readonly IProduct[];
  presenter: OrdersProductListScreenPresenter;
  ratio: number;
  config: OrdersHistoryScreenConfig;
}) {
  const { width } = useWindowDimensions();
  const cell = useMemo(() => {
    // Two side paddings and one gap come off the width before halving: at 390 wide, (390 - 32 -
    // 16) / 2 = 171. The theme's ratio is width over height, so 0.5 would make the cell 342 high.
    const w = (width - SIDE * 2 - GAP) / 2;
    return { width: w, height: w / ratio };
  }, [width, ratio]);
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      // The largest offset is the content height less the visible height. Content shorter than the
      // window would give a negative number, so it is held at 0; the presenter's threshold is then
      // 0 too, and a scroll event at offset 0 can load the next page.
      const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
      presenter.onScroll(contentOffset.y, Math.max(0, contentSize.height - layoutMeasurement.height));
    },
    [presenter],
  );
  // An even index is the left column. The cast to CatalogProduct is for the compiler alone and
  // checks nothing at run time.
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<IProduct>) => (
      <View
        style={[{ width: cell.width, height: cell.height }, index % 2 === 0 ? styles.left : styles.right]}
        testID={`bought-product-${item.id}`}
      >
        {config.productCardBuilder(item as CatalogProduct)}
      </View>
    ),
    [cell, config],
  );
  return (
    <FlatList
      testID="bought-products-grid"
      data={list}
      numColumns={2}
      keyExtractor={keyOf}
      renderItem={renderItem}
      contentContainerStyle={styles.grid}
      onScroll={onScroll}
      scrollEventThrottle={16}
      windowSize={5}
      initialNumToRender={6}
    />
  );
}

/**
 * Declared outside the component so that its identity is stable between renders. Product ids must
 * differ across all loaded pages, since they serve as keys.
 */
const keyOf = (p: IProduct) => p.id;

/**
 * Each column carries half of the gap on its inner side, 8 + 8 = 16, which matches the single GAP
 * taken off in the cell width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: rnColors.white },
  grid: { paddingHorizontal: SIDE, paddingTop: 8, paddingBottom: 14 },
  left: { marginRight: GAP / 2, marginBottom: GAP },
  right: { marginLeft: GAP / 2, marginBottom: GAP },
});
