import { notAvailable } from '../NotAvailableScreen';

import type { GroupScreens } from './types';

export const screens: GroupScreens = {
  BonusCardRoute: notAvailable('BonusCardRoute'),
  AddBonusCardRoute: notAvailable('AddBonusCardRoute'),
  CreateBonusCardRoute: notAvailable('CreateBonusCardRoute'),
  ConfirmBonusCardRoute: notAvailable('ConfirmBonusCardRoute'),
};
