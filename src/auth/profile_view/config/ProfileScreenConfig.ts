import type { ReactNode } from 'react';

import type { ILoginStrategy } from '@/shared/core_interfaces';
import type { GlobalParameter } from '@/shared/core_models';

import type { Insets } from '@/shared/core_view_utils/utils/theme/values';

export type ProfileParameterType =
  | 'user'
  | 'orders'
  | 'favorites'
  | 'products'
  | 'addresses'
  | 'notifications'
  | 'viewHistory'
  | 'comparison'
  | 'webView';

/** One entry of the profile menu. */
export interface ProfileParameter {
  readonly kind: ProfileParameterType;
  readonly title: string;
  /** Asset path of the entry's icon. */
  readonly icon: string;
  /** The page a `webView` entry opens. */
  readonly address?: string;
}

export interface ProfileParametersGroup {
  readonly parameters: readonly ProfileParameter[];
}

/** Draws one menu group from the group, the profile theme, the tap handler and the trailing icon. */
export type MenuGroupBuilder = (
  group: ProfileParametersGroup,
  theme: unknown,
  onTap: (parameter: ProfileParameter) => void,
  trailingIcon: string,
) => ReactNode;

export type LoginStrategyKind = 'yandex' | 'vk' | 'email' | 'apple' | 'google';

/** A login strategy with its kind, which decides its button. */
export interface LoginStrategyEntry {
  readonly kind: LoginStrategyKind;
  readonly strategy: ILoginStrategy<unknown>;
}

/** What a sign-in button asks of the profile screen's presenter. */
export interface ProfileLoginActions {
  emailAuth(): unknown;
  socialAuth(strategy: ILoginStrategy<unknown>): unknown;
}

/** The sign-in button of one strategy, or nothing, given the server's global parameters. */
export type LoginButtonBuilder = (
  strategy: LoginStrategyEntry,
  globalParams: readonly GlobalParameter[],
  presenter: ProfileLoginActions,
) => ReactNode;

export interface ProfileScreenConfigFields {
  readonly title: string;
  readonly phoneLoginText: string;
  readonly logoutText: string;
  readonly logoutQuestion: string;
  readonly deleteAccountText: string;
  readonly deleteText: string;
  readonly deleteQuestion: string;
  readonly menuGroupBuilder: MenuGroupBuilder;
  readonly unsetFirst: undefined;
  readonly flags: readonly [boolean, boolean, boolean];
  readonly menuGroups: readonly ProfileParametersGroup[];
  readonly unsetSecond: undefined;
  readonly arrowIcon: string;
  readonly logoAsset: string;
  readonly loginButtonPadding: Insets;
  readonly menuPadding: Insets;
  readonly signedInFooterPadding: Insets;
  readonly logoHeight: number;
  readonly guestLogoGap: number;
  readonly loginStrategies: readonly LoginStrategyEntry[];
  readonly loginButtonBuilder: LoginButtonBuilder;
  readonly unsetLast: undefined;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ProfileScreenConfig extends ProfileScreenConfigFields {}

/** The profile screen: texts, menu, logo, paddings and the sign-in buttons. */
export class ProfileScreenConfig {
  constructor(fields: ProfileScreenConfigFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }
}
