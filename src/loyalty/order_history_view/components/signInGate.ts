import type { IProfile } from '@/shared/core_interfaces';

/** What the order history screens read of the profile: whether a user is signed in, now and later. */
export type SignInSource = Pick<IProfile<unknown>, 'checkAuthorizationState' | 'isLoggedInStream'>;

export const SIGN_IN_PROMPT = 'Войдите, чтобы увидеть свои заказы и купленные товары';
export const SIGN_IN_BUTTON = 'ВОЙТИ';
