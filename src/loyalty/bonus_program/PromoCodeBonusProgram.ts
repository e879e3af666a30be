import { Subject } from 'rxjs';

import type { IPromoCodeBonusProgram } from '@/shared/core_interfaces';
import { PromoCodeBonusProgramState } from '@/shared/core_models/bonus_programs/states';

/**
 * The promo code: a typed code is sent with every calculation from the moment it is entered
 * until a server reply says otherwise, but it counts as applied for the shopper only once a
 * reply has said so (`confirmed`): a calculation that fails leaves it unconfirmed.
 */
export class PromoCodeBonusProgram implements IPromoCodeBonusProgram {
  readonly kind = 'promoCode';
  programState: PromoCodeBonusProgramState = new PromoCodeBonusProgramState({});
  readonly programStateStream = new Subject<PromoCodeBonusProgramState>();
  promocode = '';
  readonly promocodeStream = new Subject<string | undefined>();
  confirmed = false;

  /** A reply's state: the server's verdict. */
  updateProgramState(state: PromoCodeBonusProgramState): void {
    this.confirmed = true;
    this.setState(state);
  }

  private setState(state: PromoCodeBonusProgramState): void {
    this.programState = state;
    this.programStateStream.next(state);
  }

  async changePromocode(code: string): Promise<void> {
    this.setCode(code, true);
  }

  /** Spelt so by the callers. */
  async canselPromocode(): Promise<void> {
    this.setCode('', false);
  }

  get active(): boolean {
    return this.promocode !== '' && this.programState.applied;
  }

  private setCode(code: string, applied: boolean): void {
    this.confirmed = false;
    this.setState(new PromoCodeBonusProgramState({ id: 'promocode', promocode: code, applied }));
    this.promocode = code;
    this.promocodeStream.next(code);
  }
}
