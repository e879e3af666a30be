/*
 * Picks the control that draws a filter by the filter's class and skips redrawing when a reload
 * brings an equal one. FilterControl is memoised with sameFilter as its test and hands each kind
 * to its own widget. A multifilter is drawn here as a row of tabs plus the shown nested filter,
 * which goes through FilterControl again with the multifilter as its parent.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  BoolFilter,
  ChoiceFilter,
  ItemsFilter,
  MultifilterFilter,
  MultisetFilter,
  RangeFilter,
  type IFilter,
} from '@/shared/core_models/filters/filters';
import { Decimal, fieldEquals } from '@/shared/core_models/value';
import { presentable, useNotifierValue } from '@/shared/core_view_utils/presenter';
import { KitText } from '@/design/uikit/text/KitText';

import { useFilterScope, type FilterScope } from '../models/FilterScope';
import { MultifilterFilterModel, type MultifilterProps } from '../models/MultifilterFilterModel';

import { ExpansionWrapper } from './ExpansionWrapper';
import { filterStylesOf } from '../theme/filterStyles';
import { BoolFilterControl, ChoiceFilterControl, MultisetFilterControl } from './ItemControls';
import { RangeFilterControl } from './RangeFilterControl';

const TAB_HEIGHT = 40;

interface FilterControlProps {
  filter: IFilter;
  /**
   * Set only for a filter nested in a multifilter, and passed on only to the multiset control. It
   * is compared by identity, so a new parent object redraws the nested control even if its filter
   * is equal.
   */
  parent?: MultifilterFilter;
}

/**
 * Whether a new version of a filter shows the same as the one before: equal in value, so that a reload (each
 * answer brings every filter anew) draws again only the controls whose filter changed. A multifilter's value
 * leaves its nested filters out, so each new one is drawn.
 */
export function sameFilter(a: IFilter, b: IFilter): boolean {
  // Comes before the multifilter check, so the very same multifilter object still skips the
  // redraw.
  if (a === b) return true;
  if (a.constructor !== b.constructor || a instanceof MultifilterFilter) return false;
  if (a instanceof ItemsFilter) return a.equals(b);
  // The constructors already match here; testing b as well lets TypeScript narrow its type.
  if (a instanceof RangeFilter && b instanceof RangeFilter) {
    // The bounds can be Decimal objects, so they go through fieldEquals instead of ===. Any field
    // shown by the range control has to be compared here, or its change would not be drawn.
    return (
      a.name === b.name &&
      a.id === b.id &&
      a.changed === b.changed &&
      fieldEquals(a.min, b.min) &&
      fieldEquals(a.max, b.max) &&
      fieldEquals(a.currentMin, b.currentMin) &&
      fieldEquals(a.currentMax, b.currentMax)
    );
  }
  // Two different objects of any other kind count as changed: a needless redraw costs less than a
  // stale control.
  return false;
}

/** The control of a filter's kind; a filter shown in a multifilter gets its parent. */
export const FilterControl = memo(
  FilterControlView,
  (before: FilterControlProps, after: FilterControlProps) =>
    before.parent === after.parent && sameFilter(before.filter, after.filter),
);

/**
 * A hoisted function declaration, which is why the memo call above can already use it.
 */
function FilterControlView({ filter, parent }: FilterControlProps) {
  const scope = useFilterScope();
  if (filter instanceof BoolFilter) return <BoolFilterControl filter={filter} scope={scope} />;
  if (filter instanceof ChoiceFilter) return <ChoiceFilterControl filter={filter} scope={scope} />;
  if (filter instanceof MultisetFilter) return <MultisetFilterControl filter={filter} scope={scope} parent={parent} />;
  // The range control works on Decimal bounds, and min stands for all of them in this test; a
  // range with another kind of min falls through to null.
  if (filter instanceof RangeFilter && filter.min instanceof Decimal)
    return <RangeFilterControl filter={filter as RangeFilter<Decimal>} scope={scope} />;
  if (filter instanceof MultifilterFilter) return <MultifilterFilterControl filter={filter} scope={scope} />;
  // A filter without a matching control takes no space instead of failing the whole screen.
  return null;
}

/**
 * Only unchecked tabs get the background colour. A lone tab is both first and last, so all four of
 * its corners are rounded.
 */
function MultifilterTabs({ wm, scope }: { wm: MultifilterFilterModel; scope: FilterScope }) {
  const s = filterStylesOf(scope.theme);
  const wraps = wm.wrapValues;
  return (
    <View style={styles.tabs} accessibilityRole="tablist">
      {wraps.map((wrap, i) => (
        <Pressable
          key={wrap.id}
          accessibilityRole="tab"
          aria-selected={wrap.checked}
          testID={`filter-tab-${wrap.id}`}
          onPress={() => wm.onItemTap(wrap)}
          style={[
            styles.tab,
            !wrap.checked && { backgroundColor: s.tabBackground },
            i === 0 && styles.first,
            i === wraps.length - 1 && styles.last,
          ]}
        >
          <KitText style={s.itemText} numberOfLines={1}>
            {wrap.id}
          </KitText>
        </Pressable>
      ))}
    </View>
  );
}

function MultifilterContent({ wm }: { wm: MultifilterFilterModel }) {
  // The value itself is not used; subscribing redraws the content when the chosen tab changes, and
  // the model is then read afresh.
  useNotifierValue(wm.chosenState);
  const { scope } = wm.widget;
  // May be empty, in which case only the tabs are drawn. The name serves as key below, so
  // switching to another filter mounts a new control and no local state leaks between tabs.
  const shown = wm.shownFilter;
  return (
    <ExpansionWrapper name={wm.filter.name} memory>
      <MultifilterTabs wm={wm} scope={scope} />
      {shown ? (
        <View testID={`filter-nested-${wm.filter.name}`}>
          <FilterControl key={shown.name} filter={shown} parent={wm.filter} />
        </View>
      ) : null}
    </ExpansionWrapper>
  );
}

/**
 * The factory ignores the props; the content reaches them through the model, as wm.widget and
 * wm.filter.
 */
export const MultifilterFilterControl = presentable(
  (_props: MultifilterProps) => new MultifilterFilterModel(),
  (wm) => <MultifilterContent wm={wm} />,
);

const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', height: TAB_HEIGHT, marginHorizontal: 16, marginBottom: 8 },
  tab: { minWidth: 56, flexGrow: 1, paddingHorizontal: 12, alignItems: 'center', justifyContent: 'center' },
  first: { borderTopLeftRadius: 6, borderBottomLeftRadius: 6 },
  last: { borderTopRightRadius: 6, borderBottomRightRadius: 6 },
});
