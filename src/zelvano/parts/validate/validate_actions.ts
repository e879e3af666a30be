/*
 * Declares the dispatchers of one action group, one without a payload type and one carrying a list
 * of ConfigData, and the ActionName of the first.
 */
import { ActionGroup, ActionName, dispatcher } from '@/zelvano/store';

import type { ConfigData } from './version_check_models';

const G = 'ValidateActions';

export const ValidateActionsNames = {
  getConfigurationData: new ActionName(`${G}-getConfigurationData`),
};

export class ValidateActions extends ActionGroup {
  readonly getConfigurationData = dispatcher(G, 'getConfigurationData');
  readonly setConfigurationData = dispatcher<readonly ConfigData[]>(G, 'setConfigurationData');
}
