import { take } from 'rxjs';

import type {
  IBonusProgram,
  ICumulativeBonusProgram,
  ILoyaltyCardBonusProgram,
  IPromoCodeBonusProgram,
} from '@/shared/core_interfaces';

/** The current value of a stream that replays its last one, or none when it holds none yet. */
function currentValue<T>(stream: ILoyaltyCardBonusProgram['bonusCardStream']): T | undefined {
  let value: T | undefined;
  stream
    .pipe(take(1))
    .subscribe((v) => {
      value = v as T;
    })
    .unsubscribe();
  return value;
}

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
        return currentValue((p as ILoyaltyCardBonusProgram).bonusCardStream) != null;
      case 'cumulative':
        return (p as ICumulativeBonusProgram).spendBonuses !== undefined;
      default:
        return false;
    }
  });
}
