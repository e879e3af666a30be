import type { IBonusProgram, ICumulativeBonusProgram, ILoyaltyCardBonusProgram, IPromoCodeBonusProgram } from '@/shared/core_interfaces/bonus_programs/contracts';
import { replayedValue } from '@/shared/core_interfaces/streams';

/**
 * The programs a calculation sends, in the given order: a promo code typed and applied,
 * a linked loyalty card, a bonus amount to spend (0 counts as set).
 */
export function activeBonusPrograms(programs: readonly IBonusProgram[]): IBonusProgram[] {
  return programs.filter((p) => {
    switch (p.kind) {
      case 'promoCode':
        return (p as IPromoCodeBonusProgram).active;
      case 'loyaltyCard':
        return replayedValue((p as ILoyaltyCardBonusProgram).bonusCardStream) != null;
      case 'cumulative':
        return (p as ICumulativeBonusProgram).spendBonuses !== undefined;
      default:
        return false;
    }
  });
}
