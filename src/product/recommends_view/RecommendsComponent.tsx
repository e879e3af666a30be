/*
 * Shows recommended or recently viewed products as a titled block, either a horizontal strip or a
 * two-column grid. The two exported components differ in the presenter they create; both pass it
 * to Block, which subscribes to the presenter's list and draws it. Title, list and config all
 * reach Block through the presenter, so the layout code does not know which list it shows.
 */
import { useStartedPresenter, useStateValue } from '@/shared/core_view_utils/presenter';
import { Fragment } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { FlatList } from '@/design/uikit/lists/lists';
import { IRecommendManagerToken } from '@/shared/core_interfaces/tokens';
import type { CatalogProduct, IProduct } from '@/shared/core_models';
import { useScreenConfig } from '@/shared/core_view_utils/screen_config/ScreenConfigs';
import { useThemeStyles, rnColors } from '@/shared/core_view_utils/utils/theme';
import { KitText } from '@/design/uikit/text/KitText';

import { RecommendsWidgetConfig } from './config/RecommendsWidgetConfig';
import {
  RecentWidgetPresenter,
  RecommendWidgetPresenter,
  type AbstractRecommendPresenter,
} from './presenter/RecommendPresenters';
import { recommendsStyles } from './theme/recommendsStyles';
import { RecommendsWidgetTheme } from './theme/RecommendsWidgetTheme';

/**
 * "horizontal" gives a scrolling strip of fixed height; "vertical" gives a wrapping grid that does
 * not scroll by itself and grows with its rows.
 */
export type Axis = 'horizontal' | 'vertical';

export function RecommendTitle({ text }: { text: string }) {
  // The themed style comes after the base one, so the theme wins where both set the same property.
  const themed = useThemeStyles(RecommendsWidgetTheme, recommendsStyles);
  return <KitText style={[styles.title, themed.title]}>{text}</KitText>;
}

function Block({ presenter, axis }: { presenter: AbstractRecommendPresenter; axis: Axis }) {
  // A list that has not arrived is treated as empty, so waiting, failed and empty blocks look the
  // same. Cards are keyed by product id, so ids must be unique within a list.
  const list = useStateValue(presenter.products) ?? [];
  const themed = useThemeStyles(RecommendsWidgetTheme, recommendsStyles);
  const { width } = useWindowDimensions();
  const config = presenter.config;
  // Draws nothing at all, not even the title. This return has to stay below the hooks, since React
  // needs them called in the same order on every render.
  if (list.length === 0) return null;
  // Without a builder in the config the cells keep their size but stay empty.
  const card = (p: IProduct) => config.productCardBuilder?.(p as CatalogProduct) ?? null;
  // Takes off three 16s: one is the grid's column gap, and two are left for the sides. A window
  // 390 wide gives (390 - 48) / 2 = 171 per cell. If the block's side padding took more than 32 in
  // total, two cells would no longer fit and the grid would wrap to one column.
  const cellWidth = (width - 16 * 3) / 2;
  // In the strip a card is half of height times ratio wide: a listHeight of 300 and a
  // listAspectRatio of 1 give 150. In the grid the width comes first and the height follows from
  // it: 171 wide at a ratio of 0.5 is 342 high.
  return (
    <View style={[styles.block, themed.padding]} testID={`recommends-${presenter.title}`}>
      <RecommendTitle text={presenter.title} />
      <View style={{ height: config.spacing }} />
      {axis === 'horizontal' ? (
        <View style={{ height: config.listHeight }}>
          <FlatList
            horizontal
            data={list}
            keyExtractor={(p) => p.id}
            style={styles.unclipped}
            showsHorizontalScrollIndicator={false}
            ItemSeparatorComponent={() => <View style={{ width: 10 }} />}
            renderItem={({ item }) => (
              <View style={{ height: config.listHeight, width: (config.listHeight * config.listAspectRatio) / 2 }}>
                {card(item)}
              </View>
            )}
          />
        </View>
      ) : (
        <View style={styles.grid}>
          {list.map((p) => (
            <View key={p.id} style={{ width: cellWidth, height: cellWidth / config.gridChildAspectRatio }}>
              <Fragment>{card(p)}</Fragment>
            </View>
          ))}
        </View>
      )}
    </View>
  );
}

/** The recommended products block; loads its own list once per appearance. */
export function RecommendsComponent({ axis }: { axis: Axis }) {
  const config = useScreenConfig(RecommendsWidgetConfig);
  // The manager is looked up by its token, so the block depends on the interface and a test can
  // supply its own.
  const presenter = useStartedPresenter((resolve) => {
    const p = new RecommendWidgetPresenter(resolve.get(IRecommendManagerToken), config);
    return p;
  });
  return <Block presenter={presenter} axis={axis} />;
}

/** The recently viewed products block. */
export function RecentComponent({ axis }: { axis: Axis }) {
  const config = useScreenConfig(RecommendsWidgetConfig);
  // Has a presenter of its own, so both blocks can stand on one screen and load independently.
  const presenter = useStartedPresenter((resolve) => {
    const p = new RecentWidgetPresenter(resolve.get(IRecommendManagerToken), config);
    return p;
  });
  return <Block presenter={presenter} axis={axis} />;
}

/**
 * The strip's overflow is visible so that cards are not cut off at the list's edges. The grid's
 * columnGap must stay equal to the 16 used in the cell width above.
 */
const styles = StyleSheet.create({
  block: { alignItems: 'flex-start', alignSelf: 'stretch' },
  title: { fontSize: 20, fontWeight: '700', color: rnColors.dark3 },
  unclipped: { overflow: 'visible' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 16, rowGap: 16 },
});
