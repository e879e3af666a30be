/*
 * Wraps the sign-in, confirmation and registration screens as pages for the navigator. Each page
 * passes its route parameters through unchanged and adds an AuthRouter made by the shared hook,
 * which is the screens' way to push, close themselves or leave the whole flow.
 */
import { useMemo } from 'react';

import { AuthEmailScreen } from '@/auth/authorization_registration_view/auth/AuthEmailScreen';
import { AuthPhoneScreen } from '@/auth/authorization_registration_view/auth/AuthPhoneScreen';
import type { AuthRouter } from '@/auth/authorization_registration_view/component/AuthRouter';
import { ConfirmEmailScreen } from '@/auth/authorization_registration_view/confirm_auth/ConfirmEmailScreen';
import { ConfirmPhoneScreen } from '@/auth/authorization_registration_view/confirm_auth/ConfirmPhoneScreen';
import { RegistrationScreen } from '@/auth/authorization_registration_view/registration/RegistrationScreen';

import { useAppRouter, useCurrentPage } from '../../../../navigation/RouterContext';

/** The root router as the sign-in screens use it: their own page closes, a finished sign-in pops to the first route. */
function useAuthRouter(): AuthRouter {
  const router = useAppRouter();
  const page = useCurrentPage();
  // The object stays the same until the router or the page changes, so screens may list it among
  // effect dependencies.
  return useMemo(
    () => ({
      push: (request) => router.push(request),
      // Removes this very page by its key; the plain pop serves only when there is no current
      // page.
      pop: () => (page ? router.popPage(page.key) : router.pop()),
      // Passes the router's own root, read at call time.
      popToFirst: () => router.popToRoot(router.root),
    }),
    [router, page],
  );
}

/**
 * requiredCheck is optional and reaches the screen as undefined when the route leaves it out.
 */
export function AuthPhonePage({ requiredCheck }: { requiredCheck?: boolean }) {
  return <AuthPhoneScreen requiredCheck={requiredCheck} router={useAuthRouter()} />;
}

export function ConfirmPhonePage({ bundle }: { bundle: string }) {
  return <ConfirmPhoneScreen bundle={bundle} router={useAuthRouter()} />;
}

export function AuthEmailPage() {
  return <AuthEmailScreen router={useAuthRouter()} />;
}

export function ConfirmEmailPage({ bundle }: { bundle: string }) {
  return <ConfirmEmailScreen bundle={bundle} router={useAuthRouter()} />;
}

export function RegistrationPage({ bundle }: { bundle: string }) {
  return <RegistrationScreen bundle={bundle} router={useAuthRouter()} />;
}
