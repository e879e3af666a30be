import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ScreenAppBar } from '@/design/uikit/app_bar/ScreenAppBar';
import { Switch } from '@/design/uikit/switch/Switch';
import type { AppConfig, DebugConfig } from '@/shared/core_interfaces/config/AppConfig';
import { useStateValue, type PresenterState } from '@/shared/core_view_utils/presenter';
import { rnColors } from '@/shared/core_view_utils/utils/theme';
import { KitText } from '@/design/uikit/text/KitText';
import { KitTextInput } from '@/design/uikit/text/KitTextInput';

import { UrlValue, type DebugScreenPresenter } from './DebugScreenPresenter';

const shown = (address: string) => (address === '' ? 'blank' : address);

/** Four choices: the production, staging and test addresses, and a typed one. */
export function RadioGroup({
  prod,
  stage,
  test,
  custom,
  state,
  onChange,
  testID,
}: {
  prod: string;
  stage: string;
  test: string;
  custom: PresenterState<string>;
  state: PresenterState<UrlValue>;
  onChange: (value: UrlValue) => void;
  testID: string;
}) {
  const picked = useStateValue(state) ?? UrlValue.prod;
  const row = (value: UrlValue, address: React.ReactNode) => (
    <Pressable
      key={value}
      accessibilityRole="radio"
      accessibilityState={{ checked: picked === value }}
      onPress={() => onChange(value)}
      style={styles.row}
      testID={`${testID}-${value}`}
    >
      <View style={[styles.radio, picked === value && styles.radioOn]} />
      <KitText style={styles.label}>{value}</KitText>
      {address}
    </Pressable>
  );
  return (
    <View>
      {row(UrlValue.prod, <KitText style={[styles.rowText, styles.grow]}>{shown(prod)}</KitText>)}
      {row(UrlValue.stage, <KitText style={[styles.rowText, styles.grow]}>{shown(stage)}</KitText>)}
      {row(UrlValue.test, <KitText style={[styles.rowText, styles.grow]}>{shown(test)}</KitText>)}
      {row(
        UrlValue.custom,
        <KitTextInput
          style={[styles.rowText, styles.input]}
          defaultValue={custom.valueOrNull ?? ''}
          onChangeText={(text) => custom.add(text)}
          placeholder="custom url"
          numberOfLines={1}
          autoCapitalize="none"
          autoCorrect={false}
          testID={`${testID}-field`}
        />,
      )}
    </View>
  );
}

export function TileSwitch({
  title,
  value,
  onChange,
}: {
  title: string;
  value: boolean;
  onChange: (v: boolean) => void;
}) {
  return (
    <View style={styles.row}>
      <KitText style={[styles.rowText, styles.grow]}>{title}</KitText>
      <Switch value={value} onValueChange={onChange} testID={`switch-${title}`} />
    </View>
  );
}

type SwitchRow = [keyof DebugConfig & string, (p: DebugScreenPresenter, v: boolean) => void];

/**
 * The switches that change something in this app. The other members of the debug configuration name overlays
 * of another UI toolkit that React Native does not have; they are kept as stored but not offered.
 */
const SWITCHES: SwitchRow[] = [['offAnalytics', (p, v) => p.offAnalytics(v)]];

export function DebugScreenView({ presenter }: { presenter: DebugScreenPresenter }) {
  const config: AppConfig = useStateValue(presenter.configController) ?? presenter.edited;
  const refusal = useStateValue(presenter.refusal);
  return (
    <View style={styles.screen} testID="debug-screen">
      <ScreenAppBar title="Debug screen" onBack={() => presenter.back()} />
      <ScrollView contentContainerStyle={styles.list}>
        <KitText style={styles.heading}>Server url</KitText>
        <RadioGroup
          prod={config.prodUrl}
          stage={config.stageUrl}
          test={config.testUrl}
          custom={presenter.customUrl}
          state={presenter.urlController}
          onChange={(v) => presenter.changeUrl(v)}
          testID="server"
        />
        <KitText style={styles.heading}>Server proxy url</KitText>
        <RadioGroup
          prod={config.proxyProdUrl}
          stage={config.proxyStageUrl}
          test={config.proxyTestUrl}
          custom={presenter.customProxy}
          state={presenter.proxyController}
          onChange={(v) => presenter.changeProxy(v)}
          testID="proxy"
        />
        <KitText style={styles.heading}>Debug config</KitText>
        {SWITCHES.map(([member, set]) => (
          <TileSwitch
            key={member}
            title={member}
            value={config.config[member] as boolean}
            onChange={(v) => set(presenter, v)}
          />
        ))}
      </ScrollView>
      {refusal ? (
        <KitText style={styles.refusal} accessibilityRole="alert" testID="debug-refusal">
          {refusal}
        </KitText>
      ) : null}
      <Pressable
        accessibilityRole="button"
        style={styles.save}
        // A failed sign-out is left to the handler of uncaught errors; the screen stays open.
        onPress={() => void presenter.save()}
        testID="debug-save"
      >
        <KitText style={styles.saveText}>SAVE</KitText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: rnColors.white },
  list: { padding: 16 },
  heading: { fontSize: 20, fontWeight: '600', marginTop: 16, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  rowText: { fontSize: 16 },
  label: { fontSize: 14, fontWeight: '600', width: 64, color: rnColors.grey42 },
  refusal: { marginHorizontal: 16, marginTop: 8, fontSize: 14, color: rnColors.errorRed },
  grow: { flex: 1 },
  input: { flex: 1, paddingVertical: 4 },
  radio: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, borderColor: rnColors.grey75, marginRight: 16 },
  radioOn: { borderColor: rnColors.blue, backgroundColor: rnColors.blue },
  save: {
    margin: 16,
    height: 44,
    borderWidth: 1,
    borderColor: rnColors.greyBd,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveText: { fontSize: 14, fontWeight: '500', color: rnColors.blue },
});
