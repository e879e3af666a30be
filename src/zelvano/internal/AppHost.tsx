import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { rnColors } from '@/shared/core_view_utils/utils/theme';

import { logger } from '../feature/logger/logger';
import { main } from '../main';

import { rootComponentFor } from './app';
import { Splash } from './Splash';
import type { RootViewProps } from './root_view_props';

/** Start-up runs once per process, however often the host mounts. */
let startup: Promise<RootViewProps> | undefined;
function mainOnce(): Promise<RootViewProps> {
  startup ??= main();
  return startup;
}

type Started = { Root: ComponentType<RootViewProps>; props: RootViewProps };

/** Runs start-up, showing the splash meanwhile, and shows the root view built from what it returns. */
export function AppHost({ start = mainOnce }: { start?: () => Promise<RootViewProps> }) {
  const [started, setStarted] = useState<Started>();
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    let mounted = true;
    start().then(
      (props) => mounted && setStarted({ Root: rootComponentFor(props.enableSentry), props }),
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
        <Text>Не удалось запустить приложение</Text>
      </View>
    );
  }
  return <Splash />;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: rnColors.white },
});
