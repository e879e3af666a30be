import { Subject } from 'rxjs';

import type { ICumulativeBonusProgram } from '@/shared/core_interfaces';
import { CumulativeBonusProgramState } from '@/shared/core_models/bonus_programs/states';
import type { Money } from '@/shared/core_models/value';

/** The bonus points to spend on the order; its state comes only from the server's replies. */
export class CumulativeBonusProgram implements ICumulativeBonusProgram {
  readonly kind = 'cumulative';
  programState: CumulativeBonusProgramState = new CumulativeBonusProgramState({});
  readonly programStateStream = new Subject<CumulativeBonusProgramState>();
  spendBonuses: Money | undefined;
  readonly spendBonusesStream = new Subject<Money | undefined>();

  /** Emits the initial state (to whoever already listens). */
  init(): void {
    this.programStateStream.next(this.programState);
  }

  updateProgramState(state: CumulativeBonusProgramState): void {
    this.programState = state;
    this.programStateStream.next(state);
  }

  /** An absent amount switches spending off; 0 counts as an amount. */
  changeSpendBonuses(amount: Money | undefined): void {
    this.spendBonuses = amount;
    this.spendBonusesStream.next(amount);
  }
}
