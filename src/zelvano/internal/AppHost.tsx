import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { logger } from '../feature/logger/logger';
import { main, rootViewHost } from '../main';

import { rootComponentFor } from './app';
import { Splash } from './Splash';
import type { RootViewProps } from './root_view_props';

let started = false;

/** Runs start-up once, showing the splash meanwhile, and shows the root view when it is ready. */
export function AppHost() {
  const [shown, setShown] = useState<{ props: RootViewProps; Root: ComponentType<RootViewProps> }>();
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    rootViewHost.show = (props) => setShown({ props, Root: rootComponentFor(props.enableSentry) });
    if (started) return;
    started = true;
    main().catch((e: unknown) => {
      logger.e('start-up failed', e);
      setFailed(true);
    });
  }, []);

  if (shown) return <shown.Root {...shown.props} />;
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
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
