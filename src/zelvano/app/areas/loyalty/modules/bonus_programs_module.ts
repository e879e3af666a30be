import {
  IBonusProgramManagerToken,
  ICumulativeBonusProgramToken,
  ILoyaltyCardBonusProgramToken,
} from '@/shared/core_interfaces/tokens';

import type { RegistrationModule } from '../../../../container/di/module';
import { RegisterModules } from '../../../../container/di/register_modules';

/**
 * The bonus programs: the manager with the cumulative bonuses, the loyalty card and the promo code, and the two
 * programs screens take directly. Started after the profile and before the cart: the cumulative program, then the
 * loyalty card, which from then on follows the sign-in flag.
 */
export const bonusProgramsModule: RegistrationModule = {
  name: 'bonus programs',
  registrations: [
    {
      name: 'IBonusProgramManager',
      register: (c) => c.registerSingleton(IBonusProgramManagerToken, () => RegisterModules._bonusProgramManager),
    },
    {
      name: 'ICumulativeBonusProgram',
      register: (c) => c.registerSingleton(ICumulativeBonusProgramToken, () => RegisterModules._cumulativeBonusProgram),
    },
    {
      name: 'ILoyaltyCardBonusProgram',
      register: (c) =>
        c.registerSingleton(ILoyaltyCardBonusProgramToken, () => RegisterModules._loyaltyCardBonusProgram),
    },
  ],
  serviceSteps: [
    {
      name: 'bonusPrograms',
      awaited: true,
      run: async () => {
        RegisterModules._cumulativeBonusProgram.init();
        RegisterModules._loyaltyCardBonusProgram.init();
      },
    },
  ],
};
