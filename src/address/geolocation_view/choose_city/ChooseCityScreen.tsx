/*
 * Draws the city search: a back button and text field on top, the matching cities below.
 * ChooseCityScreen builds the presenter from the screen's config and the injected managers, and
 * ChooseCityScreenView draws from that presenter alone. Typed text flows through the presenter's
 * search controller, and new lists come back through its city state, which redraws the rows. A
 * tapped row or the keyboard's done key hands the choice to the presenter, which also closes the
 * screen.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Path, Svg } from '@platform/svg';

import { touchTarget } from '@/design/uikit/components/touchTarget';
import { FlatList } from '@/design/uikit/lists/lists';
import { KitText } from '@/design/uikit/text/KitText';
import { KitTextInput } from '@/design/uikit/text/KitTextInput';
import { ICartManagerToken, IGeolocationToken } from '@/shared/core_interfaces/tokens';
import { useStartedPresenter, useStateValue } from '@/shared/core_view_utils/presenter/usePresenter';
import { useScreenConfig } from '@/shared/core_view_utils/screen_config/ScreenConfigs';
import { useTextField } from '@/shared/core_view_utils/utils/input/useTextField';
import { useThemeStyles } from '@/shared/core_view_utils/utils/theme';

import { ChooseCityScreenConfig } from '../config/ChooseCityScreenConfig';
import { chooseCityStyles, type ChooseCityStyles } from '../theme/chooseCityStyles';
import { GeolocationTheme } from '../theme/GeolocationTheme';

import { ChooseCityScreenPresenter, type ChooseCityRouter } from './ChooseCityScreenPresenter';

/**
 * Corner radius of the outer edge of the whole group, not of each row.
 */
const ROW_RADIUS = 11;

/** The city search and choice. */
export function ChooseCityScreen({ router }: { router: ChooseCityRouter }) {
  const config = useScreenConfig(ChooseCityScreenConfig);
  // The managers are looked up by token, while the router comes from the caller, so the presenter
  // closes the screen through whatever router was passed in.
  const presenter = useStartedPresenter(
    (resolve) =>
      new ChooseCityScreenPresenter({
        router,
        config,
        cartManager: resolve.get(ICartManagerToken),
        geolocation: resolve.get(IGeolocationToken),
      }),
  );
  return <ChooseCityScreenView presenter={presenter} />;
}

/**
 * Takes a ready presenter, so it can be drawn without the token lookup. Row keys join the id with
 * the index because ids can repeat or be empty, and React needs distinct keys among siblings. Taps
 * persist as "handled" so that the first tap on a row chooses it even while the keyboard is open,
 * instead of only closing the keyboard.
 */
export function ChooseCityScreenView({ presenter }: { presenter: ChooseCityScreenPresenter }) {
  const s = useThemeStyles(GeolocationTheme, chooseCityStyles);
  const { config } = presenter;
  const field = useTextField(presenter.searchController);
  // The fallback covers a state that holds no value, so the list and the count below can rely on
  // an array.
  const cities = useStateValue(presenter.citiesStreamController) ?? [];
  // This is -1 for an empty list, which is harmless because no row is drawn then.
  const last = cities.length - 1;
  return (
    <View style={s.box.screen} testID="choose-city-screen">
      <View style={[styles.searchRow, { height: config.searchFieldHeight }, s.box.searchRow]}>
        <View style={styles.back}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Назад"
            onPress={() => presenter.routeToBack()}
            style={touchTarget(24, 24)}
            testID="choose-city-back"
          >
            <Svg width={24} height={24} viewBox="0 0 24 24">
              <Path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" fill={s.arrowColor} />
            </Svg>
          </Pressable>
        </View>
        <KitTextInput
          {...field}
          autoFocus
          autoCorrect={false}
          placeholder={config.searchHint}
          placeholderTextColor={s.hintColor}
          cursorColor={s.cursorColor}
          selectionColor={s.cursorColor}
          returnKeyType="done"
          onSubmitEditing={(e) => presenter.submit(e.nativeEvent.text)}
          style={[styles.field, s.text.input, s.box.field]}
          testID="choose-city-field"
        />
      </View>
      <FlatList
        data={cities}
        keyExtractor={(c, i) => `${c.id}-${i}`}
        keyboardShouldPersistTaps="handled"
        style={styles.list}
        contentContainerStyle={styles.listContent}
        renderItem={({ item, index }) => (
          <CityRow
            name={item.fullName ?? ''}
            first={index === 0}
            last={index === last}
            maxLines={config.cityRowMaxLines}
            minHeight={config.rowHeight}
            onPress={() => presenter.selectCity(item)}
            s={s}
            testID={`choose-city-row-${index}`}
          />
        )}
      />
    </View>
  );
}

/** A row of the one group of cities: the group's outer corners are rounded, a line parts neighbours. */
function CityRow({
  name,
  first,
  last,
  maxLines,
  minHeight,
  onPress,
  s,
  testID,
}: {
  name: string;
  first: boolean;
  last: boolean;
  /**
   * Longer names are cut off after this many lines.
   */
  maxLines: number;
  /**
   * A minimum, not a fixed height: a name that wraps makes its row taller.
   */
  minHeight: number;
  onPress: () => void;
  s: ChooseCityStyles;
  testID: string;
}) {
  // The rows together form one bordered box. Of three cities, the first gets the top border and
  // top corners of 11, the middle one neither, and the last the bottom ones. A single city is both
  // first and last, so it gets all four corners and both borders. The side borders come from
  // styles.row on every row.
  const corners = {
    borderTopLeftRadius: first ? ROW_RADIUS : 0,
    borderTopRightRadius: first ? ROW_RADIUS : 0,
    borderBottomLeftRadius: last ? ROW_RADIUS : 0,
    borderBottomRightRadius: last ? ROW_RADIUS : 0,
    borderTopWidth: first ? 1 : 0,
    borderBottomWidth: last ? 1 : 0,
  };
  // The line sits above each row except the first, so three rows have two lines between them.
  return (
    <View>
      {first ? null : <View style={[styles.separator, s.box.separator]} />}
      <Pressable
        accessibilityRole="button"
        onPress={onPress}
        style={[styles.row, { minHeight }, corners, s.box.group]}
        testID={testID}
      >
        <KitText style={s.text.row} numberOfLines={maxLines}>
          {name}
        </KitText>
      </Pressable>
    </View>
  );
}

/**
 * Layout that does not depend on the theme. Where these are combined with themed styles, the
 * themed box style comes last in the array and wins if both set the same property.
 */
const styles = StyleSheet.create({
  searchRow: { flexDirection: 'row', alignItems: 'center' },
  back: { marginHorizontal: 16 },
  field: { flex: 1, height: '100%', paddingHorizontal: 8 },
  list: { flex: 1 },
  listContent: { padding: 16 },
  separator: { height: 1, marginHorizontal: 1 },
  row: { justifyContent: 'center', paddingHorizontal: 16, paddingVertical: 8, borderLeftWidth: 1, borderRightWidth: 1 },
});
