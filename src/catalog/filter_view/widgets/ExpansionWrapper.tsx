import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { KitText } from '@/design/uikit/text/KitText';
import { KitAnimatedText } from '@/design/uikit/text/KitAnimatedText';

import { rowHeightOf, useFilterScope } from '../models/FilterScope';

import { filterStylesOf } from '../theme/filterStyles';

const DURATION = 300;

/** The expand-more arrow, turned by half a turn as `turn` goes from 0 to 1. */
export function ExpandArrow({ turn, color }: { turn: Animated.Value; color: string }) {
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  return <KitAnimatedText style={[styles.arrow, { color, transform: [{ rotate }] }]}>⌄</KitAnimatedText>;
}

/** An animated value that follows `on` (1) and off (0) over the screen's duration. */
export function useToggleAnimation(on: boolean, duration: number): Animated.Value {
  const [value] = useState(() => new Animated.Value(on ? 1 : 0));
  useEffect(() => {
    Animated.timing(value, {
      toValue: on ? 1 : 0,
      duration,
      easing: Easing.in(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [on, duration, value]);
  return value;
}

/**
 * A filter's section: a header with its name and an arrow that opens and closes the
 * content. With `memory`, the section starts as the customer last left it under this
 * name and stores every toggle; without it, it starts open. `height` is the content's height where the control
 * knows it; otherwise the content is measured when the section is toggled (a section at rest takes no layout
 * events: a list of sections would measure every one of them on each change).
 */
export function ExpansionWrapper({
  name,
  memory,
  height: knownHeight,
  children,
}: {
  name: string;
  memory: boolean;
  height?: number;
  children: ReactNode;
}) {
  const { presenter, theme } = useFilterScope();
  const s = filterStylesOf(theme);
  const row = rowHeightOf(useFilterScope());
  const duration = theme?.animationDuration ?? DURATION;
  const [open, setOpen] = useState(() => (memory ? (presenter.onRestore(name) ?? true) : true));
  const [contentHeight, setContentHeight] = useState(0);
  // At rest; the content being measured (it looks as before the toggle meanwhile); on its way.
  const [phase, setPhase] = useState<'rest' | 'measuring' | 'moving'>('rest');
  const [factor] = useState(() => new Animated.Value(open ? 1 : 0));
  const content = useRef<View>(null);

  const toggle = () => {
    const next = !open;
    setOpen(next);
    if (memory) presenter.onSave(name, next);
    const run = (from: number) => {
      setContentHeight(from);
      setPhase('moving');
      Animated.timing(factor, {
        toValue: next ? 1 : 0,
        duration,
        easing: Easing.in(Easing.ease),
        useNativeDriver: false,
      }).start(() => setPhase('rest'));
    };
    if (knownHeight !== undefined || !content.current) {
      run(knownHeight ?? contentHeight);
      return;
    }
    setPhase('measuring');
    content.current.measure((_x, _y, _width, measured) => run(measured));
  };

  // At rest the section is its content's height when open and nothing when closed; moving, the factor sets it.
  const shownOpen = phase === 'measuring' ? !open : open;
  const height =
    phase === 'moving'
      ? factor.interpolate({ inputRange: [0, 1], outputRange: [0, contentHeight] })
      : shownOpen
        ? undefined
        : 0;
  return (
    <View testID={`filter-section-${name}`}>
      <Pressable
        accessibilityRole="button"
        aria-expanded={open}
        testID={`filter-header-${name}`}
        onPress={toggle}
        style={[styles.header, s.rowPadding, { height: row }]}
      >
        <KitText style={[styles.title, s.sectionTitle]} numberOfLines={1}>
          {name}
        </KitText>
        <View style={styles.arrowBox}>
          <ExpandArrow turn={factor} color={s.showAllColor} />
        </View>
      </Pressable>
      <Animated.View style={[styles.body, { height }]} aria-hidden={!open}>
        <View ref={content}>{children}</View>
      </Animated.View>
    </View>
  );
}

/** The show-all row of a long item list: "Показать все" collapsed, "Свернуть" expanded. */
export function ShowAllButton({ name, expanded, onTap }: { name: string; expanded: boolean; onTap: () => void }) {
  const scope = useFilterScope();
  const s = filterStylesOf(scope.theme);
  const turn = useToggleAnimation(expanded, scope.theme?.animationDuration ?? DURATION);
  return (
    <Pressable
      accessibilityRole="button"
      testID={`filter-show-all-${name}`}
      onPress={onTap}
      style={[styles.header, s.rowPadding, { height: rowHeightOf(scope) }]}
    >
      <KitText style={[styles.title, s.showAllText]}>
        {expanded ? scope.config.collapseText : scope.config.showAllText}
      </KitText>
      <View style={styles.arrowBox}>
        <ExpandArrow turn={turn} color={s.showAllColor} />
      </View>
    </Pressable>
  );
}

/** A box whose height moves to each new `height` over the screen's duration, content at its bottom. */
export function AnimatedHeightBox({ height, children }: { height: number; children: ReactNode }) {
  const { theme } = useFilterScope();
  const [value] = useState(() => new Animated.Value(height));
  useEffect(() => {
    Animated.timing(value, {
      toValue: height,
      duration: theme?.animationDuration ?? DURATION,
      useNativeDriver: false,
    }).start();
  }, [height, theme, value]);
  return <Animated.View style={[styles.box, { height: value }]}>{children}</Animated.View>;
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 12 },
  arrowBox: { flex: 1, alignItems: 'center' },
  arrow: { fontSize: 20, lineHeight: 22 },
  body: { overflow: 'hidden' },
  box: { overflow: 'hidden', justifyContent: 'flex-end' },
});
