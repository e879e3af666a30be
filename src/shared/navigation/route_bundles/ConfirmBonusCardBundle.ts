import { RouteBundle } from '../RouteBundle';

/** Confirming a new loyalty card with the code sent. */
export class ConfirmBonusCardBundle extends RouteBundle {
  static readonly routeName = 'ConfirmBonusCardRoute';
  static readonly path = 'confirmBonusCardScreen';

  constructor() {
    super(ConfirmBonusCardBundle.routeName, ConfirmBonusCardBundle.path, {});
    Object.freeze(this);
  }
}
