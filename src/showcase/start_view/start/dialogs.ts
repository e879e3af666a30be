import { showErrorDialog } from '@/shared/core_view_utils/dialog/showErrorDialog';
import {
  showShopChangeDialog,
  type ShopChangeDialogOptions,
} from '@/shared/core_view_utils/dialog/showShopChangeDialog';

/** The dialogs the start and shop choice screens show; tests hand in their own. */
export interface StartDialogs {
  /** An error dialog with a title and one button; settles when it closes. */
  error(title: string, button: string): Promise<void>;
  /** The shop-change dialog: true when the customer confirmed. */
  shopChange(lines: readonly string[], options: ShopChangeDialogOptions): Promise<boolean>;
}

export const appDialogs: StartDialogs = {
  error: (title, button) => showErrorDialog(button, title),
  shopChange: (lines, options) => showShopChangeDialog(lines[0], lines[1], options),
};
