/*
 * Builds three filter controls, a switch list, a single choice and a checkbox list, from one
 * shared factory. `itemsControl` pairs a model factory with a row renderer; its build hook
 * subscribes to the model, asks it for the shown items and passes them to `ItemsSection`, which
 * draws the frame and calls the renderer once per item. Taps go back to the model through
 * `onItemTap`. The rows keep no state of their own: what is checked or selected is read from the
 * item or the model on each render.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Switch } from '@/design/uikit/switch/Switch';
import type { BoolFilter, ChoiceFilter, FilterItem, MultisetFilter } from '@/shared/core_models';
import { presentable, useNotifierValue } from '@/shared/core_view_utils/presenter';
import { KitText } from '@/design/uikit/text/KitText';

import { rowHeightOf } from '../models/FilterScope';
import {
  BoolFilterModel,
  ChoiceFilterModel,
  MultisetFilterModel,
  type ItemsFilterModel,
  type ItemsFilterProps,
} from '../models/ItemsFilterModels';

import { AnimatedHeightBox, ExpansionWrapper, ShowAllButton } from './ExpansionWrapper';
import { filterStylesOf, type FilterStyles } from '../theme/filterStyles';

type ItemsKind = BoolFilter | ChoiceFilter | MultisetFilter;

/** The frame the item kinds share: the shown rows, the show-all row past the collapsed count, a divider. */
function ItemsSection<F extends ItemsKind>({
  wm,
  items,
  row,
}: {
  wm: ItemsFilterModel<F>;
  items: readonly FilterItem[];
  /**
   * `height` is the row height already set on the surrounding View; the renderer that
   * `useItemsBuild` passes in leaves it out.
   */
  row: (item: FilterItem, s: FilterStyles, height: number) => ReactNode;
}) {
  const { scope, filter } = wm.widget;
  const s = filterStylesOf(scope.theme);
  const height = rowHeightOf(scope);
  // The item text is the React key, so the texts shown within one filter must differ from each
  // other. The wrapper and the animated box both take their height from `getFilterHeight()`, which
  // keeps the two in step.
  return (
    <ExpansionWrapper name={filter.name} memory height={wm.getFilterHeight()}>
      <AnimatedHeightBox height={wm.getFilterHeight()}>
        {items.map((item) => (
          <View key={item.text} style={[styles.row, s.rowPadding, { height }]}>
            {row(item, s, height)}
          </View>
        ))}
        {wm.hasExpansion ? <ShowAllButton name={filter.name} expanded={wm.expanded} onTap={() => wm.expand()} /> : null}
        <View style={[styles.divider, s.divider]} />
      </AnimatedHeightBox>
    </ExpansionWrapper>
  );
}

/**
 * An item control: the model's shown items are read by the control's own view (the one
 * that hands the model each new filter), so a new version never updates a child mid-render.
 */
function itemsControl<F extends ItemsKind, M extends ItemsFilterModel<F>>(
  make: (props: ItemsFilterProps<F>) => M,
  row: (wm: M, item: FilterItem, s: FilterStyles) => ReactNode,
) {
  function useItemsBuild(wm: M) {
    // The returned value is dropped: the call is there for the subscription, and the rows come
    // from `shownItems()` read right after it.
    useNotifierValue(wm.itemsState);
    const items = wm.shownItems();
    return <ItemsSection wm={wm} items={items} row={(item, s) => row(wm, item, s)} />;
  }
  // `M` is inferred from `make`, so a row renderer sees the concrete model, such as
  // `groupSelection` on the choice model.
  return presentable(make, useItemsBuild);
}

/**
 * A filter named "Size" with an item "XL" gives `filter-item-Size-XL`. The id follows the
 * displayed texts, so renaming either one changes it.
 */
const itemId = (wm: { filter: { name: string } }, item: FilterItem) => `filter-item-${wm.filter.name}-${item.text}`;

export const BoolFilterControl = itemsControl(
  (_props: ItemsFilterProps<BoolFilter>) => new BoolFilterModel(),
  (wm, item, s) => (
    <>
      {/* The label toggles the switch too, as the label of a choice or a checkbox row does; the switch carries its name. */}
      <Pressable
        onPress={() => wm.onItemTap(item)}
        accessible={false}
        style={styles.pressRow}
        testID={`${itemId(wm, item)}-label`}
      >
        <KitText style={[styles.text, s.itemText]}>{item.text}</KitText>
      </Pressable>
      <Switch
        testID={itemId(wm, item)}
        accessibilityLabel={item.text}
        value={item.checked}
        onValueChange={() => wm.onItemTap(item)}
        trackColor={{ true: s.switchColor }}
        thumbColor={s.background}
      />
    </>
  ),
);

export const ChoiceFilterControl = itemsControl(
  (_props: ItemsFilterProps<ChoiceFilter>) => new ChoiceFilterModel(),
  (wm, item, s) => {
    // Selection is matched by text against the group's selection, not read from `item.checked`.
    // With no selection the left side is undefined and no radio is filled.
    const selected = wm.groupSelection?.text === item.text;
    return (
      <Pressable
        accessibilityRole="radio"
        aria-checked={selected}
        testID={itemId(wm, item)}
        onPress={() => wm.onItemTap(item)}
        style={styles.pressRow}
      >
        <View style={[styles.radio, { borderColor: s.radioColor }]}>
          {selected ? <View style={[styles.radioDot, { backgroundColor: s.radioColor }]} /> : null}
        </View>
        <KitText style={[styles.text, s.itemText]}>{item.text}</KitText>
      </Pressable>
    );
  },
);

/**
 * Unlike the other two controls, this one passes the wanted state, the opposite of what the item
 * showed when it was rendered. The box keeps its border in both states and only its fill and tick
 * change.
 */
export const MultisetFilterControl = itemsControl(
  (_props: ItemsFilterProps<MultisetFilter>) => new MultisetFilterModel(),
  (wm, item, s) => (
    <Pressable
      accessibilityRole="checkbox"
      aria-checked={item.checked}
      testID={itemId(wm, item)}
      onPress={() => wm.onItemTap(item, !item.checked)}
      style={styles.pressRow}
    >
      <View
        style={[
          styles.checkbox,
          {
            borderColor: s.checkbox.border,
            borderWidth: s.checkbox.width,
            borderRadius: s.checkbox.radius,
            backgroundColor: item.checked ? s.checkbox.active : 'transparent',
          },
        ]}
      >
        {item.checked ? <KitText style={[styles.tick, { color: s.onAccent }]}>✓</KitText> : null}
      </View>
      <KitText style={[styles.text, s.itemText]}>{item.text}</KitText>
    </Pressable>
  ),
);

/**
 * The radio is 20 wide with a border of 2, which leaves 16 inside; the centred dot of 10 then has
 * a gap of 3 on each side.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  pressRow: { flex: 1, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', gap: 12 },
  text: { flexShrink: 1 },
  radio: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  radioDot: { width: 10, height: 10, borderRadius: 5 },
  checkbox: { width: 18, height: 18, alignItems: 'center', justifyContent: 'center' },
  tick: { fontSize: 13, lineHeight: 15, fontWeight: '700' },
  divider: { marginTop: 14 },
});
