import { Pressable } from 'react-native';

import { SvgAsset } from '../components/SvgAsset';

/** The maker's logo at its own size; a tap reports. */
export function QuorvelLogoSvg({
  onTap,
  asset = 'packages/uikit/assets/quorvel_logo.svg',
}: {
  onTap?: () => void;
  asset?: 'packages/uikit/assets/quorvel_logo.svg';
}) {
  return (
    <Pressable onPress={onTap} accessibilityRole="image" testID="maker-logo">
      <SvgAsset name={asset} width={120} height={32} />
    </Pressable>
  );
}
