import { Pressable, StyleSheet, View } from 'react-native';

import { toRnTextStyle, rnColors } from '@/shared/core_view_utils/utils/theme';

import { KitText } from '../text/KitText';

import { Switch } from './Switch';

const labelStyle = toRnTextStyle({ fontSize: 16, fontWeight: 600 });
const ACTIVE = rnColors.orange;

/** A label and a switch spread apart; a change only reports (the owner flips its own value). */
export function BoolSwitch({ label, value, onChanged }: { label: string; value: boolean; onChanged: () => void }) {
  return (
    <View style={styles.row}>
      {/* The label toggles the switch too; the switch carries its name. */}
      <Pressable onPress={() => onChanged()} accessible={false} style={styles.label}>
        <KitText style={labelStyle}>{label}</KitText>
      </Pressable>
      <Switch
        value={value}
        onValueChange={() => onChanged()}
        trackColor={{ true: ACTIVE }}
        thumbColor={rnColors.white}
        ios_backgroundColor={rnColors.switchTrack}
        accessibilityLabel={label}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
});
