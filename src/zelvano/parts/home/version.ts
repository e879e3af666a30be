/**
 * Application versions as the server names them: three numbers, an optional
 * pre-release and an optional build part ("1.4.0-rc.1+7"). Unlike semantic
 * versioning's precedence the build part counts: a version with one is newer
 * than the same version without.
 */
export interface AppVersion {
  readonly major: number;
  readonly minor: number;
  readonly patch: number;
  readonly preRelease: readonly string[];
  readonly build: readonly string[];
}

export class VersionFormatError extends Error {
  constructor(readonly text: string) {
    super(`not a version: "${text}"`);
    this.name = 'VersionFormatError';
  }
}

const IDS = '[0-9A-Za-z-]+(?:\\.[0-9A-Za-z-]+)*';
const FORM = new RegExp(`^(\\d+)\\.(\\d+)\\.(\\d+)(?:-(${IDS}))?(?:\\+(${IDS}))?$`);

export function parseVersion(text: string): AppVersion {
  const m = FORM.exec(text);
  if (!m) throw new VersionFormatError(text);
  return {
    major: Number(m[1]),
    minor: Number(m[2]),
    patch: Number(m[3]),
    preRelease: m[4] ? m[4].split('.') : [],
    build: m[5] ? m[5].split('.') : [],
  };
}

const NUMERIC = /^\d+$/;

function compareIds(a: string, b: string): number {
  const an = NUMERIC.test(a);
  const bn = NUMERIC.test(b);
  if (an && bn) {
    const d = BigInt(a) - BigInt(b);
    return d === 0n ? 0 : d < 0n ? -1 : 1;
  }
  if (an) return -1;
  if (bn) return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

function compareLists(a: readonly string[], b: readonly string[]): number {
  for (let i = 0; i < Math.min(a.length, b.length); i++) {
    const c = compareIds(a[i], b[i]);
    if (c) return c;
  }
  return Math.sign(a.length - b.length);
}

/** Negative when a is older than b, positive when newer, 0 when equal. */
export function compareVersions(a: AppVersion, b: AppVersion): number {
  const core = Math.sign(a.major - b.major) || Math.sign(a.minor - b.minor) || Math.sign(a.patch - b.patch);
  if (core) return core;
  // Without a pre-release part is greater; without a build part is lower.
  if (a.preRelease.length === 0 || b.preRelease.length === 0) {
    const pre = Math.sign(b.preRelease.length) - Math.sign(a.preRelease.length);
    if (pre) return pre;
  } else {
    const pre = compareLists(a.preRelease, b.preRelease);
    if (pre) return pre;
  }
  if (a.build.length === 0 || b.build.length === 0) return Math.sign(a.build.length) - Math.sign(b.build.length);
  return compareLists(a.build, b.build);
}

/** Whether the text `candidate` names a version newer than `installed`; throws on an unreadable text. */
export function isNewerVersion(candidate: string, installed: string): boolean {
  return compareVersions(parseVersion(candidate), parseVersion(installed)) > 0;
}
