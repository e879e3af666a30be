import type { AnalyticsEvent } from '@/shared/event_bus';
import { ActionGroup, dispatcher } from '@/zelvano/store';

const G = 'AnalyticsActions';

/** Analytics notices to the store; nothing reduces them. */
export class AnalyticsActions extends ActionGroup {
  /** The signed-in user, or none. */
  readonly setProfile = dispatcher<unknown>(G, 'setProfile');
  /** An analytics event. */
  readonly logEvent = dispatcher<AnalyticsEvent>(G, 'logEvent');
}
