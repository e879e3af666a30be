import { applicationVersion, buildNumber } from '@platform/package_info';

import { Presenter } from '@/zelvano/container/presenter';
import { AboutDevelopersRoute, DebugRoute } from '@/zelvano/navigation/routes';
import type { RouteValue } from '@/zelvano/navigation/AppRouter';

import { mailLink, makerContacts, openExternal, type OpenLink } from './maker_contacts';
import { ignoreFailure } from '@/shared/logger';

/** What the settings screen asks of the router. */
export interface SettingsRouter {
  navigate(request: RouteValue): Promise<unknown>;
}

/** The installed application's version name and build number. */
export interface PackageVersion {
  version(): string | Promise<string>;
  build(): string | Promise<string>;
}

const platformPackage: PackageVersion = { version: applicationVersion, build: buildNumber };

/** Taps on the version row that do nothing before the next one opens the debug screen. */
export const SILENT_VERSION_TAPS = 6;

export class SettingsScreenPresenter extends Presenter {
  /** The version text once read: name, then the build number in parentheses (left out when there is none). */
  readonly versionState = this.createState<string>();

  constructor(
    private readonly router: SettingsRouter,
    private readonly packageVersion: PackageVersion = platformPackage,
    private readonly openLink: OpenLink = openExternal,
    private readonly supportEmail: string = makerContacts().supportEmail,
  ) {
    super();
  }

  get version(): string | undefined {
    return this.versionState.valueOrNull;
  }

  init(): void {
    void this.getVersion();
  }

  /** Reads the package information; when it cannot be read nothing is published. */
  async getVersion(): Promise<void> {
    try {
      const [name, build] = await Promise.all([this.packageVersion.version(), this.packageVersion.build()]);
      this.versionState.add(build.trim() ? `${name} (${build.trim()})` : name);
    } catch (error) {
      ignoreFailure('the row keeps showing its prefix alone')(error);
    }
  }

  /** The entry at `index` of the settings list was tapped. */
  routeTo(index: number): void {
    if (index === 0)
      void this.router
        .navigate(AboutDevelopersRoute())
        .catch(ignoreFailure('the router reports a page it cannot open'));
  }

  /** A new tap callback for the version row, with its own count from 0. */
  routeToVersion(): () => void {
    let count = 0;
    return () => {
      count += 1;
      if (count > SILENT_VERSION_TAPS) {
        count = 0;
        void this.router.navigate(DebugRoute()).catch(ignoreFailure('the router reports a page it cannot open'));
      }
    };
  }

  writeToTechSupport(): void {
    this.openLink(mailLink(this.supportEmail));
  }
}
