import { useEffect, useReducer } from 'react';

import { runInputFormatters, type InputFormatter } from './input_formatters';
import type { TextEditingController } from './TextEditingController';

/**
 * Binds a text input to a controller: the input shows the controller's text and every edit
 * goes through the formatters (with the controller's text as the text before) into it.
 * Spread the result on a `TextInput`.
 */
export function useTextField(
  controller: TextEditingController,
  formatters?: readonly InputFormatter[],
): { value: string; onChangeText: (text: string) => void } {
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    controller.addListener(rerender);
    return () => controller.removeListener(rerender);
  }, [controller]);
  return {
    value: controller.text,
    onChangeText: (text) => controller.setText(runInputFormatters(formatters, text, controller.text)),
  };
}
