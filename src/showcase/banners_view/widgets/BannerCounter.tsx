/*
 * Shows a banner's title beside a countdown in days, hours, minutes and seconds. `BannerCounter`
 * works out the seconds left once, when it mounts, and hands them to `TimerWidget`, which from
 * then on counts ticks instead of reading the clock. A countdown already over at mount renders
 * nothing, whereas one that runs out on screen is replaced by the end text.
 */
import { Fragment, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Banner } from '@/shared/core_models';
import { useThemeStyles } from '@/shared/core_view_utils/utils/theme';
import type { BannerTap } from '@/showcase/showcase_view/config/ShowcaseScreenConfig';
import { KitText } from '@/design/uikit/text/KitText';

import { BannersTheme } from '../theme/BannersTheme';
import { bannerStyles, type BannerStyles } from '../theme/bannerStyles';

export const COUNTER_ENDED_TEXT = 'Акция закончилась!';
/**
 * The order must match the tuple from `splitSeconds`, because the cards pair the two by index. The
 * labels also serve as React keys, so they must stay distinct.
 */
export const COUNTER_LABELS = ['ДН', 'Ч', 'М', 'С'] as const;

/** Whole seconds from `now` until `end`, the fraction dropped. */
export function secondsUntil(end: Date, now: number): number {
  // Truncation goes towards zero: 1999 ms left gives 1 and 999 ms gives 0, while an end in the
  // past gives zero or a negative number.
  return Math.trunc((end.getTime() - now) / 1000);
}

/** Days (unbounded), hours of the day, minutes of the hour and seconds of the minute. */
export function splitSeconds(total: number): [number, number, number, number] {
  // For 90061 seconds this gives [1, 1, 1, 1]: one full day, 25 hours % 24, 1501 minutes % 60, and
  // one second over.
  return [Math.floor(total / 86400), Math.floor(total / 3600) % 24, Math.floor(total / 60) % 60, total % 60];
}

/** A countdown to the banner's end on a red bar; nothing when the end is not at least a second ahead. */
export function BannerCounter({ banner, onTap }: { banner: Banner; onTap?: BannerTap }) {
  const s = useThemeStyles(BannersTheme, bannerStyles);
  const end = banner.counterEnd;
  // The initialiser runs only on the first render, which fixes the starting value. Recomputing it
  // on later renders would make the check below remove the bar once time is up, and the end text
  // would never stay on screen.
  const [startSeconds] = useState(() => (end ? secondsUntil(end, Date.now()) : 0));
  if (!end || startSeconds <= 0) return null;
  return (
    <View style={{ marginHorizontal: 16, marginTop: banner.marginTop ?? 20, marginBottom: banner.marginBottom ?? 0 }}>
      <Pressable
        onPress={() => onTap?.(banner.urlDeeplink, banner.type)}
        style={[styles.bar, s.counterBar]}
        testID={`banner-counter-${banner.id}`}
      >
        <KitText style={[s.counterTitle, styles.title]} numberOfLines={2}>
          {banner.title ?? ''}
        </KitText>
        <TimerWidget seconds={startSeconds} styles={s} />
      </Pressable>
    </View>
  );
}

/** Counts down once a second from the seconds it first showed with; stops at 0 and when it goes away. */
function TimerWidget({ seconds, styles: s }: { seconds: number; styles: BannerStyles }) {
  const [remainingSeconds, setRemaining] = useState(seconds);
  const running = remainingSeconds >= 1;
  // Depends on `running` rather than on the seconds, so one interval serves the whole countdown
  // instead of being rebuilt at every tick. When `running` turns false, the cleanup clears it and
  // the effect starts no other.
  useEffect(() => {
    if (!running) return;
    // The updater form receives the current count; `remainingSeconds` in this closure would stay
    // at the value it had when the effect ran.
    const timer = setInterval(() => setRemaining((left) => (left >= 1 ? left - 1 : 0)), 1000);
    return () => clearInterval(timer);
  }, [running]);

  if (!running) {
    return (
      <KitText style={s.counterTitle} testID="counter-ended">
        {COUNTER_ENDED_TEXT}
      </KitText>
    );
  }
  return (
    <View style={styles.units} testID="counter-units">
      {splitSeconds(remainingSeconds).map((n, i) => (
        <Fragment key={COUNTER_LABELS[i]}>
          {i > 0 ? <KitText style={[s.counterColon, styles.colon]}>:</KitText> : null}
          <CardUnitTime value={n} label={COUNTER_LABELS[i]} styles={s} />
        </Fragment>
      ))}
    </View>
  );
}

function CardUnitTime({ value, label, styles: s }: { value: number; label: string; styles: BannerStyles }) {
  return (
    <View style={[styles.card, s.unitCard]} testID={`counter-${label}`}>
      <KitText style={s.unitNumber}>{value}</KitText>
      <KitText style={s.unitLabel}>{label}</KitText>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingVertical: 4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: { flexShrink: 1, marginRight: 8 },
  units: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  colon: { marginHorizontal: 2 },
  card: { width: 27, minHeight: 22.5, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
});
