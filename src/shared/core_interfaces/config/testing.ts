import { AppConfig, DebugConfig, type AppConfigFields } from './AppConfig';

/**
 * A configuration for tests: production as the base URL, staging as the alternative and test URL, no proxies,
 * every debug switch off; `changes` replace any of these.
 */
export function testAppConfig(prodUrl: string, stageUrl: string, changes: Partial<AppConfigFields> = {}): AppConfig {
  return new AppConfig({
    baseUrl: prodUrl,
    stageUrl,
    prodUrl,
    testUrl: stageUrl,
    proxyUrl: '',
    proxyStageUrl: '',
    proxyProdUrl: '',
    proxyTestUrl: '',
    config: DebugConfig.allOff(),
    ...changes,
  });
}
