import { AppConfig, DebugConfig } from '@/shared/core_interfaces/config/AppConfig';
import type { Environment } from '@/shared/core_interfaces/config/Environment';
import { Presenter, PresenterState } from '@/shared/core_view_utils/presenter';

/** Which configured address a choice points at. */
export enum UrlValue {
  prod = 'prod',
  stage = 'stage',
  test = 'test',
  custom = 'custom',
}

/** The first configured address equal to the current one, in the order production, staging, test; none gives custom. */
export function urlValueOf(current: string, prod: string, stage: string, test: string): UrlValue {
  if (current === prod) return UrlValue.prod;
  if (current === stage) return UrlValue.stage;
  if (current === test) return UrlValue.test;
  return UrlValue.custom;
}

/** The longest host name the name system carries, and the longest label in it. */
const MAX_HOST = 253;
const MAX_LABEL = 63;

/**
 * Whether a typed back-end address is one every request may be sent to: an absolute http or https address written
 * out in full ("scheme://host", an optional port and a closing "/"), with a host of a valid length, without spaces,
 * credentials, a path, a query or a fragment (the requests' paths are added to it).
 */
export function isServerAddress(text: string): boolean {
  if (/\s/.test(text) || !/^https?:\/\/[^/?#]/i.test(text)) return false;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return false;
  }
  const host = url.hostname;
  return (
    (url.protocol === 'http:' || url.protocol === 'https:') &&
    host !== '' &&
    host.length <= MAX_HOST &&
    host.split('.').every((label) => label.length <= MAX_LABEL) &&
    !url.username &&
    !url.password &&
    url.pathname === '/' &&
    !/[?#]/.test(text)
  );
}

/** Shown under the list when a save was refused for the typed back-end address. */
export const NOT_A_SERVER_ADDRESS = 'Not an absolute http(s) address; nothing was saved';
/** Shown when the new configuration was saved but the sign-out after it failed (its guest call, say). */
export const SIGN_OUT_FAILED = 'Saved, but signing out failed; press SAVE to try again';

/** The sign-out the debug screen runs after a save. */
export interface DebugProfile {
  logout(): Promise<void>;
}

type SwitchName = (typeof DebugConfig.keys)[number];

/** Edits the back-end and proxy addresses and the debug switches; a save publishes, signs out and closes. */
export class DebugScreenPresenter extends Presenter {
  /** The typed back-end address. */
  readonly customUrl = this.createStateWithValue('');
  /** The typed proxy address. */
  readonly customProxy = this.createStateWithValue('');
  /** Why the last save was refused; none while nothing was refused. */
  readonly refusal = this.createState<string | null>();
  private config?: PresenterState<AppConfig>;
  private url?: PresenterState<UrlValue>;
  private proxy?: PresenterState<UrlValue>;

  constructor(
    private readonly environment: Environment,
    private readonly profile: DebugProfile,
    private readonly close: () => void,
  ) {
    super();
  }

  get configController(): PresenterState<AppConfig> {
    return (this.config ??= this.createStateWithValue(this.environment.config));
  }
  get urlController(): PresenterState<UrlValue> {
    return (this.url ??= this.createState<UrlValue>());
  }
  get proxyController(): PresenterState<UrlValue> {
    return (this.proxy ??= this.createState<UrlValue>());
  }

  /** The configuration being edited. */
  get edited(): AppConfig {
    return this.configController.valueOrNull ?? this.environment.config;
  }

  init(): void {
    const c = this.environment.config;
    this.configController.add(c);
    const url = urlValueOf(c.baseUrl, c.prodUrl, c.stageUrl, c.testUrl);
    this.urlController.add(url);
    if (url === UrlValue.custom) this.customUrl.add(c.baseUrl);
    const proxy = urlValueOf(c.proxyUrl, c.proxyProdUrl, c.proxyStageUrl, c.proxyTestUrl);
    if (proxy === UrlValue.custom) this.customProxy.add(c.proxyUrl);
    this.proxyController.add(proxy);
  }

  changeUrl(value?: UrlValue): void {
    this.urlController.add(value ?? UrlValue.prod);
  }

  changeProxy(value?: UrlValue): void {
    this.proxyController.add(value ?? UrlValue.prod);
  }

  private switchMember(member: SwitchName, value: boolean): void {
    const edited = this.edited;
    this.configController.add(edited.copyWith({ config: edited.config.copyWith({ [member]: value }) }));
  }

  switchDebugShowCheckedModeBanner(value: boolean): void {
    this.switchMember('debugShowCheckedModeBanner', value);
  }
  switchShowSemanticsDebugger(value: boolean): void {
    this.switchMember('showSemanticsDebugger', value);
  }
  switchCheckerboardRasterCacheImages(value: boolean): void {
    this.switchMember('checkerboardRasterCacheImages', value);
  }
  switchCheckerboardOffscreenLayers(value: boolean): void {
    this.switchMember('checkerboardOffscreenLayers', value);
  }
  switchShowPerformanceOverlay(value: boolean): void {
    this.switchMember('showPerformanceOverlay', value);
  }
  switchDebugShowMaterialGrid(value: boolean): void {
    this.switchMember('debugShowMaterialGrid', value);
  }
  offAnalytics(value: boolean): void {
    this.switchMember('offAnalytics', value);
  }

  /** Leaves the screen; every edit is dropped. */
  back(): void {
    this.close();
  }

  /**
   * Publishes and stores the edited configuration, signs the user out, then closes the screen. A typed back-end
   * address that is not a server address is refused: nothing is saved and the screen stays with the edits.
   */
  async save(): Promise<void> {
    const edited = this.edited;
    if (this.urlController.valueOrNull === UrlValue.custom && !isServerAddress(this.customUrl.valueOrNull ?? '')) {
      this.refusal.add(NOT_A_SERVER_ADDRESS);
      return;
    }
    this.refusal.add(null);
    const pick = (choice: UrlValue | undefined, prod: string, stage: string, test: string, typed: string) => {
      switch (choice ?? UrlValue.prod) {
        case UrlValue.prod:
          return prod;
        case UrlValue.stage:
          return stage;
        case UrlValue.test:
          return test;
        case UrlValue.custom:
          return typed;
      }
    };
    const next = edited.copyWith({
      baseUrl: pick(
        this.urlController.valueOrNull,
        edited.prodUrl,
        edited.stageUrl,
        edited.testUrl,
        this.customUrl.valueOrNull ?? '',
      ),
      proxyUrl: pick(
        this.proxyController.valueOrNull,
        edited.proxyProdUrl,
        edited.proxyStageUrl,
        edited.proxyTestUrl,
        this.customProxy.valueOrNull ?? '',
      ),
    });
    this.environment.saveConfig(next);
    try {
      await this.profile.logout();
    } catch {
      // The screen stays, saying so: the tester may save again once the server answers.
      this.refusal.add(SIGN_OUT_FAILED);
      return;
    }
    this.close();
  }
}
