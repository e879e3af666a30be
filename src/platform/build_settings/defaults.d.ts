export declare const SETTINGS: Record<string, { env: string; demo: string; about: string }>;
export declare function readSettings(env: Record<string, string | undefined>): Record<string, string>;
export declare const DEMO_API: string;
