import { Pressable, StyleSheet } from 'react-native';

import { KitIcon } from '@/design/uikit/components/SvgAsset';
import { useLazyModule } from '@/design/uikit/lazy/useLazyModule';
import { colors } from '@/shared/core_view_utils/utils/theme';

/** The advertiser sheet loads when first opened. */
const loadSheet = () => import('./AdvertiserSheet');

/** The sheet about a banner's advertiser, loaded the first time it shows. */
export function AdvertiserSheetWhenShown(props: {
  visible: boolean;
  advertiserName?: string;
  erid?: string;
  onClose: () => void;
}) {
  const sheets = useLazyModule(loadSheet, props.visible, props.onClose);
  return sheets ? <sheets.AdvertiserSheet {...props} /> : null;
}

/** The grey info sign in a banner's corner that opens the advertiser sheet. */
export function AdvertiserInfoButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.info}
      hitSlop={8}
      accessibilityLabel="О рекламодателе"
      testID="erid-info"
    >
      <KitIcon name="infoOutlined" size={20} color={colors.grey9e} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  info: { position: 'absolute', top: 8, right: 8 },
});
