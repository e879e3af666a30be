export declare const SETTINGS: Record<string, { env: string; demo: string; about: string; nativeOnly?: boolean }>;
export declare function readSettings(env: Record<string, string | undefined>): Record<string, string>;
export declare const DEMO_API: string;
export declare function splitSettings(settings: Record<string, string>): {
  shared: Record<string, string>;
  nativeOnly: Record<string, string>;
};
