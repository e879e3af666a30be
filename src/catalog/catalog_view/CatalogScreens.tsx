/*
 * Renders the two catalog screens: a tile grid for the top of the tree and a row list for one
 * category's children. Both build a `CatalogScreenPresenter` from the container, read its state
 * through `useStateValue` and hand presses, searches and retries back to it. Each body picks its
 * content in a fixed order: the failure message, then progress while the list is missing or empty,
 * then the list itself. Texts and sizes come from the screen configuration and the theme.
 */
import { useStartedPresenter, useStateValue } from '@/shared/core_view_utils/presenter';
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { FlatList } from '@/design/uikit/lists/lists';
import { LoadFailed } from '@/design/uikit/load_failed/LoadFailed';
import { ICatalogToken, IGeolocationToken } from '@/shared/core_interfaces/tokens';
import { IEventBusToken } from '@/shared/event_bus/EventBus';
import type { CatalogCategoryScreenData, Category } from '@/shared/core_models';
import { ErrorEvent, UNEXPECTED_ERROR } from '@/shared/event_bus';
import { useScreenConfig } from '@/shared/core_view_utils/screen_config/ScreenConfigs';
import { useThemeExtension, useThemeStyles, rnColors } from '@/shared/core_view_utils/utils/theme';
import { KitText } from '@/design/uikit/text/KitText';

import { CatalogScreenConfig } from './config/CatalogScreenConfig';
import { CatalogScreenPresenter } from './presenter/CatalogScreenPresenter';
import type { ScreenRouter } from './ScreenRouter';
import { catalogStyles } from './theme/catalogStyles';
import { CatalogScreenTheme } from './theme/CatalogScreenTheme';
import { AppBar } from './widgets/AppBar';
import { CatalogCategoryCard } from './widgets/CatalogCategoryCard';
import { SearchBand } from './widgets/SearchBand';

export const CATALOG_LOAD_FAILED = 'Не удалось загрузить каталог';

/**
 * Creates the presenter for either screen. It is kept across rebuilds, so the arguments count when
 * it is built: a different `router` passed on a later render does not reach the existing
 * presenter.
 */
function useCatalogPresenter(args: {
  router: ScreenRouter;
  categoryId?: string;
  data?: CatalogCategoryScreenData;
  requestPermissions?: () => Promise<boolean>;
}) {
  // Geolocation is looked up with `getNullAble` because a container may lack it; the bus and the
  // catalog are required. Without `data` the depth is 0, the root level.
  return useStartedPresenter((resolve) => {
    const p = new CatalogScreenPresenter({
      router: args.router,
      bus: resolve.get(IEventBusToken),
      catalog: resolve.get(ICatalogToken),
      geolocation: resolve.getNullAble(IGeolocationToken),
      categoryId: args.categoryId,
      currentCategory: args.data?.category,
      currentCategoryId: args.data?.categoryId,
      depth: args.data?.level ?? 0,
      requestPermissions: args.requestPermissions,
    });
    return p;
  });
}

function Progress() {
  return (
    <View style={styles.progress} testID="catalog-progress">
      <ActivityIndicator />
    </View>
  );
}

/**
 * The search band used by both screens. Each theme value falls back on its own, so a theme that
 * sets just the height still gets the default padding. `void` drops the promise of `goToBarcode`,
 * whose result is not needed here.
 */
function Search({ presenter }: { presenter: CatalogScreenPresenter }) {
  const config = useScreenConfig(CatalogScreenConfig);
  const theme = useThemeExtension(CatalogScreenTheme);
  return (
    <SearchBand
      hint={config.searchHint}
      height={theme?.searchBarHeight ?? 64}
      padding={theme?.searchBarPadding ?? { left: 16, right: 16, top: 10, bottom: 10 }}
      hintStyle={theme?.searchHintStyle}
      onSearch={() => presenter.goToSearchScreen()}
      onBarcode={() => void presenter.goToBarcode()}
    />
  );
}

export interface CatalogScreenProps {
  /** The category id of an app link. */
  categoryId?: string;
  router: ScreenRouter;
  requestPermissions?: () => Promise<boolean>;
}

