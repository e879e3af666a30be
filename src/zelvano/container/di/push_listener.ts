import { buildSettings } from '@platform/build_settings';
import { push, PushLogLevel, type PushClient } from '@platform/push';
import type { Observable } from 'rxjs';

import type { ServiceLocator } from '@/shared/core_view_utils/di';
import { ICartManagerToken, IProfileToken } from '@/shared/core_interfaces/tokens';
import { logger } from '@/shared/logger';

/** What the push registration reads of the signed-in user. */
export interface PushUser {
  readonly email?: string | null;
  readonly phone?: string | null;
}

export interface PushProfileSource {
  /** Replays the current user; nothing while signed out. */
  readonly userStream: Observable<PushUser | null | undefined>;
}

export interface PushCartSource {
  /** Replays the current cart. */
  readonly cartStream: Observable<{ readonly offers: readonly unknown[] }>;
}

/**
 * Connects the push service to the signed-in user and the cart: the user's e-mail and
 * phone are registered while signed in, the device is logged out when nobody is, and
 * the tag "has_cart" says whether the cart holds anything. The subscriptions live for
 * the process.
 */
export const OneSignalListener = {
  async init(profile: PushProfileSource, cart: PushCartSource, client: PushClient = push): Promise<void> {
    await client.setLogLevel(PushLogLevel.verbose);
    client.initialize(buildSettings.pushAppId);
    const permission = await client.permission();
    logger.i(`Accepted permission: ${permission}`);

    profile.userStream.subscribe((user) => {
      if (!user) {
        client.logout();
        logger.d('OneSignal logouted');
        return;
      }
      if (user.email) {
        client.addEmail(user.email);
        logger.d('OneSignal e-mail set');
      }
      if (user.phone) {
        client.addSms(user.phone);
        logger.d('OneSignal phone set');
      }
    });

    cart.cartStream.subscribe((current) => {
      client.addTags({ has_cart: current.offers.length > 0 ? 'true' : 'false' });
    });
  },
};

/**
 * Starts the push registration over the container's profile and cart managers. Until
 * both are registered the registration waits (logged), so a build without sign-in or
 * cart still starts.
 */
export async function startPushListener(container: ServiceLocator, client: PushClient = push): Promise<void> {
  if (!container.isRegistered(IProfileToken) || !container.isRegistered(ICartManagerToken)) {
    logger.w('push registration waits for the profile and cart managers');
    return;
  }
  await OneSignalListener.init(container.get(IProfileToken), container.get(ICartManagerToken), client);
}
