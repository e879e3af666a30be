/*
 * Declares what the auth area offers the app: its routes, the profile group, its container modules
 * and one shared view part. Pages, configurations and themes sit behind dynamic imports, while the
 * modules and the menu group are imported directly. The five sign-in routes take named exports
 * from one common loader.
 */
import type { ComponentProps } from 'react';

import type { ProfileParameter } from '@/auth/profile_view/config/ProfileScreenConfig';
import { profileModule } from '@/zelvano/app/areas/auth/modules/profile_module';
import { signInModule } from '@/zelvano/app/areas/auth/modules/sign_in_module';
import { socialSignInModule } from '@/zelvano/app/areas/auth/modules/social_sign_in_module';
import { lazyNamedPart } from '@/zelvano/navigation/lazy_parts';

import { ProfileMenuGroup } from '../builders';
import { withEntries } from '../entries';
import type { AreaManifest } from '../manifest';

/**
 * Used both by the sign-in pages and by the profile group. Repeated imports resolve to the same
 * module, so its code is evaluated once.
 */
const authEntries = () => import('./auth_entries');
/** The sign-in pages, with their configurations and themes. */
const signInPages = withEntries(authEntries, () => import('@/zelvano/app/areas/auth/pages/sign_in_pages'));

/** Sign-in, registration and profile. */
export const authArea: AreaManifest = {
  name: 'auth',
  directPages: {
    // The sign-in pages load on first use (or once the first screen is there).
    AuthPhoneRoute: lazyNamedPart(signInPages, 'AuthPhonePage'),
    AuthEmailRoute: lazyNamedPart(signInPages, 'AuthEmailPage'),
    ConfirmPhoneRoute: lazyNamedPart(signInPages, 'ConfirmPhonePage'),
    ConfirmEmailRoute: lazyNamedPart(signInPages, 'ConfirmEmailPage'),
    RegistrationRoute: lazyNamedPart(signInPages, 'RegistrationPage'),
  },
  groups: {
    // This key must match the name listed in groupEntries, which ties the group to its
    // configurations.
    profile: () => import('@/zelvano/app/areas/auth/pages/profile'),
  },
  groupEntries: [{ groups: ['profile'], load: authEntries }],
  modules: [profileModule, signInModule, socialSignInModule],
  parts: {
    menuGroupBuilder: (group, theme, onTap, trailingIcon) => (
      <ProfileMenuGroup
        group={group}
        theme={theme as ComponentProps<typeof ProfileMenuGroup>['theme']}
        onTap={(parameter) => onTap(parameter as ProfileParameter)}
        trailingIcon={trailingIcon}
      />
    ),
  },
};
