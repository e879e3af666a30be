import { StyleSheet, Text, View } from 'react-native';

import { KitIcon } from '@/design/uikit';
import { toRnColor, toRnTextStyle } from '@/shared/core_view_utils/utils/theme';

/** The note on packing bags under the cart's lines and in the order form. */
export function AddInfo() {
  return (
    <View style={styles.box} testID="add-info">
      <View style={styles.head}>
        <Text style={toRnTextStyle({ fontSize: 16, fontWeight: 400, color: 0xff000000 })}>Упаковочные пакеты</Text>
        <KitIcon name="infoOutlined" size={24} color={0xffee2d34} />
      </View>
      <Text style={[toRnTextStyle({ fontSize: 12, fontWeight: 400, color: 0xff7c858e }), styles.middle]}>
        Количество пакетов для упаковки будет рассчитано после комплектации заказа.
      </Text>
      <Text style={toRnTextStyle({ fontSize: 12, fontWeight: 400, color: 0xff000000 })}>
        Стоимость 1 пакета - 10 рублей
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: toRnColor(0xfff9f9f9),
    borderRadius: 10,
    paddingLeft: 16,
    paddingTop: 10,
    paddingRight: 16,
    paddingBottom: 15,
    alignItems: 'stretch',
  },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  middle: { marginVertical: 2 },
});
