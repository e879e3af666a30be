import { RouteBundle } from '../RouteBundle';

/** The shared error dialog; the route table has no page for it. */
export class ErrorDialogBundle extends RouteBundle {
  static readonly routeName = 'AlertErrorDialog';
  static readonly path = 'alertErrorDialog';

  constructor(titleText: string, successButtonText: string, message?: string) {
    super(ErrorDialogBundle.routeName, ErrorDialogBundle.path, {
      titleText,
      successButtonText,
      enableCancelButton: 'false',
      successTextStyle: undefined,
      cancelTextStyle: undefined,
      message,
      cancelButtonText: undefined,
    });
    Object.freeze(this);
  }
}
