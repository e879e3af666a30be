/*
 * Names the home slice's actions for two sides: as typed keys that the reducer binds to, and as
 * dispatchers that send them. Both sides use the same group string and member name, which is what
 * lets a dispatched action find its handler.
 */
import { ActionGroup, ActionName, dispatcher } from '@/zelvano/store';

const G = 'HomeActions';

/**
 * Only actions that carry a payload have a key here; the send actions have none, so the home
 * reducer binds nothing to them. A key reads like "HomeActions-setAppRate".
 */
export const HomeActionsNames = {
  setNeedSendPushToken: new ActionName<boolean | undefined>(`${G}-setNeedSendPushToken`),
  setAppRate: new ActionName<number>(`${G}-setAppRate`),
  addFbToken: new ActionName<string | undefined>(`${G}-addFbToken`),
};

export class HomeActions extends ActionGroup {
  readonly setNeedSendPushToken = dispatcher<boolean | undefined>(G, 'setNeedSendPushToken');
  readonly sendPushToken = dispatcher(G, 'sendPushToken');
  readonly sendAppRate = dispatcher(G, 'sendAppRate');
  readonly setAppRate = dispatcher<number>(G, 'setAppRate');
  readonly sendAppRateHighRating = dispatcher(G, 'sendAppRateHighRating');
  readonly addFbToken = dispatcher<string | undefined>(G, 'addFbToken');
}
