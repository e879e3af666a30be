import { buildSettings } from '@platform/build_settings';
import { push, PushLogLevel, type PushClient } from '@platform/push';
import type { Observable } from 'rxjs';

import { logger } from '@/zelvano/feature/logger/logger';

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
        logger.d(`OneSignal email: ${user.email}`);
      }
      if (user.phone) {
        client.addSms(user.phone);
        logger.d(`OneSignal phone: ${user.phone}`);
      }
    });

    cart.cartStream.subscribe((current) => {
      client.addTags({ has_cart: current.offers.length > 0 ? 'true' : 'false' });
    });
  },
};
