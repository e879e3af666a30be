import { Path, Svg } from '@platform/svg';

import { rnColors } from '@/shared/core_view_utils/utils/theme';

/** The mark inside a ticked box: a white tick. */
export function CheckMark({ size = 14 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="check-mark">
      <Path d="M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z" fill={rnColors.white} />
    </Svg>
  );
}
