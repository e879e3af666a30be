import { Pressable, StyleSheet, View } from 'react-native';

import { SvgText } from '@/design/uikit/components/SvgAsset';
import type { ProfileTheme } from '@/auth/profile_view/theme/ProfileTheme';
import { themeStylesOf, toRnColor, toRnTextStyle, colors } from '@/shared/core_view_utils/utils/theme';
import { KitText } from '@/design/uikit/text/KitText';

import { appSvg } from './appSvgAssets';

/** One entry of the profile menu. */
export interface ProfileParameter {
  readonly kind?: unknown;
  readonly title: string;
  /** Asset path of the entry's vector icon. */
  readonly icon?: string;
}

/** One group of the profile menu: its entries in order. */
export interface ProfileParametersGroup {
  readonly parameters: readonly ProfileParameter[];
}

export type SvgLookup = (path: string | undefined) => string | undefined;

/** One row of the profile menu: icon, title and the trailing icon when a path is given. */
/** The menu's theme values as React Native styles (converted once per theme, see `themeStylesOf`). */
function profileMenuStyles(theme: ProfileTheme | undefined) {
  return {
    divider: { borderBottomColor: toRnColor(theme?.dividerColor ?? colors.field) },
    itemTitle: toRnTextStyle(theme?.itemTitleStyle ?? { fontSize: 16, fontWeight: 500, color: colors.dark3 }),
  };
}

export function ProfileMenuItem({
  parameter,
  theme,
  trailingIcon,
  onTap,
  svgFor = appSvg,
}: {
  parameter: ProfileParameter;
  theme: ProfileTheme;
  trailingIcon?: string;
  onTap: (parameter: ProfileParameter) => void;
  svgFor?: SvgLookup;
}) {
  const trailing = trailingIcon === undefined ? undefined : svgFor(trailingIcon);
  const themed = themeStylesOf(theme, profileMenuStyles);
  return (
    <Pressable
      onPress={() => onTap(parameter)}
      accessibilityRole="button"
      style={[styles.row, themed.divider]}
      testID="profile-menu-item"
    >
      <View style={styles.icon}>
        <SvgText xml={svgFor(parameter.icon)} width={32} height={32} />
      </View>
      <View style={styles.gap} />
      <KitText style={themed.itemTitle}>{parameter.title}</KitText>
      <View style={styles.flex} />
      {trailing ? <SvgText xml={trailing} testID="profile-menu-trailing" /> : null}
    </Pressable>
  );
}

/** The entries of a group in order; the list is as high as its rows and does not scroll. */
export function ProfileMenuGroup({
  group,
  theme,
  onTap,
  trailingIcon,
  svgFor,
}: {
  group: ProfileParametersGroup;
  theme: ProfileTheme;
  onTap: (parameter: ProfileParameter) => void;
  trailingIcon?: string;
  svgFor?: SvgLookup;
}) {
  if (group.parameters.length === 0) return null;
  return (
    <View testID="profile-menu-group">
      {group.parameters.map((parameter, i) => (
        <ProfileMenuItem
          key={i}
          parameter={parameter}
          theme={theme}
          trailingIcon={trailingIcon}
          onTap={onTap}
          svgFor={svgFor}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 55,
    marginHorizontal: 16,
    borderBottomWidth: 2,
    flexDirection: 'row',
    alignItems: 'center',
  },
  icon: { width: 32, height: 32 },
  gap: { width: 20 },
  flex: { flex: 1 },
});
