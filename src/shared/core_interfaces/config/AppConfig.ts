/** Debug switches of the runtime configuration. */
export class DebugConfig {
  static readonly keys = [
    'debugShowMaterialGrid',
    'showPerformanceOverlay',
    'checkerboardRasterCacheImages',
    'checkerboardOffscreenLayers',
    'showSemanticsDebugger',
    'debugShowCheckedModeBanner',
    'offAnalytics',
  ] as const;

  readonly debugShowMaterialGrid: boolean;
  readonly showPerformanceOverlay: boolean;
  readonly checkerboardRasterCacheImages: boolean;
  readonly checkerboardOffscreenLayers: boolean;
  readonly showSemanticsDebugger: boolean;
  readonly debugShowCheckedModeBanner: boolean;
  readonly offAnalytics: boolean;

  constructor(fields: DebugConfigFields) {
    this.debugShowMaterialGrid = fields.debugShowMaterialGrid;
    this.showPerformanceOverlay = fields.showPerformanceOverlay;
    this.checkerboardRasterCacheImages = fields.checkerboardRasterCacheImages;
    this.checkerboardOffscreenLayers = fields.checkerboardOffscreenLayers;
    this.showSemanticsDebugger = fields.showSemanticsDebugger;
    this.debugShowCheckedModeBanner = fields.debugShowCheckedModeBanner;
    this.offAnalytics = fields.offAnalytics;
    Object.freeze(this);
  }

  static allOff(): DebugConfig {
    return new DebugConfig(Object.fromEntries(DebugConfig.keys.map((k) => [k, false])) as unknown as DebugConfigFields);
  }

  static fromJson(json: unknown): DebugConfig {
    const map = requireMap(json, 'DebugConfig');
    const fields: Record<string, boolean> = {};
    for (const key of DebugConfig.keys) fields[key] = requireType(map, key, 'boolean', 'DebugConfig') as boolean;
    return new DebugConfig(fields as unknown as DebugConfigFields);
  }

  toJson(): Record<string, boolean> {
    const out: Record<string, boolean> = {};
    for (const key of DebugConfig.keys) out[key] = this[key];
    return out;
  }

  /** JSON.stringify writes the same map as `toJson`. */
  toJSON(): Record<string, boolean> {
    return this.toJson();
  }

  copyWith(changes: Partial<DebugConfigFields>): DebugConfig {
    return new DebugConfig({ ...this.fields(), ...changes });
  }

  equals(other: unknown): boolean {
    return other instanceof DebugConfig && DebugConfig.keys.every((k) => this[k] === other[k]);
  }

  get hashCode(): number {
    return hashAll(['DebugConfig', ...DebugConfig.keys.map((k) => this[k])]);
  }

  toString(): string {
    return `DebugConfig(${DebugConfig.keys.map((k) => `${k}: ${this[k]}`).join(', ')})`;
  }

  private fields(): DebugConfigFields {
    return Object.fromEntries(DebugConfig.keys.map((k) => [k, this[k]])) as unknown as DebugConfigFields;
  }
}

export type DebugConfigFields = { [K in (typeof DebugConfig.keys)[number]]: boolean };

const URL_KEYS = [
  'baseUrl',
  'stageUrl',
  'prodUrl',
  'testUrl',
  'proxyUrl',
  'proxyStageUrl',
  'proxyProdUrl',
  'proxyTestUrl',
] as const;

export type AppConfigFields = { [K in (typeof URL_KEYS)[number]]: string } & { config: DebugConfig };

/** The runtime configuration: which server the app talks to, the alternatives, and the debug switches. */
export class AppConfig {
  static readonly keys = [...URL_KEYS, 'config'] as const;

  readonly baseUrl: string;
  readonly stageUrl: string;
  readonly prodUrl: string;
  readonly testUrl: string;
  readonly proxyUrl: string;
  readonly proxyStageUrl: string;
  readonly proxyProdUrl: string;
  readonly proxyTestUrl: string;
  readonly config: DebugConfig;

  constructor(fields: AppConfigFields) {
    this.baseUrl = fields.baseUrl;
    this.stageUrl = fields.stageUrl;
    this.prodUrl = fields.prodUrl;
    this.testUrl = fields.testUrl;
    this.proxyUrl = fields.proxyUrl;
    this.proxyStageUrl = fields.proxyStageUrl;
    this.proxyProdUrl = fields.proxyProdUrl;
    this.proxyTestUrl = fields.proxyTestUrl;
    this.config = fields.config;
    Object.freeze(this);
  }

  static fromJson(json: unknown): AppConfig {
    const map = requireMap(json, 'AppConfig');
    const fields: Record<string, unknown> = {};
    for (const key of URL_KEYS) fields[key] = requireType(map, key, 'string', 'AppConfig');
    fields.config = DebugConfig.fromJson(map.config);
    return new AppConfig(fields as AppConfigFields);
  }

  /** The nine keys in order; "config" holds the `DebugConfig` itself, which JSON encoding turns into its map. */
  toJson(): Record<string, string | DebugConfig> {
    const out: Record<string, string | DebugConfig> = {};
    for (const key of URL_KEYS) out[key] = this[key];
    out.config = this.config;
    return out;
  }

  toJSON(): Record<string, string | DebugConfig> {
    return this.toJson();
  }

  copyWith(changes: Partial<AppConfigFields>): AppConfig {
    const current = Object.fromEntries(AppConfig.keys.map((k) => [k, this[k]])) as unknown as AppConfigFields;
    return new AppConfig({ ...current, ...changes });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AppConfig && URL_KEYS.every((k) => this[k] === other[k]) && this.config.equals(other.config)
    );
  }

  get hashCode(): number {
    return hashAll(['AppConfig', ...URL_KEYS.map((k) => this[k]), this.config.hashCode]);
  }

  toString(): string {
    return `AppConfig(${AppConfig.keys.map((k) => `${k}: ${String(this[k])}`).join(', ')})`;
  }
}

function requireMap(json: unknown, cls: string): Record<string, unknown> {
  if (json === null || typeof json !== 'object' || Array.isArray(json)) {
    throw new TypeError(`${cls}: expected a JSON object, got ${json === null ? 'null' : typeof json}`);
  }
  return json as Record<string, unknown>;
}

function requireType(map: Record<string, unknown>, key: string, type: 'string' | 'boolean', cls: string): unknown {
  const v = map[key];
  if (typeof v !== type) {
    throw new TypeError(`${cls}.${key}: expected ${type}, got ${v === null ? 'null' : typeof v}`);
  }
  return v;
}

function hashAll(values: readonly unknown[]): number {
  let h = 17;
  for (const v of values) {
    const s = String(v);
    for (let i = 0; i < s.length; i++) h = (Math.imul(h, 31) + s.charCodeAt(i)) | 0;
    h = (Math.imul(h, 31) + 7) | 0;
  }
  return h;
}
