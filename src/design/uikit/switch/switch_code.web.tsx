// The browser's switch, one chunk: only `Switch.web.tsx` imports this file (dynamically).
import { Switch as WebSwitch, type ColorValue, type SwitchProps } from 'react-native';

import { rnColors } from '@/shared/core_view_utils/utils/theme';

/** What react-native-web's switch takes beyond React Native's props. */
type WebSwitchProps = SwitchProps & { activeThumbColor?: ColorValue; activeTrackColor?: ColorValue };
const Base = WebSwitch as unknown as (props: WebSwitchProps) => React.ReactElement;

/**
 * React Native's switch as a device draws it: react-native-web paints a switch that is on with a teal thumb and a
 * pale teal track of its own (whatever `thumbColor` says) and, when `trackColor` names only the "on" track, no track
 * at all while off. Here the thumb keeps `thumbColor` (white by default) in both positions, the "on" track is
 * `trackColor.true` (the brand red by default) and the "off" one `trackColor.false`, `ios_backgroundColor` or the
 * kit's grey.
 */
export function Switch({ thumbColor, trackColor, ios_backgroundColor, activeThumbColor, ...props }: WebSwitchProps) {
  const thumb = thumbColor ?? rnColors.white;
  return (
    <Base
      {...props}
      thumbColor={thumb}
      activeThumbColor={activeThumbColor ?? thumb}
      trackColor={{
        true: trackColor?.true ?? props.activeTrackColor ?? rnColors.red,
        false: trackColor?.false ?? ios_backgroundColor ?? rnColors.switchTrack,
      }}
    />
  );
}
