/*
 * Draws the favourites screen: an app bar over either a two-column grid with blocks beneath it or
 * an explanatory empty state. The outer component builds the presenter from the injected
 * favourites and two configs. The view reads the presenter's list state, so a new list redraws it
 * and an empty one switches the branch. Texts, product cards and extra blocks come from the
 * config, while the theme sets several spacings and the tile ratio.
 */
import { Fragment } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { ScreenAppBar } from '@/design/uikit/app_bar/ScreenAppBar';
import { SvgAsset } from '@/design/uikit/components/SvgAsset';
import { KitText } from '@/design/uikit/text/KitText';
import { IFavouritesToken } from '@/shared/core_interfaces/tokens';
import type { CatalogProduct } from '@/shared/core_models';
import { useStartedPresenter, useStateValue } from '@/shared/core_view_utils/presenter';
import { useScreenConfig } from '@/shared/core_view_utils/screen_config/ScreenConfigs';
import { CoreViewUtilsConfig } from '@/shared/core_view_utils/snackbar/CoreViewUtilsConfig';
import { colors, rnColors, toRnPadding, useThemeStyles } from '@/shared/core_view_utils/utils/theme';

import { FavouritesScreenConfig } from './config/FavouritesScreenConfig';
import { FavouritesScreenPresenter } from './presenter/FavouritesScreenPresenter';
import { FavouritesScreenTheme } from './theme/FavouritesScreenTheme';

/**
 * Used both as the page padding and in the cell width. If the padding grew alone, two cells would
 * no longer fit in a row and the grid would wrap into one column.
 */
const SIDE = 16;
const GAP = 16;

/** The favourites screen's theme as React Native styles (converted once per theme). */
function favouritesStyles(theme: FavouritesScreenTheme | undefined) {
  // Only null and undefined fall back, so a spacing of 0 set by the theme is kept. The optional
  // chaining gives the same fallbacks when there is no theme at all.
  return {
    blocks: toRnPadding(theme?.blocksPadding),
    aspectRatio: theme?.gridAspectRatio ?? 0.5466666666666666,
    gridBottomSpacing: theme?.gridBottomSpacing ?? 63,
    emptySpacing: theme?.emptySpacing ?? 100,
    emptyBlocksSpacing: theme?.emptyBlocksSpacing ?? 20,
  };
}

type FavouritesStyles = ReturnType<typeof favouritesStyles>;

export interface FavouritesRouter {
  pop(result?: unknown): unknown;
}

/** The shopper's favourite products, or what to do to have some. */
export function FavouritesScreen({ router }: { router: FavouritesRouter }) {
  const config = useScreenConfig(FavouritesScreenConfig);
  const utilConfig = useScreenConfig(CoreViewUtilsConfig);
  const presenter = useStartedPresenter(
    (resolve) => new FavouritesScreenPresenter(resolve.get(IFavouritesToken), utilConfig, config),
  );
  return <FavouritesScreenView presenter={presenter} onBack={() => void router.pop()} />;
}

/**
 * Takes a ready presenter and a plain callback, so it can be rendered without resolving the
 * favourites or having a router.
 */
export function FavouritesScreenView({
  presenter,
  onBack,
}: {
  presenter: FavouritesScreenPresenter;
  onBack?: () => void;
}) {
  const s = useThemeStyles(FavouritesScreenTheme, favouritesStyles);
  const config = presenter.config;
  // While the state holds no value, the presenter's own favourites are used, so the length check
  // below has a list to read.
  const list = useStateValue(presenter.list) ?? presenter.favorites;
  return (
    <View style={styles.screen} testID="favourites-screen">
      <ScreenAppBar title={config.title} onBack={onBack} />
      {list.length === 0 ? (
        <EmptyState config={config} styles={s} />
      ) : (
        <ScrollView contentContainerStyle={styles.page} testID="favourites-list">
          <Grid products={list as readonly CatalogProduct[]} config={config} styles={s} />
          <View style={{ height: s.gridBottomSpacing }} />
          <View style={s.blocks}>
            {config.listBlockBuilders.map((build, i) => (
              <Fragment key={i}>{build()}</Fragment>
            ))}
          </View>
        </ScrollView>
      )}
    </View>
  );
}

function Grid({
  products,
  config,
  styles: s,
}: {
  products: readonly CatalogProduct[];
  config: FavouritesScreenConfig;
  styles: FavouritesStyles;
}) {
  // The hook renders again when the window changes size, so the cells follow a rotation.
  const { width } = useWindowDimensions();
  // Two cells and one gap fill the width inside the page padding: a window 375 wide gives (375 -
  // 32 - 16) / 2 = 163.5, and the fallback ratio makes that cell about 299 high. The gap between
  // columns is no margin but the space that space-between leaves over.
  const cell = (width - 2 * SIDE - GAP) / 2;
  return (
    <View style={styles.grid}>
      {products.map((p) => (
        <View
          key={p.id}
          style={{ width: cell, height: cell / s.aspectRatio, marginBottom: GAP }}
          testID={`favourites-cell-${p.id}`}
        >
          {config.productCardBuilder?.(p) ?? null}
        </View>
      ))}
    </View>
  );
}

function EmptyState({ config, styles: s }: { config: FavouritesScreenConfig; styles: FavouritesStyles }) {
  // The heart is nested in the text element, so it flows with the sentence, and the blanks around
  // it come from the config strings. With the theme's fallbacks the space before the blocks is 100
  // + 20 = 120.
  return (
    <ScrollView contentContainerStyle={styles.page} testID="favourites-empty">
      <View style={{ height: 38 + 16 }} />
      <KitText style={styles.emptyTitle} accessibilityRole="header">
        {config.emptyTitle}
      </KitText>
      <View style={{ height: 16 }} />
      <KitText style={styles.explanation}>
        {config.explanationStart}
        <SvgAsset name="packages/uikit/assets/svg/favourite_icon_empty.svg" width={16} height={16} color={colors.red} />
        {config.explanationEnd}
      </KitText>
      <View style={{ height: s.emptySpacing + s.emptyBlocksSpacing }} />
      <View style={s.blocks}>
        {config.emptyBlockBuilders.map((build, i) => (
          <Fragment key={i}>{build()}</Fragment>
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: rnColors.white },
  page: { paddingHorizontal: SIDE, paddingBottom: 16 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  emptyTitle: { fontSize: 16, fontWeight: '500', textAlign: 'center', color: rnColors.ink },
  explanation: { fontSize: 12, fontWeight: '400', textAlign: 'center', marginHorizontal: 40, color: rnColors.ink },
});
