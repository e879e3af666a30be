/*
 * Joins the profile tab's screens to the app's navigation. Each page component builds a
 * ProfileRouter through the shared hook and hands it to its screen, so the screens depend on that
 * small interface and not on the app's router. The exported map ties route names to these pages.
 */
import { useMemo } from 'react';

import type { ProfileRouter } from '@/auth/profile_view/component/ProfileRouter';
import { ChangePhoneScreen } from '@/auth/profile_view/change_phone/ChangePhoneScreen';
import { ProfileScreen } from '@/auth/profile_view/profile/ProfileScreen';
import { UserProfileScreen } from '@/auth/profile_view/user/UserProfileScreen';
import type { UserData } from '@/shared/core_models';

import { DebugRoute } from '../../../../navigation/routes';
import { useAppRouter, useCurrentPage } from '../../../../navigation/RouterContext';

import type { GroupScreens } from '../../../../navigation/page_groups';
import { ignoreFailure } from '@/shared/logger';

/** The app's router as the profile tab's screens use it: bundles resolve from the tab outward, its own page closes. */
function useProfileRouter(): ProfileRouter {
  const router = useAppRouter();
  const page = useCurrentPage();
  // Keeps the same router object between renders until the app router or the page changes.
  return useMemo(
    () => ({
      navigate: (request) => router.navigate(request),
      push: (request) => router.push(request),
      // Closing by key removes this page even if another lies on top; with no current page it
      // falls back to a plain pop.
      pop: () => (page ? router.popPage(page.key) : router.pop()),
      // The caller gets nothing back, so a rejected push has to be caught here.
      openDebug: () => void router.push(DebugRoute()).catch(ignoreFailure('the router reports a page it cannot open')),
    }),
    [router, page],
  );
}

function ProfilePage() {
  return <ProfileScreen router={useProfileRouter()} />;
}

function UserProfilePage() {
  return <UserProfileScreen router={useProfileRouter()} />;
}

function ChangePhonePage({ bundle }: { bundle?: UserData }) {
  return <ChangePhoneScreen bundle={bundle} router={useProfileRouter()} />;
}

export const screens: GroupScreens = {
  ProfileRoute: ProfilePage,
  UserProfileRoute: UserProfilePage,
  ChangePhoneRoute: ChangePhonePage,
};
