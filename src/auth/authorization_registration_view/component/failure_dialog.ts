import { showErrorDialog } from '@/shared/core_view_utils/dialog/showErrorDialog';
import { ErrorEvent } from '@/shared/event_bus';

/** The texts of a failed request's dialog. */
export interface FailureTexts {
  readonly errorTitle: string;
  readonly errorButtonText: string;
}

/**
 * Shows the dialog of a failed request and completes when it is closed. An error event's message goes
 * where `place` says (the title of the phone screen, under the title on a code screen); a failure that is
 * not an error event gets the bare "Ошибка!" dialog, so the screen never stays busy.
 */
export function showFailure(texts: FailureTexts, error: unknown, place: 'title' | 'message'): Promise<void> {
  const message = error instanceof ErrorEvent ? error.message : undefined;
  if (place === 'title') return showErrorDialog(texts.errorButtonText, message ?? texts.errorTitle);
  return showErrorDialog(texts.errorButtonText, texts.errorTitle, message);
}
