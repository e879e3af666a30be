/*
 * Shows the filters of a catalog query for editing, with a bar to close and reset and a button to
 * submit. `FilterScreen` creates the presenter and shares it with the sections through a context;
 * the parts below subscribe to its notifiers and send presses back to it, so the edited state
 * lives in the presenter and not in these components. The list and the result button read their
 * own notifiers, which lets the count change or load without redrawing the list.
 */
import { useMemo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import type { ScreenRouter } from '@/catalog/catalog_view/ScreenRouter';
import { FlatList } from '@/design/uikit/lists/lists';
import { LoadFailed } from '@/design/uikit/load_failed/LoadFailed';
import { IFilterManagerToken } from '@/shared/core_interfaces/tokens';
import { IEventBusToken } from '@/shared/event_bus/EventBus';
import type { CatalogBundle, IFilter } from '@/shared/core_models';
import { useNotifierValue, useStartedPresenter } from '@/shared/core_view_utils/presenter';
import { useScreenConfig } from '@/shared/core_view_utils/screen_config/ScreenConfigs';
import { ScaffoldMessengerUtils } from '@/shared/core_view_utils/snackbar';
import { KeyboardProvider } from '@/shared/core_view_utils/utils';
import { useThemeExtension } from '@/shared/core_view_utils/utils/theme';
import { KitText } from '@/design/uikit/text/KitText';

import { FilterScreenConfig } from './config/FilterScreenConfig';
import { FilterScopeContext, type FilterScope } from './models/FilterScope';
import { FILTER_LOAD_FAILED, FilterScreenPresenter } from './presenter/FilterScreenPresenter';
import { FilterScreenTheme } from './theme/FilterScreenTheme';
import { FilterControl } from './widgets/FilterControl';
import { filterStylesOf, type FilterStyles } from './theme/filterStyles';

/**
 * Handed to the presenter as its way to show a message; kept at module level, so it is one object
 * for all renders.
 */
const snacks = { info: (text: string) => ScaffoldMessengerUtils.showInfoSnackBar(text) };

export interface FilterScreenProps {
  /** The query the screen edits. */
  bundle: CatalogBundle;
  /**
   * Also the way the result leaves the screen: submitting passes the edited query to `pop`.
   */
  router: ScreenRouter;
}

/** The filter screen of a product list: one section per filter, the product count, reset and submit. */
export function FilterScreen({ bundle, router }: FilterScreenProps) {
  const config = useScreenConfig(FilterScreenConfig);
  const theme = useThemeExtension(FilterScreenTheme);
  // The factory captures `bundle` and `router` from the render that runs it. The bus and the
  // manager come from the container, so tests can supply their own.
  const presenter = useStartedPresenter(
    (resolve) =>
      new FilterScreenPresenter({
        router,
        bus: resolve.get(IEventBusToken),
        manager: resolve.get(IFilterManagerToken),
        bundle,
        snacks,
      }),
  );
  // Memoized because a new object on each render would make every consumer of the context render
  // again, even with the same presenter, config and theme.
  const scope = useMemo<FilterScope>(() => ({ presenter, config, theme }), [presenter, config, theme]);
  return (
    <FilterScopeContext.Provider value={scope}>
      <FilterScreenView presenter={presenter} config={config} styles={filterStylesOf(theme)} />
    </FilterScopeContext.Provider>
  );
}

interface ViewProps {
  presenter: FilterScreenPresenter;
  config: FilterScreenConfig;
  styles: FilterStyles;
}

/**
 * The themed styles are renamed to `s` so that they do not hide the module's own `styles`, which
 * holds the layout.
 */
function FilterScreenView({ presenter, config, styles: s }: ViewProps) {
  // A state that is missing or has no data yet counts as false, so the reset button stays disabled
  // until the presenter reports true.
  const reset = useNotifierValue(presenter.resetState)?.data === true;
  return (
    <View style={[styles.screen, { backgroundColor: s.background }]} testID="filter-screen">
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Закрыть"
          testID="filter-close"
          onPress={() => presenter.close()}
          style={styles.close}
        >
          <KitText style={[styles.cross, s.title]}>✕</KitText>
        </Pressable>
        <KitText style={[styles.barTitle, s.title]} numberOfLines={1}>
          {config.title}
        </KitText>
        <Pressable
          accessibilityRole="button"
          aria-disabled={!reset}
          disabled={!reset}
          testID="filter-reset"
          onPress={() => presenter.reset()}
          style={[styles.reset, s.reset.padding]}
        >
          <KitText style={[s.reset.text, !reset && { color: s.reset.disabled }]}>{config.resetText}</KitText>
        </Pressable>
      </View>
      {/* A press the controls do not take hides the keyboard (the bound fields keep theirs). */}
      <View
        style={styles.body}
        onStartShouldSetResponder={() => true}
        onResponderRelease={() => KeyboardProvider.hideKeyboard()}
      >
        <FilterList presenter={presenter} />
      </View>
      <ResultButton presenter={presenter} config={config} styles={s} />
    </View>
  );
}

function FilterList({ presenter }: { presenter: FilterScreenPresenter }) {
  // Before the first value arrives this is an empty list, which leads to one of the two
  // placeholders below.
  const filters: readonly IFilter[] = useNotifierValue(presenter.filtersState)?.data ?? [];
  const failed = useNotifierValue(presenter.loadFailedState) === true;
  // Has to precede the plain empty check, or a failed first load would show the spinner and offer
  // no retry. When filters are already on screen, a failed reload leaves them there instead of
  // replacing them with this view.
  if (failed && filters.length === 0) {
    return (
      <View style={styles.progress}>
        <LoadFailed
          text={FILTER_LOAD_FAILED}
          onRetry={() => presenter.retry()}
          testID="filter-load-failed"
          retryTestID="filter-retry"
        />
      </View>
    );
  }
  if (filters.length === 0) {
    return (
      <View style={styles.progress} testID="filter-list-progress">
        <ActivityIndicator />
      </View>
    );
  }
  // The kit's list draws the sections in view; a reload draws again only the sections whose filter changed.
  return (
    <FlatList
      testID="filter-list"
      data={filters}
      keyExtractor={nameOf}
      renderItem={renderFilter}
      keyboardShouldPersistTaps="handled"
      initialNumToRender={6}
      maxToRenderPerBatch={6}
      windowSize={9}
    />
  );
}

/**
 * The key is the filter's name, so a section keeps its place and its local state when a reload
 * brings a new object under the same name. This needs names to be unique within the list. Both
 * functions sit at module level, so the list receives the same references on every render.
 */
const nameOf = (f: IFilter) => f.name;
const renderFilter = ({ item }: { item: IFilter }) => <FilterControl filter={item} />;

function ResultButton({ presenter, config, styles: s }: ViewProps) {
  const count = useNotifierValue(presenter.countState);
  const editing = useNotifierValue(presenter.editingState) === true;
  // Anything but an explicit false counts as loading, including a state that has not arrived: an
  // undefined `count` gives `undefined !== false`, which is true, and the spinner shows.
  const loading = count?.isLoading !== false;
  const n = count?.data ?? 0;
  // A finished count of 10 enables the button; a count of 0, or one without data, leaves it
  // disabled, so an empty result cannot be submitted.
  const enabled = !loading && n !== 0;
  const onPress = () => {
    // While a bound is being edited, a press only hides the keyboard, so that the field loses
    // focus and its bound is applied; a later press submits. `isEditing` is read from the
    // presenter at the moment of the press, not from the value captured by the last render.
    if (presenter.isEditing) KeyboardProvider.hideKeyboard();
    else presenter.submit();
  };
  return (
    <View style={styles.resultBox}>
      <Pressable
        accessibilityRole="button"
        aria-disabled={!enabled}
        aria-busy={loading}
        disabled={!enabled}
        testID="filter-result"
        onPress={onPress}
        style={[styles.result, { backgroundColor: s.accent }, !enabled && styles.disabled]}
      >
        {loading ? (
          <ActivityIndicator color={s.onAccent} testID="filter-result-progress" />
        ) : (
          <KitText style={[styles.resultText, { color: s.onAccent }]} numberOfLines={1}>
            {editing ? config.applyText : config.resultTitleBuilder(n)}
          </KitText>
        )}
      </Pressable>
    </View>
  );
}

/**
 * Sizes and alignment only; colours and the title's text style are laid over these from the theme.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  bar: { height: 54, flexDirection: 'row', alignItems: 'center' },
  close: { width: 54, height: 54, alignItems: 'center', justifyContent: 'center' },
  cross: { fontSize: 20 },
  barTitle: { flex: 1 },
  reset: { height: 54, justifyContent: 'center' },
  body: { flex: 1 },
  progress: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  resultBox: { paddingHorizontal: 16, paddingVertical: 20 },
  result: { height: 50, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.5 },
  resultText: { fontSize: 16, fontWeight: '500' },
});
