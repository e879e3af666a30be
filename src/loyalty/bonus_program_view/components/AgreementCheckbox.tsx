/*
 * Draws a controlled checkbox beside a sentence ending in a link. The tick follows the state
 * passed in and a tap only calls onToggle, so the owner of that state must change it for the box
 * to redraw.
 */
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { KitText } from '@/design/uikit/text/KitText';
import { useStateValue } from '@/shared/core_view_utils/presenter/usePresenter';
import type { PresenterState } from '@/shared/core_view_utils/presenter/PresenterState';

import type { BonusProgramConfig } from '../config/BonusProgramConfig';
import type { BonusProgramStyles } from '../theme/bonusProgramStyles';

import { BonusPicture } from './BonusPicture';

/** The agreement box (ticked until the shopper unticks it) and the sentence with the link to the policy page. */
export function AgreementCheckbox({
  agreement,
  onToggle,
  onOpenPolicy,
  config,
  styles: s,
}: {
  agreement: PresenterState<boolean>;
  onToggle: () => void;
  onOpenPolicy: () => void;
  config: BonusProgramConfig;
  styles: BonusProgramStyles;
}) {
  // A state without a value yet counts as agreed, so the box is drawn ticked from the first
  // render.
  const agreed = useStateValue(agreement) ?? true;
  const { width } = useWindowDimensions();
  // The sentence gets 88% of the window width less 32: at 360 that is 328 * 0.88 = 288.64, which
  // leaves room for the box and its margin, 18 + 13 = 31. The hit slop of 13 widens the 18-point
  // box to a 44-point touch target.
  return (
    <View style={layout.row}>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityState={{ checked: agreed }}
        accessibilityLabel={config.agreementLinkText}
        onPress={onToggle}
        hitSlop={13}
        testID="bonus-agreement-box"
        style={[layout.box, agreed ? s.tickedBox : s.emptyBox]}
      >
        {agreed ? <BonusPicture asset={config.checkMarkAsset} width={14} /> : null}
      </Pressable>
      <KitText style={[s.agreement, { width: (width - 32) * 0.88 }]}>
        {`${config.agreementText} `}
        <KitText style={layout.link} accessibilityRole="link" onPress={onOpenPolicy} testID="bonus-agreement-link">
          {config.agreementLinkText}
        </KitText>
      </KitText>
    </View>
  );
}

const layout = StyleSheet.create({
  row: { height: 64, flexDirection: 'row', alignItems: 'center' },
  box: { width: 18, height: 18, padding: 1, marginRight: 13, alignItems: 'center', justifyContent: 'center' },
  link: { textDecorationLine: 'underline', cursor: 'pointer' },
});
