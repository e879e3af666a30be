/*
 * Defines two closed enumerations, one for a dialog's outcome and one for analytics back ends.
 * Private constructors leave the static instances as the only values, and `values` lists them in
 * index order.
 */
import { EnumValue } from '../value';

/** Which button closed the shared error dialog. */
export class ErrorDialogResult extends EnumValue {
  static readonly onSuccessTap = new ErrorDialogResult('onSuccessTap', 0);
  static readonly onCancelTap = new ErrorDialogResult('onCancelTap', 1);
  /**
   * Has to follow the instances it lists, since statics are initialised in order of declaration.
   */
  static readonly values: readonly ErrorDialogResult[] = Object.freeze([
    ErrorDialogResult.onSuccessTap,
    ErrorDialogResult.onCancelTap,
  ]);

  private constructor(name: string, index: number) {
    super('ErrorDialogResult', name, index);
    Object.freeze(this);
  }
}

/** Names of the analytics back ends. */
export class AnalyticsService extends EnumValue {
  static readonly firebase = new AnalyticsService('firebase', 0);
  static readonly appmetrica = new AnalyticsService('appmetrica', 1);
  static readonly mindbox = new AnalyticsService('mindbox', 2);
  /**
   * A new entry needs the next index and the matching place here.
   */
  static readonly values: readonly AnalyticsService[] = Object.freeze([
    AnalyticsService.firebase,
    AnalyticsService.appmetrica,
    AnalyticsService.mindbox,
  ]);

  private constructor(name: string, index: number) {
    super('AnalyticsService', name, index);
    Object.freeze(this);
  }
}
