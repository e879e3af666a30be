import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { toRnTextStyle, type TextStyle, colors } from '@/shared/core_view_utils/utils/theme';
import { KitText } from '@/design/uikit/text/KitText';

/**
 * The resend countdown: "<wait text> n" from `seconds` down to 1, then the resend link, which calls
 * `onResend` and starts the count again. Leaving the screen stops the clock.
 */
export function SmsTimer({
  seconds,
  waitText,
  resendText,
  style,
  onResend,
}: {
  seconds: number;
  waitText: string;
  resendText: string;
  style?: TextStyle;
  onResend: () => void;
}) {
  const [secondsLeft, setSecondsLeft] = useState(seconds);
  // Each resend starts a new round of the clock.
  const [round, setRound] = useState(0);

  useEffect(() => {
    let left = seconds;
    const timer = setInterval(() => {
      if (left <= 0) return;
      left -= 1;
      setSecondsLeft(left);
      if (left === 0) clearInterval(timer);
    }, 1000);
    return () => clearInterval(timer);
  }, [seconds, round]);

  const text = toRnTextStyle({ fontSize: 14, color: colors.dark3, ...style });
  if (secondsLeft >= 1) {
    return (
      <KitText style={[text, styles.wait]} testID="sms-timer">
        {`${waitText} ${secondsLeft}`}
      </KitText>
    );
  }
  return (
    <KitText
      style={[text, styles.resend]}
      accessibilityRole="button"
      testID="sms-resend"
      onPress={() => {
        onResend();
        setSecondsLeft(seconds);
        setRound((r) => r + 1);
      }}
    >
      {resendText}
    </KitText>
  );
}

const styles = StyleSheet.create({
  wait: { textAlign: 'left' },
  resend: { textAlign: 'center' },
});
