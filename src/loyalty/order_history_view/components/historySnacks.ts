import { ScaffoldMessengerUtils } from '@/shared/core_view_utils/snackbar/messenger';

import type { OrderHistorySnacks } from './orderTexts';

/** The app's snack bars, for the order history screens. */
export const HISTORY_SNACKS: OrderHistorySnacks = {
  error: (text) => ScaffoldMessengerUtils.showErrorSnackBar(text),
};
