import { useEffect, useState, type ComponentType } from 'react';
import { loadAppFonts } from '@platform/fonts';
import { openPreferences, PreferenceKeys } from '@platform/preferences';
import { Platform, StyleSheet, View } from 'react-native';

import { rnColors } from '@/shared/core_view_utils/utils/theme';
import { KitText } from '@/design/uikit/text/KitText';
import { afterFirstContent } from '@/shared/first_content/first_content';
import { loadExpoImage } from '@/design/uikit/components/expoImage';

import { ignoreFailure, logger } from '@/shared/logger';
import { preloadDeviceTexts } from '../l10n/l10n';
import { APP_PAGES } from './areas';
import { main } from './main';
import { firstPageOf, pageSpec, TAB_ORDER, type RouteGroup } from '../navigation/route_table';

import { rootComponentFor } from './app';
import { loadFirstScreenData } from '../container/di/lazy_repository';
import { Splash } from './Splash';
import type { RootViewProps } from './root_view_props';

/**
 * Start-up runs once per process, however often the host mounts. The entry calls it before the first render,
 * so that its requests and the first screen's code are on their way while the splash draws.
 */
let startup: Promise<RootViewProps> | undefined;
/** What start-up ended with, once it has: the browser's first render comes only then and shows it at once. */
let outcome: { props: RootViewProps } | { failed: true } | undefined;
export function mainOnce(): Promise<RootViewProps> {
  if (!startup) {
    void preloadDeviceTexts();
    if (Platform.OS === 'web') {
      // The first screen draws in the system face and does not wait for Roboto: the faces are declared once the
      // show case's first content is painted and the page idle, so that neither their requests nor the browser's
      // work on them come before it.
      void loadAppFonts(afterFirstContent());
      void preloadFirstScreen();
    }
  }
  startup ??= main().then(
    (props) => {
      outcome = { props };
      // The show case's pictures come after its banners: their package is asked for as the root view draws, so that
      // its code is read once the first screen is in the page rather than during start-up.
      if (Platform.OS === 'web' && props.storageId)
        void loadExpoImage().catch(ignoreFailure('the picture package loads again when drawn'));
      return props;
    },
    (e: unknown) => {
      outcome = { failed: true };
      throw e;
    },
  );
  return startup;
}

/**
 * In the browser the first screen's groups are chunks of their own: they are fetched while start-up runs
 * (the home with its first tab for a shopper who chose a shop, else the start screen), not one after
 * another once the root view asks for them; for the home also the repositories of its show case.
 */
async function preloadFirstScreen(): Promise<void> {
  const prefs = await openPreferences();
  const firstTab = pageSpec(firstPageOf(TAB_ORDER[0]))?.group;
  const home = !!prefs.read(PreferenceKeys.storageId);
  const groups: RouteGroup[] = home ? ['home', 'tab pages', ...(firstTab ? [firstTab] : [])] : ['start'];
  // A group that does not load now is fetched again by its page (a repository by its first call).
  const loads: Promise<unknown>[] = groups.map((group) => APP_PAGES.loadGroup(group));
  // The home's show case: the code of its banners' call, after the pages' own code.
  if (home) loads.push(loadFirstScreenData());
  await Promise.all(
    loads.map((load) => load.catch(ignoreFailure('a start-up load that fails is asked again by its screen'))),
  );
}

type Started = { Root: ComponentType<RootViewProps>; props: RootViewProps };

function startedWith(props: RootViewProps): Started {
  return { Root: rootComponentFor(props.enableSentry), props };
}

/** Runs start-up, showing the splash meanwhile, and shows the root view built from what it returns. */
export function AppHost({ start = mainOnce }: { start?: () => Promise<RootViewProps> }) {
  // A start-up that has already ended (in the browser the host mounts only then) is shown by the first render.
  const ended = start === mainOnce ? outcome : undefined;
  const [started, setStarted] = useState(() => (ended && 'props' in ended ? startedWith(ended.props) : undefined));
  const [failed, setFailed] = useState(() => ended !== undefined && 'failed' in ended);

  useEffect(() => {
    let mounted = true;
    start().then(
      (props) => mounted && setStarted((shown) => (shown?.props === props ? shown : startedWith(props))),
      (e: unknown) => {
        logger.e('start-up failed', e);
        if (mounted) setFailed(true);
      },
    );
    return () => {
      mounted = false;
    };
    // Start-up runs once; a new `start` does not start again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (started) return <started.Root {...started.props} />;
  if (failed) {
    return (
      <View style={styles.centre} testID="startup-failed">
        <KitText>Не удалось запустить приложение</KitText>
      </View>
    );
  }
  return <Splash />;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: rnColors.white },
});
