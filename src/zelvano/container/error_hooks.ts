import { ignoreFailure } from '@/shared/logger';
/**
 * The chain of hooks that see every uncaught error of the UI. A hook installed later
 * runs first and then hands the error to the one before it, so with the crash reporter
 * started first, AppMetrica activated next and the Crashlytics hook installed by the
 * root view, an error goes to Crashlytics, AppMetrica, the crash reporter, and then
 * the platform's default handling.
 */
export type ErrorHandler = (error: unknown, isFatal?: boolean) => void;

interface ErrorUtilsLike {
  getGlobalHandler(): ErrorHandler;
  setGlobalHandler(handler: ErrorHandler): void;
}

/** Where no global handler exists (the browser), the chain ends in the console. */
// eslint-disable-next-line no-console -- the browser's own end of the chain, as the platform's handler is on a device
let fallback: ErrorHandler = (error) => console.error(error);

function errorUtils(): ErrorUtilsLike | undefined {
  const utils = (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;
  return utils && typeof utils.setGlobalHandler === 'function' ? utils : undefined;
}

export function currentErrorHandler(): ErrorHandler {
  return errorUtils()?.getGlobalHandler() ?? fallback;
}

function setErrorHandler(handler: ErrorHandler): void {
  const utils = errorUtils();
  if (utils) utils.setGlobalHandler(handler);
  else fallback = handler;
}

/** The platform's own handler, as it was before any hook or reporter took its place. */
const platformHandler: ErrorHandler | undefined = errorUtils()?.getGlobalHandler();

/**
 * On the web, Metro's loader of split bundles first tries a synchronous require of a
 * group it has not fetched yet and, when that misses, fetches the bundle. The miss
 * passes the global handler on its way; it is no error of the application.
 */
function isSplitBundleProbe(error: unknown): boolean {
  return error instanceof Error && error.message.startsWith('Requiring unknown module');
}

/** Installs a hook in front of the current handler: the hook runs (and is awaited), then the previous handler. */
export function installErrorHook(hook: (error: unknown, isFatal?: boolean) => void | Promise<void>): void {
  const previous = currentErrorHandler();
  setErrorHandler((error, isFatal) => {
    if (isSplitBundleProbe(error) && platformHandler) {
      // Straight back to the loader, at once, past the hooks and reporters.
      platformHandler(error, isFatal);
      return;
    }
    void (async () => {
      try {
        await hook(error, isFatal);
      } catch (error) {
        ignoreFailure('a failing hook never keeps the error from the ones before it')(error);
      }
      previous(error, isFatal);
    })();
  });
}
