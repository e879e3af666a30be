import { showErrorDialog } from '@/shared/core_view_utils/dialog/showErrorDialog';
import { ErrorEvent } from '@/shared/event_bus';

/** The texts of a failed request's dialog. */
export interface FailureTexts {
  readonly errorTitle: string;
  readonly errorButtonText: string;
}

/** Said, in the dialog of a code request, when the failure carries no words of the server's. */
export const CODE_NOT_SENT_TEXT = 'Не удалось отправить код';
/** Said, under the title of a code check, when the failure carries no words of the server's. */
export const SIGN_IN_FAILED_TEXT = 'Не удалось войти';
export const TRY_AGAIN_HINT = 'Проверьте подключение к интернету и попробуйте ещё раз';

/**
 * Shows the dialog of a failed request and completes when it is closed. An error event's message goes
 * where `place` says (the title of the phone screen, under the title on a code screen); a failure without one says
 * what failed (the code not sent, the sign-in not done) with the hint to try again, never a bare "Ошибка!" nor a
 * failure's internal wording, so the screen never stays busy.
 */
export function showFailure(texts: FailureTexts, error: unknown, place: 'title' | 'message'): Promise<void> {
  const message = error instanceof ErrorEvent ? error.message?.trim() || undefined : undefined;
  if (place === 'title') {
    if (message) return showErrorDialog(texts.errorButtonText, message);
    return showErrorDialog(texts.errorButtonText, CODE_NOT_SENT_TEXT, TRY_AGAIN_HINT);
  }
  return showErrorDialog(
    texts.errorButtonText,
    texts.errorTitle,
    message ?? `${SIGN_IN_FAILED_TEXT}. ${TRY_AGAIN_HINT}`,
  );
}
