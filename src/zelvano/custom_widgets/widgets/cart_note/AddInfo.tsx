/*
 * Draws a fixed notice box from constant texts and styles: a title row with an icon, then two
 * smaller lines. It takes no props and keeps no state.
 */
import { StyleSheet, View } from 'react-native';

import { KitIcon } from '@/design/uikit/components/SvgAsset';
import { rnColors, toRnTextStyle, colors } from '@/shared/core_view_utils/utils/theme';
import { KitText } from '@/design/uikit/text/KitText';

const texts = {
  title: toRnTextStyle({ fontSize: 16, fontWeight: 400, color: colors.black }),
  note: toRnTextStyle({ fontSize: 12, fontWeight: 400, color: colors.grey }),
  price: toRnTextStyle({ fontSize: 12, fontWeight: 400, color: colors.black }),
};

/** The note on packing bags under the cart's lines and in the order form. */
export function AddInfo() {
  // The price and the wording are literals, not values from the cart or the settings, so a new bag
  // price has to be edited here.
  return (
    <View style={styles.box} testID="add-info">
      <View style={styles.head}>
        <KitText style={texts.title}>Упаковочные пакеты</KitText>
        <KitIcon name="infoOutlined" size={24} color={colors.red} />
      </View>
      <KitText style={[texts.note, styles.middle]}>
        Количество пакетов для упаковки будет рассчитано после комплектации заказа.
      </KitText>
      <KitText style={texts.price}>Стоимость 1 пакета - 10 рублей</KitText>
    </View>
  );
}

/**
 * In `head`, `space-between` pushes the icon to the far edge, and the margin of `middle` separates
 * the note from its neighbours.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: rnColors.greyF9,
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
