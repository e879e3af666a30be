/*
 * Draws a numeric range filter as two text fields above a slider with two thumbs, all driven by
 * one model. `useRangeBuild` subscribes to the model's filter state, binds both fields and hands
 * the results to `RangeContent`, which lays them out. Field focus, blur and submit go to the model
 * per bound, while slider movements reach it as a pair of plain numbers. Decimals are turned into
 * numbers only where they enter the slider.
 */
import { StyleSheet, View } from 'react-native';

import type { Decimal, RangeFilter } from '@/shared/core_models';
import { presentable, useNotifierValue } from '@/shared/core_view_utils/presenter';
import { DecimalConverter } from '@/shared/core_view_utils/utils/converters';
import { useTextField } from '@/shared/core_view_utils/utils/input/useTextField';
import { KitText } from '@/design/uikit/text/KitText';
import { KitTextInput } from '@/design/uikit/text/KitTextInput';

import { useFilterScope } from '../models/FilterScope';
import { editableText, RangeFilterModel, type RangeBound, type RangeFilterProps } from '../models/RangeFilterModel';

import { ExpansionWrapper } from './ExpansionWrapper';
import { filterStylesOf } from '../theme/filterStyles';
import { RangeSlider } from './RangeSlider';

/**
 * Kept outside the components so that every render passes the same array to `useTextField`, for
 * both bounds.
 */
const BOUND_FORMATTERS = [editableText];

/** Slider steps: one per unit of the span, or none (free movement) below one unit. */
export function divisionsOf(f: RangeFilter<Decimal>): number | undefined {
  // A range from 10 to 250 gives 240 steps of 1. When both ends are equal the span is 0 and the
  // result is undefined, which `snap` in the slider treats as free movement within the ends.
  const whole = DecimalConverter.toInt(f.max.minus(f.min));
  return whole >= 1 ? whole : undefined;
}

type FieldBinding = ReturnType<typeof useTextField>;

function BoundField({
  wm,
  bound,
  prefix,
  field,
}: {
  wm: RangeFilterModel;
  bound: RangeBound;
  prefix: string;
  field: FieldBinding;
}) {
  const s = filterStylesOf(useFilterScope().theme);
  // The fields sit in a row, so `alignItems` places the prefix and the input vertically. A setting
  // other than bottom or top falls back to the centre.
  const align = s.fieldAlign === 'bottom' ? 'flex-end' : s.fieldAlign === 'top' ? 'flex-start' : 'center';
  // `{...field}` is spread before the handlers and the style, so the ones written here win over
  // any of the same name in the binding. Submitting sends the text carried by the event, to the
  // handler of this field's bound.
  return (
    // The field keeps its press, so that the body's tap-to-hide-the-keyboard does not take the focus away.
    <View style={[styles.field, s.field, { alignItems: align }]} onStartShouldSetResponder={() => true}>
      <KitText style={[styles.prefix, s.fieldPrefix]}>{prefix}</KitText>
      <KitTextInput
        testID={`filter-range-${bound}`}
        accessibilityLabel={prefix}
        {...field}
        onFocus={() => wm.onFocus(bound)}
        onBlur={() => wm.onBlur(bound)}
        onSubmitEditing={(e) =>
          bound === 'min' ? wm.onSubmitMin(e.nativeEvent.text) : wm.onSubmitMax(e.nativeEvent.text)
        }
        keyboardType="decimal-pad"
        inputMode="decimal"
        numberOfLines={1}
        selectionColor={s.cursor}
        cursorColor={s.cursor}
        style={[styles.input, s.fieldText]}
      />
    </View>
  );
}

function RangeContent({
  wm,
  shown,
  fields,
}: {
  wm: RangeFilterModel;
  shown: RangeFilter<Decimal>;
  fields: { min: FieldBinding; max: FieldBinding };
}) {
  const { config, theme } = useFilterScope();
  const s = filterStylesOf(theme);
  // The slider's thumbs stand where `shown` puts them, so a drag becomes visible only once the
  // model has published the new bounds.
  return (
    <ExpansionWrapper name={shown.name} memory={false}>
      <View style={[styles.content, s.rowPadding]}>
        <View style={styles.fields}>
          <View style={styles.fieldSlot}>
            <BoundField wm={wm} bound="min" prefix={config.rangeLowerPrefix} field={fields.min} />
          </View>
          <View style={styles.dashSlot}>
            <View style={[styles.dash, { backgroundColor: s.field.backgroundColor }]} />
          </View>
          <View style={styles.fieldSlot}>
            <BoundField wm={wm} bound="max" prefix={config.rangeUpperPrefix} field={fields.max} />
          </View>
        </View>
        <RangeSlider
          testID="filter-range-slider"
          min={shown.min.toNumber()}
          max={shown.max.toNumber()}
          low={shown.currentMin.toNumber()}
          high={shown.currentMax.toNumber()}
          divisions={divisionsOf(shown)}
          colors={s.slider}
          onChanged={(lo, hi) => wm.onChanged(lo, hi)}
          onChangeEnd={(lo, hi) => wm.onChangeEnd(lo, hi)}
        />
      </View>
      <View style={s.divider} />
    </ExpansionWrapper>
  );
}

/**
 * The range's shown filter and field texts are read by the control's own view (the one that
 * hands the model each new filter), so a new version never updates a child mid-render.
 */
function useRangeBuild(wm: RangeFilterModel) {
  // Subscribe first, then read `shown`. The two field hooks run on every render in the same order,
  // as React requires, so no early return may come before them.
  useNotifierValue(wm.filterState);
  const shown = wm.shown;
  const min = useTextField(wm.minField, BOUND_FORMATTERS);
  const max = useTextField(wm.maxField, BOUND_FORMATTERS);
  return <RangeContent wm={wm} shown={shown} fields={{ min, max }} />;
}

export const RangeFilterControl = presentable((_props: RangeFilterProps) => new RangeFilterModel(), useRangeBuild);

/**
 * The slots share the width 15 : 4 : 15. Of 340 points each field gets 150 and the middle 40,
 * where the padding of 10 per side leaves a dash 20 long.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 8 },
  fields: { flexDirection: 'row', alignItems: 'center', marginBottom: 18 },
  fieldSlot: { flex: 15 },
  dashSlot: { flex: 4, paddingHorizontal: 10 },
  dash: { height: 1 },
  field: { flexDirection: 'row', height: 40, paddingHorizontal: 12, paddingBottom: 8, gap: 6 },
  prefix: {},
  input: { flex: 1, textAlign: 'right', padding: 0, minWidth: 0 },
});
