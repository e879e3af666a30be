/*
 * Lets the user pick a product's parameters: chips show the groups, and a tap opens a bottom sheet
 * with a wheel of that group's values. ParameterBlock takes loading, failure and data from the
 * presenter and itself keeps just the open group, while ParameterSheet keeps just the wheel's row.
 * A confirmed value travels up through onChoose to presenter.selectParameter, and the captions
 * follow when the presenter's selection state changes.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { KitIcon } from '@/design/uikit/components/SvgAsset';
import { RaisedButton } from '@/design/uikit/button/RaisedButton';
import { BottomSheet } from '@/design/uikit/bottom_sheet';
import { CartTypography } from '@/design/uikit/theme/CartTypography';
import { WheelPicker } from '@/design/uikit/wheel_picker';
import type { IParameter, OfferParametersChoice } from '@/shared/core_models';
import { useStateValue } from '@/shared/core_view_utils/presenter';
import { colors, rnColors, useThemeStyles } from '@/shared/core_view_utils/utils/theme';
import { KitText } from '@/design/uikit/text/KitText';

import type { ProductScreenConfig } from '../config/ProductScreenConfig';
import { ParameterData, ParameterFailed, type ProductPresenter } from '../presenter/ProductPresenter';
import { productCartStyles } from '../theme/productStyles';

export const CHOOSE_TEXT = 'ВЫБРАТЬ';

/** The sheet's title: the group's name without its first ".". */
export function sheetTitle(name: string): string {
  // A string pattern replaces one match at most, so "a.b." becomes "ab." and a name without a dot
  // comes back unchanged.
  return name.replace('.', '');
}

/** The caption of a group's chip: its name, and the chosen value when there is one. */
export function chipCaption(group: OfferParametersChoice, chosen?: IParameter): string {
  // A group "Вес" with the value "1 кг" chosen reads "ВЕС 1 КГ"; with nothing chosen it reads
  // "ВЕС".
  return chosen ? `${group.name.toUpperCase()} ${chosen.value.toUpperCase()}` : group.name.toUpperCase();
}

/** A wheel over the group's values and "ВЫБРАТЬ"; it remembers the row the wheel moved to. */
function ParameterSheet({
  group,
  onChoose,
  onClose,
}: {
  /**
   * Undefined means there is nothing to show: the sheet is then not visible and the wheel has no
   * items.
   */
  group: OfferParametersChoice | undefined;
  onChoose(value: IParameter): void;
  onClose(): void;
}) {
  const values = group?.values ?? [];
  // Starts on the middle row: 5 values give row 2, 4 values also give row 2, and a single value
  // gives row 0. The initial value counts only on mount, so the parent mounts the sheet on opening
  // and keys it by group name; without that, a row left over from one group would carry into
  // another.
  const [row, setRow] = useState(Math.floor(values.length / 2));
  return (
    <BottomSheet visible={!!group} onDismiss={onClose} radius={20} testID="parameter-sheet">
      <View style={styles.sheet}>
        <View style={styles.header}>
          <KitText style={styles.title}>{sheetTitle(group?.name ?? '')}</KitText>
          <Pressable
            testID="parameter-sheet-close"
            accessibilityRole="button"
            accessibilityLabel="Закрыть"
            onPress={onClose}
            hitSlop={12}
            style={styles.close}
          >
            <KitIcon name="close" size={16} color={colors.dark} />
          </Pressable>
        </View>
        <View style={{ height: 20 }} />
        <WheelPicker
          testID="parameter-wheel"
          items={values.map((v) => v.value)}
          selectedIndex={row}
          onChange={setRow}
          height={180}
          itemExtent={40}
          accessibilityLabel={group?.name}
        />
        <View style={{ height: 20 }} />
        <RaisedButton
          testID="parameter-sheet-choose"
          label={CHOOSE_TEXT}
          onPress={() => {
            // With an empty group no row has a value, so the button does nothing and the sheet
            // stays open.
            const value = values[row];
            if (value) onChoose(value);
          }}
          style={styles.choose}
        />
      </View>
    </BottomSheet>
  );
}

/** One chip per group of values; a tap opens the group's sheet. */
export function ParameterBlock({ presenter, config }: { presenter: ProductPresenter; config: ProductScreenConfig }) {
  const state = useStateValue(presenter.parameterState);
  // The returned value is dropped on purpose of the subscription alone: it renders the block again
  // when the selection changes, and chosenValue below is then read afresh. Without this line the
  // captions would keep showing the old choice.
  useStateValue(presenter.selectedParameterState);
  const { chip: caption } = useThemeStyles(CartTypography, productCartStyles);
  // Holds the group itself, not its index; undefined means the sheet is closed and unmounted.
  const [open, setOpen] = useState<OfferParametersChoice | undefined>();
  // Failure replaces the whole block with one line of text that is also the retry button.
  if (state instanceof ParameterFailed) {
    return (
      <Pressable testID="parameters-failed" accessibilityRole="button" onPress={() => presenter.retryParameters()}>
        <KitText style={styles.failed}>{`${config.parametersFailedText}. ${config.retryText}`}</KitText>
      </Pressable>
    );
  }
  // A state that is neither failed nor data counts as loading. Past this check TypeScript knows
  // that state.parameters exists.
  if (!(state instanceof ParameterData))
    return <ActivityIndicator testID="parameters-loading" style={styles.loading} />;
  return (
    <View testID="parameter-block">
      {state.parameters.map((group, i) => {
        // Undefined while the group has no choice, which leaves the caption with the bare name and
        // the normal colour.
        const chosen = presenter.chosenValue(group);
        return (
          <Pressable
            key={`${i}:${group.name}`}
            testID={`parameter-chip-${i}`}
            accessibilityRole="button"
            onPress={() => setOpen(group)}
            style={[styles.chip, i > 0 && { marginTop: 10 }]}
          >
            <KitText style={[caption, styles.caption, chosen && styles.chosen]}>{chipCaption(group, chosen)}</KitText>
          </Pressable>
        );
      })}
      {open ? (
        <ParameterSheet
          key={open.name}
          group={open}
          onClose={() => setOpen(undefined)}
          onChoose={(value) => {
            const group = open;
            // The sheet closes before the selection starts, and the promise is not awaited, so a
            // slow selection does not hold the sheet open.
            setOpen(undefined);
            void presenter.selectParameter(group, value);
          }}
        />
      ) : null}
    </View>
  );
}

/**
 * The close button is positioned absolutely, so it takes no room in the header row and the title
 * stays centred.
 */
const styles = StyleSheet.create({
  loading: { marginVertical: 8 },
  failed: { color: rnColors.red, fontSize: 14, paddingVertical: 8 },
  chip: {
    borderRadius: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: rnColors.greyBd,
    backgroundColor: rnColors.field,
    paddingVertical: 12,
    alignItems: 'center',
  },
  caption: { color: rnColors.black, textAlign: 'center' },
  chosen: { color: rnColors.red },
  sheet: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 24 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 14, fontWeight: '600', color: rnColors.dark, textAlign: 'center' },
  close: { position: 'absolute', right: 0 },
  choose: { height: 48 },
});
