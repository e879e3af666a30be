/*
 * Lays out the part that the phone and e-mail code screens have in common and keeps no state of
 * its own. The typed text lives in the caller's controller, the check's progress arrives as
 * `status`, and presses on the resend link and the button go back through `onResend` and
 * `onConfirm`. Sizes and texts come from the config, colours and text styles from the theme.
 */
import { StyleSheet, View } from 'react-native';

import type { TextEditingController } from '@/shared/core_view_utils/utils/input/TextEditingController';
import { useThemeExtension } from '@/shared/core_view_utils/utils/theme';

import { MainButton } from '../component/MainButton';
import { AuthorizationStatus } from '../component/status';
import type { ConfirmAuthScreenConfig } from '../config/ConfirmAuthScreenConfig';
import { ConfirmAuthScreenTheme } from '../theme/ConfirmAuthScreenTheme';

import { CodePinPut } from './CodePinPut';
import { SmsTimer } from './SmsTimer';

export interface CodeEntryProps {
  config: ConfirmAuthScreenConfig;
  controller: TextEditingController;
  length: number;
  /**
   * Undefined counts as busy, like `processing`; the other states, `failed` included, leave the
   * button ready for another try.
   */
  status: AuthorizationStatus | undefined;
  /** Every cell is filled. */
  complete: boolean;
  onResend: () => void;
  onConfirm: () => void;
  codeTestID: string;
  buttonTestID: string;
}

/** What both code screens share below their address: the code cells, the resend countdown and "ВОЙТИ". */
export function CodeEntry(props: CodeEntryProps) {
  const { config } = props;
  // The theme extension may be absent, hence the optional chaining below; `CodePinPut` and
  // `SmsTimer` then fall back to their own default colours and font sizes.
  const theme = useThemeExtension(ConfirmAuthScreenTheme);
  return (
    <>
      <View style={styles.gap} />
      <CodePinPut
        controller={props.controller}
        length={props.length}
        testID={props.codeTestID}
        look={{
          width: config.codeCellWidth,
          height: config.codeCellHeight,
          gap: config.codeCellGap,
          codeStyle: theme?.codeStyle,
          borderColor: theme?.codeBorderColor,
          cursorColor: theme?.cursorColor,
          placeholderColor: theme?.placeholderColor,
        }}
      />
      <View style={styles.gap} />
      <SmsTimer
        seconds={config.resendSeconds}
        waitText={config.resendWaitText}
        resendText={config.resendText}
        style={theme?.timerStyle}
        onResend={props.onResend}
      />
      <View style={styles.gap} />
      <MainButton
        label={config.buttonText}
        enabled={props.complete}
        busy={props.status === undefined || props.status === AuthorizationStatus.processing}
        progressColor={theme?.progressColor}
        testID={props.buttonTestID}
        onPress={props.onConfirm}
      />
    </>
  );
}

const styles = StyleSheet.create({ gap: { height: 24 } });
