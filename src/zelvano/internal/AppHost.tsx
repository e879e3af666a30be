import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { logger } from '../feature/logger/logger';
import { main, rootViewHost } from '../main';

import { RootView } from './app';
import type { RootViewProps } from './root_view_props';

let started = false;

/** Runs start-up once and shows the root view when it is ready. */
export function AppHost() {
  const [props, setProps] = useState<RootViewProps>();
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    rootViewHost.show = setProps;
    if (started) return;
    started = true;
    main().catch((e: unknown) => {
      logger.e('start-up failed', e);
      setFailed(true);
    });
  }, []);

  if (props) return <RootView {...props} />;
  if (failed) {
    return (
      <View style={styles.centre} testID="startup-failed">
        <Text>Не удалось запустить приложение</Text>
      </View>
    );
  }
  return <View style={styles.centre} testID="startup" />;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
