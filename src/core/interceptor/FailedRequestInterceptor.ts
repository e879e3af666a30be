import {
  buildUrl,
  type ErrorHandler,
  type HttpError,
  type HttpResponse,
  type Interceptor,
  type ResponseHandler,
} from '@platform/http_client';

/** Statuses reported as failed requests: 400, 402 to 417 and 419 to 599. */
export function isReportedStatus(status: number): boolean {
  return status === 400 || (status >= 402 && status <= 417) || (status >= 419 && status <= 599);
}

/** What the interceptor needs of the crash reporter. */
export interface FailedRequestReporter {
  readonly started: boolean;
  captureException(error: unknown): void;
  addBreadcrumb(message: string, category?: string): void;
}

/**
 * The head of the chain: leaves a breadcrumb for every reply and reports the
 * failed statuses to the crash reporter. Does nothing while the reporter is off.
 */
export class FailedRequestInterceptor implements Interceptor {
  constructor(private readonly reporter: FailedRequestReporter) {}

  onResponse(response: HttpResponse, handler: ResponseHandler): void {
    if (this.reporter.started) {
      this.reporter.addBreadcrumb(
        `${response.request.method} ${buildUrl(response.request)} ${response.status}`,
        'http',
      );
    }
    handler.next(response);
  }

  onError(error: HttpError, handler: ErrorHandler): void {
    if (this.reporter.started) {
      const status = error.response?.status;
      this.reporter.addBreadcrumb(`${error.request.method} ${buildUrl(error.request)} ${status ?? error.kind}`, 'http');
      if (status !== undefined && isReportedStatus(status)) this.reporter.captureException(error);
    }
    handler.next(error);
  }
}
