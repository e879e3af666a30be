import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppConfig } from '@/shared/core_interfaces/config/AppConfig';
import type { Environment } from '@/shared/core_interfaces/config/Environment';
import { rnColors } from '@/shared/core_view_utils/utils/theme';
import { KitText } from '@/design/uikit/text/KitText';

/** The staging server is in use when the base URL is the staging URL (missing ones never match). */
export function isStageConfig(config: Pick<AppConfig, 'baseUrl' | 'stageUrl'>): boolean {
  return (config.baseUrl ?? 'baseUrl') === (config.stageUrl ?? 'stageUrl');
}

/**
 * Marks the child with a "STAGE" corner banner while the configuration last published
 * during this run points at the staging server. It follows the environment's stream
 * only, so a staging configuration saved on an earlier run shows no banner until a
 * configuration is published.
 */
export function StageBanner({ environment, children }: { environment: Environment; children?: ReactNode }) {
  const [stage, setStage] = useState(false);
  useEffect(() => {
    const subscription = environment.configStream.subscribe((config) => setStage(isStageConfig(config)));
    return () => subscription.unsubscribe();
  }, [environment]);
  return (
    <View style={styles.fill}>
      {children}
      {stage ? (
        <View pointerEvents="none" style={styles.corner} testID="stage-banner">
          <View style={styles.ribbon}>
            <KitText style={styles.text}>STAGE</KitText>
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  corner: { position: 'absolute', right: 0, bottom: 0, width: 90, height: 90, overflow: 'hidden' },
  ribbon: {
    position: 'absolute',
    right: -34,
    bottom: 18,
    width: 140,
    paddingVertical: 2,
    backgroundColor: rnColors.amber,
    alignItems: 'center',
    transform: [{ rotate: '-45deg' }],
  },
  text: { color: rnColors.white, fontWeight: 'bold', fontSize: 10.2 },
});