/** The catalog tab's root: the top of the category tree as a grid of picture tiles. */
export function CatalogScreen({ categoryId, router, requestPermissions }: CatalogScreenProps) {
  // The root passes no `data`, so the presenter starts at depth 0 without a current category;
  // `categoryId` is set just when an app link supplied one.
  const presenter = useCatalogPresenter({ router, categoryId, requestPermissions });
  const config = useScreenConfig(CatalogScreenConfig);
  const theme = useThemeExtension(CatalogScreenTheme);
  const themed = useThemeStyles(CatalogScreenTheme, catalogStyles);
  const categories = useStateValue(presenter.categories);
  // Checked before the categories, so a failed load shows the retry message even if a list is
  // present.
  const loadFailed = useStateValue(presenter.loadFailed);
  const { width } = useWindowDimensions();
  // The column count follows the window width and is worked out again on each render, so a
  // rotation can change it. It must be at least 1, as the tile width is divided by it.
  const cross = presenter.calculateCross(width);
  const spacing = theme?.gridSpacing ?? 7;
  const { padding } = themed;
  // What remains after the side padding and the gaps between columns is shared equally: width 375,
  // padding 16 on each side, spacing 7 and 2 columns give (375 - 32 - 7) / 2 = 168. The padding
  // subtracted here has to match the one in `themed.body`, or the tiles no longer fill the row
  // exactly.
  const tileWidth = (width - padding.left - padding.right - spacing * (cross - 1)) / cross;
  // The ratio is width over height: 168 / 1.42 is about 118.3.
  const tileHeight = tileWidth / config.gridAspectRatio;
  // React Native's `FlatList` cannot change `numColumns` once mounted, so the column count is part
  // of the key and a change mounts a fresh grid. It also rejects `columnWrapperStyle` with a
  // single column, hence the `undefined`. A picture that fails to load is reported on the bus with
  // its address and does not affect the load state.
  return (
    <View style={styles.screen} testID="catalog-screen">
      <AppBar title={config.title} height={config.appBarHeights[0]} />
      <Search presenter={presenter} />
      {loadFailed ? (
        <View style={styles.progress}>
          <LoadFailed
            text={CATALOG_LOAD_FAILED}
            onRetry={() => presenter.retry()}
            testID="catalog-load-failed"
            retryTestID="catalog-retry"
            textStyle={styles.failedText}
          />
        </View>
      ) : !categories || categories.length === 0 ? (
        <Progress />
      ) : (
        <FlatList
          key={`grid-${cross}`}
          data={categories}
          numColumns={cross}
          keyExtractor={(c) => c.id}
          contentContainerStyle={themed.body}
          columnWrapperStyle={cross > 1 ? { gap: spacing } : undefined}
          ItemSeparatorComponent={() => <View style={{ height: spacing }} />}
          getItemLayout={(_d, index) => ({
            length: tileHeight + spacing,
            offset: (tileHeight + spacing) * Math.floor(index / cross),
            index,
          })}
          renderItem={({ item }) => (
            <CatalogCategoryCard
              category={item}
              width={tileWidth}
              height={tileHeight}
              decoration={theme?.cardDecoration}
              titleStyle={theme?.titleStyle}
              titleMaxLines={config.titleMaxLines}
              noImageSize={config.noImageSize}
              onSelect={(c) => presenter.selectCatalogCategory(c)}
              onPictureError={(address) => presenter.postEvent(new ErrorEvent(UNEXPECTED_ERROR, address))}
            />
          )}
        />
      )}
    </View>
  );
}

/**
 * `data` may be absent or lack a category; the screen then loads the tree instead of showing given
 * children.
 */
export interface CatalogSubcategoriesScreenProps {
  data?: CatalogCategoryScreenData;
  router: ScreenRouter;
  requestPermissions?: () => Promise<boolean>;
}

/** The children of one category as a list of rows. */
export function CatalogSubcategoriesScreen({ data, router, requestPermissions }: CatalogSubcategoriesScreenProps) {
  const presenter = useCatalogPresenter({ router, data, requestPermissions });
  const config = useScreenConfig(CatalogScreenConfig);
  const themed = useThemeStyles(CatalogScreenTheme, catalogStyles);
  const categories = useStateValue(presenter.categories);
  // The presenter's category takes precedence for the title, then the one passed in, then the
  // configured title. The middle step gives the bar a name while the presenter has none yet.
  const shown = useStateValue(presenter.shownCategory);
  const failed = useStateValue(presenter.loadFailed);
  // A configured builder replaces the whole default row, but its selection callback leads to the
  // same presenter method, so navigation does not depend on the row's looks. In the default row, a
  // category flagged `all_items` gets a bold title.
  const row = (c: Category): ReactNode =>
    config.categoryCardBuilder ? (
      config.categoryCardBuilder(c, (chosen) => presenter.selectCatalogCategory(chosen))
    ) : (
      <Pressable
        accessibilityRole="button"
        testID={`sub-category-${c.id}`}
        onPress={() => presenter.selectCatalogCategory(c)}
        style={[styles.row, themed.card]}
      >
        <KitText numberOfLines={1} style={[themed.subcategoryTitle, c.flags?.includes('all_items') && styles.bold]}>
          {c.name}
        </KitText>
        <KitText style={styles.chevron}>›</KitText>
      </Pressable>
    );
  return (
    <View style={styles.screen} testID="catalog-subcategories-screen">
      <AppBar
        title={shown?.name ?? data?.category?.name ?? config.title}
        height={config.appBarHeights[1]}
        onBack={() => void router.pop()}
      />
      <Search presenter={presenter} />
      {failed ? (
        <View style={styles.progress}>
          <LoadFailed
            text={CATALOG_LOAD_FAILED}
            onRetry={() => presenter.retry()}
            testID="catalog-load-failed"
            retryTestID="catalog-retry"
            textStyle={styles.failedText}
          />
        </View>
      ) : !categories || categories.length === 0 ? (
        <Progress />
      ) : (
        <FlatList
          data={categories}
          keyExtractor={(c) => c.id}
          contentContainerStyle={themed.body}
          getItemLayout={(_d, index) => ({ length: 50, offset: 50 * index, index })}
          renderItem={({ item }) => <View style={styles.rowBox}>{row(item)}</View>}
        />
      )}
    </View>
  );
}

/**
 * The 50 in `rowBox`, in `row` and in the subcategory list's `getItemLayout` must change together.
 * The list places rows by calculation, the fourth (index 3) at 150, so a different real height
 * would make it scroll to and render the wrong rows. A custom row from the configuration sits in
 * the same 50-high box.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: rnColors.field },
  progress: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  failedText: { fontSize: 14, color: rnColors.grey33, marginHorizontal: 24 },
  rowBox: { height: 50 },
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    backgroundColor: rnColors.white,
    borderRadius: 10,
  },
  bold: { fontWeight: '900' },
  chevron: { fontSize: 22, color: rnColors.systemGrey },
});
