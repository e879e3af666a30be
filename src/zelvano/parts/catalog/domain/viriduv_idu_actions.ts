/*
 * Defines the slice's action names, which reducers match on, and the dispatchers that send those
 * actions. The two are tied by text alone: group prefix and member name must be spelled alike in
 * both, or an action finds no handler.
 */
import { ActionGroup, ActionName, dispatcher } from '@/zelvano/store';
import type { SendMailRequest } from '@/zelvano/data';

const G = 'ViriduvIduActions';

/**
 * The type argument fixes the payload type a handler receives for that name.
 */
export const ViriduvIduActionsNames = {
  setLeftShoesPath: new ActionName<string | undefined>(`${G}-setLeftShoesPath`),
  setRightShoesPath: new ActionName<string | undefined>(`${G}-setRightShoesPath`),
  setTopShoesPath: new ActionName<string | undefined>(`${G}-setTopShoesPath`),
  setName: new ActionName<string | undefined>(`${G}-setName`),
  setPhone: new ActionName<string | undefined>(`${G}-setPhone`),
  setMail: new ActionName<string | undefined>(`${G}-setMail`),
};

/** The shoe-service slice's dispatchers; nothing dispatches them at run time. */
export class ViriduvIduActions extends ActionGroup {
  readonly setLeftShoesPath = dispatcher<string | undefined>(G, 'setLeftShoesPath');
  readonly setRightShoesPath = dispatcher<string | undefined>(G, 'setRightShoesPath');
  readonly setTopShoesPath = dispatcher<string | undefined>(G, 'setTopShoesPath');
  readonly setName = dispatcher<string | undefined>(G, 'setName');
  readonly setPhone = dispatcher<string | undefined>(G, 'setPhone');
  readonly setMail = dispatcher<string | undefined>(G, 'setMail');
  /**
   * Carries a whole request object, unlike the setters, which carry one text each.
   */
  readonly sendMail = dispatcher<SendMailRequest>(G, 'sendMail');
}
