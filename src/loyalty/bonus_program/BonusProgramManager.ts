import { BehaviorSubject } from 'rxjs';

import type {
  BonusProgramKind,
  BonusProgramOfKind,
  IBonusProgram,
  IBonusProgramManager,
} from '@/shared/core_interfaces';
import type { IBonusProgramState } from '@/shared/core_models/bonus_programs/bonus_programs';
import {
  CumulativeBonusProgramState,
  LoyaltyCardBonusProgramState,
  PromoCodeBonusProgramState,
} from '@/shared/core_models/bonus_programs/states';

/** The program kind each state class belongs to. */
const KIND_OF_STATE: readonly [abstract new (...args: never[]) => IBonusProgramState, BonusProgramKind][] = [
  [CumulativeBonusProgramState, 'cumulative'],
  [LoyaltyCardBonusProgramState, 'loyaltyCard'],
  [PromoCodeBonusProgramState, 'promoCode'],
];

function kindOf(state: IBonusProgramState): BonusProgramKind | undefined {
  return KIND_OF_STATE.find(([type]) => state instanceof type)?.[1];
}

/** Holds the bonus programs and hands them the states of every cart and checkout reply. */
export class BonusProgramManager implements IBonusProgramManager {
  readonly bonusProgramsStream: BehaviorSubject<readonly IBonusProgram[]>;

  constructor(programs: readonly IBonusProgram[]) {
    this.bonusProgramsStream = new BehaviorSubject<readonly IBonusProgram[]>([...programs]);
  }

  get bonusPrograms(): IBonusProgram[] {
    return [...this.bonusProgramsStream.value];
  }

  getBonusProgramOfExactType<K extends BonusProgramKind>(kind: K): BonusProgramOfKind[K][] {
    return this.bonusPrograms.filter((p) => p.kind === kind) as BonusProgramOfKind[K][];
  }

  /**
   * Cumulative and loyalty card states go to every program of their kind whose current state has
   * their id, a promo code state to the first such program; a state that matches none is skipped,
   * of every kind. Then the list is published again.
   */
  updateBonusProgramStates(states: readonly IBonusProgramState[]): void {
    const programs = this.bonusPrograms;
    for (const kind of ['cumulative', 'loyaltyCard', 'promoCode'] as const) {
      for (const state of states) {
        if (kindOf(state) !== kind) continue;
        const matching = programs.filter((p) => p.kind === kind && p.programState?.id === state.id);
        for (const program of kind === 'promoCode' ? matching.slice(0, 1) : matching) {
          program.updateProgramState(state);
        }
      }
    }
    this.bonusProgramsStream.next(programs);
  }
}
