import type { ComponentType } from 'react';

import type { CrashReporter, CrashReporterOptions } from './types';

export type { CrashReporter, CrashReporterOptions };

/** Records what the app asked of the crash reporter. */
export class RecordingCrashReporter implements CrashReporter {
  started = false;
  options?: CrashReporterOptions;
  tags: Record<string, string> = {};
  user: unknown = undefined;
  exceptions: unknown[] = [];
  breadcrumbs: string[] = [];

  async start(options: CrashReporterOptions, app: () => Promise<void>): Promise<void> {
    this.started = true;
    this.options = options;
    await app();
  }
  setTag(key: string, value: string): void {
    this.tags[key] = value;
  }
  setUser(user: unknown): void {
    this.user = user;
  }
  captureException(error: unknown): void {
    this.exceptions.push(error);
  }
  addBreadcrumb(message: string): void {
    this.breadcrumbs.push(message);
  }
  navigationContainers: unknown[] = [];
  observeNavigation(container: unknown): void {
    this.navigationContainers.push(container);
  }
  routes: string[] = [];
  routeShown(name: string): void {
    this.routes.push(name);
  }
  wrapped = 0;
  wrap<P extends object>(root: ComponentType<P>): ComponentType<P> {
    this.wrapped++;
    return root;
  }
  reset(): void {
    this.wrapped = 0;
    this.started = false;
    this.options = undefined;
    this.tags = {};
    this.user = undefined;
    this.exceptions = [];
    this.breadcrumbs = [];
    this.navigationContainers = [];
    this.routes = [];
  }
}

export const crashReporter = new RecordingCrashReporter();
