/*
 * Shows a question row whose tap slides its answer open or shut. The tap flips one flag, which
 * turns the arrow at once and starts a timed run of an animated value between 0 and 1. That value
 * is mapped to a clipped height between zero and the measured height of the answer, so both the
 * flag and the measurement shape what is seen.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { KitText } from '@/design/uikit/text/KitText';
import { Path, Svg } from '@platform/svg';

import type { LandingStyles } from '../theme/landingStyles';

import { fastOutSlowIn } from './easing';

/** An accordion item: the question with an arrow; a tap on the row opens or closes the answer under it. */
export function QuestionExpanded({
  question,
  answer,
  s,
  testID,
}: {
  question: string;
  answer: string;
  s: LandingStyles;
  testID?: string;
}) {
  const [expanded, setExpanded] = useState(false);
  // Full height of the answer, its top padding included. The box is positioned absolutely and its
  // text stays mounted, at zero opacity, while shut, so it can be measured before the first
  // opening even though the clip around it has no height.
  const [height, setHeight] = useState(0);
  // The initializer function makes the animated value once; later renders keep the same one, so a
  // slide goes on through them.
  const [open] = useState(() => new Animated.Value(0));
  // A ref, not state: setting it must not cause another render.
  const shown = useRef(false);
  useEffect(() => {
    // Drawn shut at first: it slides only when tapped.
    if (!shown.current) {
      shown.current = true;
      return;
    }
    // The native driver cannot animate height, so this runs in JavaScript. A tap in mid-slide
    // starts the new run from the current value, not from an end.
    Animated.timing(open, {
      toValue: expanded ? 1 : 0,
      duration: 200,
      easing: fastOutSlowIn,
      useNativeDriver: false,
    }).start();
  }, [expanded, open]);
  return (
    <View testID={testID}>
      <Pressable
        onPress={() => setExpanded((e) => !e)}
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        style={styles.row}
        testID={testID && `${testID}-question`}
      >
        <KitText style={[s.content, styles.question]}>{question}</KitText>
        <View style={[styles.arrow, expanded ? styles.turned : null]}>
          <Svg width={27} height={27} viewBox="0 0 24 24">
            <Path d="M7.41 8.59 12 13.17l4.59-4.58L18 10l-6 6-6-6 1.41-1.41z" fill={s.ink} />
          </Svg>
        </View>
      </Pressable>
      <Animated.View
        style={{ overflow: 'hidden', height: open.interpolate({ inputRange: [0, 1], outputRange: [0, height] }) }}
      >
        <View
          style={styles.answerBox}
          onLayout={(e) => setHeight(e.nativeEvent.layout.height)}
          pointerEvents={expanded ? 'auto' : 'none'}
        >
          {expanded ? (
            <KitText style={s.content} testID={testID && `${testID}-answer`}>
              {answer}
            </KitText>
          ) : (
            <KitText style={[s.content, styles.hidden]}>{answer}</KitText>
          )}
        </View>
      </Animated.View>
      <View style={styles.close} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  question: { flex: 1, marginRight: 24 },
  arrow: { width: 27, height: 27 },
  turned: { transform: [{ rotate: '180deg' }] },
  answerBox: { position: 'absolute', left: 0, right: 0, top: 0, paddingTop: 6 },
  hidden: { opacity: 0 },
  close: { height: 16 },
});
