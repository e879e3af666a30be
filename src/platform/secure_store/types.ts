/** A small store for secrets (tokens, PINs): text values under text keys. */
export interface SecureStore {
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  /** Removes every entry this application has written. */
  deleteAll(): Promise<void>;
}
