export const packageInfo = { name: 'Zelvano', version: '1.0.0', build: '1' };

export function applicationName(): string {
  return packageInfo.name;
}
export function applicationVersion(): string {
  return packageInfo.version;
}
export function buildNumber(): string {
  return packageInfo.build;
}
